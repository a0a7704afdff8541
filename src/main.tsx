// The page's first script, small on purpose: the database worker starts fetching and compiling
// SQLite while the app's own code still downloads. The page has painted its splash already.
import { StaticMessage } from "./app/entry/static-message";
import { pageAssetManifest } from "./platform/assets/asset-manifest";
import { databaseWorker } from "./platform/database/database-worker";
import { markStartUp } from "./platform/lifecycle/start-up-marks";

markStartUp("page-script");

databaseWorker();
// Every start asks it before its first screen: asked now, it is here by then.
pageAssetManifest().preload();
const message = StaticMessage.ofPage();
message.starting();
import("./app-main").catch((error: unknown) => {
  message.failed();
  console.error(`Zembly could not load: ${String(error)}`);
});
