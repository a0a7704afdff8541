import { Uri } from "../model";

export const ASSETS_SCHEME = "assets";
export const FILE_SCHEME = "file";

// One path segment of a URI (RFC 3986 pchar), so a name taken from a URL is never more than one.
const SAFE_SEGMENT = /^(?:[A-Za-z0-9\-._~!$&'()*+,;=:@]|%[0-9A-Fa-f]{2})+$/;
const MAX_NAME_LENGTH = 255;

/** The uri of an app asset; the empty host makes its path read with a leading "/". */
export function assetUri(path: string): Uri {
  return Uri.from({ scheme: ASSETS_SCHEME, authority: "", path });
}

/** The uri of a file of the app's file system; its path is the file's path from the root. */
export function fileUri(path: string): Uri {
  return Uri.from({ scheme: FILE_SCHEME, authority: "", path });
}

/** The path with its leading run of separators removed: the asset key (or file path) of a uri. */
export function normalizeAssetPath(path: string): string {
  return path.replace(/^\/*/, "");
}

/**
 * The name of a medium's local copy: its uri's last path segment, still percent-encoded. Null when
 * that segment could name anything but one file in its folder ("..", "." or none at all).
 */
export function mediaFileName(uri: Uri): string | null {
  const name = uri.pathSegments.at(-1);
  if (name === undefined || name === "." || name === ".." || name.length > MAX_NAME_LENGTH) {
    return null;
  }
  return SAFE_SEGMENT.test(name) ? name : null;
}
