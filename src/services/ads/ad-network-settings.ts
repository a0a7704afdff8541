/** The ad-network identifiers of this build when the remote configuration cannot be read. */
export interface AdNetworkSettings {
  readonly appId: string;
  readonly bannerId: string;
  readonly interstitialId: string;
}

// The values of the default build; a build for another ad account sets VITE_AD_APP_ID,
// VITE_AD_BANNER_ID and VITE_AD_INTERSTITIAL_ID.
const DEFAULT_AD_NETWORK: AdNetworkSettings = {
  appId: "3b8e0f2d6a1c7e4b9d0f5a2c8e6b1d",
  bannerId: "5e2c9b7d0a4f8e1b6c3d9f2a7e0b4c8d",
  interstitialId: "c1d7e3f9a5b0c6d2e8f4a0b6c2d8e4f0",
};

export function adNetworkSettings(): AdNetworkSettings {
  const env = import.meta.env;
  return {
    appId: env.VITE_AD_APP_ID || DEFAULT_AD_NETWORK.appId,
    bannerId: env.VITE_AD_BANNER_ID || DEFAULT_AD_NETWORK.bannerId,
    interstitialId: env.VITE_AD_INTERSTITIAL_ID || DEFAULT_AD_NETWORK.interstitialId,
  };
}
