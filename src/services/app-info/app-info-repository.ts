import type { PackageInfoClient } from "./package-info-client";

/** The app's own facts for the rest of the app. */
export class AppInfoRepository {
  constructor(private readonly packageInfo: PackageInfoClient) {}

  lastUpdateTime(): Promise<Date> {
    return this.packageInfo.lastUpdateTime();
  }
}
