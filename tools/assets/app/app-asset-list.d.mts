/**
 * One entry of the asset list; animations and sounds carry no ground.
 */
export interface AppAsset {
  path: string;
  kind: "icon" | "picture" | "animation" | "sound";
  what: string;
  usedBy: string;
  ground?: string;
}
export const APP_ASSETS: AppAsset[];
