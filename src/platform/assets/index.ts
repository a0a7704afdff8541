export {
  type AssetBundle,
  AssetNotFoundException,
  assetUrl,
  WebAssetBundle,
} from "./asset-bundle";
export { ASSET_MANIFEST_FILE, parseAssetManifest } from "./asset-manifest";
