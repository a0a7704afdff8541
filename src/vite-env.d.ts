/// <reference types="vite/client" />

declare const __BUILD_TIME__: number;
declare const __APP_VERSION__: string;

/**
 * Merges with Vite's own interface of this name. Values are text, even for switches, and optional,
 * so a reader has to handle undefined.
 */
interface ImportMetaEnv {
  readonly VITE_CONTENT_URL?: string;
  readonly VITE_STORE_URL?: string;
  readonly VITE_PRIVACY_POLICY_URL?: string;
  readonly VITE_TERMS_URL?: string;
  readonly VITE_ANALYTICS_ENDPOINT?: string;
  readonly VITE_CRASH_ENDPOINT?: string;
  readonly VITE_TEST_CONTROLS?: string;
  readonly VITE_AD_APP_ID?: string;
  readonly VITE_AD_BANNER_ID?: string;
  readonly VITE_AD_INTERSTITIAL_ID?: string;
}
