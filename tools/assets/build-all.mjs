#!/usr/bin/env node
// `npm run assets`: every generated asset, then the manifest the asset lookup reads.
// Each step is its own script so that one kind can be rebuilt alone.
import { spawnSync } from "node:child_process";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

const here = dirname(fileURLToPath(import.meta.url));
const steps = [
  join(here, "build-media.mjs"),
  join(here, "build-app-assets.mjs"),
  resolve(here, "../asset-manifest.mjs"),
];

for (const step of steps) {
  console.log(`\n== ${step}`);
  const run = spawnSync(process.execPath, [step], { stdio: "inherit" });
  if (run.status !== 0) {
    console.error(`${step} failed (${run.signal ?? `exit ${run.status}`})`);
    process.exit(1);
  }
}
