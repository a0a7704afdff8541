/*
 * Connects the native plugins to the page: one shared context carries the channel registry, the
 * environment and a way to publish controls, and each plugin installs itself through it.
 */
import { channelRegistry } from "../channels";
import type { HostContext, HostEnvironment, HostPlugin } from "./host-plugin";
import { webHostPlugins } from "./web-host-plugins";

declare global {
  interface Window {
    __zemblyHost?: Record<string, object>;
  }
}

/** Installs the browser implementation of every native plugin; call once before the app starts. */
export async function installWebHost(
  env: HostEnvironment,
  plugins: readonly HostPlugin[] = webHostPlugins,
): Promise<void> {
  const controls: Record<string, object> = {};
  // Published while still empty; plugins fill the same object later, so it must not be replaced.
  if (env.exposeControls) window.__zemblyHost = controls;
  const context: HostContext = {
    registry: channelRegistry(),
    env,
    exposeControls(name, value) {
      if (env.exposeControls) controls[name] = value;
    },
  };
  // One at a time, in list order: a failed install rejects the whole call and leaves the later
  // plugins uninstalled.
  for (const plugin of plugins) await plugin.install(context);
}

/** The host settings of this build. */
export function webHostEnvironment(): HostEnvironment {
  const env = import.meta.env;
  return {
    contentUrl: (env.VITE_CONTENT_URL ?? "http://127.0.0.1:8787").replace(/\/+$/, ""),
    exposeControls: env.DEV || env.VITE_TEST_CONTROLS === "true",
    storeUrl: env.VITE_STORE_URL,
    analyticsEndpoint: env.VITE_ANALYTICS_ENDPOINT,
    crashEndpoint: env.VITE_CRASH_ENDPOINT,
    buildTime: __BUILD_TIME__,
    appVersion: __APP_VERSION__,
  };
}
