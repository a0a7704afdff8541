/*
 * Picks the bench modules, runs their default exports one after another so that they do not
 * compete for the processor, and exits with 1 if any of them threw.
 */
import { readdirSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import type { Report } from "./harness";

// Runs every bench/*.bench.ts (or those named on the command line) and prints one line per figure.
const dir = import.meta.dirname;
/**
 * Names match by substring: "puzzle" selects both puzzle-generation and puzzle-outline.
 */
const only = process.argv.slice(2);
const files = readdirSync(dir)
  .filter((name) => name.endsWith(".bench.ts"))
  .filter((name) => only.length === 0 || only.some((o) => name.includes(o)))
  .sort();

const report: Report = (label, value, unit = "ms") => {
  const shown = Number.isInteger(value) ? String(value) : value.toFixed(3);
  console.log(`${label}: ${shown} ${unit}`);
};

let failed = false;
for (const file of files) {
  try {
    const module = (await import(pathToFileURL(join(dir, file)).href)) as {
      default: (report: Report) => Promise<void>;
    };
    await module.default(report);
  } catch (error) {
    // Noted rather than rethrown, so the remaining benches still run.
    failed = true;
    console.error(`${file} failed:`, error);
  }
}
process.exit(failed ? 1 : 0);
