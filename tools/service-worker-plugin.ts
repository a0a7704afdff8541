import { createHash } from "node:crypto";
import { readdirSync, readFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
import type { Plugin, ResolvedConfig } from "vite";
import type { PrecacheFile, PrecacheManifest } from "../src/platform/offline/precache-manifest.ts";
import { HASHED_FOLDER } from "./static-server.ts";

const SOURCE = "src/platform/offline/service-worker.ts";
/** Where the service worker is served: a name that never changes, at the root of its scope. */
export const SERVICE_WORKER_FILE = "sw.js";

const revision = (bytes: string | Uint8Array) =>
  createHash("sha256").update(bytes).digest("hex").slice(0, 16);

function publicFiles(publicDir: string, base: string): PrecacheFile[] {
  if (!publicDir) return [];
  return readdirSync(publicDir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name))
    .filter(
      (path) =>
        !relative(publicDir, path)
          .split(sep)
          .some((part) => part.startsWith(".")),
    )
    .map((path) => ({
      url: base + relative(publicDir, path).split(sep).join("/"),
      revision: revision(readFileSync(path)),
    }));
}

/**
 * Builds the service worker beside the app and writes before its code the list of every file the
 * build serves (its own output and the public folder), each non-hashed one with the hash of its
 * content, so that any change to the build makes a new worker. Builds without the app's page
 * (benchmark pages) get none.
 */
export function serviceWorkerPlugin(): Plugin {
  let config: ResolvedConfig;
  return {
    name: "zembly-service-worker",
    apply: "build",
    enforce: "post",
    configResolved(resolved) {
      config = resolved;
    },
    buildStart() {
      this.emitFile({
        type: "chunk",
        id: join(config.root, SOURCE),
        fileName: SERVICE_WORKER_FILE,
      });
    },
    generateBundle(_options, bundle) {
      const worker = bundle[SERVICE_WORKER_FILE];
      if (worker?.type !== "chunk") return;
      if (!bundle["index.html"]) {
        delete bundle[SERVICE_WORKER_FILE];
        return;
      }
      if (worker.imports.length > 0) {
        this.error(
          `${SERVICE_WORKER_FILE} must stand alone, it imports ${worker.imports.join(", ")}`,
        );
      }
      const base = config.base;
      const built: PrecacheFile[] = Object.values(bundle)
        .filter((output) => output.fileName !== SERVICE_WORKER_FILE)
        .filter((output) => !output.fileName.startsWith(".") && !output.fileName.endsWith(".map"))
        .map((output) =>
          output.fileName.startsWith(`${HASHED_FOLDER}/`)
            ? { url: base + output.fileName }
            : {
                url: base + output.fileName,
                revision: revision(output.type === "chunk" ? output.code : output.source),
              },
        );
      const files = [...built, ...publicFiles(config.publicDir, base)].sort((a, b) =>
        a.url.localeCompare(b.url),
      );
      const manifest: PrecacheManifest = {
        version: revision(JSON.stringify(files)),
        page: `${base}index.html`,
        files,
      };
      worker.code = `self.__zemblyPrecache = ${JSON.stringify(manifest)};\n${worker.code}`;
    },
  };
}
