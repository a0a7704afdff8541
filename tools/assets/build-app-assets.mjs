#!/usr/bin/env node
// Makes the app's own assets under public/assets/: icons (SVG), pictures (PNG rasterised from SVG
// in headless Chromium), Lottie animations (JSON), sound effects and music (our synthesis, encoded
// by ffmpeg). Writes tools/assets/APP-ASSETS.md and a contact sheet in tools/assets/out/.
// Usage: node tools/assets/build-app-assets.mjs [--no-audio] [--no-sheet]
import { mkdirSync, statSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { APP_ASSETS } from "./app/app-asset-list.mjs";
import { writeAppAssetList } from "./app/app-asset-readme.mjs";
import { buildAudio } from "./app/audio/build-audio.mjs";
import {
  dataUri,
  launchBrowser,
  svgToPng,
  writeAnimationSheet,
  writeSheet,
} from "./app/browser-render.mjs";
import { collectionIcons } from "./app/icons/collection-icons.mjs";
import { commonIcons } from "./app/icons/common-icons.mjs";
import { completeIcons } from "./app/icons/complete-icons.mjs";
import { gameIcons } from "./app/icons/game-icons.mjs";
import { pictureSvgs, pngPictures } from "./app/icons/pictures.mjs";
import { lottieAnimations } from "./app/lottie/animations.mjs";

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, "../..");
const ASSETS = join(root, "public/assets");
const OUT = join(here, "out");
const args = process.argv.slice(2);

/**
 * Takes a path relative to public/assets and makes its folders first, so a new subfolder needs no
 * setup.
 */
function write(rel, bytes) {
  const file = join(ASSETS, rel);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
}

/**
 * Maps each relative path to its SVG text. If two sets use the same key, the later spread replaces
 * the earlier one without an error.
 */
const svgs = {
  ...gameIcons(),
  ...collectionIcons(),
  ...completeIcons(),
  ...commonIcons(),
  ...pictureSvgs(),
};
const pngs = pngPictures();
const animations = lottieAnimations();

// The list and the drawings must name the same files, so APP-ASSETS.md never lies.
const made = new Set([
  ...Object.keys(svgs),
  ...pngs.map((p) => p.path),
  ...Object.keys(animations),
]);
/**
 * Sounds are left out because buildAudio makes them at the end, so they are not in the set of
 * drawn files.
 */
const listed = APP_ASSETS.filter((a) => a.kind !== "sound").map((a) => a.path);
const unlisted = [...made].filter((p) => !listed.includes(p));
const undrawn = listed.filter((p) => !made.has(p));
// Compared in both directions and before the first write, so a mismatch stops the run with the
// asset folder untouched.
if (unlisted.length || undrawn.length) {
  throw new Error(
    `asset list out of step: unlisted ${unlisted.join(", ")}; not drawn ${undrawn.join(", ")}`,
  );
}

for (const [rel, text] of Object.entries(svgs)) write(rel, text);
for (const [rel, json] of Object.entries(animations)) write(rel, `${JSON.stringify(json)}\n`);
console.log(
  `icons: ${Object.keys(svgs).length} SVG; animations: ${Object.keys(animations).length}`,
);

const browser = await launchBrowser();
try {
  // One page serves all the pictures in turn. At scale factor 1 a CSS pixel is one device pixel,
  // so sizes are not multiplied by the screen density.
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const p of pngs) write(p.path, await svgToPng(page, p.svg, p.width, p.height));
  await page.close();
  console.log(`pictures: ${pngs.length} PNG`);

  if (!args.includes("--no-sheet")) {
    // Looks up the background the list gives for an asset; white stands in when the entry has
    // none.
    const ground = (path) => APP_ASSETS.find((a) => a.path === path)?.ground ?? "white";
    // The sheet is built from the SVG sources, not from the written PNG files. PNG pictures are
    // shown at a third of their pixel size: one 300 pixels wide takes 100 on the sheet, next to
    // icons at their own size.
    const items = [
      ...Object.entries(svgs).map(([name, text]) => {
        // Needs width directly followed by height in the SVG text. Without a match exec returns
        // null, and taking it apart throws.
        const [, w, h] = /width="([\d.]+)" height="([\d.]+)"/.exec(text);
        return {
          name,
          uri: dataUri(text),
          width: Number(w),
          height: Number(h),
          ground: ground(name),
        };
      }),
      ...pngs.map((p) => ({
        name: `${p.path} (${p.width}x${p.height})`,
        uri: dataUri(p.svg),
        width: p.width / 3,
        height: p.height / 3,
        ground: ground(p.path),
      })),
    ].sort((a, b) => a.name.localeCompare(b.name));
    mkdirSync(OUT, { recursive: true });
    const sheet = await writeSheet(
      browser,
      items,
      "Zembly app icons and pictures (phone size, then 2x)",
    );
    // The sheet can run to several pages, which are numbered from 1 in their file names.
    for (const [i, png] of sheet.entries()) {
      writeFileSync(join(OUT, `app-assets-sheet-${i + 1}.png`), png);
    }
    console.log(`contact sheet: ${join(OUT, "app-assets-sheet-*.png")} (${sheet.length} pages)`);
    const frames = await writeAnimationSheet(
      browser,
      join(root, "node_modules/lottie-web/build/player/lottie_light.min.js"),
      animations,
      {
        "game/game_loader_animation_lottie.json": "cells",
        "complete/gift_lottie_animation.json": "magenta",
        "complete/finger_lottie_animation.json": "sun",
      },
    );
    writeFileSync(join(OUT, "app-animations-sheet.png"), frames);
    console.log(`animation frames: ${join(OUT, "app-animations-sheet.png")}`);
  }
} finally {
  // Also runs when a drawing fails, so no browser process is left behind.
  await browser.close();
}

// Audio needs no browser, so it starts after that has closed.
if (!args.includes("--no-audio")) await buildAudio(ASSETS);
// Comes last, when the files of this run are already on disk and statSync can look at them.
writeAppAssetList(here, ASSETS, statSync);
