import { analyticsHostPlugin } from "./analytics-host";
import { assetsHostPlugin } from "./assets-host";
import { connectivityHostPlugin } from "./connectivity-host";
import type { HostPlugin } from "./host-plugin";
import { preferencesHostPlugin } from "./preferences-host";
import { promoHostPlugin } from "./promo-host";
import { restorableHostPlugin } from "./restorable-host";

/** The plugins `installWebHost` installs, in order. Each native stand-in adds itself here. */
export const webHostPlugins: readonly HostPlugin[] = [
  preferencesHostPlugin(),
  connectivityHostPlugin(),
  assetsHostPlugin(),
  promoHostPlugin(),
  analyticsHostPlugin(),
  restorableHostPlugin(),
];
