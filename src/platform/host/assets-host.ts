import { ASSET_MANIFEST_FILE, parseAssetManifest } from "../assets/asset-manifest";
import { PlatformException } from "../channels";
import type { HostContext, HostPlugin } from "./host-plugin";

export const ASSETS_CHANNEL = "plugins.quillon.com/assets";

export interface AssetsHostOptions {
  /** Answers the manifest's JSON; defaults to fetching it from beside the page. */
  readonly loadManifest?: () => Promise<unknown>;
}

async function fetchManifest(): Promise<unknown> {
  const response = await fetch(`${import.meta.env.BASE_URL}${ASSET_MANIFEST_FILE}`);
  if (!response.ok) throw new Error(`No asset manifest (status ${response.status})`);
  return response.json();
}

/** The asset lookup: "doesAssetExist" answers from the manifest made at build time. */
export function assetsHostPlugin(options: AssetsHostOptions = {}): HostPlugin {
  return {
    name: "assets",
    install(context: HostContext) {
      const load = options.loadManifest ?? fetchManifest;
      let manifest: Promise<Set<string>> | undefined;
      const assets = () => {
        // Read once, on first use; a failed read is tried again next time.
        manifest ??= load()
          .then(parseAssetManifest)
          .catch((error: unknown) => {
            manifest = undefined;
            throw new PlatformException("manifest_unavailable", String(error), null);
          });
        return manifest;
      };

      context.registry.setHostMethodHandler(ASSETS_CHANNEL, async (call) => {
        if (call.method !== "doesAssetExist") {
          throw new PlatformException("unknown_method", `No assets method ${call.method}`);
        }
        if (typeof call.arguments !== "string") {
          throw new PlatformException("bad_args", "doesAssetExist takes the asset path");
        }
        return (await assets()).has(call.arguments);
      });
    },
  };
}
