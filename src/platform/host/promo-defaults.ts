/** Remote features the promo host answers when the content server's document cannot be had. */
export const defaultRemoteFeatures: Readonly<Record<string, string>> = {
  ad_config: JSON.stringify({
    app_id: "3b8e0f2d6a1c7e4b9d0f5a2c8e6b1d",
    banner: { id: "5e2c9b7d0a4f8e1b6c3d9f2a7e0b4c8d", enabled: true },
    interstitial: { id: "c1d7e3f9a5b0c6d2e8f4a0b6c2d8e4f0", enabled: true, impressions_limit: -1 },
    rewarded: { id: "3b8e0f2d6a1c7e4b9d0f5a2c8e6b1d", enabled: true },
    native: { id: "", enabled: false },
  }),
  packs: JSON.stringify({ segment: "default" }),
  unlock_for_instagram: JSON.stringify({ instagram_url: "https://www.instagram.com/" }),
  on_boarding: JSON.stringify({ is_need_return_push: false }),
};
