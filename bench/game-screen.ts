import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import type { Page } from "playwright-core";
import { buildContentServer } from "../server/content-server";
import { startStaticServer } from "../tools/static-server";
import { productionBuild } from "./bench-browser";

const root = resolve(import.meta.dirname, "..");
const BENCH_PUZZLE_ID = 900;

/** The game's first puzzle in the benchmark's catalogue: a still or a looping video. */
export type BenchPuzzle = { readonly picture: "still" | "video"; readonly pieces: number };

/**
 * The app built for production with its test controls, over a content server whose catalogue
 * opens with the one puzzle a run asks for; `choose` rewrites that puzzle between runs.
 */
export async function serveGameApp(): Promise<{
  url: string;
  choose(puzzle: BenchPuzzle): void;
  /** Makes the catalogue `puzzles` puzzles in `packs` packs, on the sample's media. */
  chooseBigCatalogue(puzzles: number, packs: number): void;
  close(): Promise<void>;
}> {
  const contentDir = mkdtempSync(join(tmpdir(), "zembly-bench-content-"));
  const source = resolve(root, "server/content");
  symlinkSync(join(source, "media"), join(contentDir, "media"));
  cpSync(join(source, "remote-features.json"), join(contentDir, "remote-features.json"));
  const content = buildContentServer({ contentDir });
  await content.listen({ host: "127.0.0.1", port: 0 });
  const contentUrl = `http://127.0.0.1:${(content.server.address() as AddressInfo).port}`;

  const saved = { url: process.env.VITE_CONTENT_URL, controls: process.env.VITE_TEST_CONTROLS };
  process.env.VITE_CONTENT_URL = contentUrl;
  process.env.VITE_TEST_CONTROLS = "true";
  let outDir: string;
  try {
    outDir = await productionBuild("zembly-bench-app-");
  } finally {
    // An unset variable given `undefined` would read "undefined" afterwards.
    for (const [name, value] of [
      ["VITE_CONTENT_URL", saved.url],
      ["VITE_TEST_CONTROLS", saved.controls],
    ] as const) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
  const app = await startStaticServer(outDir);
  return {
    url: `http://127.0.0.1:${(app.address() as AddressInfo).port}`,
    choose: (puzzle) => writeCatalogue(source, contentDir, puzzle),
    chooseBigCatalogue: (puzzles, packs) => writeBigCatalogue(source, contentDir, puzzles, packs),
    close: async () => {
      await new Promise((done) => app.close(done));
      await content.close();
      rmSync(outDir, { recursive: true, force: true });
      rmSync(contentDir, { recursive: true, force: true });
    },
  };
}

/** The sample catalogue with the benchmark's puzzle first in the first pack. */
function writeCatalogue(source: string, contentDir: string, puzzle: BenchPuzzle): void {
  for (const language of ["en", "de"]) {
    const from = join(source, "catalogue", language);
    const to = join(contentDir, "catalogue", language);
    mkdirSync(join(to, "packs"), { recursive: true });
    const puzzles = JSON.parse(readFileSync(join(from, "puzzles.json"), "utf8")) as {
      items: Record<string, unknown>[];
    };
    const name = puzzle.picture === "video" ? "landscape_aurora_lake" : "landscape_alpine_dawn";
    puzzles.items.push({
      id: BENCH_PUZZLE_ID,
      title: "Benchmark",
      in_test: false,
      is_new: false,
      puzzle_file_url: `media/${name}.${puzzle.picture === "video" ? "mp4" : "webp"}`,
      preview_file_url: `media/${name}_preview.webp`,
      lock_type: "",
      puzzle_type: puzzle.picture === "video" ? "Video" : "Image",
      comment: "",
      level_settings: {
        blind: false,
        flip: false,
        pieces_count: puzzle.pieces,
        many_pieces: puzzle.pieces > 48,
        rotate: false,
        timer: 0,
      },
      width: puzzle.picture === "video" ? 720 : 1080,
      height: puzzle.picture === "video" ? 1280 : 1920,
      updated: 1800000000 + Math.floor(Date.now() / 1000),
    });
    writeFileSync(join(to, "puzzles.json"), JSON.stringify(puzzles));
    const packs = JSON.parse(readFileSync(join(from, "packs", "default.json"), "utf8")) as {
      packs: { items: { items: number[] }[] };
    };
    packs.packs.items[0]?.items.unshift(BENCH_PUZZLE_ID);
    writeFileSync(join(to, "packs", "default.json"), JSON.stringify(packs));
  }
}

/** The sample's puzzles repeated under new ids up to `count`, dealt into `packs` packs in order. */
function writeBigCatalogue(source: string, contentDir: string, count: number, packs: number): void {
  for (const language of ["en", "de"]) {
    const from = join(source, "catalogue", language);
    const to = join(contentDir, "catalogue", language);
    mkdirSync(join(to, "packs"), { recursive: true });
    const sample = (
      JSON.parse(readFileSync(join(from, "puzzles.json"), "utf8")) as {
        items: Record<string, unknown>[];
      }
    ).items;
    const items = Array.from({ length: count }, (_, i) => ({
      ...sample[i % sample.length],
      id: 10_000 + i,
      title: `Puzzle ${i + 1}`,
      updated: 1_800_000_000 + i,
    }));
    writeFileSync(join(to, "puzzles.json"), JSON.stringify({ items }));
    const perPack = Math.ceil(count / packs);
    const packItems = Array.from({ length: packs }, (_, p) => ({
      ID: p + 1,
      title: `Pack ${p + 1}`,
      pack_type: "regular",
      comment: "",
      items: items.slice(p * perPack, (p + 1) * perPack).map((item) => item.id),
    }));
    writeFileSync(
      join(to, "packs", "default.json"),
      JSON.stringify({ packs: { items: packItems } }),
    );
  }
}

/**
 * A player past the tutorial opens the app; once the content server's catalogue is in, the game
 * opens on its first puzzle.
 */
export async function openBenchGame(page: Page, appUrl: string): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem("zembly.prefs.KEY_WAS_TUTORIAL_GAME_COMPLETED", "true");
    localStorage.setItem("zembly.prefs.KEY_WAS_ON_BOARDING_PASSED", "true");
  });
  const packs = page.waitForResponse((r) => /\/packs/.test(r.url()), { timeout: 60_000 });
  await page.goto(appUrl);
  await page.waitForFunction(() => window.__zemblyScreens !== undefined, null, {
    timeout: 60_000,
  });
  await packs;
  // The packs document has arrived; its rows are written a moment later.
  await page.waitForTimeout(1500);
  await page.evaluate("window.__zemblyScreens.openGame()");
}
