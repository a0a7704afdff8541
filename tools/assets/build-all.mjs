#!/usr/bin/env node
// `npm run assets`: regenerates every asset the app and the content server ship.
import { spawnSync } from "node:child_process";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const here = dirname(fileURLToPath(import.meta.url));

const steps = [
  // Puzzle pictures and videos, previews, onboarding media, contact sheet.
  "build-media.mjs",
  // Icons, pictures, Lottie files, sounds and music of the app (APP-ASSETS.md).
  "build-app-assets.mjs",
  // The sample catalogue over the media above: server documents and the app's built-in configs.
  "../catalogue/build-catalogue.mjs",
];

for (const step of steps) {
  console.log(`== ${step}`);
  const run = spawnSync(process.execPath, [join(here, step), ...process.argv.slice(2)], {
    stdio: "inherit",
  });
  if (run.status !== 0) process.exit(run.status ?? 1);
}
