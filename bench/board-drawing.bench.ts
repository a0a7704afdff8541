import type { Browser, Page } from "playwright-core";
import type { PlayBoardOptions } from "../e2e/pages/board-play.page";
import { findChromium } from "../e2e/support/chromium";
import { Player, type Point } from "../e2e/support/player";
import {
  type GpuMode,
  launch,
  mainThreadMs,
  median,
  percentile,
  phoneContext,
  serveBenchPages,
  withoutWebGl2,
} from "./bench-browser";
import type { Report } from "./harness";

// Frame times while one group is dragged, on a board of the game's proportions (390 x 844 at 3x,
// the whole board in view), CPU slowed 4x: the board's own drawing and its fallback, under GPU
// compositing on SwiftShader and without a GPU. Each figure is the median of three runs.
// BENCH_BOARD=quick measures only the 65-piece cases; BENCH_GPU and BENCH_DRAWING pick one mode
// or one drawing.

const RUNS = 3;
const CPU_SLOWDOWN = 4;
const STEP_MS = 16;
const DRAG_MS = 3200;
const MEASURE_FROM_MS = 500;
const MEASURE_MS = 2200;

type Drawing = "webgl" | "dom";

interface Case {
  readonly pieces: number;
  readonly picture: "still" | "video";
  readonly pointer: "mouse" | "touch";
}

interface DragFigures {
  readonly fps: number;
  readonly p95: number;
  readonly mainPerFrame: number;
}

declare const bench: {
  mountPlayBoard(options: PlayBoardOptions): Promise<number>;
  grabPoint(): { id: number; x: number; y: number };
  startFrameLog(): void;
  stopFrameLog(): number[];
};

const cases: Case[] = [
  { pieces: 65, picture: "still", pointer: "mouse" },
  { pieces: 65, picture: "still", pointer: "touch" },
  { pieces: 65, picture: "video", pointer: "mouse" },
  { pieces: 65, picture: "video", pointer: "touch" },
  { pieces: 300, picture: "still", pointer: "mouse" },
  { pieces: 300, picture: "video", pointer: "mouse" },
];

export default async function (report: Report): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.warn("board drawing: no Chromium found, nothing measured");
    return;
  }
  const quick = process.env.BENCH_BOARD === "quick";
  const pages = await serveBenchPages();
  try {
    const modes = (["swiftshader", "disable-gpu"] as GpuMode[]).filter(
      (m) => !process.env.BENCH_GPU || m === process.env.BENCH_GPU,
    );
    const drawings = (["webgl", "dom"] as Drawing[]).filter(
      (d) => !process.env.BENCH_DRAWING || d === process.env.BENCH_DRAWING,
    );
    for (const mode of modes) {
      const browser = await launch(executablePath, mode);
      try {
        for (const drawing of drawings) {
          for (const c of cases) {
            if (quick && c.pieces !== 65) continue;
            const runs: DragFigures[] = [];
            for (let run = 0; run < RUNS; run++) {
              runs.push(await measureDrag(browser, pages.url, drawing, c));
            }
            const label = `board drag (${mode}, ${drawing}, ${c.pieces} ${c.picture}, ${c.pointer}, ${CPU_SLOWDOWN}x CPU)`;
            report(`${label}: frames per second`, median(runs.map((r) => r.fps)), "fps");
            report(`${label}: 95th percentile frame`, median(runs.map((r) => r.p95)));
            report(`${label}: main thread per frame`, median(runs.map((r) => r.mainPerFrame)));
          }
        }
      } finally {
        await browser.close();
      }
    }
  } finally {
    await pages.close();
  }
}

async function openBoard(
  browser: Browser,
  url: string,
  drawing: Drawing,
  options: PlayBoardOptions,
): Promise<Page> {
  const context = await phoneContext(browser);
  if (drawing === "dom") await withoutWebGl2(context);
  const page = await context.newPage();
  await page.goto(`${url}/bench/pages/board.html`);
  await page.waitForFunction(() => "bench" in window);
  await page.evaluate((o) => bench.mountPlayBoard(o), options);
  // The intro of the dealt pieces is over before anything is measured.
  await page.waitForTimeout(1800);
  return page;
}

/** A circle of radius 60 around the start, run twice. */
function circlePath(start: Point, count: number): Point[] {
  return Array.from({ length: count }, (_, i) => {
    const a = (i / count) * 4 * Math.PI;
    return { x: start.x + 60 * Math.sin(a), y: start.y - 60 * (1 - Math.cos(a)) };
  });
}

async function measureDrag(
  browser: Browser,
  url: string,
  drawing: Drawing,
  c: Case,
): Promise<DragFigures> {
  const page = await openBoard(browser, url, drawing, {
    pieces: c.pieces,
    picture: c.picture,
    dealAll: true,
    cellOnScreen: 20,
  });
  try {
    const session = await page.context().newCDPSession(page);
    await session.send("Performance.enable");
    await session.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    const grab = await page.evaluate(() => bench.grabPoint());
    const player = new Player(page);
    const drag = player.dragAlong(circlePath(grab, DRAG_MS / STEP_MS), {
      pointer: c.pointer,
      stepMs: STEP_MS,
    });
    await page.waitForTimeout(MEASURE_FROM_MS);
    await page.evaluate(() => bench.startFrameLog());
    const busyBefore = await mainThreadMs(session);
    const wallBefore = Date.now();
    await page.waitForTimeout(MEASURE_MS);
    const frames = await page.evaluate(() => bench.stopFrameLog());
    const busy = (await mainThreadMs(session)) - busyBefore;
    const wall = Date.now() - wallBefore;
    await drag;
    return {
      fps: (frames.length * 1000) / wall,
      p95: percentile(frames, 0.95),
      mainPerFrame: busy / Math.max(1, frames.length),
    };
  } finally {
    await page.context().close();
  }
}
