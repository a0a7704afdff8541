import { PlatformException } from "../channels";
import type { HostContext, HostPlugin } from "./host-plugin";

export const PACKAGE_INFO_CHANNEL = "plugins.quillon.com/package_info";

/** The app's id in the app store, from which its store page is found. */
export const WEB_PACKAGE_NAME = "com.quillon.zembly";

export interface PackageInfoHostOptions {
  readonly packageName?: string;
  /**
   * Closes the page and answers whether it is closing. Defaults to closing the window, which
   * browsers allow only for a window a script opened.
   */
  readonly closeApp?: () => boolean;
}

/**
 * The package-info plugin: the app's last install or update is the time this build was made, its
 * version the one the build was given; closing the app closes the page where the browser lets it, and answers false where it
 * does not.
 */
export function packageInfoHostPlugin(options: PackageInfoHostOptions = {}): HostPlugin {
  const packageName = options.packageName ?? WEB_PACKAGE_NAME;
  const closeApp =
    options.closeApp ??
    (() => {
      // A browser lets a page close only a window a script opened or one with no history of its
      // own; anywhere else it refuses with a console warning, so it is not asked.
      if (window.opener === null && history.length > 1) return false;
      window.close();
      return window.closed;
    });
  return {
    name: "packageInfo",
    install(context: HostContext) {
      let closeRequests = 0;
      context.exposeControls("packageInfo", { closeRequests: () => closeRequests });
      context.registry.setHostMethodHandler(PACKAGE_INFO_CHANNEL, (call) => {
        switch (call.method) {
          case "getLastUpdateTime":
            return context.env.buildTime;
          case "getPackageName":
            return packageName;
          case "getVersion":
            return context.env.appVersion;
          case "closeApp":
            closeRequests++;
            return closeApp();
          default:
            throw new PlatformException(
              "unknown_method",
              `The package-info plugin has no method ${call.method}`,
            );
        }
      });
    },
  };
}
