/** The details page of an app in the app store, to which the package id is appended. */
export const DEFAULT_STORE_PAGE_PREFIX = "https://play.google.com/store/apps/details?id=";

/** The store-page prefix of this build: its VITE_STORE_URL setting, else the default. */
export function storePagePrefixSetting(): string {
  return import.meta.env.VITE_STORE_URL || DEFAULT_STORE_PAGE_PREFIX;
}

/** Builds the link to the app's page in the app store; the prefix is a setting of the build. */
export class StoreLinkProvider {
  constructor(private readonly storePagePrefix: string = storePagePrefixSetting()) {}

  storeLink(packageId: string): string {
    return this.storePagePrefix + encodeURIComponent(packageId);
  }
}
