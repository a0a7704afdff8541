/*
 * Checks that the asset names written in source code and in the build's asset list lead to real
 * files under public. A small scanner pulls the string literals out of a source text, patterns
 * sort them into whole paths and folder-plus-name combinations, and a lookup on disk tests each
 * result. The first suite feeds the scanner short snippets; the second reads the src tree,
 * APP_ASSETS and the SVG files themselves. Nothing is generated here, so the assets must already
 * be in public when the tests run.
 */
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { APP_ASSETS } from "./app/app-asset-list.mjs";
import { AUDIO_TWIN_EXTENSION } from "./app/audio/build-audio.mjs";

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "../..");
const PUBLIC = join(ROOT, "public");
const MEDIA = /\.(svg|png|jpe?g|webp|json|ogg|m4a|mp3|wav|mp4)$/;

/** The string literals of a source file, comments left out; template literals with `${` are marked. */
function stringLiterals(source: string): { value: string; dynamic: boolean }[] {
  const found: { value: string; dynamic: boolean }[] = [];
  let i = 0;
  while (i < source.length) {
    const c = source[i];
    const next = source[i + 1];
    if (c === "/" && next === "/") {
      i = source.indexOf("\n", i);
      // A comment on the last line has no newline after it. Going on from -1 would restart the
      // scan at the top and never end.
      if (i < 0) break;
    } else if (c === "/" && next === "*") {
      const end = source.indexOf("*/", i + 2);
      i = end < 0 ? source.length : end + 2;
    } else if (c === '"' || c === "'" || c === "`") {
      let value = "";
      let dynamic = false;
      i++;
      // A quote or newline ends a plain string: a stray quote (in a regular expression) costs a line.
      while (i < source.length && source[i] !== c && (c === "`" || source[i] !== "\n")) {
        if (source[i] === "\\") {
          // The character after a backslash is kept without being tested as a closing quote, so
          // "a\"assets/b.png" stays one literal instead of ending early.
          value += source[i + 1];
          i += 2;
          continue;
        }
        if (c === "`" && source[i] === "$" && source[i + 1] === "{") dynamic = true;
        value += source[i++];
      }
      found.push({ value, dynamic });
      i++;
    } else {
      i++;
    }
  }
  return found;
}

/**
 * What a source file asks of the asset bundle: whole paths ("assets/game/ic_pause.svg"), and
 * folder prefixes ("assets/audio/sound_effects/game/") with the bare file names written beside
 * them, which the code joins at run time.
 */
function assetReferences(source: string): { paths: string[]; joined: string[][] } {
  const literals = stringLiterals(source).filter((l) => !l.dynamic);
  const paths = literals
    .map((l) => l.value)
    .filter((v) => /^assets\/\S+$/.test(v) && MEDIA.test(v));
  // Something must stand between "assets/" and the last slash, so a bare "assets/" is not taken
  // for a folder.
  const folders = literals.map((l) => l.value).filter((v) => /^assets\/\S+\/$/.test(v));
  const names = literals.map((l) => l.value).filter((v) => /^[\w.-]+$/.test(v) && MEDIA.test(v));
  // Pairs each bare name with each folder: one name and two folders give one group of two
  // candidates. With no folder in the file, bare names are dropped, as nothing tells where they
  // belong.
  return { paths, joined: folders.length ? names.map((name) => folders.map((f) => f + name)) : [] };
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Test files are skipped, so a path named just in a test need not exist.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * The existence check comes first because statSync throws on a missing path; isFile then refuses a
 * folder of that name.
 */
const served = (assetPath: string) =>
  existsSync(join(PUBLIC, assetPath)) && statSync(join(PUBLIC, assetPath)).isFile();

describe("asset references in source", () => {
  it.each([
    ['const p = "assets/game/ic_pause.svg";', ["assets/game/ic_pause.svg"], []],
    ["// see 'assets/none.png'\n/* \"assets/gone.svg\" */ const a = 1;", [], []],
    ["const p = `assets/$" + "{name}.png`;", [], []],
    [
      'const dir = "assets/audio/game/"; const files = ["a.ogg", \'b.ogg\'];',
      [],
      [["assets/audio/game/a.ogg"], ["assets/audio/game/b.ogg"]],
    ],
    ['const url = "https://x.invalid/assets/a.png"; const s = "a\\"assets/b.png";', [], []],
    ['const only = "assets/"; const d = "assets/data/config/";', [], []],
  ])("%s", (source, paths, joined) => {
    expect(assetReferences(source)).toEqual({ paths, joined });
  });
});

describe("bundled assets", () => {
  it("every asset the app's code names is in public/assets", () => {
    const missing: string[] = [];
    for (const file of sourceFiles(join(ROOT, "src"))) {
      const { paths, joined } = assetReferences(readFileSync(file, "utf8"));
      const where = file.slice(ROOT.length + 1);
      for (const path of paths) if (!served(path)) missing.push(`${where}: ${path}`);
      for (const options of joined) {
        // One hit is enough, since the scan cannot tell which of the file's folders the code joins
        // to the name.
        if (!options.some(served)) missing.push(`${where}: ${options.join(" or ")}`);
      }
    }
    // Comparing the whole list with an empty one makes a failure print all the missing entries at
    // once.
    expect(missing).toEqual([]);
  });

  it("every app asset the build lists is committed, and every sound has its twin", () => {
    const missing = APP_ASSETS.flatMap((asset) => {
      const paths = [`assets/${asset.path}`];
      // Swaps the last extension for the twin's, so a sound must have two files on disk.
      if (asset.kind === "sound")
        paths.push(`assets/${asset.path.replace(/\.\w+$/, AUDIO_TWIN_EXTENSION)}`);
      return paths.filter((p) => !served(p));
    });
    expect(missing).toEqual([]);
  });

  it("SVG icons are self-contained and carry their own size", () => {
    const svgs = APP_ASSETS.filter((a) => a.path.endsWith(".svg"));
    const faulty = svgs.flatMap((asset) => {
      const text = readFileSync(join(PUBLIC, "assets", asset.path), "utf8");
      // The pattern fixes the order xmlns, width, height, viewBox right after the tag name.
      // References inside the file such as url(#id) pass; any other url( or an href does not.
      const ok =
        /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="[\d.]+" height="[\d.]+" viewBox="[\d. ]+"/.test(
          text,
        ) && !/<script|<image|<foreignObject|href=|url\((?!#)/.test(text);
      return ok ? [] : [asset.path];
    });
    expect(faulty).toEqual([]);
  });
});
