import { adsHostPlugin } from "./ads-host";
import { analyticsHostPlugin } from "./analytics-host";
import { assetsHostPlugin } from "./assets-host";
import { connectivityHostPlugin } from "./connectivity-host";
import { crashReporterHostPlugin } from "./crash-reporter-host";
import { fileScanHostPlugin } from "./file-scan-host";
import type { HostPlugin } from "./host-plugin";
import { localNotificationsHostPlugin } from "./local-notifications-host";
import { packageInfoHostPlugin } from "./package-info-host";
import { pathProviderHostPlugin } from "./path-provider-host";
import { permissionHostPlugin } from "./permission-host";
import { preferencesHostPlugin } from "./preferences-host";
import { promoHostPlugin } from "./promo-host";
import { restorableHostPlugin } from "./restorable-host";
import { returnPushHostPlugin } from "./return-push-host";
import { shareFileHostPlugin } from "./share-file-host";

/** The plugins `installWebHost` installs, in order. Each native stand-in adds itself here. */
export const webHostPlugins: readonly HostPlugin[] = [
  crashReporterHostPlugin(),
  preferencesHostPlugin(),
  connectivityHostPlugin(),
  assetsHostPlugin(),
  promoHostPlugin(),
  analyticsHostPlugin(),
  restorableHostPlugin(),
  packageInfoHostPlugin(),
  shareFileHostPlugin(),
  pathProviderHostPlugin(),
  fileScanHostPlugin(),
  permissionHostPlugin(),
  localNotificationsHostPlugin(),
  returnPushHostPlugin(),
  adsHostPlugin(),
];
