import type { BrowserContext } from "playwright-core";

/**
 * The board's drawing with some of its effects taken off, for a measure of what each costs:
 * "plain", every cell one opaque quad of the picture (no outline, frame, veil or shadow, no
 * blending); "no-shadow", the press shadow's pass left out; "flat-shadow", its quads in one
 * flat colour; "no-blend", tiles written over what lies under them; "no-derivatives", the
 * edges smoothed over a fixed width instead of the pixel's; "ratio-2", the page told of two device pixels per pixel, so the canvas
 * has fewer (the lengths given in device pixels shrink with it). The board's own program is
 * changed as it is built, so the scene, its buffers, its uploads and its canvas stay the same.
 */
export type DrawingVariant =
  "plain" | "no-shadow" | "flat-shadow" | "no-blend" | "no-derivatives" | "ratio-2";
export const DRAWING_VARIANTS: readonly DrawingVariant[] = [
  "plain",
  "no-shadow",
  "flat-shadow",
  "no-blend",
  "no-derivatives",
  "ratio-2",
];

export async function withDrawingVariant(
  context: BrowserContext,
  variant: DrawingVariant,
): Promise<void> {
  await context.addInitScript((variant: DrawingVariant) => {
    if (variant === "ratio-2") {
      Object.defineProperty(window, "devicePixelRatio", { get: () => 2 });
      return;
    }
    const fragment = `#version 300 es
precision highp float;
in vec2 v_uv;
uniform sampler2D u_image;
out vec4 fragColor;
void main() {
  fragColor = vec4(texture(u_image, v_uv).rgb, 1.0);
}
`;
    const proto = WebGL2RenderingContext.prototype;
    const shaderSource = proto.shaderSource;
    proto.shaderSource = function (this: WebGL2RenderingContext, shader, source) {
      let changed = source;
      if (variant === "no-derivatives") {
        // The tiles' edges smoothed over a fixed width, not the pixel's own.
        shaderSource.call(this, shader, source.replace(/fwidth\([^)]*\)/g, "0.5"));
        return;
      }
      if (variant === "flat-shadow") {
        // The shadow's quads drawn in one flat colour, without its blur.
        if (source.includes("u_shadowAlpha") && source.includes("fragColor")) {
          changed = `#version 300 es
precision highp float;
out vec4 fragColor;
void main() {
  fragColor = vec4(0.0, 0.0, 0.0, 0.2);
}
`;
        }
        shaderSource.call(this, shader, changed);
        return;
      }
      if (source.includes("u_looks") && variant !== "no-blend") {
        // The shadow's quads fall outside the view and are clipped whole (the shadow has a
        // program of its own, or a pass of the one program).
        if (source.includes("#define SHADOW 1")) {
          changed = source.replace(
            /gl_Position = ([^;]+);/,
            "gl_Position = vec4(2.0, 2.0, 0.0, 1.0);",
          );
        } else if (source.includes("u_pass")) {
          changed = source.replace(
            /gl_Position = ([^;]+);/,
            "gl_Position = u_pass == 1 ? vec4(2.0, 2.0, 0.0, 1.0) : $1;",
          );
        }
      } else if (variant === "plain" && source.includes("v_masks")) {
        changed = fragment;
      }
      shaderSource.call(this, shader, changed);
    };
    if (variant === "no-shadow") return;
    const enable = proto.enable;
    proto.enable = function (this: WebGL2RenderingContext, cap: number) {
      if (cap !== this.BLEND) enable.call(this, cap);
    };
  }, variant);
}
