// A small writer of Lottie JSON: shape layers, groups, paths, fills, strokes and eased keyframes.
// Only what lottie-web's light (SVG) build plays: no expressions, no text, no images, no effects.

const round = (v) => Math.round(v * 1000) / 1000;
const vec = (v) => (Array.isArray(v) ? v.map(round) : round(v));

/** Colour "#RRGGBB" as Lottie's [r, g, b, a] in 0..1. */
export function rgba(hex, alpha = 1) {
  const x = Number.parseInt(hex.slice(1), 16);
  return [((x >> 16) & 255) / 255, ((x >> 8) & 255) / 255, (x & 255) / 255, alpha].map(round);
}

export const EASE = {
  inOut: { o: [0.42, 0], i: [0.58, 1] },
  out: { o: [0.2, 0], i: [0.2, 1] },
  in: { o: [0.5, 0], i: [0.9, 0.6] },
  linear: { o: [0, 0], i: [1, 1] },
  // A quick rise that overshoots its end a little (kept within the key's span by the values).
  back: { o: [0.3, 0], i: [0.3, 1.5] },
};

/** A property: a constant, or keyframes [[frame, value, ease?], ...] (the ease leads to the next key). */
export function prop(value) {
  if (typeof value === "object" && !Array.isArray(value)) return { a: 0, k: value };
  if (!Array.isArray(value) || !Array.isArray(value[0])) return { a: 0, k: vec(value) };
  const keys = value.map(([t, v, ease = EASE.inOut], idx) => {
    const s = Array.isArray(v) ? vec(v) : [round(v)];
    if (idx === value.length - 1) return { t, s };
    return { t, s, o: { x: [ease.o[0]], y: [ease.o[1]] }, i: { x: [ease.i[0]], y: [ease.i[1]] } };
  });
  return { a: 1, k: keys };
}

/** A layer's or group's transform. Angles in degrees, scale and opacity in percent. */
export function transform(
  { p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100 } = {},
  kind = "layer",
) {
  const t = { p: prop(p), a: prop(a), s: prop(s), r: prop(r), o: prop(o) };
  if (kind === "group") return { ty: "tr", ...t, sk: prop(0), sa: prop(0), nm: "Transform" };
  return t;
}

export const group = (nm, items, tr = {}) => ({
  ty: "gr",
  nm,
  it: [...items, transform(tr, "group")],
});
export const ellipse = (p, size) => ({ ty: "el", d: 1, p: prop(p), s: prop(size) });
export const rectangle = (p, size, r = 0) => ({
  ty: "rc",
  d: 1,
  p: prop(p),
  s: prop(size),
  r: prop(r),
});
export const fill = (hex, o = 100) => ({ ty: "fl", c: prop(rgba(hex)), o: prop(o), r: 1 });
export const stroke = (hex, w, o = 100) => ({
  ty: "st",
  c: prop(rgba(hex)),
  o: prop(o),
  w: prop(w),
  lc: 2,
  lj: 2,
  ml: 4,
});

/** A linear gradient fill from `from` to `to` (points in the group's space). */
export function gradient(start, end, stops) {
  const colours = stops.flatMap(([offset, hex]) => [offset, ...rgba(hex).slice(0, 3)]);
  return {
    ty: "gf",
    t: 1,
    s: prop(start),
    e: prop(end),
    o: prop(100),
    r: 1,
    g: { p: stops.length, k: prop(colours) },
  };
}

/** A five-pointed star shape centred at p. */
export const star = (p, outer, inner, roundness = 0) => ({
  ty: "sr",
  sy: 1,
  d: 1,
  pt: prop(5),
  p: prop(p),
  r: prop(0),
  or: prop(outer),
  ir: prop(inner),
  os: prop(roundness),
  is: prop(roundness),
});

/**
 * A path from SVG path data using only absolute M, L, C and Z (what our drawing helpers write):
 * one closed or open contour.
 */
export function svgPath(d) {
  const tokens = d.match(/[MLCZ]|-?[\d.]+/g);
  const v = [];
  const inT = [];
  const outT = [];
  let closed = false;
  let i = 0;
  const num = () => Number(tokens[i++]);
  while (i < tokens.length) {
    const cmd = tokens[i++];
    if (cmd === "M" && v.length) throw new Error("one contour per path");
    if (cmd === "M" || cmd === "L") {
      v.push([num(), num()]);
      inT.push([0, 0]);
      outT.push([0, 0]);
    } else if (cmd === "C") {
      const c1 = [num(), num()];
      const c2 = [num(), num()];
      const end = [num(), num()];
      const last = v.length - 1;
      outT[last] = [c1[0] - v[last][0], c1[1] - v[last][1]];
      v.push(end);
      inT.push([c2[0] - end[0], c2[1] - end[1]]);
      outT.push([0, 0]);
    } else if (cmd === "Z") {
      closed = true;
    } else {
      throw new Error(`unsupported path command ${cmd}`);
    }
  }
  // A closing point equal to the first is folded into it, as Lottie closes contours itself.
  if (closed && v.length > 1) {
    const [a, b] = [v[0], v[v.length - 1]];
    if (Math.abs(a[0] - b[0]) < 1e-6 && Math.abs(a[1] - b[1]) < 1e-6) {
      inT[0] = inT[inT.length - 1];
      v.pop();
      inT.pop();
      outT.pop();
    }
  }
  return {
    ty: "sh",
    d: 1,
    ks: prop({ i: inT.map(vec), o: outT.map(vec), v: v.map(vec), c: closed }),
  };
}

/** An animated path: the same contour at several frames (all with the same number of points). */
export function animatedPath(keys) {
  const shapes = keys.map(([t, d, ease]) => [t, svgPath(d).ks.k, ease]);
  return {
    ty: "sh",
    d: 1,
    ks: {
      a: 1,
      k: shapes.map(([t, shape, ease = EASE.inOut], idx) =>
        idx === shapes.length - 1
          ? { t, s: [shape] }
          : {
              t,
              s: [shape],
              o: { x: [ease.o[0]], y: [ease.o[1]] },
              i: { x: [ease.i[0]], y: [ease.i[1]] },
            },
      ),
    },
  };
}

export function shapeLayer(ind, nm, shapes, tr, { ip, op }) {
  return { ddd: 0, ind, ty: 4, nm, sr: 1, ks: transform(tr), ao: 0, shapes, ip, op, st: 0, bm: 0 };
}

/** A whole animation. Layers are listed front first, as Lottie draws them. */
export function animation({ name, fr, frames, w, h, layers }) {
  return { v: "5.7.4", fr, ip: 0, op: frames, w, h, nm: name, ddd: 0, assets: [], layers };
}
