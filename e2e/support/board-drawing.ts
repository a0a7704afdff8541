import type { BrowserContext, Page } from "playwright-core";
import type { Point } from "./player";

/** The board's two drawings: one WebGL2 canvas, and the fallback of an element per group. */
export type BoardDrawing = "webgl" | "dom";
export const BOARD_DRAWINGS: readonly BoardDrawing[] = ["webgl", "dom"];

/** Takes WebGL2 away from every page of the context, as on a browser that lacks it. */
export async function withoutWebGl2(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const original = HTMLCanvasElement.prototype.getContext;
    HTMLCanvasElement.prototype.getContext = function (
      this: HTMLCanvasElement,
      kind: string,
      ...rest: unknown[]
    ) {
      if (kind === "webgl2") return null;
      return (original as (...args: unknown[]) => RenderingContext | null).call(
        this,
        kind,
        ...rest,
      );
    } as typeof original;
  });
}

/** Before the page is opened: the fallback drawing is had by a browser without WebGL2. */
export async function drawWith(page: Page, drawing: BoardDrawing): Promise<void> {
  if (drawing === "dom") await withoutWebGl2(page.context());
}

/** The colours on screen at page points, read from a screenshot as a player sees it. */
export async function screenColours(page: Page, points: readonly Point[]): Promise<number[][]> {
  const png = (await page.screenshot({ scale: "css" })).toString("base64");
  // A string, so the call imports in the page and not in the test runner.
  const call = `import("/e2e/pages/screen-pixels.ts").then((m) => m.sampleScreenshot(${JSON.stringify(png)}, ${JSON.stringify(points)}))`;
  return (await page.evaluate(call)) as number[][];
}
