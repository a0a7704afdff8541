// Every scene the media build can render, by name.

import { harvestHills, mistyFjord } from "./countryside.js";
import { lotusPond, petalMandala, roseBouquet, tulipField, wildflowerMeadow } from "./flowers.js";
import { fractalTree, juliaSpiral, mandelbrotValley, newtonStar } from "./fractals.js";
import { glassLandscape, gothicTriptych, peacockGlass, roseWindow } from "./glass.js";
import { candyPile, ghostForest, hauntedMansion, potionShelf, pumpkinPatch } from "./halloween.js";
import {
  alpineDawn,
  autumnForest,
  desertCanyon,
  lavenderVillage,
  tropicalLagoon,
} from "./landscapes.js";
import {
  onboardingAlive,
  onboardingAssemble,
  onboardingBackground,
  onboardingGallery,
  onboardingNight,
} from "./onboarding.js";
import {
  azulejoTiles,
  hexQuilt,
  islamicStars,
  medallionMosaic,
  truchetRainbow,
} from "./patterns.js";
import {
  auroraLake,
  cosmicOrbits,
  gardenBreeze,
  glassLight,
  juliaMorph,
  kaleidoscope,
  lanternNight,
  reefFish,
} from "./videos.js";
import { mountainFalls } from "./waterfall.js";
import { balloonValley, coralReef, harbourHouses, spaceNebula } from "./wonders.js";

/**
 * Shorthand entries make each key equal to the imported function's name, so renaming a scene
 * function also renames its key here. A new scene needs both its import and an entry in this
 * object, because an import alone does not put it in the map. Enumeration follows the order
 * written.
 */
export const pictures = {
  alpineDawn,
  desertCanyon,
  tropicalLagoon,
  autumnForest,
  lavenderVillage,
  mistyFjord,
  harvestHills,
  medallionMosaic,
  islamicStars,
  azulejoTiles,
  hexQuilt,
  truchetRainbow,
  wildflowerMeadow,
  tulipField,
  petalMandala,
  lotusPond,
  roseBouquet,
  mandelbrotValley,
  juliaSpiral,
  newtonStar,
  fractalTree,
  roseWindow,
  glassLandscape,
  peacockGlass,
  gothicTriptych,
  coralReef,
  spaceNebula,
  balloonValley,
  harbourHouses,
  pumpkinPatch,
  hauntedMansion,
  candyPile,
  potionShelf,
  ghostForest,
};

/**
 * These entries sit in their own map, so a lookup has to know which kind of scene it wants: a name
 * held here is not found in pictures. The four onboarding scenes listed here are kept apart from
 * onboardingBackground, which is exported through stills even though it comes from the same
 * module.
 */
export const videos = {
  auroraLake,
  mountainFalls,
  kaleidoscope,
  gardenBreeze,
  juliaMorph,
  glassLight,
  reefFish,
  cosmicOrbits,
  lanternNight,
  onboardingAssemble,
  onboardingAlive,
  onboardingGallery,
  onboardingNight,
};

/** Stills that are not puzzles (backgrounds), rendered at the size asked for. */
export const stills = { onboardingBackground };
