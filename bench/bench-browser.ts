import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { cpus, loadavg, tmpdir } from "node:os";
import { join, resolve } from "node:path";
import {
  type Browser,
  type BrowserContext,
  type CDPSession,
  chromium,
  type Page,
} from "playwright-core";
import { build } from "vite";
import { chromiumArgs } from "../e2e/support/chromium";
import { startStaticServer } from "../tools/static-server";

export { withoutWebGl2 } from "../e2e/support/board-drawing";

const root = resolve(import.meta.dirname, "..");

/** The two ways the benchmarks run Chromium: GPU compositing on SwiftShader, or none at all. */
export const GPU_MODES = {
  swiftshader: ["--use-angle=swiftshader", "--enable-unsafe-swiftshader", "--ignore-gpu-blocklist"],
  "disable-gpu": ["--disable-gpu"],
} as const;

export type GpuMode = keyof typeof GPU_MODES;

export function launchArgs(mode: GpuMode): string[] {
  return [...chromiumArgs.filter((arg) => arg !== "--disable-gpu"), ...GPU_MODES[mode]];
}

export function launch(executablePath: string, mode: GpuMode): Promise<Browser> {
  return chromium.launch({ executablePath, headless: true, args: launchArgs(mode) });
}

/** A phone: 390 x 844 at three device pixels per pixel, with touch. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  hasTouch: true,
} as const;

export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext(PHONE);
}

/**
 * A production build of the repository into a fresh folder: the app, or the given page.
 * BENCH_MINIFY=false keeps the names, for reading a profile.
 */
export async function productionBuild(prefix: string, page?: string): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), prefix));
  await build({
    root,
    logLevel: "warn",
    mode: "production",
    build: {
      outDir,
      emptyOutDir: true,
      sourcemap: false,
      minify: process.env.BENCH_MINIFY !== "false",
      ...(page ? { rollupOptions: { input: resolve(root, page) } } : {}),
    },
  });
  return outDir;
}

/** The benchmark pages built for production and served on loopback; `close` removes them. */
export async function serveBenchPages(): Promise<{ url: string; close(): Promise<void> }> {
  const outDir = await productionBuild("zembly-bench-", "bench/pages/board.html");
  const server = await startStaticServer(outDir);
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: async () => {
      await new Promise((done) => server.close(done));
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

/** Main-thread busy time so far, in milliseconds (the page's tasks, whatever their kind). */
export async function mainThreadMs(session: CDPSession): Promise<number> {
  const { metrics } = (await session.send("Performance.getMetrics")) as {
    metrics: { name: string; value: number }[];
  };
  return (metrics.find((m) => m.name === "TaskDuration")?.value ?? 0) * 1000;
}

/** What is left of the whole run's wait for a quiet machine (BENCH_QUIET_WAIT_S, 3 minutes). */
let quietWaitLeftMs = Number(process.env.BENCH_QUIET_WAIT_S ?? 180) * 1000;

/**
 * Waits until the machine is quiet: frame times are only worth taking when no other work
 * crowds the CPU (other runs on a shared machine). Called between runs, when this benchmark's
 * own browser is closed or idle, so the cores busy now are others' work. The waits of one run
 * share one budget, so a machine that stays busy costs it a few minutes at most.
 */
export async function quietMachine(): Promise<void> {
  const quiet = Math.max(2, cpus().length / 4);
  for (;;) {
    const busy = await busyCores();
    if (busy <= quiet) return;
    if (quietWaitLeftMs <= 0) {
      console.warn(`The machine is busy (${busy.toFixed(1)} cores): figures may be slow`);
      return;
    }
    const step = Math.min(4000, quietWaitLeftMs);
    quietWaitLeftMs -= step + 1000;
    await new Promise((resolve) => setTimeout(resolve, step));
  }
}

/** Cores busy over the next second, from the kernel's counts (the load average where there are none). */
async function busyCores(): Promise<number> {
  const sample = (): [number, number] | null => {
    try {
      const line = readFileSync("/proc/stat", "utf8").split("\n")[0] ?? "";
      const ticks = line.trim().split(/\s+/).slice(1).map(Number);
      const idle = (ticks[3] ?? 0) + (ticks[4] ?? 0);
      return [ticks.reduce((a, b) => a + b, 0), idle];
    } catch {
      return null;
    }
  };
  const before = sample();
  await new Promise((resolve) => setTimeout(resolve, 1000));
  const after = sample();
  if (!before || !after || after[0] <= before[0]) return loadavg()[0];
  const total = after[0] - before[0];
  return ((total - (after[1] - before[1])) / total) * cpus().length;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

export function percentile(values: readonly number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
}

/**
 * Waits until the expression holds in the page, for a minute at most. Polled from here: the
 * page's policy lets no string be evaluated by the page itself. The figures are taken in the
 * page, so the poll's pace does not weigh on them.
 */
export async function untilInPage(page: Page, expression: string, what: string): Promise<void> {
  const deadline = Date.now() + 60_000;
  while (!(await page.evaluate(expression))) {
    if (Date.now() > deadline) throw new Error(`${what} never showed`);
    await page.waitForTimeout(50);
  }
}
