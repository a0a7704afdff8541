#!/usr/bin/env node
// Keeps the import direction of src/ and fails on import cycles. Usage: check-layers.mjs [root]
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";

// layer -> the layers it may import (besides itself)
const ALLOWED = {
  platform: [],
  core: ["platform"],
  navigation: ["platform", "core"],
  l10n: ["platform", "core"],
  puzzle: ["core", "platform"],
  "board/model": ["puzzle", "core"],
  content: ["platform", "core", "navigation", "puzzle"],
  services: ["platform", "core", "navigation", "content", "l10n", "puzzle"],
  "board/view": [
    "platform",
    "core",
    "navigation",
    "l10n",
    "puzzle",
    "board/model",
    "content",
    "services",
  ],
  "screens/shared": ["platform", "core", "navigation", "l10n", "content", "services"],
  "screens/game": [
    "screens/shared",
    "platform",
    "core",
    "navigation",
    "l10n",
    "puzzle",
    "board/model",
    "board/view",
    "content",
    "services",
  ],
  "screens/app": [
    "screens/shared",
    "platform",
    "core",
    "navigation",
    "l10n",
    "puzzle",
    "board/model",
    "board/view",
    "content",
    "services",
    "screens/game",
  ],
  app: [
    "platform",
    "core",
    "navigation",
    "l10n",
    "puzzle",
    "board/model",
    "board/view",
    "content",
    "services",
    "screens/shared",
    "screens/game",
    "screens/app",
  ],
};
// Pure layers must stay free of browser globals so they run in workers and Node.
const PURE = ["puzzle", "board/model"];
/**
 * Tested against the path from the root with forward slashes. An exempt file skips only the purity
 * checks; its imports are still held to the list of the puzzle layer.
 */
const PURE_EXEMPT = [/^src\/puzzle\/service\//];

/**
 * Without an argument the root is the parent of this script's folder; an argument points the check
 * at another tree.
 */
const root = resolve(process.argv[2] ?? resolve(import.meta.dirname, ".."));
const src = join(root, "src");

function layerOf(file) {
  const rel = relative(src, file).split("\\").join("/");
  // Longer names are tried first, so a layer nested in another's folder would win over the outer
  // one. The slash in the prefix test keeps src/core2 from counting as core. For example
  // src/board/view/tile.tsx gives "board/view", while src/board/other.ts gives null.
  for (const name of Object.keys(ALLOWED).sort((a, b) => b.length - a.length)) {
    if (rel === name || rel.startsWith(`${name}/`)) return name;
  }
  return null;
}

function walk(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path, out);
    else if (/\.(ts|tsx)$/.test(name) && !name.endsWith(".d.ts")) out.push(path);
  }
  return out;
}

/**
 * Turns an import into an absolute path, or null for a package name, which the layer rules do not
 * cover.
 */
function resolveImport(from, spec) {
  let base;
  if (spec.startsWith(".")) base = resolve(dirname(from), spec);
  // The tsconfig and Vite both read "/src/..." as the repository's src folder.
  else if (spec.startsWith("/src/")) base = join(root, spec);
  else return null;
  for (const candidate of [
    base,
    `${base}.ts`,
    `${base}.tsx`,
    join(base, "index.ts"),
    join(base, "index.tsx"),
  ]) {
    // statSync throws on a path that does not exist, and the empty catch moves on to the next
    // candidate. The isFile test keeps a folder from matching before its index file gets a turn.
    try {
      if (statSync(candidate).isFile()) return candidate;
    } catch {}
  }
  return base;
}

/**
 * Three alternatives, each with its own capture group: static imports and re-exports, dynamic
 * import() and new URL(..., import.meta.url), which is how workers are often named. A match fills
 * just one group.
 */
const importPattern =
  /(?:import|export)\s+(?:type\s+)?(?:[^"'`;]*?\s+from\s+)?["']([^"']+)["']|import\(\s*["']([^"']+)["']\s*\)|new URL\(\s*["']([^"']+)["']\s*,\s*import\.meta\.url/g;
const errors = [];
const graph = new Map();
const files = walk(src);

for (const file of files) {
  const text = readFileSync(file, "utf8");
  const from = layerOf(file);
  const rel = relative(root, file);
  const edges = [];
  // Only the entry module sits beside the layers; a file anywhere else would escape the check.
  if (!from && dirname(file) !== src) errors.push(`${rel}: in no layer of the import direction`);
  for (const match of text.matchAll(importPattern)) {
    const spec = match[1] ?? match[2] ?? match[3];
    const target = resolveImport(file, spec);
    if (!target?.startsWith(src)) continue;
    if (!/\.(ts|tsx)$/.test(target)) continue;
    // Tests may import across layers and add no edges to the graph, but they must still lie in a
    // layer.
    const isTest = /\.test\.tsx?$/.test(file);
    if (!isTest) edges.push(target);
    const to = layerOf(target);
    // The entry module has no layer, so it may import from any of them; imports within one layer
    // are free too.
    if (from && to && from !== to && !ALLOWED[from].includes(to) && !isTest) {
      errors.push(`${rel}: layer "${from}" may not import layer "${to}" (${spec})`);
    }
  }
  graph.set(file, edges);
  if (
    from &&
    PURE.includes(from) &&
    !/\.test\.tsx?$/.test(file) &&
    !PURE_EXEMPT.some((p) => p.test(rel.split("\\").join("/")))
  ) {
    const browser = text.match(
      /\b(window|document|localStorage|sessionStorage|navigator|requestAnimationFrame|HTMLElement|Path2D)\b/,
    );
    if (browser)
      errors.push(`${rel}: pure layer "${from}" uses the browser global "${browser[1]}"`);
    if (/\bMath\.random\b/.test(text))
      errors.push(`${rel}: pure layer "${from}" uses Math.random; take a seeded generator`);
  }
}

// Cycle check over every import of non-test files, type-only ones included: harmless, but confusing.
const state = new Map();
/**
 * The path from the starting file to the one being visited, kept so that a cycle can be printed in
 * import order.
 */
const stack = [];
/**
 * Depth-first walk: state 1 means the file is on the current path, 2 that it is finished, and no
 * state that it is unseen. Meeting a file in state 1 closes a cycle.
 */
function visit(file) {
  state.set(file, 1);
  stack.push(file);
  for (const next of graph.get(file) ?? []) {
    // Declaration files and missing targets were not scanned, so there is nothing to follow.
    if (!graph.has(next)) continue;
    const s = state.get(next);
    if (s === 1) {
      // With the stack x, a, b and b importing a, the cut starts at a and the report reads a -> b
      // -> a; x only led there.
      const cycle = stack
        .slice(stack.indexOf(next))
        .concat(next)
        .map((f) => relative(root, f));
      errors.push(`import cycle: ${cycle.join(" -> ")}`);
    } else if (!s) visit(next);
  }
  stack.pop();
  state.set(file, 2);
}
// One walk need not reach every file, so a new one starts at each file still unseen.
for (const file of files) if (!state.get(file)) visit(file);

if (errors.length) {
  // The set drops repeats, such as one file making the same forbidden import twice.
  console.error(`Layer check failed:\n  ${[...new Set(errors)].join("\n  ")}`);
  process.exit(1);
}
console.log(`Layer check: ${files.length} files, import direction and cycles fine.`);
