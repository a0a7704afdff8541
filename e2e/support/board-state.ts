import type { Page } from "playwright-core";

/**
 * Waits until the board on the page stands still as a player sees it: no finger holds a group,
 * no group glides or waits for its join test, every tile of the last load takes touches, the
 * view does not re-fit, and the drawing that shows the tiles has drawn its last change (the GL
 * canvas and the fallback's tiles say so).
 */
export async function boardStill(page: Page, timeoutMs = 15_000): Promise<void> {
  // A string, so that no compiler adds helpers that the page does not have.
  await page.waitForFunction(
    `(() => {
      const layer = document.querySelector("[data-testid=piece-layer]");
      if (!layer || layer.dataset.dragStates) return false;
      if (performance.now() < Number(layer.dataset.touchableFrom || 0)) return false;
      const viewport = layer.closest("[data-testid=board-viewport]");
      if (viewport && viewport.dataset.refitting === "true") return false;
      if (layer.dataset.drawing === "webgl") {
        const canvas = layer.querySelector("[data-testid=board-canvas]");
        return !!canvas && canvas.dataset.still === "true";
      }
      const tiles = layer.querySelector("[data-testid=dom-tiles]");
      return !!tiles && tiles.dataset.still === "true";
    })()`,
    null,
    { timeout: timeoutMs, polling: "raf" },
  );
}

/** Waits until the page has drawn this many more frames. */
export async function framesDrawn(page: Page, frames = 2): Promise<void> {
  await page.evaluate(
    `new Promise((done) => {
      let left = ${frames};
      const step = () => (--left <= 0 ? done(null) : requestAnimationFrame(step));
      requestAnimationFrame(step);
    })`,
  );
}

/** Waits until a group on the board is in this state ("pointing", "dragging", ...). */
export async function groupInState(page: Page, state: string, timeoutMs = 5000): Promise<void> {
  await page.waitForFunction(
    `(() => {
      const layer = document.querySelector("[data-testid=piece-layer]");
      return !!layer && (layer.dataset.dragStates || "").split(" ").some((e) => e.endsWith(":" + ${JSON.stringify(state)}));
    })()`,
    null,
    { timeout: timeoutMs, polling: "raf" },
  );
}
