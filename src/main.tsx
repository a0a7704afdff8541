// The page's first script, small on purpose: the database worker starts fetching and compiling
// SQLite while the app's own code still downloads (the page asks for it beside this script). The
// page has painted its splash already.
import { openDatabaseAhead } from "./app/di/app-bootstrap-platform";
import { StaticMessage } from "./app/entry/static-message";
import { pageAssetManifest } from "./platform/assets/asset-manifest";
import { databaseWorker } from "./platform/database/database-worker";
import { markStartUp } from "./platform/lifecycle/start-up-marks";
import { offlineSupportOptions, startOfflineSupport } from "./platform/offline";

markStartUp("page-script");

const message = StaticMessage.ofPage();
message.starting();
// A newer version waiting from an earlier visit takes over first and the page reloads into it;
// otherwise (at once on a first visit, a moment later on a kept one) the app starts.
startOfflineSupport(offlineSupportOptions())
  .then((start) => {
    if (start !== "start") return;
    databaseWorker();
    openDatabaseAhead();
    // Every start asks it before its first screen: asked now, it is here by then.
    pageAssetManifest().preload();
    return import("./app-main");
  })
  .catch((error: unknown) => {
    message.failed();
    console.error(`Zembly could not load: ${String(error)}`);
  });
