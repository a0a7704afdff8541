import type { Page } from "playwright-core";
import { Player, type Point } from "../e2e/support/player";

// Measurements taken inside any page of the board (the game app has no benchmark module): the
// probes go in as strings, so they run as written.

/**
 * Main-thread time of a press and of a release by touch, CPU slowed 4x: the input's task, then
 * the frame that shows it (its callbacks and rendering, up to the task after it). A first press
 * and release go before, unmeasured: the page's first gesture unlocks its sound and decodes the
 * effect, which is no cost of the board's.
 */
export async function pressTimings(
  page: Page,
  grab: Point,
): Promise<{ press: number; release: number }> {
  const player = new Player(page);
  await player.dragAlong([grab, grab], { pointer: "touch", stepMs: 400 });
  await page.waitForTimeout(1000);
  await page.evaluate(`(() => {
    window.__inputTimings = [];
    for (const type of ["pointerdown", "pointerup"]) {
      window.addEventListener(type, () => {
        const start = performance.now();
        let handled = start;
        // The handlers may stop the event before it bubbles: the task after it ends it.
        const after = new MessageChannel();
        after.port1.onmessage = () => { handled = performance.now(); };
        after.port2.postMessage(null);
        // Asked for first, so it runs before the frame callbacks the handlers ask for.
        requestAnimationFrame(() => {
          const frameStart = performance.now();
          const end = new MessageChannel();
          end.port1.onmessage = () => window.__inputTimings.push({ type, ms: handled - start + performance.now() - frameStart });
          end.port2.postMessage(null);
        });
      }, { capture: true });
    }
  })()`);
  const session = await page.context().newCDPSession(page);
  await session.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await player.dragAlong([grab, grab], { pointer: "touch", stepMs: 400 });
  await page.waitForTimeout(400);
  const timings = (await page.evaluate("window.__inputTimings")) as { type: string; ms: number }[];
  const of = (type: string) => timings.find((t) => t.type === type)?.ms ?? Number.NaN;
  return { press: of("pointerdown"), release: of("pointerup") };
}

/**
 * Bytes of pixels the board holds for its drawing, from the canvases' sizes: a GL canvas with
 * its two drawing buffers and its picture texture (a still with its mipmaps), or each group's
 * canvas and the shared video snapshot.
 */
export async function drawingMemory(
  page: Page,
  video: { width: number; height: number } | null,
): Promise<number> {
  const snapshot = video ? video.width * video.height * 4 : 0;
  return (await page.evaluate(`(() => {
    const layer = document.querySelector("[data-testid=piece-layer]");
    if (!layer) return 0;
    let bytes = 0;
    for (const canvas of layer.querySelectorAll("canvas")) {
      if (canvas.dataset.testid === "board-canvas") {
        if (canvas.style.display === "none") continue;
        bytes += canvas.width * canvas.height * 4 * 2;
        const [w, h] = (canvas.dataset.texture || "0x0").split("x").map(Number);
        bytes += w * h * 4 * (canvas.dataset.textureMipmaps === "true" ? 4 / 3 : 1);
      } else {
        bytes += canvas.width * canvas.height * 4;
      }
    }
    if (layer.dataset.drawing === "dom") bytes += ${snapshot};
    return bytes;
  })()`)) as number;
}
