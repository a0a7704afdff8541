export {
  type OfflineStart,
  type OfflineSupportOptions,
  offlineSupportOptions,
  startOfflineSupport,
} from "./offline-support";
export type { PrecacheFile, PrecacheManifest } from "./precache-manifest";
