#!/usr/bin/env node
// Writes the list of bundled assets (public/assets/**) to public/asset-manifest.json, for the
// asset lookup's "doesAssetExist". Paths are as the app names them: "assets/game/ic_pause.svg".
import { readdirSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

export const MANIFEST_FILE = "asset-manifest.json";

/** The sorted asset paths under `publicDir/assets`; hidden files are left out. */
export function listAssets(publicDir) {
  const found = [];
  const walk = (dir, prefix) => {
    let entries;
    try {
      entries = readdirSync(dir, { withFileTypes: true });
    } catch (error) {
      if (error.code === "ENOENT") return;
      throw error;
    }
    for (const entry of entries) {
      if (entry.name.startsWith(".")) continue;
      const path = `${prefix}/${entry.name}`;
      if (entry.isDirectory()) walk(join(dir, entry.name), path);
      else if (entry.isFile()) found.push(path);
    }
  };
  walk(join(publicDir, "assets"), "assets");
  return found.sort();
}

export function assetManifestJson(publicDir) {
  return `${JSON.stringify(listAssets(publicDir), null, 1)}\n`;
}

export function writeAssetManifest(publicDir) {
  const json = assetManifestJson(publicDir);
  writeFileSync(join(publicDir, MANIFEST_FILE), json);
  return JSON.parse(json).length;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const publicDir = resolve(fileURLToPath(new URL("..", import.meta.url)), "public");
  const count = writeAssetManifest(publicDir);
  console.log(`Asset manifest: ${count} assets.`);
}
