// Building blocks for outdoor scenes: skies, clouds, ridges, trees, grass, flowers, water.
import { makeNoise } from "../noise.js";
import {
  clamp,
  field,
  hsl,
  hslToRgb,
  lerp,
  linear,
  radial,
  ramp,
  smooth,
  softField,
  TAU,
} from "../paint.js";

/** Sky with fbm clouds; colours is a ramp from top (0) to horizon (1); clouds lit by `glow`. */
export function cloudySky(ctx, w, top, bottom, rng, opts) {
  // The noise seed is one draw from rng, so the same rng state gives the same clouds, and adding a
  // draw before it changes them.
  const n = makeNoise(rng.int(1, 1e9));
  const sky = ramp(opts.colours);
  const light = opts.cloudLight ?? [255, 235, 220];
  const shade = opts.cloudShade ?? [120, 110, 150];
  const cover = opts.cover ?? 0.5;
  const scale = opts.scale ?? 1 / 380;
  const sunX = opts.sunX ?? w * 0.5;
  const sunY = opts.sunY ?? bottom;
  softField(ctx, 0, top, w, bottom - top, 3, (x, y) => {
    const t = (y - top) / (bottom - top);
    const base = sky(t);
    const sx = x * scale;
    // Sampling y 2.2 times faster than x flattens the noise into wide, low cloud banks.
    const sy = y * scale * 2.2;
    const d = n.fbm(sx + 10, sy, 6);
    // More cover lowers both thresholds, so more of the noise counts as cloud: 0.5 gives 0.25 and
    // 0.55, while 1 gives 0 and 0.35. The last factor halves the density by the horizon.
    const density = smooth(0.5 - cover * 0.5, 0.75 - cover * 0.4, d * 0.5 + 0.5) * (1 - t * 0.5);
    // Comparing the noise with a sample slightly right and up gives a slope, which the factor 9
    // turns into a lit or shaded flank.
    const lit = clamp(0.5 + (n.fbm(sx + 10.03, sy - 0.03, 4) - d) * 9);
    // The sun's influence fades to nothing at 0.9 of the width, with vertical distance counted 1.4
    // times.
    const sun = clamp(1 - Math.hypot(x - sunX, (y - sunY) * 1.4) / (w * 0.9));
    const cl = [
      lerp(shade[0], light[0], lit * 0.7 + sun * 0.3),
      lerp(shade[1], light[1], lit * 0.7 + sun * 0.3),
      lerp(shade[2], light[2], lit * 0.7 + sun * 0.3),
    ];
    return [
      lerp(base[0], cl[0], density),
      lerp(base[1], cl[1], density),
      lerp(base[2], cl[2], density),
    ];
  });
}

/** Fills stars with some twinkle sizes. */
export function stars(ctx, rng, x0, y0, w, h, count, maxR = 2.2) {
  for (let i = 0; i < count; i++) {
    const x = x0 + rng.next() * w;
    // The exponent crowds stars towards the top: a draw of 0.5 lands at about 0.38 of the height.
    const y = y0 + rng.next() ** 1.4 * h;
    const r = rng.range(0.4, maxR) * (rng.chance(0.05) ? 1.8 : 1);
    ctx.fillStyle = hsl(rng.pick([210, 50, 0, 190, 280]), 80, rng.range(80, 97), rng.range(0.5, 1));
    ctx.beginPath();
    ctx.arc(x, y, r, 0, TAU);
    ctx.fill();
  }
}

/** A ridge line: y for each 3 px step; big shapes from fbm, a rocky edge from ridged noise. */
export function ridge(rng, w, base, amp, freq, octaves = 6, detail = 0.3) {
  const n = makeNoise(rng.int(1, 1e9));
  const pts = [];
  const off = rng.range(0, 100);
  // The line starts before 0 and runs past w so that a fill or interpolation at either edge still
  // has points on both sides.
  for (let x = -4; x <= w + 7; x += 3) {
    // Holding the second noise coordinate fixed reads one slice as a height profile. The clamp
    // matters because a negative base raised to 1.3 below would be NaN.
    const big = clamp(n.fbm(x * freq + off, 0.5, 3) * 0.8 + 0.5);
    const edge = n.ridged(x * freq * 4 + off, 3.5, octaves);
    // Subtracting lifts the line, as y grows downwards. The rocky edge is weighted by 0.4 + big,
    // so high ground is rougher than low ground.
    pts.push([x, base - (big ** 1.3 * (1 - detail) + edge * detail * (0.4 + big)) * amp]);
  }
  return pts;
}

/**
 * Needs at least one point, ordered along x; the shape is closed straight down to `bottom` at the
 * first and last x.
 */
export function fillBelow(ctx, pts, bottom, style) {
  ctx.beginPath();
  ctx.moveTo(pts[0][0], bottom);
  for (const [x, y] of pts) ctx.lineTo(x, y);
  ctx.lineTo(pts[pts.length - 1][0], bottom);
  ctx.closePath();
  ctx.fillStyle = style;
  ctx.fill();
}

/**
 * Alpine silhouette from a few peaks with a rocky edge. Answers the crest points and, per point,
 * the peak that owns it, so the shading can fan its ridges out from that summit.
 */
export function peakRange(rng, w, base, opts) {
  const n = makeNoise(rng.int(1, 1e9));
  const count = opts.peaks ?? 5;
  // Each peak is jittered inside its own slot, so the peaks stay in x order, and the slots stretch
  // from -0.1w to 1.1w so that flanks can enter from outside the frame.
  const peaks = Array.from({ length: count }, (_, i) => ({
    x: ((i + rng.range(0.1, 0.9)) / count) * w * 1.2 - w * 0.1,
    hgt: opts.height * rng.range(0.45, 1),
    wid: w * rng.range(0.25, 0.6) * (opts.spread ?? 1),
  }));
  const pts = [];
  const owner = [];
  for (let x = -4; x <= w + 7; x += 3) {
    // Where no peak reaches, the height stays 0 and the point belongs to peak 0, so `owner` always
    // holds a valid index when there is at least one peak.
    let best = 0;
    let who = 0;
    for (let i = 0; i < count; i++) {
      const p = peaks[i];
      // The inner maximum stops the base going negative, which a fractional power would turn into
      // NaN. With the default 1.7, halfway down a flank the height is 0.5 ** 1.7, about 0.31 of
      // the summit.
      const v = p.hgt * Math.max(0, 1 - Math.abs(x - p.x) / p.wid) ** (opts.concave ?? 1.7);
      // The highest flank wins rather than the sum, so peaks meet in sharp notches; a tie keeps
      // the earlier peak.
      if (v > best) {
        best = v;
        who = i;
      }
    }
    const rough =
      (n.ridged(x / 90, 1.5, 5) - 0.5) * (opts.rough ?? 40) +
      n.fbm(x / 300, 4.5, 3) * (opts.rough ?? 40);
    // Roughness is added after the owner is chosen, so it moves the crest without changing which
    // summit shades it.
    pts.push([x, base - best - rough]);
    owner.push(who);
  }
  // These summit positions leave out the roughness, so the drawn crest can sit a little above or
  // below them.
  return { pts, owner, peaks: peaks.map((p) => ({ x: p.x, y: base - p.hgt })) };
}

/** Shades a peakRange per pixel: facets fan out from each summit, snow near the crest. */
export function mountainRange(ctx, w, range, bottom, rng, opts) {
  const n = makeNoise(rng.int(1, 1e9));
  const { pts, owner, peaks } = range;
  const top = Math.max(0, Math.floor(Math.min(...pts.map((p) => p[1]))));
  // Inverts the sampling of peakRange, which starts at -4 and steps by 3; change both together.
  // For x = 0 the index is 1, and the upper limit keeps i + 1 inside the array for lineAt.
  const at = (x) => clamp(Math.floor((x + 4) / 3), 0, pts.length - 2);
  const lineAt = (x) => {
    const i = at(x);
    const k = (x + 4 - i * 3) / 3;
    return lerp(pts[i][1], pts[i + 1][1], k);
  };
  const snowDepth = opts.snow ?? 120;
  const haze = opts.haze ?? [0, 0, 0, 0];
  const dir = opts.light ?? 1;
  const dark = opts.foot ?? [40, 50, 70];
  const h = Math.ceil(bottom - top);
  // The existing pixels are read first so that everything above the crest keeps its backdrop,
  // which must therefore be painted before this call. putImageData ignores the canvas transform,
  // so all coordinates here are raw pixels.
  const img = ctx.getImageData(0, top, w, h);
  const d = img.data;
  // The noise changes quickly with angle and slowly with radius, which draws it out into ribs
  // running down from the summit.
  const facet = (a, r) => n.ridged(a * 7, r * 0.004, 4);
  for (let y = 0; y < h; y++) {
    const yy = y + top;
    for (let x = 0; x < w; x++) {
      const ry = lineAt(x);
      if (yy < ry) continue;
      const depth = yy - ry;
      const p = peaks[owner[at(x)]];
      // The floor of 8 keeps the radius away from zero, so e below stays finite even at or above
      // the summit.
      const dy = Math.max(8, yy - p.y);
      const a = Math.atan2(x - p.x, dy);
      const r = Math.hypot(x - p.x, dy);
      // An angle step of 0.6 / r is about 0.6 px of arc at any distance, so the relief keeps the
      // same scale from summit to foot.
      const e = 0.6 / r;
      const g = facet(a + e, r) - facet(a - e, r);
      const side = Math.tanh((x - p.x) / 30);
      // A positive `light` brightens the flank right of the summit and a negative one the left;
      // the facet slope g then varies it rib by rib.
      const lam = clamp(0.5 + dir * (side * 0.2 + g * 2.6) + n.noise(x / 25, yy / 25) * 0.1);
      const patch = n.fbm(x / 70, yy / 50, 3) + 0.5;
      // Snow reaches deeper on lit facets and in noisy patches, but stops at 40% of the way from
      // summit to bottom. With snow 120, patch 0.5 and lam 0.5 it goes 120 * 0.65 * 0.9, about 70
      // px deep.
      const snowy =
        depth < snowDepth * (0.15 + patch) * (0.4 + lam) && depth < (bottom - p.y) * 0.4;
      const base = snowy
        ? lam > 0.48
          ? opts.snowLit
          : opts.snowShade
        : lam > 0.5
          ? opts.lit
          : opts.rock;
      const tone = snowy ? 0.9 + 0.2 * lam : 0.7 + 0.6 * lam;
      // The blend into the foot colour grows with depth below the crest and stops at 0.65, so some
      // rock colour remains.
      const fade = clamp(depth / (opts.fadeDepth ?? 700)) * 0.65;
      const i = (y * w + x) * 4;
      const cr = lerp(base[0] * tone, dark[0], fade);
      const cg = lerp(base[1] * tone, dark[1], fade);
      const cb = lerp(base[2] * tone, dark[2], fade);
      // The fourth haze value is a mix weight rather than an alpha; the default of 0 leaves the
      // colour as it is.
      d[i] = lerp(cr, haze[0], haze[3]);
      d[i + 1] = lerp(cg, haze[1], haze[3]);
      d[i + 2] = lerp(cb, haze[2], haze[3]);
      d[i + 3] = 255;
    }
  }
  ctx.putImageData(img, 0, top);
}

/** A conifer silhouette, jagged tiers, lit on one side. */
export function pine(ctx, x, y, height, rng, hue, light = 1) {
  const tiers = Math.max(4, Math.round(height / 18));
  const width = height * rng.range(0.28, 0.4);
  ctx.fillStyle = hsl(25, 40, 18);
  ctx.fillRect(x - height * 0.02, y - height * 0.12, height * 0.04, height * 0.14);
  // Tiers go from the ground up, so each one covers the top of the tier below.
  for (let i = 0; i < tiers; i++) {
    const t = i / tiers;
    const ty = y - height * 0.1 - t * height * 0.9;
    const tw = width * (1 - t) * rng.range(0.85, 1.1);
    // Each tier is 1.9 steps tall, which hides the gaps between them. The tip therefore passes the
    // nominal height: 180 gives 10 tiers and a tree about 198 tall.
    const th = (height / tiers) * 1.9;
    ctx.beginPath();
    ctx.moveTo(x, ty - th);
    ctx.lineTo(x + tw, ty + rng.range(-3, 3));
    ctx.lineTo(x - tw, ty + rng.range(-3, 3));
    ctx.closePath();
    ctx.fillStyle = hsl(hue + rng.range(-8, 8), 45, (14 + t * 10) * light + rng.range(-2, 2));
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(x, ty - th);
    ctx.lineTo(x + tw, ty);
    ctx.lineTo(x + tw * 0.15, ty);
    ctx.closePath();
    ctx.fillStyle = hsl(hue + 15, 50, (26 + t * 12) * light, 0.75);
    ctx.fill();
  }
}

/** Round deciduous tree: trunk plus clustered leaf blobs in a hue range. */
export function leafyTree(ctx, x, y, size, rng, hues, sat = 70, lum = 45) {
  ctx.strokeStyle = hsl(25, 35, 22);
  ctx.lineWidth = size * 0.09;
  ctx.lineCap = "round";
  ctx.beginPath();
  ctx.moveTo(x, y);
  ctx.quadraticCurveTo(x + rng.range(-0.1, 0.1) * size, y - size * 0.5, x, y - size * 0.8);
  ctx.stroke();
  const blobs = 26;
  for (let i = 0; i < blobs; i++) {
    const a = rng.next() * TAU;
    // The square root spreads blobs evenly over the disc; a plain draw would bunch them at the
    // centre.
    const r = Math.sqrt(rng.next()) * size * 0.55;
    const bx = x + Math.cos(a) * r;
    const by = y - size * 1.05 + Math.sin(a) * r * 0.8;
    const br = size * rng.range(0.14, 0.26);
    // Runs from about 0.1 at the top of the crown to 0.9 at its foot, taking the lightness from
    // roughly lum + 12 to lum - 6.
    const shade = (by - (y - size * 1.6)) / (size * 1.1);
    ctx.fillStyle = hsl(
      rng.pick(hues) + rng.range(-6, 6),
      sat,
      lum + 14 - shade * 22 + rng.range(-4, 4),
    );
    ctx.beginPath();
    ctx.arc(bx, by, br, 0, TAU);
    ctx.fill();
  }
}

/** Grass blades over a band, denser and taller towards the bottom. */
export function grass(ctx, rng, x0, y0, w, h, count, hue, opts = {}) {
  ctx.lineCap = "round";
  for (let i = 0; i < count; i++) {
    const t = rng.next() ** 0.7;
    const x = x0 + rng.next() * w;
    const y = y0 + t * h;
    // `max` scales the part added to `min` and is no upper limit: with the defaults a blade at the
    // bottom can reach 10 + 60 * 1.2 = 82.
    const len = (opts.min ?? 10) + t * (opts.max ?? 60) * rng.range(0.5, 1.2);
    const bend = rng.range(-0.5, 0.5) * len;
    ctx.strokeStyle = hsl(hue + rng.range(-14, 14), rng.range(45, 75), rng.range(22, 48) + t * 8);
    ctx.lineWidth = 1 + t * (opts.width ?? 3);
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.quadraticCurveTo(x + bend * 0.3, y - len * 0.6, x + bend, y - len);
    ctx.stroke();
  }
}

/** Simple flower head of n petals. */
export function flowerHead(ctx, x, y, r, petals, hue, rng, opts = {}) {
  const sat = opts.sat ?? 85;
  const lum = opts.lum ?? 60;
  const rot = rng.next() * TAU;
  for (let i = 0; i < petals; i++) {
    const a = rot + (i / petals) * TAU;
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(a);
    // Scaling after the rotation squashes each petal across its own width and leaves its length
    // alone.
    ctx.scale(1, opts.squash ?? 1);
    ctx.beginPath();
    // The ellipse starts at the flower's centre and ends at 1.1 r, so petals reach slightly past
    // r.
    ctx.ellipse(r * 0.55, 0, r * 0.55, r * (opts.petalWidth ?? 0.28), 0, 0, TAU);
    ctx.fillStyle = hsl(hue + rng.range(-6, 6), sat, lum + rng.range(-6, 6));
    ctx.fill();
    ctx.restore();
  }
  // Drawn last so that the disc hides where the petals meet.
  ctx.beginPath();
  ctx.arc(x, y, r * (opts.centre ?? 0.28), 0, TAU);
  ctx.fillStyle = opts.centreColour ?? hsl(45, 90, 50);
  ctx.fill();
}

/** Water reflection of the area above `line`, flipped and tinted, with ripple streaks. */
export function reflect(ctx, w, line, depth, rng, tint, opts = {}) {
  const src = ctx.getImageData(0, Math.max(0, line - depth), w, Math.min(depth, line));
  const off = new OffscreenCanvas(w, src.height);
  off.getContext("2d").putImageData(src, 0, 0);
  const n = makeNoise(rng.int(1, 1e9));
  const bottom = line + depth;
  // Row by row with a horizontal wobble so the mirror reads as water.
  for (let y = line; y < bottom; y++) {
    const k = y - line;
    // The first water row takes the last source row and moves upwards from there. Once the source
    // runs out, its top row repeats; a `squash` above 1 gets there sooner.
    const sy = src.height - 1 - Math.min(src.height - 1, Math.floor(k * (opts.squash ?? 1)));
    const shift = n.noise(0.3, y * 0.045) * (1 + k * 0.02) * (opts.wobble ?? 4);
    // The row is drawn 24 px wider and starts 12 px early, which keeps the edges covered for
    // shifts of up to 12 px either way.
    ctx.drawImage(off, 0, sy, w, 1, shift - 12, y, w + 24, 1);
  }
  // `tint` is a function that takes an opacity and returns a colour, not a colour itself.
  ctx.fillStyle = linear(ctx, 0, line, 0, bottom, [
    [0, tint(0.25)],
    [1, tint(0.7)],
  ]);
  ctx.fillRect(0, line, w, depth);
  for (let i = 0; i < (opts.streaks ?? 700); i++) {
    const y = line + rng.next() ** 1.3 * depth;
    const x = rng.next() * w;
    const len = rng.range(10, 90) * (1 + (y - line) / depth);
    ctx.fillStyle = rng.chance(0.5) ? "rgba(255,255,255,0.16)" : "rgba(0,10,40,0.16)";
    ctx.fillRect(x, y, len, rng.range(1, 2.5));
  }
}

/** Colour from hue for ImageData-style drawing. */
export const hueRgb = (h, s = 70, l = 50) => hslToRgb(h, s, l);
export { field, radial };
