import { Uri } from "../../content/model";

const UNSAFE_NAME = /[/\\\0]/;

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw new Error(`Not a file name: ${segment}`);
  }
}

/**
 * The name under which a uri's file is saved: its last path segment, decoded. A name that could
 * reach outside the gallery folder ("..", one with a separator hidden in an escape) is refused.
 */
export function galleryFileName(uri: Uri): string {
  const last = uri.pathSegments.at(-1);
  const name = last === undefined ? "" : decodeSegment(last);
  if (name === "" || name === "." || name === ".." || UNSAFE_NAME.test(name)) {
    throw new Error(`Not a file name to save under: ${uri}`);
  }
  return name;
}

/** The file system's own path of an absolute folder or file path ("/pictures/a" is "pictures/a"). */
export function fileSystemPath(absolutePath: string): string {
  return absolutePath.replace(/^\/+/, "");
}

/** The file system's path of a "file" uri, its segments decoded. */
export function fileSystemPathOf(uri: Uri): string {
  return uri.pathSegments.map(decodeSegment).join("/");
}

/** The "file" uri of an absolute path, each segment escaped. */
export function fileUriOf(absolutePath: string): Uri {
  const segments = absolutePath.split("/").map((segment) => encodeURIComponent(segment));
  return Uri.from({
    scheme: "file",
    authority: "",
    path: `/${fileSystemPath(segments.join("/"))}`,
  });
}

/** An asset key: the uri's path without its leading separators. */
export function normalizeAssetPath(path: string): string {
  return path.replace(/^\/+/, "");
}
