/*
 * Measures how evenly Chromium draws frames while the mouse drags a piece. A Vite dev server
 * serves the board page's module, whose functions mount the board, tell where to grab it and keep
 * the frame log; the mouse is moved from outside through Playwright. The log runs only while the
 * button is down, and its sorted times give the reported figures.
 */
import type { AddressInfo } from "node:net";
import { resolve } from "node:path";
import { chromium } from "playwright-core";
import { createServer } from "vite";
import type { dragPlan } from "../e2e/pages/board-drag.page";
import { chromiumArgs, findChromium } from "../e2e/support/chromium";
import type { Report } from "./harness";

const root = resolve(import.meta.dirname, "..");
const PAGE = "/e2e/pages/board-drag.page.tsx";

/**
 * Builds an expression for the page to run: call("dragPlan") imports PAGE and calls
 * m["dragPlan"](). The browser keeps one instance of a module per URL, so successive calls share
 * its state, and evaluate waits for the promise.
 */
const call = (name: string) =>
  `import(${JSON.stringify(PAGE)}).then((m) => m[${JSON.stringify(name)}]())`;

/** Frame times in Chromium while a piece of a 12-piece board is dragged back and forth. */
export default async function (report: Report): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.warn("board drag: no Chromium found, nothing measured");
    return;
  }
  const server = await createServer({
    root,
    logLevel: "warn",
    server: { host: "127.0.0.1", port: 0, hmr: false },
  });
  await server.listen();
  if (!server.httpServer) throw new Error("The dev server has no HTTP server");
  const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs });
  try {
    const { port } = server.httpServer.address() as AddressInfo;
    const page = await browser.newPage({ viewport: { width: 700, height: 700 } });
    await page.goto(`http://127.0.0.1:${port}/e2e/pages/blank.html`);
    await page.evaluate(call("mountBoard"));
    await page.waitForTimeout(1500);
    const plan = (await page.evaluate(call("dragPlan"))) as ReturnType<typeof dragPlan>;
    await page.mouse.move(plan.from.x, plan.from.y);
    await page.mouse.down();
    await page.evaluate(call("startFrameLog"));
    // Six rounds of 40 steps out and 40 back make 480 moves, ending where the piece was grabbed.
    for (let round = 0; round < 6; round++) {
      await page.mouse.move(plan.from.x + 200, plan.from.y + 120, { steps: 40 });
      await page.mouse.move(plan.from.x, plan.from.y, { steps: 40 });
    }
    // The first logged time is left out, and the log stops before the button is released, so the
    // drop does not count.
    const frames = ((await page.evaluate(call("stopFrameLog"))) as number[]).slice(1);
    await page.mouse.up();
    frames.sort((a, b) => a - b);
    // Needs the ascending sort above: of 100 frames, 0.5 reads index 50 and 0.95 index 95. The cap
    // keeps a q of 1 on the last frame.
    const at = (q: number) => frames[Math.min(frames.length - 1, Math.floor(q * frames.length))];
    report("board drag (chromium, 12 pieces): median frame", at(0.5));
    report("board drag (chromium, 12 pieces): 95th percentile frame", at(0.95));
    report("board drag (chromium, 12 pieces): longest frame", frames[frames.length - 1] ?? 0);
    report("board drag (chromium, 12 pieces): frames", frames.length, "frames");
  } finally {
    await browser.close();
    await server.close();
  }
}
