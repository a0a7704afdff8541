import { drawWith } from "./support/board-drawing";
import { expect, runInPage, test } from "./support/fixtures";

// The browser tests' Chromium runs without a GPU: its WebGL, if any, is software, as the
// board's own probe reads it there.

const PAGE = "/e2e/pages/board-play.page.tsx";

test.for(["still", "video"] as const)(
  "on software WebGL a %s board picks its faster drawing",
  async (picture, { page, urls }) => {
    await drawWith(page, "as-is");
    await page.goto(`${urls.dev}/e2e/pages/blank.html`);
    const webGl2 = await page.evaluate(
      () => document.createElement("canvas").getContext("webgl2") !== null,
    );
    await runInPage(page, PAGE, "mountPlayBoard", { pieces: 12, picture });
    const drawing = await page.getByTestId("piece-layer").getAttribute("data-drawing");
    // A still is drawn faster by the fallback there; a video, which the fallback redraws into
    // every element at each of its frames, by the GL canvas.
    expect(drawing).toBe(picture === "video" && webGl2 ? "webgl" : "dom");
  },
);
