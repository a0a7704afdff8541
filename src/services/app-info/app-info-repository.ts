import { Result, type VoidResult } from "../../core/result";
import type { PackageInfoClient } from "./package-info-client";

/** The app's own facts, and the request to close it, for the rest of the app. */
export class AppInfoRepository {
  constructor(private readonly packageInfo: PackageInfoClient) {}

  lastUpdateTime(): Promise<Date> {
    return this.packageInfo.lastUpdateTime();
  }

  packageName(): Promise<string> {
    return this.packageInfo.packageName();
  }

  version(): Promise<string> {
    return this.packageInfo.version();
  }

  /** An error of the request fails the future. */
  async closeApp(): Promise<VoidResult> {
    await this.packageInfo.closeApp();
    return Result.unit;
  }
}
