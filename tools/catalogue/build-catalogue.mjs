#!/usr/bin/env node
// Writes the sample catalogue from the media made by tools/assets: the content server's documents
// (server/content/catalogue/<language>/) and the app's built-in configs
// (public/assets/data/config/{puzzles,packs}/<language>.json). Deterministic: same media and
// id registry, same files.
//
// A puzzle's id is the key of the player's progress and of the server's paging, so it must never
// move: puzzle-ids.json keeps the id of every medium ever catalogued, and a new medium gets the
// next free id and the next place in its pack. Nothing already published changes when media are
// added.
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";

const root = resolve(import.meta.dirname, "../..");
const serverMedia = join(root, "server/content/media");
const bundled = join(root, "public/assets/puzzles");

// Pack themes by file-name prefix, in catalogue order.
const THEMES = [
  { prefix: "landscape_", id: 1, title: { en: "Landscapes", de: "Landschaften" } },
  { prefix: "flowers_", id: 2, title: { en: "Flowers", de: "Blumen" } },
  { prefix: "mosaic_", id: 3, title: { en: "Mosaics", de: "Mosaike" } },
  { prefix: "glass_", id: 4, title: { en: "Stained glass", de: "Buntglas" } },
  { prefix: "fractal_", id: 5, title: { en: "Fractals", de: "Fraktale" } },
  { prefix: "wonders_", id: 6, title: { en: "Wonders", de: "Wunder" } },
  { prefix: "halloween_", id: 7, title: { en: "Halloween", de: "Halloween" }, type: "halloween" },
];

// Level settings cycle per pack, so every pack has an easy start and a few modes; a pack that
// goes on past its sixth puzzle ends on the most pieces the game deals, in each transform mode.
const LEVELS = [
  { pieces_count: 12 },
  { pieces_count: 16 },
  { pieces_count: 20, rotate: true },
  { pieces_count: 24, timer: 240 },
  { pieces_count: 30, flip: true },
  { pieces_count: 36, blind: true },
  { pieces_count: 65, many_pieces: true },
  { pieces_count: 65, many_pieces: true, rotate: true },
  { pieces_count: 65, many_pieces: true, flip: true },
];

const media = existsSync(serverMedia) ? readdirSync(serverMedia).sort() : [];
const mains = media.filter((name) => /\.(webp|mp4)$/.test(name) && !name.includes("_preview"));
const bundledNames = new Set(existsSync(bundled) ? readdirSync(bundled) : []);

const registryPath = join(import.meta.dirname, "puzzle-ids.json");
const registry = existsSync(registryPath) ? JSON.parse(readFileSync(registryPath, "utf8")) : {};
let nextId = Math.max(99, ...Object.values(registry)) + 1;

function titleOf(name, prefix) {
  const words = name
    .slice(prefix.length)
    .replace(/\.(webp|mp4)$/, "")
    .split("_");
  const text = words.join(" ");
  return text.charAt(0).toUpperCase() + text.slice(1);
}

function level(index) {
  const base = {
    blind: false,
    flip: false,
    pieces_count: 12,
    many_pieces: false,
    rotate: false,
    timer: 0,
  };
  return { ...base, ...LEVELS[index % LEVELS.length] };
}

const packs = [];
const puzzles = [];
for (const theme of THEMES) {
  const found = mains.filter((name) => name.startsWith(theme.prefix));
  if (!found.length) continue;
  for (const name of found) registry[name] ??= nextId++;
  // In id order, so a new medium comes last in its pack and the others keep their level and lock.
  const names = found.sort((a, b) => registry[a] - registry[b]);
  const ids = [];
  names.forEach((name, index) => {
    const id = registry[name];
    ids.push(id);
    const preview = name.replace(/\.(webp|mp4)$/, "_preview.webp");
    puzzles.push({
      id,
      name,
      preview,
      title: titleOf(name, theme.prefix),
      video: name.endsWith(".mp4"),
      // Every fifth puzzle (never a pack's first) waits for an unlock.
      lock: index % 5 === 4 ? "instagram" : "",
      level: level(index),
      updated: 1_700_000_000 + id,
      bundled: bundledNames.has(name) && bundledNames.has(preview),
    });
  });
  packs.push({ ...theme, ids });
}

function puzzleItem(puzzle, mediaUrl, withUpdated) {
  const item = {
    id: puzzle.id,
    title: puzzle.title,
    in_test: false,
    is_new: puzzle.id % 7 === 0,
    puzzle_file_url: mediaUrl(puzzle.name),
    preview_file_url: mediaUrl(puzzle.preview),
    lock_type: puzzle.lock,
    puzzle_type: puzzle.video ? "Video" : "Image",
    comment: "",
    level_settings: puzzle.level,
    width: puzzle.video ? 720 : 1080,
    height: puzzle.video ? 1280 : 1920,
  };
  return withUpdated ? { ...item, updated: puzzle.updated } : item;
}

function packsDocument(language, keep) {
  return {
    packs: {
      items: packs
        .map((pack) => ({
          ID: pack.id,
          title: pack.title[language],
          pack_type: pack.type ?? "regular",
          comment: "",
          items: pack.ids.filter(keep),
        }))
        .filter((pack) => pack.items.length),
    },
  };
}

function write(path, value) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, `${JSON.stringify(value, null, 2)}\n`);
}

const serverMediaUrl = (name) => `media/${name}`;
// An "assets" URI's path is the asset key, which starts with "assets".
const assetMediaUrl = (name) => `assets:///assets/puzzles/${name}`;
const builtIn = new Set(puzzles.filter((p) => p.bundled).map((p) => p.id));

for (const language of ["en", "de"]) {
  const catalogue = join(root, "server/content/catalogue", language);
  write(join(catalogue, "puzzles.json"), {
    items: puzzles.map((p) => puzzleItem(p, serverMediaUrl, true)),
  });
  write(
    join(catalogue, "packs/default.json"),
    packsDocument(language, () => true),
  );

  // What ships with the app: the puzzles whose media are bundled, in their packs.
  write(join(root, "public/assets/data/config/puzzles", `${language}.json`), {
    puzzles: {
      timestamp: "0|0",
      has_next: false,
      items: puzzles.filter((p) => p.bundled).map((p) => puzzleItem(p, assetMediaUrl, false)),
    },
  });
  write(
    join(root, "public/assets/data/config/packs", `${language}.json`),
    packsDocument(language, (id) => builtIn.has(id)),
  );
}

const ordered = Object.entries(registry).sort(([, a], [, b]) => a - b);
writeFileSync(registryPath, `${JSON.stringify(Object.fromEntries(ordered), null, 2)}\n`);

console.log(
  `Catalogue: ${puzzles.length} puzzles in ${packs.length} packs, ${builtIn.size} built in.`,
);
