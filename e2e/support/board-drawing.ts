import type { BrowserContext, Page } from "playwright-core";
import type { Point } from "./player";

/** The board's two drawings: one WebGL2 canvas, and the fallback of an element per group. */
export type BoardDrawing = "webgl" | "dom";
export const BOARD_DRAWINGS: readonly BoardDrawing[] = ["webgl", "dom"];

/**
 * What the pages' WebGL2 is made to look like, so that a test gets the drawing it asks for:
 * "dom", none at all, as on a browser that lacks it; "webgl", a GPU of its own (this machine's
 * Chromium renders WebGL in software, where the board would draw with its fallback); "as-is",
 * the browser's own, so that the board picks its drawing as it would.
 */
export type WebGlAs = BoardDrawing | "as-is";

/**
 * Before the page is opened: the pages of the context get WebGL2 as `as` says. The last call
 * wins, so a test can change what its fixture chose.
 */
export async function drawWith(target: Page | BrowserContext, as: WebGlAs): Promise<void> {
  const context = "context" in target ? target.context() : target;
  await context.addInitScript((chosen: WebGlAs) => {
    const scope = globalThis as { __zemblyWebGlAs?: WebGlAs };
    const installed = scope.__zemblyWebGlAs !== undefined;
    scope.__zemblyWebGlAs = chosen;
    if (installed) return;
    const getContext = HTMLCanvasElement.prototype.getContext;
    HTMLCanvasElement.prototype.getContext = function (
      this: HTMLCanvasElement,
      kind: string,
      options?: Record<string, unknown>,
    ) {
      const as = scope.__zemblyWebGlAs;
      if (kind === "webgl2" && as === "dom") return null;
      const asked =
        kind === "webgl2" && as === "webgl"
          ? { ...options, failIfMajorPerformanceCaveat: false }
          : options;
      return (getContext as (...args: unknown[]) => RenderingContext | null).call(
        this,
        kind,
        asked,
      );
    } as typeof getContext;
    const getParameter = WebGL2RenderingContext.prototype.getParameter;
    // The unmasked renderer and vendor of WEBGL_debug_renderer_info.
    const named: Record<number, string> = { 37445: "Test Vendor", 37446: "Test GPU" };
    WebGL2RenderingContext.prototype.getParameter = function (
      this: WebGL2RenderingContext,
      name: number,
    ) {
      if (scope.__zemblyWebGlAs === "webgl" && named[name]) return named[name];
      return getParameter.call(this, name);
    };
  }, as);
}

/** Takes WebGL2 away from every page of the context, as on a browser that lacks it. */
export function withoutWebGl2(context: BrowserContext): Promise<void> {
  return drawWith(context, "dom");
}

/** The colours on screen at page points, read from a screenshot as a player sees it. */
export async function screenColours(page: Page, points: readonly Point[]): Promise<number[][]> {
  const png = (await page.screenshot({ scale: "css" })).toString("base64");
  // A string, so the call imports in the page and not in the test runner.
  const call = `import("/e2e/pages/screen-pixels.ts").then((m) => m.sampleScreenshot(${JSON.stringify(png)}, ${JSON.stringify(points)}))`;
  return (await page.evaluate(call)) as number[][];
}
