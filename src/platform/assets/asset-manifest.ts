/** Where the build puts the list of bundled assets, under the app's base. */
export const ASSET_MANIFEST_FILE = "asset-manifest.json";

/** The manifest is a JSON list of asset paths; anything else in it is ignored. */
export function parseAssetManifest(json: unknown): Set<string> {
  if (!Array.isArray(json)) throw new TypeError("The asset manifest is not a list");
  return new Set(json.filter((entry): entry is string => typeof entry === "string"));
}
