// Every medium the build makes: file names, scenes, seeds, and the pack each is meant for.

export const PICTURE = { width: 1080, height: 1920, maxBytes: 295_000, type: "image/webp" };
/**
 * Every medium has a preview of this size, videos too: it is a third of PICTURE each way (1080 / 3
 * = 360, 1920 / 3 = 640) and half of VIDEO, so all three keep the same 9:16 shape and a preview
 * needs no cropping. The budget test reads the size from the header of each preview file, so a
 * change here fails until the previews are made again.
 */
export const PREVIEW = { width: 360, height: 640 };
/**
 * The byte cap sets the bitrate, not only a limit to test. The encoder spreads nine tenths of
 * maxBytes over the clip: 6 seconds at 30 fps is 180 frames, and 1,450,000 * 0.9 * 8 / 6 / 1000
 * gives a cap of 1740 kbit/s, while an 8 second loop gets only 1305. Longer loops thus have fewer
 * bits for each frame. The catalogue builder writes 720 x 1280 for videos and 1080 x 1920 for
 * pictures as its own literals, so a change of size here must be made there as well.
 */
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
/**
 * Unlike p, this takes seconds before bundled, and both are positional. A bundled video needs
 * both, as in 6, true; a lone true after the title would land in seconds and leave bundled false.
 * The media list prints seconds as the loop length, for example "Video, 6 s loop".
 */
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

/**
 * Each file name must be unique, since it names the medium and its preview on disk. Its prefix
 * matters as much as pack: the media list groups by pack, which must equal an id in PACKS or the
 * item is left out, while the catalogue builder groups by prefix, so glass_ goes with
 * stained-glass. Puzzle ids are kept by full file name, so a renamed file, or one that turns from
 * picture to video, gets a new id. The catalogue's titles come from the file name; the title given
 * here goes to the media list.
 */
export const MEDIA = [
  p("landscape_alpine_dawn", "alpineDawn", 1101, "landscapes", "Alpine dawn", true),
  p("landscape_canyon_sunset", "desertCanyon", 1102, "landscapes", "Canyon sunset", true),
  p("landscape_tropical_lagoon", "tropicalLagoon", 1103, "landscapes", "Tropical lagoon", true),
  p("landscape_autumn_forest", "autumnForest", 1104, "landscapes", "Autumn forest", true),
  p("landscape_lavender_village", "lavenderVillage", 1105, "landscapes", "Lavender village", true),
  v("landscape_aurora_lake", "auroraLake", 1151, "landscapes", "Northern lights", 6, true),
  p("landscape_harvest_hills", "harvestHills", 1106, "landscapes", "Harvest hills"),
  p("landscape_misty_fjord", "mistyFjord", 1107, "landscapes", "Misty fjord"),
  v("landscape_mountain_falls", "mountainFalls", 1152, "landscapes", "Mountain falls", 6),
  p("mosaic_medallion", "medallionMosaic", 1201, "mosaics", "Roman medallion"),
  p("mosaic_star_tiles", "islamicStars", 1202, "mosaics", "Star tiles"),
  p("mosaic_azulejo", "azulejoTiles", 1203, "mosaics", "Painted tiles"),
  p("mosaic_hexagon_quilt", "hexQuilt", 1204, "mosaics", "Hexagon quilt"),
  p("mosaic_rainbow_arcs", "truchetRainbow", 1205, "mosaics", "Rainbow arcs"),
  v("mosaic_kaleidoscope", "kaleidoscope", 1251, "mosaics", "Kaleidoscope", 6),
  p("flowers_wild_meadow", "wildflowerMeadow", 1301, "flowers", "Wildflower meadow"),
  p("flowers_tulip_field", "tulipField", 1302, "flowers", "Tulip field"),
  p("flowers_petal_mandala", "petalMandala", 1303, "flowers", "Petal mandala"),
  p("flowers_lotus_pond", "lotusPond", 1304, "flowers", "Lotus pond"),
  p("flowers_rose_bouquet", "roseBouquet", 1305, "flowers", "Rose bouquet"),
  v("flowers_garden_breeze", "gardenBreeze", 1351, "flowers", "Garden breeze", 6),
  p("fractal_seahorse_valley", "mandelbrotValley", 1401, "fractals", "Seahorse valley"),
  p("fractal_julia_spiral", "juliaSpiral", 1402, "fractals", "Julia spiral"),
  p("fractal_newton_star", "newtonStar", 1403, "fractals", "Newton star"),
  p("fractal_blossom_tree", "fractalTree", 1404, "fractals", "Blossom tree"),
  v("fractal_julia_morph", "juliaMorph", 1451, "fractals", "Julia dance", 8),
  p("glass_rose_window", "roseWindow", 1501, "stained-glass", "Rose window"),
  p("glass_sunset_valley", "glassLandscape", 1502, "stained-glass", "Sunset valley"),
  p("glass_peacock", "peacockGlass", 1503, "stained-glass", "Peacock"),
  p("glass_tree_of_life", "gothicTriptych", 1504, "stained-glass", "Tree of life"),
  v("glass_sunlight", "glassLight", 1551, "stained-glass", "Sunlight in glass", 6),
  p("wonders_coral_reef", "coralReef", 1601, "wonders", "Coral reef"),
  p("wonders_nebula", "spaceNebula", 1602, "wonders", "Nebula"),
  p("wonders_balloon_valley", "balloonValley", 1603, "wonders", "Balloon valley"),
  p("wonders_harbour", "harbourHouses", 1604, "wonders", "Harbour houses"),
  v("wonders_reef_fish", "reefFish", 1651, "wonders", "Reef life", 6),
  v("wonders_orbits", "cosmicOrbits", 1652, "wonders", "Orbits", 6),
  p("halloween_pumpkin_patch", "pumpkinPatch", 1701, "halloween", "Pumpkin patch"),
  p("halloween_haunted_mansion", "hauntedMansion", 1702, "halloween", "Haunted mansion"),
  p("halloween_candy_pile", "candyPile", 1703, "halloween", "Trick or treat"),
  p("halloween_potion_shelf", "potionShelf", 1704, "halloween", "Potion shelf"),
  p("halloween_ghost_forest", "ghostForest", 1705, "halloween", "Ghost forest"),
  v("halloween_lantern_night", "lanternNight", 1751, "halloween", "Lantern night", 6),
];

/** Onboarding videos and their stills, at the asset paths the onboarding screens name. */
export const ONBOARDING = [
  {
    name: "onboarding_new_video_1",
    scene: "onboardingAssemble",
    seed: 9001,
    seconds: 6,
    width: 720,
    height: 900,
    maxBytes: 1_200_000,
    path: "assets/onboarding_new/on_boarding_video_1.mp4",
  },
  {
    name: "onboarding_new_video_2",
    scene: "onboardingAlive",
    seed: 9002,
    seconds: 6,
    width: 720,
    height: 900,
    maxBytes: 1_200_000,
    path: "assets/onboarding_new/on_boarding_video_2.mp4",
  },
  {
    name: "onboarding_new_video_3",
    scene: "onboardingGallery",
    seed: 9003,
    seconds: 6,
    width: 720,
    height: 900,
    maxBytes: 1_200_000,
    path: "assets/onboarding_new/on_boarding_video_3.mp4",
  },
  {
    name: "onboarding_video",
    scene: "onboardingNight",
    seed: 9004,
    seconds: 6,
    width: 540,
    height: 960,
    maxBytes: 1_200_000,
    path: "assets/onboarding/on_boarding_video.mp4",
    // The placeholder is the video's own first frame, so the swap is invisible.
    stillPath: "assets/onboarding/on_boarding_video_ph.png",
  },
];

/** Stills that are not puzzles, written as PNG at the asset paths the screens name. */
export const STILLS = [
  {
    name: "onboarding_new_bg",
    scene: "onboardingBackground",
    seed: 4242,
    // Shown only behind the video's edges and before it starts: half size keeps the PNG small.
    width: 540,
    height: 675,
    path: "assets/onboarding_new/img_bg.png",
  },
];
