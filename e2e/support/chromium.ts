/*
 * Supplies what a test needs to launch Chromium: the path of an installed executable, or null, and
 * the launch switches, fixed once at import.
 */
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";

/** Finds Chromium: CHROMIUM_PATH, else `chromium` (or `chromium-browser`) on PATH. Never downloads one. */
export function findChromium(): string | null {
  const configured = process.env.CHROMIUM_PATH;
  // A configured path that does not exist gives null without a search of PATH; an empty setting
  // counts as unset.
  if (configured) return existsSync(configured) ? configured : null;
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      // `command` is a shell builtin, hence sh; an unknown name exits non-zero, which throws, and
      // the empty catch moves on to the next name.
      const path = execFileSync("sh", ["-c", `command -v ${name}`], { encoding: "utf8" }).trim();
      if (path) return path;
    } catch {}
  }
  return null;
}

/**
 * Chromium refuses to start as root with its sandbox on; `getuid` is absent on Windows, hence the
 * optional call.
 */
export const chromiumArgs = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--autoplay-policy=no-user-gesture-required",
  ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
];
