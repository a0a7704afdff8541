import type { Uri } from "../../content/model";

export const ASSETS_SCHEME = "assets";
export const FILE_SCHEME = "file";

/** Only the app's assets and its own files can be handed to the share and gallery plugins. */
export function isLocalUri(uri: Uri): boolean {
  return uri.scheme === ASSETS_SCHEME || uri.scheme === FILE_SCHEME;
}
