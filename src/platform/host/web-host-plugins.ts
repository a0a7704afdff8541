import type { HostPlugin } from "./host-plugin";
import { preferencesHostPlugin } from "./preferences-host";

/** The plugins `installWebHost` installs, in order. Each native stand-in adds itself here. */
export const webHostPlugins: readonly HostPlugin[] = [preferencesHostPlugin()];
