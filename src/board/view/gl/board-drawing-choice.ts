/** How the tiles are drawn: one WebGL2 canvas, or an element per tile where that cannot be. */
export type BoardDrawing = "webgl" | "dom";

// Renderers that rasterise on the CPU. There the fallback's elements draw a still picture faster
// than the GL drawing (which, without GPU compositing, also costs a full-size read-back of the
// canvas at every frame); a video, redrawn into every element at each of its frames, the GL
// drawing draws several times faster.
const SOFTWARE_RENDERER = /swiftshader|llvmpipe|softpipe|software|basic render|\bwarp\b/i;

/** The renderer names a software rasteriser. */
export function isSoftwareRenderer(renderer: string): boolean {
  return SOFTWARE_RENDERER.test(renderer);
}

/** What the browser's WebGL2 is, as far as the board's choice goes. */
export type WebGlKind = "none" | "caveat" | "software" | "hardware";

/**
 * The GL drawing where WebGL2 runs on a GPU without a performance caveat, and for a video
 * wherever there is WebGL2 at all.
 */
export function drawingFor(kind: WebGlKind, video: boolean): BoardDrawing {
  if (kind === "hardware") return "webgl";
  return video && kind !== "none" ? "webgl" : "dom";
}

/** Looks at the browser's WebGL2 once, on a canvas of its own that it gives back. */
export function probeWebGl(document: Document): WebGlKind {
  if (typeof WebGL2RenderingContext === "undefined") return "none";
  const canvas = document.createElement("canvas");
  const gl = canvas.getContext("webgl2", { failIfMajorPerformanceCaveat: true });
  if (!gl) {
    const any = document.createElement("canvas").getContext("webgl2");
    any?.getExtension("WEBGL_lose_context")?.loseContext();
    return any ? "caveat" : "none";
  }
  const info = gl.getExtension("WEBGL_debug_renderer_info");
  const renderer = String(gl.getParameter(info ? info.UNMASKED_RENDERER_WEBGL : gl.RENDERER));
  gl.getExtension("WEBGL_lose_context")?.loseContext();
  return isSoftwareRenderer(renderer) ? "software" : "hardware";
}

let probed: WebGlKind | null = null;

/** The drawing a board of this picture gets here; the browser is looked at once per page. */
export function preferredBoardDrawing(video: boolean): BoardDrawing {
  probed ??= probeWebGl(document);
  return drawingFor(probed, video);
}
