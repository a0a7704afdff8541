import { readdir, readFile, stat, writeFile } from "node:fs/promises";
import { extname, join, resolve } from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";
import type { Plugin } from "vite";

/** Kinds of file worth compressing; pictures, sound and video are compressed already. */
const COMPRESSIBLE = new Set([
  ".html",
  ".js",
  ".mjs",
  ".css",
  ".json",
  ".webmanifest",
  ".svg",
  ".wasm",
  ".txt",
]);

/** Below this a compressed form saves less than its headers cost. */
const MIN_BYTES = 1024;

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * Writes "<file>.br" and "<file>.gz" beside every compressible file of a built folder, each
 * only where it is smaller than the file; the production server picks one by Accept-Encoding.
 * Answers how many forms it wrote.
 */
export async function precompressFolder(dir: string): Promise<number> {
  const files = (await filesUnder(dir)).filter((file) => COMPRESSIBLE.has(extname(file)));
  const written = await Promise.all(
    files.map(async (file) => {
      if ((await stat(file)).size < MIN_BYTES) return 0;
      const bytes = await readFile(file);
      const forms: [string, Buffer][] = [
        [
          ".br",
          await brotli(bytes, {
            params: {
              [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
              [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
            },
          }),
        ],
        [".gz", await gzipped(bytes, { level: constants.Z_BEST_COMPRESSION })],
      ];
      let count = 0;
      for (const [suffix, packed] of forms) {
        if (packed.length >= bytes.length) continue;
        await writeFile(file + suffix, packed);
        count++;
      }
      return count;
    }),
  );
  return written.reduce((sum, count) => sum + count, 0);
}

/** Precompresses the build's output once everything (public files included) is written. */
export function precompressPlugin(): Plugin {
  let outDir = "";
  return {
    name: "zembly-precompress",
    apply: "build",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    async closeBundle() {
      await precompressFolder(outDir);
    },
  };
}
