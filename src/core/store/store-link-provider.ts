/** The details page of an app in the app store, to which the package id is appended. */
export const DEFAULT_STORE_PAGE_PREFIX = "https://play.google.com/store/apps/details?id=";

/** Builds the link to the app's page in the app store; the prefix is a setting of the build. */
export class StoreLinkProvider {
  constructor(private readonly storePagePrefix: string = DEFAULT_STORE_PAGE_PREFIX) {}

  storeLink(packageId: string): string {
    return this.storePagePrefix + encodeURIComponent(packageId);
  }
}
