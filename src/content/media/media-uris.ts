import { Uri } from "../model";

export const ASSETS_SCHEME = "assets";
export const FILE_SCHEME = "file";

// What no single file name may hold once decoded: separators, NUL and other control characters.
// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what it refuses
const UNSAFE_NAME = /[/\\\u0000-\u001f\u007f]/;
const MAX_NAME_LENGTH = 255;

function encodedPath(path: string): string {
  return path.split("/").map(encodeURIComponent).join("/");
}

/** The uri of an app asset; the empty host makes its path read with a leading "/". */
export function assetUri(path: string): Uri {
  return Uri.from({ scheme: ASSETS_SCHEME, authority: "", path: encodedPath(path) });
}

/** The uri of a file of the app's file system; its path is the file's path from the root. */
export function fileUri(path: string): Uri {
  return Uri.from({ scheme: FILE_SCHEME, authority: "", path: encodedPath(path) });
}

/** The path with its leading run of separators removed: the asset key (or file path) of a uri. */
export function normalizeAssetPath(path: string): string {
  return path.replace(/^\/*/, "");
}

/**
 * The asset key or file path that the path of an "assets" or "file" uri names: decoded, without
 * the leading separators. Throws a `URIError` for an escape that decodes to no text.
 */
export function decodedLocalPath(uriPath: string): string {
  return decodeURIComponent(normalizeAssetPath(uriPath));
}

/**
 * The name of a medium's local copy: its uri's last path segment, decoded. Null when that could
 * name anything but one file in its folder (none at all, ".", "..", a separator, a bad escape).
 */
export function mediaFileName(uri: Uri): string | null {
  const segment = uri.pathSegments.at(-1);
  if (segment === undefined) return null;
  let name: string;
  try {
    name = decodeURIComponent(segment);
  } catch {
    return null;
  }
  const unsafe =
    name === "." || name === ".." || name.length > MAX_NAME_LENGTH || UNSAFE_NAME.test(name);
  return unsafe ? null : name;
}
