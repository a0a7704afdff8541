/*
 * Measures a touch drag in the running game and reduces it to a median frame, a 95th percentile
 * frame and main-thread time per frame. The content server starts first because its port goes into
 * the environment that the Vite dev server reads. The page logs its own frame intervals, while
 * Chromium's counters are read before and after the drag. Once the browser is up, a failure still
 * closes it and both servers.
 */
import type { AddressInfo } from "node:net";
import { resolve } from "node:path";
import { chromium } from "playwright-core";
import { BoardDriver } from "../e2e/support/board-driver";
import { chromiumArgs, findChromium } from "../e2e/support/chromium";
import { Player } from "../e2e/support/player";
import { buildContentServer } from "../server/content-server";
import type { Report } from "./harness";

const root = resolve(import.meta.dirname, "..");

/**
 * Frame times and main-thread time per frame while a group is dragged by touch in the real game
 * screen: 390 x 844, CPU throttled 4x, the first game after the tutorial.
 */
export default async function (report: Report): Promise<void> {
  const executablePath = findChromium();
  // Without Chromium the bench returns normally, so the run does not count as failed.
  if (!executablePath) return console.warn("game drag: no Chromium found, nothing measured");
  const content = buildContentServer({ contentDir: resolve(root, "server/content") });
  await content.listen({ host: "127.0.0.1", port: 0 });
  // Port 0 lets the system pick, so the address is known only after listening. Vite takes VITE_
  // variables from the environment as it resolves its config, so this must be set first.
  process.env.VITE_CONTENT_URL = `http://127.0.0.1:${(content.server.address() as AddressInfo).port}`;
  const { createServer } = await import("vite");
  const server = await createServer({
    root,
    logLevel: "warn",
    server: { host: "127.0.0.1", port: 0, hmr: false },
  });
  await server.listen();
  const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs });
  try {
    if (!server.httpServer) throw new Error("The dev server has no HTTP server");
    const { port } = server.httpServer.address() as AddressInfo;
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      hasTouch: true,
    });
    const page = await context.newPage();
    await page.addInitScript(() => {
      localStorage.setItem("zembly.prefs.KEY_WAS_TUTORIAL_GAME_COMPLETED", "true");
    });
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.waitForFunction(() => window.__zemblyScreens !== undefined, null, {
      timeout: 30_000,
    });
    await page.waitForTimeout(2500);
    await page.evaluate(() => window.__zemblyScreens?.openGame());
    const player = new Player(page);
    const driver = new BoardDriver(page, player);
    const state = await driver.ready(60_000);
    await page.waitForTimeout(1500);
    const group = state.groups.find((g) => !g.locked) ?? state.groups[0];
    const from = driver.cellCentre(state, group.cells[0]);
    const cdp = await context.newCDPSession(page);
    // Throttled only now, so loading the game and readying the board run at full speed.
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await cdp.send("Performance.enable");
    const before = (await cdp.send("Performance.getMetrics")).metrics;
    // A string, so the page runs it as written (the bench's own compiler adds helpers).
    await page.evaluate(`(() => {
      window.__frames = [];
      let last = performance.now();
      const step = (now) => {
        window.__frames.push(now - last);
        last = now;
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    })()`);
    // 120 right and 160 up make a path of 200 px, covered once out and once back.
    const to = { x: from.x + 120, y: from.y - 160 };
    await player.touchDrag(from, to, { steps: 60 });
    await player.touchDrag(to, from, { steps: 60 });
    // The first interval runs from the script's start to its first callback, not from frame to
    // frame, so it is dropped.
    const frames = ((await page.evaluate("window.__frames")) as number[]).slice(1);
    const after = (await cdp.send("Performance.getMetrics")).metrics;
    const metric = (list: typeof before, name: string) =>
      list.find((m) => m.name === name)?.value ?? 0;
    // TaskDuration is a running total in seconds: 1.2 before and 2.0 after give 800 ms.
    const busyMs = (metric(after, "TaskDuration") - metric(before, "TaskDuration")) * 1000;
    frames.sort((a, b) => a - b);
    // With 200 sorted frames, 0.5 reads index 100 and 0.95 index 190. The cap keeps a q of 1 in
    // range, and an empty list gives 0.
    const at = (q: number) =>
      frames[Math.min(frames.length - 1, Math.floor(q * frames.length))] ?? 0;
    const label = `game drag (390x844, touch, CPU 4x, ${state.groups.length} groups on the board)`;
    report(`${label}: median frame`, at(0.5));
    report(`${label}: 95th percentile frame`, at(0.95));
    report(`${label}: main-thread time per frame`, frames.length ? busyMs / frames.length : 0);
  } finally {
    await browser.close();
    await server.close();
    await content.close();
  }
}
