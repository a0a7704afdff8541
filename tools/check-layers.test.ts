/*
 * Runs the layer check as a child process over small repositories written to temporary folders,
 * and judges it by exit status and printed text. Each case is a map from path to file content,
 * laid over two base files that the check helper writes every time. The first table lists trees
 * that must pass, the second trees that must fail together with part of the message expected.
 */
import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { afterEach, describe, expect, it } from "vitest";

const script = resolve(import.meta.dirname, "check-layers.mjs");
const roots: string[] = [];

// splice(0) empties the list while returning its contents, so the next test starts with no folders
// to remove.
afterEach(() => {
  for (const root of roots.splice(0)) rmSync(root, { recursive: true, force: true });
});

/** Runs the check over a repository made of the given src/ files. */
function check(files: Record<string, string>): { ok: boolean; output: string } {
  const root = mkdtempSync(join(tmpdir(), "layers-"));
  roots.push(root);
  // The base files already hold a permitted import, core from platform, so a case with no files of
  // its own is a real test. A case using the same path would replace the base file.
  for (const [path, text] of Object.entries({
    "src/platform/base.ts": "export const base = 1;\n",
    "src/core/value.ts": 'import { base } from "../platform/base";\nexport const value = base;\n',
    ...files,
  })) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  // spawnSync reports a failing exit in status instead of throwing. Both streams are joined
  // because the check prints errors to stderr and success to stdout.
  const run = spawnSync(process.execPath, [script, root], { encoding: "utf8" });
  return { ok: run.status === 0, output: run.stdout + run.stderr };
}

describe("layer check", () => {
  it.each<[string, Record<string, string>]>([
    ["a layer importing one below it", {}],
    ["the entry module beside the layers", { "src/main.tsx": 'import "./core/value";\n' }],
    [
      "a test importing across the layers",
      { "src/platform/base.test.ts": 'import { value } from "../core/value";\n' },
    ],
    [
      "the generation service of the pure puzzle layer using browser globals",
      { "src/puzzle/service/run.ts": "export const w = window;\n" },
    ],
  ])("passes %s", (_label, files) => {
    expect(check(files)).toMatchObject({ ok: true });
  });

  // The cycle case closes its loop with an "import type", which pins down that type-only imports
  // count as edges too.
  it.each<[string, Record<string, string>, string]>([
    [
      "a lower layer importing a higher one",
      { "src/platform/up.ts": 'import { value } from "../core/value";\n' },
      'src/platform/up.ts: layer "platform" may not import layer "core"',
    ],
    [
      "the same import written from the src root",
      { "src/platform/up.ts": 'import { value } from "/src/core/value.ts";\n' },
      'src/platform/up.ts: layer "platform" may not import layer "core"',
    ],
    [
      "the board model importing board views",
      {
        "src/board/view/tile.tsx": "export const tile = 1;\n",
        "src/board/model/board.ts": 'import { tile } from "../view/tile";\n',
      },
      'layer "board/model" may not import layer "board/view"',
    ],
    [
      "a folder that is in no layer",
      { "src/extras/thing.ts": 'import "../core/value";\n' },
      "src/extras/thing.ts: in no layer",
    ],
    [
      "an import cycle",
      {
        "src/core/a.ts": 'import { b } from "./b";\nexport const a = b;\n',
        "src/core/b.ts": 'import type { a } from "./a";\nexport const b = 1;\n',
      },
      "import cycle: src/core/a.ts -> src/core/b.ts -> src/core/a.ts",
    ],
    [
      "a pure layer using Math.random",
      { "src/puzzle/shuffle.ts": "export const r = Math.random();\n" },
      'pure layer "puzzle" uses Math.random',
    ],
    [
      "a pure layer using a browser global",
      { "src/board/model/size.ts": "export const w = window.innerWidth;\n" },
      'pure layer "board/model" uses the browser global "window"',
    ],
  ])("fails on %s", (_label, files, message) => {
    const outcome = check(files);
    // A non-zero exit alone could come from another rule or a crash, so the message is checked as
    // well.
    expect(outcome.ok).toBe(false);
    expect(outcome.output).toContain(message);
  });
});
