import type { CDPSession, Page } from "playwright-core";
import { findChromium } from "../e2e/support/chromium";
import { launch, median, phoneContext, quietMachine, untilInPage } from "./bench-browser";
import { serveGameApp } from "./game-screen";
import type { Report } from "./harness";

// The collection of a big catalogue (2,000 puzzles in 47 packs from the content server) on the
// production build, 390 x 844 at 3x, CPU slowed 4x: how long after it is opened (as the complete
// screens' collection button opens it) the first cards are painted, the frame rate of a touch
// fling through the list, and how much of the list is built. Three runs, the median.

const RUNS = 3;
const PUZZLES = 2000;
const PACKS = 47;
const COLLECTION = '[data-route="ScreenType.COLLECTION"]';

interface CollectionFigures {
  readonly shownMs: number;
  readonly fps: number;
  readonly cards: number;
  readonly elements: number;
}

export default async function (report: Report): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.warn("collection: no Chromium found, nothing measured");
    return;
  }
  const app = await serveGameApp();
  app.chooseBigCatalogue(PUZZLES, PACKS);
  const browser = await launch(executablePath, "swiftshader");
  try {
    const runs: CollectionFigures[] = [];
    for (let run = 0; run < RUNS; run++) {
      await quietMachine();
      const context = await phoneContext(browser);
      try {
        const page = await context.newPage();
        const session = await context.newCDPSession(page);
        runs.push(await measure(page, session, app.url));
      } finally {
        await context.close();
      }
    }
    const label = `collection of ${PUZZLES.toLocaleString("en")} puzzles (4x CPU)`;
    report(`${label}: first cards painted after it opens`, median(runs.map((r) => r.shownMs)));
    report(`${label}: touch fling`, median(runs.map((r) => r.fps)), "fps");
    report(`${label}: cards built`, median(runs.map((r) => r.cards)), "cards");
    report(`${label}: elements in the list`, median(runs.map((r) => r.elements)), "elements");
  } finally {
    await browser.close();
    await app.close();
  }
}

async function measure(page: Page, session: CDPSession, url: string): Promise<CollectionFigures> {
  await page.addInitScript(() => {
    localStorage.setItem("zembly.prefs.KEY_WAS_ON_BOARDING_PASSED", "true");
    localStorage.setItem("zembly.prefs.KEY_WAS_TUTORIAL_GAME_COMPLETED", "true");
    localStorage.setItem("zembly.prefs.KEY_IS_SOFT_GAME_FLOW", "false");
  });
  const packs = page.waitForResponse((r) => /\/packs/.test(r.url()), { timeout: 60_000 });
  await page.goto(url);
  await page.locator('[data-route="ScreenType.ROOT_COMPLETE"]').waitFor({ timeout: 60_000 });
  await packs;
  // The server's pages are written a moment after the packs document arrives.
  await page.waitForTimeout(3000);
  await session.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  // The root complete screen of a player with nothing assembled shows no controls: the
  // collection is opened as its button opens it.
  await page.evaluate(SHOWN_PROBE);
  await page.evaluate("window.__zemblyScreens.openCollection()");
  await untilInPage(page, "window.__collectionShown > 0", "The collection");
  const shownMs = (await page.evaluate(
    "window.__collectionShown - window.__collectionTap",
  )) as number;
  await page.waitForTimeout(1000);

  const list = await page.locator(`${COLLECTION} [data-testid="collection-list"]`).boundingBox();
  if (!list) throw new Error("The collection's list is not on screen");
  await page.evaluate(FRAME_COUNTER);
  const started = Date.now();
  await session.send("Input.synthesizeScrollGesture", {
    x: Math.round(list.x + list.width / 2),
    y: Math.round(list.y + list.height * 0.8),
    yDistance: -6000,
    speed: 3000,
    gestureSourceType: "touch",
  });
  const seconds = (Date.now() - started) / 1000;
  const frames = (await page.evaluate("window.__frames.stop()")) as number;
  const counts = (await page.evaluate(`({
    cards: document.querySelectorAll('${COLLECTION} [data-puzzle-id]').length,
    elements: document.querySelectorAll('${COLLECTION} [data-testid="collection-list"] *').length,
  })`)) as { cards: number; elements: number };
  await session.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  return { shownMs, fps: frames / seconds, ...counts };
}

// Notes the moment of the ask and the first frame after it that paints a card of the collection.
const SHOWN_PROBE = `(() => {
  window.__collectionShown = 0;
  window.__collectionTap = performance.now();
  const look = () => {
    if (document.querySelector('${COLLECTION} [data-puzzle-id]')) {
      requestAnimationFrame(() => { window.__collectionShown = performance.now(); });
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})()`;

const FRAME_COUNTER = `(() => {
  let frames = 0;
  let running = true;
  const tick = () => { if (!running) return; frames++; requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
  window.__frames = { stop: () => { running = false; return frames; } };
})()`;
