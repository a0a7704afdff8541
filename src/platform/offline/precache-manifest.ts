/** A file the service worker keeps, by the path the page asks for it under. */
export interface PrecacheFile {
  readonly url: string;
  /**
   * The content's hash, for a file whose name stays the same across versions (the page, the
   * bundled assets); none for the build's hashed files, whose name already says it.
   */
  readonly revision?: string;
}

/** What one build's service worker keeps: every file of the app and its bundled assets. */
export interface PrecacheManifest {
  /** Changes with any file of the build; names the cache. */
  readonly version: string;
  /** The page, answered for every navigation to an app route. */
  readonly page: string;
  readonly files: readonly PrecacheFile[];
}

/** What a starting page asks of a waiting newer version: to take over now. */
export interface TakeOverRequest {
  readonly type: "take-over";
}

/** What a page tells the version that runs it when nothing newer waits: older files can go. */
export interface StartedNotice {
  readonly type: "started";
}

export const CACHE_PREFIX = "zembly-app-";

/** The cache's key of a file: a file with a revision is kept under that revision. */
export function cacheKey(file: PrecacheFile): string {
  return file.revision ? `${file.url}?revision=${file.revision}` : file.url;
}
