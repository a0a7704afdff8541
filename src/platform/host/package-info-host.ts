import { PlatformException } from "../channels";
import type { HostContext, HostPlugin } from "./host-plugin";

export const PACKAGE_INFO_CHANNEL = "plugins.quillon.com/package_info";

/** The package-info plugin: the app's last install or update is the time this build was made. */
export function packageInfoHostPlugin(): HostPlugin {
  return {
    name: "packageInfo",
    install(context: HostContext) {
      context.registry.setHostMethodHandler(PACKAGE_INFO_CHANNEL, (call) => {
        if (call.method === "getLastUpdateTime") return context.env.buildTime;
        throw new PlatformException(
          "unknown_method",
          `The package-info plugin has no method ${call.method}`,
        );
      });
    },
  };
}
