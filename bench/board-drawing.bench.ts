import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser, BrowserContext, CDPSession, Page } from "playwright-core";
import type { PlayBoardOptions } from "../e2e/pages/board-play.page";
import { drawWith } from "../e2e/support/board-drawing";
import { BoardDriver } from "../e2e/support/board-driver";
import { findChromium } from "../e2e/support/chromium";
import { Player, type Point } from "../e2e/support/player";
import {
  type GpuMode,
  launch,
  mainThreadMs,
  median,
  percentile,
  phoneContext,
  quietMachine,
  serveBenchPages,
} from "./bench-browser";
import { DRAWING_VARIANTS, type DrawingVariant, withDrawingVariant } from "./board-plain-drawing";
import { drawingMemory, pressTimings } from "./board-probes";
import { type BenchPuzzle, openBenchGame, serveGameApp } from "./game-screen";
import type { Report } from "./harness";

// Frame times while one group is dragged, 390 x 844 at 3x, CPU slowed 4x: in the real game screen
// (a 65-piece still and a 65-piece video as the catalogue's first puzzle, played to its third stage),
// and on a board page with every piece of a puzzle dealt and the whole board in view (65 and a
// generated ~300). The board's drawing and its fallback, under GPU compositing on SwiftShader and
// without a GPU. Each figure is the median of three runs, the drawings taking turns.
// Beside the board's drawing ("webgl") and its fallback ("dom"): "plain", the same scene with
// every effect off (one opaque textured quad per cell), the measure of what the effects cost,
// and the drawing with one effect off (bench/board-plain-drawing.ts, named in BENCH_DRAWING
// only); and without a GPU "picked", the drawing the board chooses
// there. GPU-process time is the CPU time of Chromium's GPU process (SwiftShader draws and
// composites there); read-backs are the trace's ReadPixels calls.
// BENCH_BOARD=game or =page measures one of the two; BENCH_GPU and BENCH_DRAWING (a list) pick
// one mode or drawings, BENCH_CASE the figures whose label holds its text; BENCH_RUNS and
// BENCH_CPU change the runs and the slowdown, for profiling.

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU ?? 4);
/** A finger reports its place once a frame. */
const STEP_MS = 16;
const DRAG_MS = 3200;
const MEASURE_FROM_MS = 500;
const MEASURE_MS = 2200;
/** The stage the game is played to before a drag is measured. */
const GAME_STAGE = 2;

type Drawing = "webgl" | "dom" | "picked" | DrawingVariant;

interface DragFigures {
  readonly fps: number;
  readonly p95: number;
  readonly mainPerFrame: number;
  readonly gpuPerFrame: number;
  readonly readbackPerFrame: number;
  /** The drawing the board used. */
  readonly drawn: string;
}

declare const bench: {
  mountPlayBoard(options: PlayBoardOptions): Promise<number>;
  grabPoint(): { id: number; x: number; y: number };
};

const gameCases: (BenchPuzzle & { pointer: "mouse" | "touch" })[] = [
  { pieces: 65, picture: "still", pointer: "touch" },
  { pieces: 65, picture: "still", pointer: "mouse" },
  { pieces: 65, picture: "video", pointer: "touch" },
  { pieces: 65, picture: "video", pointer: "mouse" },
];

const PICTURES = ["still", "video"] as const;

const pageCases: PlayBoardOptions[] = [
  { pieces: 65, picture: "still" },
  { pieces: 65, picture: "video" },
  { pieces: 300, picture: "still" },
  { pieces: 300, picture: "video" },
];

export default async function (report: Report): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.warn("board drawing: no Chromium found, nothing measured");
    return;
  }
  const only = process.env.BENCH_BOARD;
  const modes = (["swiftshader", "disable-gpu"] as GpuMode[]).filter(
    (m) => !process.env.BENCH_GPU || m === process.env.BENCH_GPU,
  );
  const drawingsOf = (mode: GpuMode) =>
    (process.env.BENCH_DRAWING
      ? (process.env.BENCH_DRAWING.split(",") as Drawing[])
      : (["webgl", "plain", "dom", "picked"] as Drawing[])
    ).filter((d) => d !== "picked" || mode === "disable-gpu");
  const game = only === "page" ? null : await serveGameApp();
  const pages = only === "game" ? null : await serveBenchPages();
  try {
    for (const mode of modes) {
      const browser = await launch(executablePath, mode);
      const drawings = drawingsOf(mode);
      const labelOf = (drawing: Drawing, text: (where: string) => string) =>
        text(`${mode}, ${drawing}, ${CPU_SLOWDOWN}x CPU`);
      try {
        if (game) {
          for (const c of gameCases) {
            const label = (where: string) =>
              `game screen drag (${where}, ${c.pieces} ${c.picture}, ${c.pointer})`;
            const runs = await interleaved(
              drawings,
              (d) => wanted(labelOf(d, label)),
              (d) => {
                game.choose(c);
                return onGame(browser, game.url, d, (page, grab) => drag(page, grab, c.pointer));
              },
            );
            for (const [d, figures] of runs) reportDrag(report, d, labelOf(d, label), figures);
          }
          // Press timings and memory of the two drawings the board has.
          const own = drawings.filter((d) => d === "webgl" || d === "dom");
          for (const picture of PICTURES) {
            const label = (where: string) => `game screen (${where}, 65 ${picture})`;
            const runs = await interleaved(
              own,
              (d) => wanted(`${labelOf(d, label)}: press`),
              (d) => {
                game.choose({ pieces: 65, picture });
                return onGame(browser, game.url, d, (page, grab) => pressTimings(page, grab));
              },
            );
            for (const [d, presses] of runs) {
              for (const key of ["press", "release"] as const) {
                report(
                  `${labelOf(d, label)}: ${key}, handling and its frame`,
                  median(presses.map((p) => p[key])),
                );
              }
              const video = picture === "video" ? { width: 720, height: 1280 } : null;
              game.choose({ pieces: 65, picture });
              const memory = await onGame(browser, game.url, d, (page) =>
                drawingMemory(page, video),
              );
              report(`${labelOf(d, label)}: canvas and texture memory`, memory / 2 ** 20, "MiB");
            }
          }
        }
        if (pages) {
          for (const options of pageCases) {
            const label = (where: string) =>
              `board page drag, every piece dealt (${where}, ${options.pieces} ${options.picture}, mouse)`;
            const runs = await interleaved(
              drawings,
              (d) => wanted(labelOf(d, label)),
              (d) =>
                onPage(browser, pages.url, d, options, (page, grab) => drag(page, grab, "mouse")),
            );
            for (const [d, figures] of runs) reportDrag(report, d, labelOf(d, label), figures);
          }
          // The board's own press and release, without a game around it.
          const own = drawings.filter((d) => d === "webgl" || d === "dom");
          const label = (where: string) => `board page, every piece dealt (${where}, 65 still)`;
          const runs = await interleaved(
            own,
            (d) => wanted(`${labelOf(d, label)}: press`),
            (d) => onPage(browser, pages.url, d, { pieces: 65, picture: "still" }, pressTimings),
          );
          for (const [d, presses] of runs) {
            for (const key of ["press", "release"] as const) {
              report(
                `${labelOf(d, label)}: ${key}, handling and its frame`,
                median(presses.map((p) => p[key])),
              );
            }
          }
        }
      } finally {
        await browser.close();
      }
    }
  } finally {
    await game?.close();
    await pages?.close();
  }
}

/** BENCH_CASE=text measures only the figures whose label holds the text (or one of a|b|c). */
function wanted(label: string): boolean {
  const texts = process.env.BENCH_CASE?.split("|");
  return !texts || texts.some((text) => label.includes(text));
}

function reportDrag(
  report: Report,
  drawing: Drawing,
  label: string,
  runs: readonly DragFigures[],
): void {
  report(`${label}: frames per second`, median(runs.map((r) => r.fps)), "fps");
  report(`${label}: 95th percentile frame`, median(runs.map((r) => r.p95)));
  report(`${label}: main thread per frame`, median(runs.map((r) => r.mainPerFrame)));
  report(`${label}: GPU process per frame`, median(runs.map((r) => r.gpuPerFrame)));
  report(`${label}: ReadPixels per frame`, median(runs.map((r) => r.readbackPerFrame)));
  const drawn = [...new Set(runs.map((r) => r.drawn))].join(", ");
  console.log(`${label}: drawn by ${drawn}`);
  // A variant whose changed shaders do not build falls back to the other drawing.
  if (drawing !== "picked" && drawn !== (drawing === "dom" ? "dom" : "webgl")) {
    console.warn(`${label}: NOT DRAWN AS ASKED, its figures are the ${drawn} drawing's`);
  }
}

/**
 * RUNS runs of each drawing wanted, the drawings taking turns run by run, so that a machine
 * that grows busier or quieter meanwhile weighs on all of them alike.
 */
async function interleaved<T>(
  drawings: readonly Drawing[],
  want: (drawing: Drawing) => boolean,
  run: (drawing: Drawing) => Promise<T>,
): Promise<Map<Drawing, T[]>> {
  const out = new Map<Drawing, T[]>();
  const chosen = drawings.filter(want);
  for (let i = 0; i < RUNS; i++) {
    for (const drawing of chosen) {
      await quietMachine();
      const figures = await run(drawing);
      out.set(drawing, [...(out.get(drawing) ?? []), figures]);
    }
  }
  return out;
}

async function newContext(browser: Browser, drawing: Drawing): Promise<BrowserContext> {
  const context = await phoneContext(browser);
  if (drawing === "dom") await drawWith(context, "dom");
  else if (drawing !== "picked") await drawWith(context, "webgl");
  const variant = DRAWING_VARIANTS.find((v) => v === drawing);
  if (variant) await withDrawingVariant(context, variant);
  return context;
}

/** In the real game: the grip is a cell of the free group nearest the screen's centre. */
async function onGame<T>(
  browser: Browser,
  url: string,
  drawing: Drawing,
  act: (page: Page, grab: Point) => Promise<T>,
): Promise<T> {
  const context = await newContext(browser, drawing);
  try {
    const page = await context.newPage();
    await openBenchGame(page, url);
    const driver = new BoardDriver(page, new Player(page));
    await driver.ready(60_000);
    // A few joins in, so later stages lie on the board; their intro and the zoom's re-fit are
    // over before anything is measured.
    await driver.solve(100, (s) => s.stage >= GAME_STAGE);
    await page.waitForTimeout(3000);
    const state = await driver.ready();
    const centre = { x: 195, y: 422 };
    const grips = state.groups
      .filter((g) => !g.locked)
      .map((g) => driver.cellCentre(state, g.cells[0] ?? g.cell))
      .filter((p) => p.x > 70 && p.x < 320 && p.y > 150 && p.y < 700)
      .sort(
        (a, b) =>
          Math.hypot(a.x - centre.x, a.y - centre.y) - Math.hypot(b.x - centre.x, b.y - centre.y),
      );
    const grab = grips[0];
    if (!grab) throw new Error("No group to grab on screen");
    return await act(page, grab);
  } finally {
    await context.close();
  }
}

/** On the board page: every piece dealt, the whole board in view. */
async function onPage<T>(
  browser: Browser,
  url: string,
  drawing: Drawing,
  options: PlayBoardOptions,
  act: (page: Page, grab: Point) => Promise<T>,
): Promise<T> {
  const context = await newContext(browser, drawing);
  try {
    const page = await context.newPage();
    await page.goto(`${url}/bench/pages/board.html`);
    await page.waitForFunction(() => "bench" in window);
    await page.evaluate((o) => bench.mountPlayBoard(o), {
      ...options,
      dealAll: true,
      cellOnScreen: 20,
    });
    await page.waitForTimeout(1800);
    const grab = await page.evaluate(() => bench.grabPoint());
    return await act(page, grab);
  } finally {
    await context.close();
  }
}

/** A circle of radius 60 around the start, run twice. */
function circlePath(start: Point, count: number): Point[] {
  return Array.from({ length: count }, (_, i) => {
    const a = (i / count) * 4 * Math.PI;
    return { x: start.x + 60 * Math.sin(a), y: start.y - 60 * (1 - Math.cos(a)) };
  });
}

async function drag(page: Page, grab: Point, pointer: "mouse" | "touch"): Promise<DragFigures> {
  const session = await page.context().newCDPSession(page);
  await session.send("Performance.enable");
  await session.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  const player = new Player(page);
  const moves = player.dragAlong(circlePath(grab, DRAG_MS / STEP_MS), {
    pointer,
    stepMs: STEP_MS,
  });
  await page.waitForTimeout(MEASURE_FROM_MS);
  const trace = await startTrace(session);
  const browser = page.context().browser();
  const gpuSession = browser ? await browser.newBrowserCDPSession() : null;
  await startFrames(page);
  const gpuBefore = await gpuProcessMs(gpuSession);
  const busyBefore = await mainThreadMs(session);
  const wallBefore = Date.now();
  await page.waitForTimeout(MEASURE_MS);
  const frames = await stopFrames(page);
  const busy = (await mainThreadMs(session)) - busyBefore;
  const gpu = (await gpuProcessMs(gpuSession)) - gpuBefore;
  const wall = Date.now() - wallBefore;
  const readback = await trace(`${pointer}-${Date.now()}`);
  await gpuSession?.detach();
  await moves;
  const drawn = (await page.evaluate(
    `document.querySelector("[data-testid=piece-layer]")?.dataset.drawing ?? ""`,
  )) as string;
  const count = Math.max(1, frames.length);
  return {
    fps: (frames.length * 1000) / wall,
    p95: percentile(frames, 0.95),
    mainPerFrame: busy / count,
    gpuPerFrame: gpu / count,
    readbackPerFrame: readback / count,
    drawn,
  };
}

/** CPU time of Chromium's GPU process so far, in milliseconds. */
async function gpuProcessMs(session: CDPSession | null): Promise<number> {
  if (!session) return 0;
  const { processInfo } = (await session.send("SystemInfo.getProcessInfo")) as {
    processInfo: { type: string; cpuTime: number }[];
  };
  return processInfo.filter((p) => p.type === "GPU").reduce((sum, p) => sum + p.cpuTime, 0) * 1000;
}

interface TraceEvent {
  readonly name?: string;
  readonly ph?: string;
  readonly dur?: number;
}

/**
 * A trace of the measured drag, for its read-backs: the milliseconds spent in ReadPixels, which
 * a frame waits on. BENCH_TRACE=folder keeps each trace whole in that folder, for reading where
 * a frame's time goes; BENCH_TRACE_JS=true adds the script's samples (which slow it down), read
 * best with BENCH_MINIFY=false.
 */
async function startTrace(session: CDPSession): Promise<(name: string) => Promise<number>> {
  const folder = process.env.BENCH_TRACE;
  const events: TraceEvent[] = [];
  session.on("Tracing.dataCollected", (data: { value: TraceEvent[] }) => {
    for (const event of data.value) {
      if (folder || /ReadPixels/i.test(event.name ?? "")) events.push(event);
    }
  });
  await session.send("Tracing.start", {
    categories: (folder
      ? [
          ...TRACE_CATEGORIES,
          ...(process.env.BENCH_TRACE_JS ? ["disabled-by-default-v8.cpu_profiler"] : []),
        ]
      : ["gpu", "blink", "cc", "viz"]
    ).join(","),
    transferMode: "ReportEvents",
  });
  return async (name) => {
    const done = new Promise((resolve) => session.once("Tracing.tracingComplete", resolve));
    await session.send("Tracing.end");
    await done;
    if (folder) {
      mkdirSync(folder, { recursive: true });
      writeFileSync(join(folder, `${name}.json`), JSON.stringify({ traceEvents: events }));
    }
    // Only the outermost of nested calls counts.
    const calls = events.filter((e) => e.ph === "X" && /ReadPixels/i.test(e.name ?? ""));
    const outer = calls.filter((e) => /^(DrawingBuffer|WebGL)/.test(e.name ?? ""));
    return (outer.length ? outer : calls).reduce((sum, e) => sum + (e.dur ?? 0), 0) / 1000;
  };
}

const TRACE_CATEGORIES = [
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
  "disabled-by-default-devtools.timeline.frame",
  "v8.execute",
  "blink",
  "cc",
  "gpu",
  "viz",
  "toplevel",
];

// The frame log as a string, so it runs in any page (the game app has no bench module).
async function startFrames(page: Page): Promise<void> {
  await page.evaluate(`(() => {
    window.__frames = [];
    window.__framesOn = true;
    let last = -1;
    const step = (now) => {
      if (!window.__framesOn) return;
      if (last >= 0) window.__frames.push(now - last);
      last = now;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })()`);
}

async function stopFrames(page: Page): Promise<number[]> {
  return (await page.evaluate(
    `(() => { window.__framesOn = false; return window.__frames; })()`,
  )) as number[];
}
