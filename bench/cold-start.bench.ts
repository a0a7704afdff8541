import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, type Page } from "playwright-core";
import { findChromium } from "../e2e/support/chromium";
import {
  type GpuMode,
  launchArgs,
  median,
  PHONE,
  quietMachine,
  untilInPage,
} from "./bench-browser";
import { serveGameApp } from "./game-screen";
import type { Report } from "./harness";

// A new player's cold start of the production build, 390 x 844 at 3x, CPU slowed 4x, from the
// navigation's start: the splash the page paints itself, each step the app marks on its way
// ("zembly:<phase>" on the performance timeline), the first real screen (the onboarding) shown,
// and that screen interactive (the first moment after it with 500 ms free of long tasks). Then
// the same profile's returning start (a reload). Three runs each, the median.

const RUNS = 3;
const QUIET_MS = 500;

interface StartFigures {
  readonly splash: number;
  readonly shown: number;
  readonly interactive: number;
  /** The app's own marks, by phase. */
  readonly phases: Record<string, number>;
}

const PHASES = [
  "page-script",
  "app-evaluated",
  "database-worker-up",
  "storage-opened",
  "schema-ready",
  "catalogue-written",
  "promo-answered",
];

async function measureStart(page: Page, load: () => Promise<unknown>): Promise<StartFigures> {
  await load();
  await untilInPage(page, "window.__start?.shown > 0", "The first screen");
  await page.waitForTimeout(QUIET_MS + 2500);
  return (await page.evaluate(FIGURES)) as StartFigures;
}

function reportStart(report: Report, label: string, runs: readonly StartFigures[]): void {
  report(`${label}: splash painted`, median(runs.map((r) => r.splash)));
  for (const phase of PHASES) {
    const times = runs.map((r) => r.phases[phase]).filter((t): t is number => t !== undefined);
    if (times.length === runs.length) report(`${label}: ${phase}`, median(times));
  }
  report(`${label}: first screen shown`, median(runs.map((r) => r.shown)));
  report(`${label}: first screen interactive`, median(runs.map((r) => r.interactive)));
}

export default async function (report: Report): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.warn("cold start: no Chromium found, nothing measured");
    return;
  }
  const app = await serveGameApp();
  try {
    for (const mode of ["swiftshader", "disable-gpu"] as GpuMode[]) {
      if (process.env.BENCH_GPU && process.env.BENCH_GPU !== mode) continue;
      const first: StartFigures[] = [];
      const returning: StartFigures[] = [];
      for (let run = 0; run < RUNS; run++) {
        await quietMachine();
        // A profile of its own on disk, as a player's browser keeps one: a private window's
        // files live in the browser's memory, and every file call crosses processes.
        const profile = mkdtempSync(join(tmpdir(), "zembly-cold-start-"));
        const context = await chromium.launchPersistentContext(profile, {
          executablePath,
          headless: true,
          args: launchArgs(mode),
          ...PHONE,
        });
        try {
          const page = context.pages()[0] ?? (await context.newPage());
          const session = await context.newCDPSession(page);
          await session.send("Emulation.setCPUThrottlingRate", { rate: 4 });
          await page.addInitScript(PROBE);
          first.push(await measureStart(page, () => page.goto(app.url)));
          await quietMachine();
          returning.push(await measureStart(page, () => page.reload()));
        } finally {
          await context.close();
          rmSync(profile, { recursive: true, force: true });
        }
      }
      reportStart(report, `cold start (${mode}, 4x CPU, new player)`, first);
      reportStart(report, `returning start (${mode}, 4x CPU)`, returning);
    }
  } finally {
    await app.close();
  }
}

// Runs in the page before its own scripts: notes the first paint, the first frame that shows
// the onboarding, and every long task.
const PROBE = `(() => {
  const start = { splash: 0, shown: 0, longTasks: [] };
  window.__start = start;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === "first-contentful-paint") start.splash = entry.startTime;
    }
  }).observe({ type: "paint", buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) start.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: "longtask", buffered: true });
  const seen = () => {
    if (start.shown || !document.querySelector("[data-testid=paged-onboarding]")) return;
    requestAnimationFrame(() => setTimeout(() => { start.shown = performance.now(); }, 0));
    observer.disconnect();
  };
  const observer = new MutationObserver(seen);
  document.addEventListener("DOMContentLoaded", () => {
    observer.observe(document.body, { childList: true, subtree: true });
    seen();
  });
})()`;

const FIGURES = `(() => {
  const { splash, shown, longTasks } = window.__start;
  const phases = {};
  for (const mark of performance.getEntriesByType("mark")) {
    if (mark.name.startsWith("zembly:")) phases[mark.name.slice(7)] = mark.startTime;
  }
  let interactive = shown;
  for (const [at, duration] of longTasks) {
    const end = at + duration;
    if (end > interactive && at < interactive + ${QUIET_MS}) interactive = end;
  }
  return { splash, shown, interactive, phases };
})()`;
