/** The publisher's two pages that the drawer opens in the browser. */
export interface LegalPageAddresses {
  readonly privacyPolicy: string;
  readonly terms: string;
}

export const DEFAULT_LEGAL_PAGE_ADDRESSES: LegalPageAddresses = {
  privacyPolicy: "https://quillon.com/privacy-policy",
  terms: "https://quillon.com/terms-and-conditions",
};

/** The addresses of this build: its VITE_PRIVACY_POLICY_URL and VITE_TERMS_URL, else the defaults. */
export function legalPageAddressesSetting(): LegalPageAddresses {
  return {
    privacyPolicy:
      import.meta.env.VITE_PRIVACY_POLICY_URL || DEFAULT_LEGAL_PAGE_ADDRESSES.privacyPolicy,
    terms: import.meta.env.VITE_TERMS_URL || DEFAULT_LEGAL_PAGE_ADDRESSES.terms,
  };
}
