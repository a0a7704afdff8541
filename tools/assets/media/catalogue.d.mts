// Types of catalogue.mjs, for the TypeScript tests that read it.
export interface MediaItem {
  kind: "picture" | "video";
  /**
   * Name without its extension: readers add .webp or .mp4 by kind, and _preview.webp for the
   * preview.
   */
  file: string;
  scene: string;
  seed: number;
  pack: string;
  title: string;
  bundled: boolean;
  /**
   * Loop length, on videos only; a picture's entry has no such key, so it reads undefined.
   */
  seconds?: number;
}
export interface OnboardingVideo {
  name: string;
  scene: string;
  seed: number;
  seconds: number;
  width: number;
  height: number;
  maxBytes: number;
  path: string;
  /**
   * Present on one entry only, so test it before joining it to a path.
   */
  stillPath?: string;
}
export interface Still {
  name: string;
  scene: string;
  seed: number;
  width: number;
  height: number;
  path: string;
}
export const PICTURE: { width: number; height: number; maxBytes: number; type: string };
export const PREVIEW: { width: number; height: number };
export const VIDEO: { width: number; height: number; fps: number; maxBytes: number };
export const PACKS: { id: string; title: string; type: "regular" | "halloween" }[];
export const MEDIA: MediaItem[];
export const ONBOARDING: OnboardingVideo[];
export const STILLS: Still[];
