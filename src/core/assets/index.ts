export { AssetStore } from "./asset-store";
