export {
  type AssetBundle,
  AssetNotFoundException,
  assetUrl,
  WebAssetBundle,
} from "./asset-bundle";
export {
  ASSET_MANIFEST_FILE,
  AssetManifest,
  pageAssetManifest,
  parseAssetManifest,
} from "./asset-manifest";
