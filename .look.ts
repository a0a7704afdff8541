/*
 * Opens the game in a headless, phone-sized Chromium, joins a few pieces and saves three
 * screenshots: the board when ready, after two joins, and with a group held by touch. A content
 * server and a Vite dev server are started for it on free loopback ports. LOOK_DRAWING names the
 * pictures, and "dom" also hides WebGL2 from the page.
 */
import type { AddressInfo } from "node:net";
import { resolve } from "node:path";
import { chromium } from "playwright-core";
import { BoardDriver } from "./e2e/support/board-driver";
import { chromiumArgs, findChromium } from "./e2e/support/chromium";
import { Player } from "./e2e/support/player";
import { buildContentServer } from "./server/content-server";

const root = resolve(import.meta.dirname);
const content = buildContentServer({ contentDir: resolve(root, "server/content") });
await content.listen({ host: "127.0.0.1", port: 0 });
// The port is known only once the content server listens, and Vite reads VITE_ variables when it
// resolves its config, so this must stand between the two.
process.env.VITE_CONTENT_URL = `http://127.0.0.1:${(content.server.address() as AddressInfo).port}`;
const { createServer } = await import("vite");
const server = await createServer({ root, logLevel: "warn", server: { host: "127.0.0.1", port: 0, hmr: false } });
await server.listen();
const browser = await chromium.launch({ executablePath: findChromium()!, headless: true, args: chromiumArgs });
try {
  const { port } = server.httpServer!.address() as AddressInfo;
  const drawing = process.env.LOOK_DRAWING ?? "webgl";
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true });
  if (drawing === "dom") {
    await context.addInitScript(() => {
      const original = HTMLCanvasElement.prototype.getContext;
      HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, kind: string, ...rest: unknown[]) {
        // A null context is what a browser without WebGL2 returns; other kinds still reach the
        // original method.
        if (kind === "webgl2") return null;
        return (original as (...a: unknown[]) => RenderingContext | null).call(this, kind, ...rest);
      } as typeof original;
    });
  }
  const page = await context.newPage();
  page.on("console", (m) => { if (m.type() === "error" || m.type() === "warning") console.log("console:", m.text()); });
  page.on("pageerror", (e) => console.log("pageerror:", e.message));
  // An init script runs before the page's own scripts, so the flag is already stored when the app
  // first reads it.
  await page.addInitScript(() => localStorage.setItem("zembly.prefs.KEY_WAS_TUTORIAL_GAME_COMPLETED", "true"));
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.waitForFunction(() => window.__zemblyScreens !== undefined, null, { timeout: 30_000 });
  await page.waitForTimeout(2500);
  await page.evaluate(() => window.__zemblyScreens?.openGame());
  const player = new Player(page);
  const driver = new BoardDriver(page, player);
  let state = await driver.ready(60_000);
  await page.screenshot({ path: `/tmp/h26-look/${drawing}-1.png` });
  await driver.joinOnce();
  await driver.joinOnce();
  state = await driver.ready();
  await page.screenshot({ path: `/tmp/h26-look/${drawing}-2.png` });
  const group = state.groups.find((g) => !g.locked)!;
  const from = driver.cellCentre(state, group.cells[0]);
  // Not awaited yet: the screenshot is taken 400 ms into the gesture, and `held` is awaited before
  // the groups are counted.
  const held = player.dragAlong([from, { x: from.x + 60, y: from.y - 80 }], { pointer: "touch", stepMs: 600 });
  await page.waitForTimeout(400);
  await page.screenshot({ path: `/tmp/h26-look/${drawing}-3-held.png` });
  await held;
  console.log("groups", (await driver.ready()).groups.length);
} finally {
  // A server left listening would keep the process alive, so these run even when a step above
  // throws.
  await browser.close();
  await server.close();
  await content.close();
}
