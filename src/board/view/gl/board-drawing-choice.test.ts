/*
 * Checks the choice of drawing in its three steps: telling a software renderer by its name,
 * probing the browser for its kind of WebGL2, and mapping that kind to a drawing for a still or a
 * video. The probe runs against a fake document whose canvases grant or refuse contexts as each
 * case describes, and which records the contexts given back. `probeWebGl` also needs the global
 * `WebGL2RenderingContext`, so the probing cases stub it and the last test relies on its absence.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { drawingFor, isSoftwareRenderer, probeWebGl, type WebGlKind } from "./board-drawing-choice";

/**
 * The fake extension hands out this key, and `getParameter` answers the case's renderer for it
 * alone.
 */
const RENDERER = 0x9246;

/** A document whose canvases give WebGL2 contexts as the browser described would. */
function documentWith(browser: { webgl2: boolean; caveat: boolean; renderer: string | null }) {
  // Filled by `loseContext` with the kind of context released.
  const lost: string[] = [];
  const context = (kind: string) => ({
    getExtension: (name: string) => {
      if (name === "WEBGL_lose_context") return { loseContext: () => lost.push(kind) };
      if (name === "WEBGL_debug_renderer_info" && browser.renderer !== null) {
        return { UNMASKED_RENDERER_WEBGL: RENDERER };
      }
      return null;
    },
    RENDERER: 0x1f01,
    // Any other key gets a plain name that the software pattern does not match.
    getParameter: (name: number) => (name === RENDERER ? browser.renderer : "WebKit WebGL"),
  });
  const document = {
    createElement: () => ({
      getContext: (kind: string, options?: WebGLContextAttributes) => {
        if (kind !== "webgl2" || !browser.webgl2) return null;
        if (options?.failIfMajorPerformanceCaveat && browser.caveat) return null;
        // The tag tells which request was granted: "strict" for the one that refuses a caveat,
        // "any" for the second try.
        return context(options?.failIfMajorPerformanceCaveat ? "strict" : "any");
      },
    }),
  } as unknown as Document;
  return { document, lost };
}

describe("the board's drawing chosen by the browser's WebGL", () => {
  // Removes the stubbed global, which the last test needs to be undefined.
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    [
      "ANGLE (Google, Vulkan 1.3.0 (SwiftShader Device (Subzero) (0x0000C0DE)), SwiftShader driver)",
      true,
    ],
    ["Google SwiftShader", true],
    ["llvmpipe (LLVM 15.0.7, 256 bits)", true],
    ["ANGLE (Microsoft, Microsoft Basic Render Driver Direct3D11 vs_5_0 ps_5_0, D3D11)", true],
    ["Software Rasterizer", true],
    ["ANGLE (Intel, Mesa Intel(R) UHD Graphics 620 (KBL GT2), OpenGL 4.6)", false],
    ["Adreno (TM) 640", false],
    ["Mali-G78 MP14", false],
    ["Apple GPU", false],
  ])("%s is software: %s", (renderer, software) => {
    expect(isSoftwareRenderer(renderer)).toBe(software);
  });

  it.each<[string, { webgl2: boolean; caveat: boolean; renderer: string | null }, WebGlKind]>([
    ["a GPU", { webgl2: true, caveat: false, renderer: "Adreno (TM) 640" }, "hardware"],
    ["software GL", { webgl2: true, caveat: false, renderer: "Google SwiftShader" }, "software"],
    ["a major performance caveat", { webgl2: true, caveat: true, renderer: "Adreno" }, "caveat"],
    ["no WebGL2 context", { webgl2: false, caveat: false, renderer: null }, "none"],
    // Without the debug extension the renderer string is the plain one, here not a GPU's name.
    ["no renderer info", { webgl2: true, caveat: false, renderer: null }, "hardware"],
  ])("%s", (_, browser, kind) => {
    // An empty class is enough, as the probe only checks that the name is defined.
    vi.stubGlobal("WebGL2RenderingContext", class {});
    const { document, lost } = documentWith(browser);
    expect(probeWebGl(document)).toBe(kind);
    // The probe's contexts are given back, so the board's canvas can have one.
    expect(lost).toEqual(browser.webgl2 ? [browser.caveat ? "any" : "strict"] : []);
  });

  it.each<[WebGlKind, string, string]>([
    ["hardware", "webgl", "webgl"],
    ["software", "dom", "webgl"],
    ["caveat", "dom", "webgl"],
    ["none", "dom", "dom"],
  ])("on %s WebGL a still is drawn by %s, a video by %s", (kind, still, video) => {
    expect(drawingFor(kind, false)).toBe(still);
    expect(drawingFor(kind, true)).toBe(video);
  });

  it("a browser without WebGL2 at all gets the fallback", () => {
    // This document would grant a GPU context, so "none" can only come from the missing global.
    const { document } = documentWith({ webgl2: true, caveat: false, renderer: "Adreno" });
    expect(probeWebGl(document)).toBe("none");
  });
});
