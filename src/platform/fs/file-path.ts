import { FileSystemError } from "./file-system-error";

// Windows drive forms ("C:"), and characters that no storage accepts in a name.
const DRIVE = /^[A-Za-z]:/;
const FORBIDDEN = /[\\\0]/;

/**
 * The segments of a path inside a file system's root: "/"-separated, relative, with no ".", ".."
 * or empty segments (one trailing "/" is allowed). "" is the root itself. Anything else is refused,
 * so that no path, however it was built, reaches outside the root.
 */
export function pathSegments(path: string): string[] {
  if (path === "") return [];
  const trimmed = path.endsWith("/") ? path.slice(0, -1) : path;
  if (trimmed === "" || path.startsWith("/") || DRIVE.test(path) || FORBIDDEN.test(path)) {
    throw new FileSystemError("invalid-path", path);
  }
  const segments = trimmed.split("/");
  for (const segment of segments) {
    if (segment === "" || segment === "." || segment === "..") {
      throw new FileSystemError("invalid-path", path);
    }
  }
  return segments;
}

/** Joins path parts with "/" (the parts themselves are checked when the path is used). */
export function joinPath(...parts: string[]): string {
  return parts.filter((part) => part !== "").join("/");
}
