import type { BrowserContext } from "playwright-core";

/**
 * The board's scene drawn plainly, for a measure of what the drawing's effects cost: every cell
 * one opaque quad of the picture, no outline, frame, veil or shadow, no blending. The board's
 * own program is given plain shaders as it is built, so the scene, its buffers, its uploads and
 * its canvas stay the same.
 */
export async function withPlainDrawing(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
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
      let plain = source;
      if (source.includes("u_looks")) {
        // The shadow pass's quads fall outside the view and are clipped whole.
        plain = source.replace(
          /gl_Position = ([^;]+);/,
          "gl_Position = u_pass == 1 ? vec4(2.0, 2.0, 0.0, 1.0) : $1;",
        );
      } else if (source.includes("fragColor") && source.includes("v_masks")) {
        plain = fragment;
      }
      shaderSource.call(this, shader, plain);
    };
    const enable = proto.enable;
    proto.enable = function (this: WebGL2RenderingContext, cap: number) {
      if (cap !== this.BLEND) enable.call(this, cap);
    };
  });
}
