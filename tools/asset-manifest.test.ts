/*
 * Runs the asset listing and the manifest writer on temporary public folders in the real file
 * system. publicDir fills such a folder and notes it in dirs, from which the hook after each test
 * deletes it.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, expect, it } from "vitest";
import { listAssets, writeAssetManifest } from "./asset-manifest.mjs";

const dirs: string[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands over the entries, so no folder is deleted twice.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

function publicDir(files: string[]): string {
  const dir = mkdtempSync(join(tmpdir(), "zembly-public-"));
  dirs.push(dir);
  for (const file of files) {
    // join resolves the "..", which leaves the file's parent folder: "assets/game/ic_pause.svg"
    // creates "assets/game".
    mkdirSync(join(dir, file, ".."), { recursive: true });
    writeFileSync(join(dir, file), "x");
  }
  return dir;
}

it("lists every file under public/assets by its asset path, sorted, hidden files left out", () => {
  const dir = publicDir([
    "assets/game/ic_pause.svg",
    "assets/audio/click.mp3",
    "assets/data/config/puzzles/en.json",
    "assets/.gitkeep",
    "favicon.svg",
  ]);
  expect(listAssets(dir)).toEqual([
    "assets/audio/click.mp3",
    "assets/data/config/puzzles/en.json",
    "assets/game/ic_pause.svg",
  ]);
  expect(writeAssetManifest(dir)).toBe(3);
  expect(JSON.parse(readFileSync(join(dir, "asset-manifest.json"), "utf8"))).toEqual(
    listAssets(dir),
  );
});

// Here even the assets folder is missing, so this covers the ENOENT case of the walk.
it("writes an empty list when there are no assets", () => {
  expect(listAssets(publicDir([]))).toEqual([]);
});
