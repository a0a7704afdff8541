// Drawing helpers shared by the scenes.

export const TAU = Math.PI * 2;

export const clamp = (v, a = 0, b = 1) => (v < a ? a : Math.min(v, b));
export const lerp = (a, b, t) => a + (b - a) * t;
/**
 * Eases from 0 at a to 1 at b. The edges may be reversed: a = 1, b = 0, v = 0.25 gives t = 0.75
 * and about 0.84. Equal edges give NaN when v lies exactly on them.
 */
export const smooth = (a, b, v) => {
  const t = clamp((v - a) / (b - a));
  return t * t * (3 - 2 * t);
};

/**
 * The double remainder brings negative hues into range, so -30 becomes 330.
 */
export const hsl = (h, s, l, a = 1) =>
  `hsla(${((h % 360) + 360) % 360},${clamp(s, 0, 100)}%,${clamp(l, 0, 100)}%,${a})`;

/**
 * Takes degrees and percentages and returns unrounded channels from 0 to 255. Hue 120 at 100% and
 * 50% gives q = 1 and p = 0, so green is 255 and the other two are 0.
 */
export function hslToRgb(h, s, l) {
  h = (((h % 360) + 360) % 360) / 360;
  s = clamp(s / 100);
  l = clamp(l / 100);
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const f = (t) => {
    if (t < 0) t += 1;
    if (t > 1) t -= 1;
    if (t < 1 / 6) return p + (q - p) * 6 * t;
    if (t < 1 / 2) return q;
    if (t < 2 / 3) return p + (q - p) * (2 / 3 - t) * 6;
    return p;
  };
  return [f(h + 1 / 3) * 255, f(h) * 255, f(h - 1 / 3) * 255];
}

/** Piecewise-linear colour ramp over [0, 1]; stops are [t, [r, g, b]]. */
export function ramp(stops) {
  return (t) => {
    t = clamp(t);
    // Stops must be in rising order, as the first one at or above t ends the search. With stops at
    // 0 and 0.5, t = 0.25 blends them half and half; beyond the last stop its colour holds.
    for (let i = 1; i < stops.length; i++) {
      if (t <= stops[i][0]) {
        const [t0, c0] = stops[i - 1];
        const [t1, c1] = stops[i];
        // The fallback of 1 avoids dividing by zero when two stops share a position.
        const k = (t - t0) / (t1 - t0 || 1);
        return [lerp(c0[0], c1[0], k), lerp(c0[1], c1[1], k), lerp(c0[2], c1[2], k)];
      }
    }
    return stops[stops.length - 1][1];
  };
}

export const rgb = (c, a = 1) =>
  `rgba(${Math.round(c[0])},${Math.round(c[1])},${Math.round(c[2])},${a})`;

/**
 * Expects # and six digits: "#ffa040" gives [255, 160, 64]. The three-digit short form is not
 * expanded.
 */
export function hex(text) {
  const n = Number.parseInt(text.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

export function linear(ctx, x0, y0, x1, y1, stops) {
  const g = ctx.createLinearGradient(x0, y0, x1, y1);
  for (const [t, c] of stops) g.addColorStop(t, c);
  return g;
}

export function radial(ctx, x, y, r0, r1, stops) {
  const g = ctx.createRadialGradient(x, y, r0, x, y, r1);
  for (const [t, c] of stops) g.addColorStop(t, c);
  return g;
}

/** Fills a rectangle pixel by pixel: fn(x, y) -> [r, g, b] or [r, g, b, a]. */
export function field(ctx, x0, y0, w, h, fn) {
  const img = ctx.createImageData(w, h);
  const d = img.data;
  let i = 0;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const c = fn(x + x0, y + y0);
      d[i] = c[0];
      d[i + 1] = c[1];
      d[i + 2] = c[2];
      d[i + 3] = c.length > 3 ? c[3] : 255;
      i += 4;
    }
  }
  // putImageData replaces pixels, alpha included, and ignores the context's transform, clip and
  // blending, so x0 and y0 are plain canvas pixels.
  ctx.putImageData(img, x0, y0);
}

/** Renders fn at a lower resolution and scales it up smoothly (for soft fields such as skies). */
export function softField(ctx, x0, y0, w, h, scale, fn) {
  const sw = Math.ceil(w / scale);
  const sh = Math.ceil(h / scale);
  const c = new OffscreenCanvas(sw, sh);
  const cctx = c.getContext("2d");
  field(cctx, 0, 0, sw, sh, (x, y) => fn(x0 + x * scale, y0 + y * scale));
  ctx.save();
  ctx.imageSmoothingEnabled = true;
  ctx.imageSmoothingQuality = "high";
  // The small canvas is rounded up, so the result may pass the edge by less than one step: width
  // 100 at scale 8 makes 13 samples drawn 104 wide. Unlike field, this follows the context's
  // transform and clip.
  ctx.drawImage(c, x0, y0, sw * scale, sh * scale);
  ctx.restore();
}

export function layer(w, h) {
  const c = new OffscreenCanvas(w, h);
  return { canvas: c, ctx: c.getContext("2d") };
}

/** A closed wobbly blob around (cx, cy). */
export function blobPath(ctx, cx, cy, r, rng, wobble = 0.25, points = 10) {
  const radii = Array.from({ length: points }, () => r * (1 + rng.range(-wobble, wobble)));
  ctx.beginPath();
  // Goes one step past the last point, back to the first, so the curve runs through the seam.
  for (let i = 0; i <= points; i++) {
    const a0 = ((i % points) / points) * TAU;
    const a1 = (((i + 1) % points) / points) * TAU;
    const r0 = radii[i % points];
    const r1 = radii[(i + 1) % points];
    const x0 = cx + Math.cos(a0) * r0;
    const y0 = cy + Math.sin(a0) * r0;
    // On the last point a1 has wrapped to 0, so a full turn is added before halving. With 10
    // points that gives (324 + 360) / 2 = 342 degrees; without it the midpoint would land at 162,
    // on the far side.
    const mx = cx + Math.cos((a0 + a1 + (i === points - 1 ? TAU : 0)) / 2) * ((r0 + r1) / 2);
    const my = cy + Math.sin((a0 + a1 + (i === points - 1 ? TAU : 0)) / 2) * ((r0 + r1) / 2);
    if (i === 0) ctx.moveTo((x0 + mx) / 2, (y0 + my) / 2);
    ctx.quadraticCurveTo(x0, y0, mx, my);
  }
  ctx.closePath();
}

/** Polygon path from a list of [x, y]. */
export function polyPath(ctx, pts) {
  ctx.beginPath();
  ctx.moveTo(pts[0][0], pts[0][1]);
  for (let i = 1; i < pts.length; i++) ctx.lineTo(pts[i][0], pts[i][1]);
  ctx.closePath();
}

/** Star with n points. */
export function starPath(ctx, cx, cy, r0, r1, n, rot = 0) {
  ctx.beginPath();
  for (let i = 0; i < n * 2; i++) {
    // Even corners lie on r0 and odd ones on r1, so n = 5 gives ten corners 36 degrees apart.
    const r = i % 2 === 0 ? r0 : r1;
    const a = rot + (i / (n * 2)) * TAU;
    const x = cx + Math.cos(a) * r;
    const y = cy + Math.sin(a) * r;
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.closePath();
}

/** A petal (pointed ellipse) from the origin along +x, length len, half-width wid. */
export function petalPath(ctx, len, wid, tip = 0.5) {
  ctx.beginPath();
  ctx.moveTo(0, 0);
  // A larger tip pulls the far control points back and sharpens the end: they sit at 0.8 of the
  // length for 0.5 and at 0.6 for 1.
  ctx.bezierCurveTo(len * 0.3, -wid, len * (1 - tip * 0.4), -wid * 0.9, len, 0);
  ctx.bezierCurveTo(len * (1 - tip * 0.4), wid * 0.9, len * 0.3, wid, 0, 0);
  ctx.closePath();
}

/** Scatters points with a minimum distance (dart throwing on a grid); deterministic for a seed. */
export function scatter(rng, w, h, minDist, tries = 20000, x0 = 0, y0 = 0) {
  // With this side a cell's diagonal equals minDist, so a cell holds at most one accepted point
  // and the grid can store one index per cell.
  const cell = minDist / Math.SQRT2;
  const cols = Math.ceil(w / cell);
  const rows = Math.ceil(h / cell);
  // Empty cells hold -1, because 0 is the index of the first point.
  const grid = new Int32Array(cols * rows).fill(-1);
  const pts = [];
  for (let k = 0; k < tries; k++) {
    // Each try draws two numbers whether or not it is accepted. The number of tries is fixed, so a
    // crowded area simply returns fewer points.
    const x = rng.next() * w;
    const y = rng.next() * h;
    const gx = Math.floor(x / cell);
    const gy = Math.floor(y / cell);
    let ok = true;
    // minDist spans about 1.41 cells, so a point too close can be at most two cells away in either
    // direction.
    for (let j = Math.max(0, gy - 2); ok && j <= Math.min(rows - 1, gy + 2); j++) {
      for (let i = Math.max(0, gx - 2); i <= Math.min(cols - 1, gx + 2); i++) {
        const q = grid[j * cols + i];
        if (q >= 0) {
          const dx = pts[q][0] - x;
          const dy = pts[q][1] - y;
          if (dx * dx + dy * dy < minDist * minDist) {
            ok = false;
            break;
          }
        }
      }
    }
    if (ok) {
      grid[gy * cols + gx] = pts.length;
      pts.push([x, y]);
    }
  }
  return pts.map(([x, y]) => [x + x0, y + y0]);
}

/** Subtle vignette that darkens the corners. */
export function vignette(ctx, w, h, strength = 0.35) {
  ctx.save();
  // The outer radius is 0.6 of the diagonal while the corners lie at 0.5, so even they stay a
  // little below full strength.
  ctx.fillStyle = radial(ctx, w / 2, h / 2, Math.min(w, h) * 0.45, Math.hypot(w, h) * 0.6, [
    [0, "rgba(0,0,0,0)"],
    [1, `rgba(0,0,0,${strength})`],
  ]);
  ctx.fillRect(0, 0, w, h);
  ctx.restore();
}

/** Voronoi cells of the given sites, clipped to the rectangle: a list of polygons, one per site. */
export function voronoi(sites, w, h) {
  const cells = [];
  for (let i = 0; i < sites.length; i++) {
    // Each cell starts as the whole rectangle and is cut down by the line halfway to each other
    // site.
    let poly = [
      [0, 0],
      [w, 0],
      [w, h],
      [0, h],
    ];
    const [px, py] = sites[i];
    // Only nearby sites can cut the cell; sort by distance and stop early.
    const others = [];
    for (let j = 0; j < sites.length; j++) {
      if (j === i) continue;
      const dx = sites[j][0] - px;
      const dy = sites[j][1] - py;
      others.push([dx * dx + dy * dy, j]);
    }
    others.sort((a, b) => a[0] - b[0]);
    for (const [d2, j] of others) {
      let maxR = 0;
      for (const [x, y] of poly) maxR = Math.max(maxR, (x - px) ** 2 + (y - py) ** 2);
      // That line lies at half the distance to the other site, so a site more than twice as far as
      // the cell's farthest corner cannot cut it. With that corner at 10, sites beyond 20 are
      // skipped, and the sorting means all later ones are too.
      if (d2 > 4 * maxR) break;
      const [qx, qy] = sites[j];
      const mx = (px + qx) / 2;
      const my = (py + qy) / 2;
      const nx = qx - px;
      const ny = qy - py;
      // A duplicate site gives a zero normal, which cuts nothing, so both copies end up with the
      // same cell.
      poly = clipHalf(poly, mx, my, nx, ny);
      if (poly.length < 3) break;
    }
    cells.push(poly);
  }
  return cells;
}

/**
 * Keeps the part of a convex polygon on the side the normal points away from, including points on
 * the line; the result may be empty.
 */
function clipHalf(poly, mx, my, nx, ny) {
  const out = [];
  const side = (p) => (p[0] - mx) * nx + (p[1] - my) * ny;
  for (let i = 0; i < poly.length; i++) {
    const a = poly[i];
    const b = poly[(i + 1) % poly.length];
    const sa = side(a);
    const sb = side(b);
    if (sa <= 0) out.push(a);
    if (sa <= 0 !== sb <= 0) {
      // Finds where the edge crosses the line: sides of -2 and 6 give t = 0.25, a quarter of the
      // way from a to b.
      const t = sa / (sa - sb);
      out.push([a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t]);
    }
  }
  return out;
}

/**
 * The mean of the corners, not the centre of area, so closely spaced corners pull it towards them.
 * An empty polygon gives NaN.
 */
export function centroid(poly) {
  let x = 0;
  let y = 0;
  for (const p of poly) {
    x += p[0];
    y += p[1];
  }
  return [x / poly.length, y / poly.length];
}

/** Shrinks a convex polygon towards its centroid by d pixels (roughly). */
export function inset(poly, d) {
  const [cx, cy] = centroid(poly);
  return poly.map(([x, y]) => {
    const dx = x - cx;
    const dy = y - cy;
    const len = Math.hypot(dx, dy) || 1;
    // A corner nearer than d stops at the centroid instead of coming out on the other side.
    // Corners move by d, so the edges move by less.
    const k = Math.max(0, (len - d) / len);
    return [cx + dx * k, cy + dy * k];
  });
}
