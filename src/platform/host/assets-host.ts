/*
 * Answers on the assets channel whether a path is in the asset manifest, without requesting the
 * asset itself. Wrong methods, arguments that are not strings and manifest failures each reach the
 * caller as a PlatformException with its own code.
 */
import { type AssetManifest, pageAssetManifest } from "../assets/asset-manifest";
import { PlatformException } from "../channels";
import type { HostContext, HostPlugin } from "./host-plugin";

export const ASSETS_CHANNEL = "plugins.quillon.com/assets";

export interface AssetsHostOptions {
  /** Defaults to the manifest served beside the page. */
  readonly manifest?: AssetManifest;
}

/** The asset lookup: "doesAssetExist" answers from the manifest made at build time. */
export function assetsHostPlugin(options: AssetsHostOptions = {}): HostPlugin {
  return {
    name: "assets",
    install(context: HostContext) {
      // Chosen once per install and shared by all lookups.
      const manifest = options.manifest ?? pageAssetManifest();
      context.registry.setHostMethodHandler(ASSETS_CHANNEL, async (call) => {
        if (call.method !== "doesAssetExist") {
          throw new PlatformException("unknown_method", `No assets method ${call.method}`);
        }
        if (typeof call.arguments !== "string") {
          throw new PlatformException("bad_args", "doesAssetExist takes the asset path");
        }
        try {
          // The await must stay inside the try: returning the bare promise would let a rejection
          // get past the catch and lose the "manifest_unavailable" code.
          return await manifest.has(call.arguments);
        } catch (error) {
          throw new PlatformException("manifest_unavailable", String(error), null);
        }
      });
    },
  };
}
