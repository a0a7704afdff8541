/*
 * Installs host plugins for tests against a newly reset channel registry, and returns that
 * registry with the controls the plugins exposed, collected in a plain object.
 */
import { type ChannelRegistry, resetChannelRegistry } from "../channels";
import type { HostContext, HostEnvironment, HostPlugin } from "./host-plugin";

export const testHostEnvironment: HostEnvironment = {
  contentUrl: "http://127.0.0.1:1",
  exposeControls: true,
  buildTime: 1_700_000_000_000,
  appVersion: "1.0.0-test",
};

/** For tests: a fresh registry with the given plugins (fakes or real web ones) installed. */
export async function installFakeHost(
  plugins: readonly HostPlugin[] = [],
  env: Partial<HostEnvironment> = {},
): Promise<{ registry: ChannelRegistry; controls: Record<string, object> }> {
  const registry = resetChannelRegistry();
  const controls: Record<string, object> = {};
  const context: HostContext = {
    registry,
    env: { ...testHostEnvironment, ...env },
    exposeControls: (name, value) => {
      controls[name] = value;
    },
  };
  // Awaited one by one, so plugins install in list order and a rejected install fails the whole
  // call.
  for (const plugin of plugins) await plugin.install(context);
  return { registry, controls };
}
