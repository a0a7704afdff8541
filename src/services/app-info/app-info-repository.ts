import { ErrorResult, Result, type VoidResult } from "../../core/result";
import { AppCloseRefusedFailure } from "./app-close-refused-failure";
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

  /**
   * A request the system refused answers `AppCloseRefusedFailure` (the common answer of a browser
   * tab); an error of it fails the future.
   */
  async closeApp(): Promise<VoidResult> {
    return (await this.packageInfo.closeApp())
      ? Result.unit
      : ErrorResult.expected(AppCloseRefusedFailure.instance);
  }
}
