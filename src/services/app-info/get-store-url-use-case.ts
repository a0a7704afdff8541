/*
 * Looks up the package name and has the link provider turn it into a store link.
 */
import { Result } from "../../core/result";
import type { StoreLinkProvider } from "../../core/store";
import type { AppInfoRepository } from "./app-info-repository";

/** The link to the app's page in the app store. */
export class GetStoreUrlUseCase {
  constructor(
    private readonly repository: AppInfoRepository,
    private readonly storeLinkProvider: StoreLinkProvider,
  ) {}

  async call(): Promise<Result<string>> {
    // Nothing is caught here, so a failed lookup rejects the promise rather than giving an error
    // result.
    const packageName = await this.repository.packageName();
    return Result.success(this.storeLinkProvider.storeLink(packageName));
  }
}
