import { PlatformException } from "../channels";
import type { HostContext, HostPlugin } from "./host-plugin";

export const PATH_PROVIDER_CHANNEL = "plugins.quillon.com/path_provider";

/**
 * The web has no public pictures folder: saved files are kept under this folder of the app's own
 * file system, and offered as downloads when they are scanned.
 */
export const WEB_PUBLIC_PICTURES_PATH = "/pictures";

export function pathProviderHostPlugin(): HostPlugin {
  return {
    name: "pathProvider",
    install(context: HostContext) {
      context.registry.setHostMethodHandler(PATH_PROVIDER_CHANNEL, (call) => {
        if (call.method === "get_public_pictures_path") return WEB_PUBLIC_PICTURES_PATH;
        throw new PlatformException(
          "unknown_method",
          `The path plugin has no method ${call.method}`,
        );
      });
    },
  };
}
