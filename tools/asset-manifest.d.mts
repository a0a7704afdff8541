/**
 * Types for asset-manifest.mjs; writeAssetManifest returns the number of assets listed.
 */
export const MANIFEST_FILE: string;
export function listAssets(publicDir: string): string[];
export function assetManifestJson(publicDir: string): string;
export function writeAssetManifest(publicDir: string): number;
