// Every scene the media build can render, by name.
import {
  alpineDawn,
  autumnForest,
  desertCanyon,
  lavenderVillage,
  tropicalLagoon,
} from "./landscapes.js";
import { fractalTree, juliaSpiral, mandelbrotValley, newtonStar } from "./fractals.js";
import { glassLandscape, gothicTriptych, peacockGlass, roseWindow } from "./glass.js";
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
import { balloonValley, coralReef, harbourHouses, spaceNebula } from "./wonders.js";
import { candyPile, ghostForest, hauntedMansion, potionShelf, pumpkinPatch } from "./halloween.js";
import { lotusPond, petalMandala, roseBouquet, tulipField, wildflowerMeadow } from "./flowers.js";
import { azulejoTiles, hexQuilt, islamicStars, medallionMosaic, truchetRainbow } from "./patterns.js";

export const pictures = {
  alpineDawn,
  desertCanyon,
  tropicalLagoon,
  autumnForest,
  lavenderVillage,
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

export const videos = {
  auroraLake,
  kaleidoscope,
  gardenBreeze,
  juliaMorph,
  glassLight,
  reefFish,
  cosmicOrbits,
  lanternNight,
};
