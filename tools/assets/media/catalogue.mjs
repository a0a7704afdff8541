// Every medium the build makes: file names, scenes, seeds, and the pack each is meant for.

export const PICTURE = { width: 1080, height: 1920, maxBytes: 295_000, type: "image/webp" };
export const PREVIEW = { width: 360, height: 640 };
export const VIDEO = { width: 720, height: 1280, fps: 30, maxBytes: 1_450_000 };

/** Packs the pictures and videos are drawn for; the catalogue decides the final grouping. */
export const PACKS = [
  { id: "landscapes", title: "Landscapes", type: "regular" },
  { id: "mosaics", title: "Mosaics", type: "regular" },
  { id: "flowers", title: "Flowers", type: "regular" },
  { id: "fractals", title: "Fractals", type: "regular" },
  { id: "stained-glass", title: "Stained glass", type: "regular" },
  { id: "wonders", title: "Wonders", type: "regular" },
  { id: "halloween", title: "Halloween", type: "halloween" },
];

// bundled: the full medium also ships with the app (assets/puzzles/), not only its preview.
const p = (file, scene, seed, pack, title, bundled = false) => ({
  kind: "picture",
  file,
  scene,
  seed,
  pack,
  title,
  bundled,
});
const v = (file, scene, seed, pack, title, seconds, bundled = false) => ({
  kind: "video",
  file,
  scene,
  seed,
  pack,
  title,
  seconds,
  bundled,
});

export const MEDIA = [
  p("landscape_alpine_dawn", "alpineDawn", 1101, "landscapes", "Alpine dawn", true),
];

/** Onboarding videos and their stills, at the asset paths the onboarding screens name. */
export const ONBOARDING = [];
