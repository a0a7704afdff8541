/** Fixed values of the build that the object graph hands to its objects. */
export interface BuildSettings {
  /** The content server's address. */
  readonly contentServerUrl: string;
}

export function buildSettings(): BuildSettings {
  return { contentServerUrl: import.meta.env.VITE_CONTENT_URL ?? "http://127.0.0.1:8787" };
}
