// The board's two programs: every cell of every group is an instanced quad. The vertex stage
// places the cell by its tile's look (a row of four texels in the look texture); the tiles'
// fragment stage cuts the outline band, the picture, the frame strokes and the white veils out
// of the cell from the cell's neighbour mask, the shadow's the blurred press shadow. Two
// programs and not one with a pass switch: a software rasteriser runs both sides of a branch,
// so every tile pixel paid for the shadow's blur.

/** Looks per row of the look texture; each takes four RGBA32F texels. */
export const LOOKS_PER_ROW = 64;
/**
 * Four texels of four floats make up one look. TileScene.writeLook fills floats 0 to 12 and
 * vertexShader reads them back by position, so an offset moved on one side must move on the other:
 * 0 to 3 the matrix, 4 and 5 the translation, 6 the lift, 7 the dark share, 8 and 9 the picture
 * region's corner, 10 the border hint, 11 and 12 the two whites. Floats 13 to 15 stay zero. Slot
 * 70 starts at float 1120, which is row 1, texel 24, just where the shader's 70 % 64 * 4 looks.
 */
export const LOOK_FLOATS = 16;

/** The vertex stage of the tiles' program, or with `shadow` of the press shadow's. */
export function vertexShader(shadow: boolean): string {
  // The version directive has to be the very first characters of the source, so nothing may come
  // before it in the string. Vertex ids 0 to 3 give the corners (0,0), (1,0), (0,1) and (1,1). For
  // the shadow, a lone cell of 40 with a reach of 10 runs from -10 to 50 on both axes. The shift
  // moves the quad but is left out of v_local, so the fragment stage still measures from the
  // cell's own corner. A fully surrounded cell sends all its corners to one point outside the clip
  // volume, so it costs no fragments.
  return `#version 300 es
#define SHADOW ${shadow ? 1 : 0}
precision highp float;
precision highp int;
precision highp sampler2D;

layout(location = 0) in uvec4 a_cell;

uniform sampler2D u_looks;
uniform vec4 u_view;
uniform float u_cell;
uniform vec4 u_picture;
uniform float u_shadowReach;

out vec2 v_local;
out vec2 v_uv;
flat out uint v_masks;
flat out vec4 v_look;

void main() {
  uint slot = a_cell.w;
  ivec2 base = ivec2(int(slot % ${LOOKS_PER_ROW}u) * 4, int(slot / ${LOOKS_PER_ROW}u));
  vec4 m0 = texelFetch(u_looks, base, 0);
  vec4 m1 = texelFetch(u_looks, base + ivec2(1, 0), 0);
  vec4 m2 = texelFetch(u_looks, base + ivec2(2, 0), 0);
  vec4 m3 = texelFetch(u_looks, base + ivec2(3, 0), 0);
  vec2 corner = vec2(float(gl_VertexID & 1), float(gl_VertexID >> 1));
  uint masks = a_cell.z;
  vec2 q = corner * u_cell;
  vec2 shift = vec2(0.0);
#if SHADOW
  // Open sides reach out by the blur; the shadow falls at twice the lift.
  vec2 lo = vec2((masks & 64u) == 0u ? -u_shadowReach : 0.0, (masks & 1u) == 0u ? -u_shadowReach : 0.0);
  vec2 hi = vec2((masks & 4u) == 0u ? u_shadowReach : 0.0, (masks & 16u) == 0u ? u_shadowReach : 0.0);
  q = mix(lo, vec2(u_cell) + hi, corner);
  shift = vec2(2.0 * m1.z);
#endif
  vec2 local = vec2(a_cell.xy) * u_cell + q;
  vec2 board = mat2(m0.x, m0.y, m0.z, m0.w) * (local + shift) + m1.xy;
  gl_Position = vec4(board * u_view.xy + u_view.zw, 0.0, 1.0);
#if SHADOW
  // A cell with all eight neighbours casts its shadow where its own group covers it: no quad.
  if ((masks & 255u) == 255u) gl_Position = vec4(2.0, 2.0, 0.0, 1.0);
#endif
  v_local = q;
  v_uv = (m2.xy + local) * u_picture.xy + u_picture.zw;
  v_masks = masks;
  v_look = vec4(m1.w, m2.z, m2.w, m3.x);
}
`;
}

/**
 * Here d is the distance to the nearest open side. A corner test such as (m & 193u) == 65u finds
 * both sides held but the diagonal missing, and max(q.x, q.y) then cuts a square notch. With an
 * outline of 2 and w of 1, d = 1 is discarded, d = 3 shows the band and d = 5 the picture. Order
 * matters in the mixing: the first veil lies under the frame strokes, white goes over red, and the
 * last veil covers them all, while the band takes none of them. The colour goes out multiplied by
 * its coverage, as the canvas's premultiplied alpha needs.
 */
export const TILE_FRAGMENT_SHADER = `#version 300 es
precision highp float;
precision highp int;

in vec2 v_local;
in vec2 v_uv;
flat in uint v_masks;
flat in vec4 v_look;

uniform sampler2D u_image;
uniform int u_hasImage;
uniform float u_cell;
uniform float u_outline;
uniform float u_redHalf;
uniform float u_whiteHalf;
uniform vec3 u_lightBand;
uniform vec3 u_darkBand;
uniform vec3 u_red;

out vec4 fragColor;

const float FAR = 1.0e6;

float cover(float d, float at, float w) {
  return clamp((d - at) / w + 0.5, 0.0, 1.0);
}

void main() {
  uint m = v_masks;
  float c = u_cell;
  vec2 q = v_local;
  // How far the point lies inside the group's outline, the outline's corners square.
  float d = FAR;
  if ((m & 64u) == 0u) d = min(d, q.x);
  if ((m & 4u) == 0u) d = min(d, c - q.x);
  if ((m & 1u) == 0u) d = min(d, q.y);
  if ((m & 16u) == 0u) d = min(d, c - q.y);
  if ((m & 193u) == 65u) d = min(d, max(q.x, q.y));
  if ((m & 7u) == 5u) d = min(d, max(c - q.x, q.y));
  if ((m & 28u) == 20u) d = min(d, max(c - q.x, c - q.y));
  if ((m & 112u) == 80u) d = min(d, max(q.x, c - q.y));
  float w = max(0.5 * (fwidth(q.x) + fwidth(q.y)), 1.0e-3);
  float inside = cover(d, u_outline, w);
  if (inside <= 0.0) discard;
  float inPicture = cover(d, 2.0 * u_outline, w);
  vec3 band = mix(u_lightBand, u_darkBand, v_look.x);
  vec3 picture = u_hasImage == 1 ? texture(u_image, v_uv).rgb : band;
  picture = mix(picture, vec3(1.0), v_look.z);
  uint frame = m >> 8u;
  if (v_look.y > 0.5 && frame != 0u) {
    float f = FAR;
    if ((frame & 1u) != 0u) f = min(f, q.y);
    if ((frame & 2u) != 0u) f = min(f, c - q.x);
    if ((frame & 4u) != 0u) f = min(f, c - q.y);
    if ((frame & 8u) != 0u) f = min(f, q.x);
    f -= 2.0 * u_outline;
    picture = mix(picture, u_red, 1.0 - cover(f, u_redHalf, w));
    picture = mix(picture, vec3(1.0), 1.0 - cover(f, u_whiteHalf, w));
  }
  picture = mix(picture, vec3(1.0), v_look.w);
  vec3 rgb = mix(band, picture, inPicture);
  fragColor = vec4(rgb * inside, inside);
}
`;

/**
 * Only the quad's left and right overhangs are tested for discarding. Where two diagonal cells'
 * quads overlap, the one reaching sideways gives way to the one reaching up or down, so exactly
 * one of them paints; testing the other axis as well would leave a hole. For a lone cell of 40
 * with an outline of 2, the box runs from 2 to 38: with a sigma of 6 its centre gets about 0.995,
 * and the middle of a side 0.5. The neighbours' far sides stay uncut, as the mask says nothing of
 * cells two steps away.
 */
export const SHADOW_FRAGMENT_SHADER = `#version 300 es
precision highp float;
precision highp int;

in vec2 v_local;
flat in uint v_masks;

uniform float u_cell;
uniform float u_outline;
uniform float u_shadowSigma;
uniform float u_shadowAlpha;
uniform float u_shadowReach;

out vec4 fragColor;

// The normal distribution's share below x (in deviations), from erf as Abramowitz and Stegun
// give it (7.1.27, within 5e-4): no exponential, which a software rasteriser pays dearly for.
float phi(float x) {
  float a = abs(x) * 0.70710678;
  float t = 1.0 + a * (0.278393 + a * (0.230389 + a * (0.000972 + a * 0.078108)));
  t *= t;
  t *= t;
  return 0.5 + 0.5 * sign(x) * (1.0 - 1.0 / t);
}

// The blur of the shape near this cell: the sum over the cells around it (disjoint boxes, so the
// sum is the blur of their union), each cut in by the outline where its neighbour is missing. The
// Gaussian is separable, so a box's blur is the product of its two sides' shares, and the boxes'
// sides lie on eight lines per axis: each line's share is worked out once. A part of the quad
// that a neighbour's quad covers too is left to that neighbour, so that nothing is darkened twice.
float shadowAt(vec2 q, uint m, float c) {
  bool n = (m & 1u) != 0u;
  bool ne = (m & 2u) != 0u;
  bool e = (m & 4u) != 0u;
  bool se = (m & 8u) != 0u;
  bool s = (m & 16u) != 0u;
  bool sw = (m & 32u) != 0u;
  bool w = (m & 64u) != 0u;
  bool nw = (m & 128u) != 0u;
  float r = u_shadowReach;
  if (q.x < 0.0 && ((q.y < r && nw) || (q.y > c - r && sw))) discard;
  if (q.x > c && ((q.y < r && ne) || (q.y > c - r && se))) discard;
  float o = u_outline;
  float k = 1.0 / u_shadowSigma;
  // The shares below the lines -c, -o, 0, o, c - o, c, c + o and 2c, across x and down y.
  vec4 lo = vec4(-c, -o, 0.0, o);
  vec4 hi = vec4(c - o, c, c + o, 2.0 * c);
  vec4 xl = (q.x - lo) * k;
  vec4 xh = (q.x - hi) * k;
  vec4 yl = (q.y - lo) * k;
  vec4 yh = (q.y - hi) * k;
  float xmc = phi(xl.x), xmo = phi(xl.y), x0 = phi(xl.z), xo = phi(xl.w);
  float xco = phi(xh.x), xc = phi(xh.y), xcpo = phi(xh.z), x2c = phi(xh.w);
  float ymc = phi(yl.x), ymo = phi(yl.y), y0 = phi(yl.z), yo = phi(yl.w);
  float yco = phi(yh.x), yc = phi(yh.y), ycpo = phi(yh.z), y2c = phi(yh.w);
  float v = ((w ? x0 : xo) - (e ? xc : xco)) * ((n ? y0 : yo) - (s ? yc : yco));
  if (n) v += ((nw ? x0 : xo) - (ne ? xc : xco)) * (ymc - y0);
  if (s) v += ((sw ? x0 : xo) - (se ? xc : xco)) * (yc - y2c);
  if (w) v += (xmc - x0) * ((nw ? y0 : yo) - (sw ? yc : yco));
  if (e) v += (xc - x2c) * ((ne ? y0 : yo) - (se ? yc : yco));
  if (nw) v += (xmc - (n ? x0 : xmo)) * (ymc - (w ? y0 : ymo));
  if (ne) v += ((n ? xc : xcpo) - x2c) * (ymc - (e ? y0 : ymo));
  if (sw) v += (xmc - (s ? x0 : xmo)) * ((w ? yc : ycpo) - y2c);
  if (se) v += ((s ? xc : xcpo) - x2c) * ((e ? yc : ycpo) - y2c);
  return min(v, 1.0);
}

void main() {
  fragColor = vec4(0.0, 0.0, 0.0, u_shadowAlpha * shadowAt(v_local, v_masks, u_cell));
}
`;
