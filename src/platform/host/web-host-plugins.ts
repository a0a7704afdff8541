import type { HostPlugin } from "./host-plugin";

/** The plugins `installWebHost` installs, in order. Each native stand-in adds itself here. */
export const webHostPlugins: readonly HostPlugin[] = [];
