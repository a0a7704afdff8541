// Fractal pictures.
import { hsl, hslToRgb, lerp, linear, radial, TAU } from "../paint.js";
import { flowerHead, grass } from "./nature.js";

/** Cosine palette (a + b cos(2 pi (c t + d))): smooth, cyclic, many hues. */
const cosine = (a, b, c, d) => (t) => [
  255 * Math.min(1, Math.max(0, a[0] + b[0] * Math.cos(TAU * (c[0] * t + d[0])))),
  255 * Math.min(1, Math.max(0, a[1] + b[1] * Math.cos(TAU * (c[1] * t + d[1])))),
  255 * Math.min(1, Math.max(0, a[2] + b[2] * Math.cos(TAU * (c[2] * t + d[2])))),
];

/** Per-pixel render with 2x2 supersampling; fn(re, im) -> [r, g, b]. */
function complexPlane(ctx, w, h, cx, cy, span, fn, ss = 2, turn = false) {
  const img = ctx.createImageData(w, h);
  const d = img.data;
  // One scale serves both axes, so shapes are not stretched: span is the stretch of the plane
  // across the width, and the height covers span * h / w.
  const scale = span / w;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      let r = 0;
      let g = 0;
      let b = 0;
      for (let sy = 0; sy < ss; sy++) {
        for (let sx = 0; sx < ss; sx++) {
          // With ss = 2 the samples sit at 0.25 and 0.75 of the pixel, measured from the canvas
          // centre, so (cx, cy) lands in the middle of the picture.
          const u = (x + (sx + 0.5) / ss - w / 2) * scale;
          const v = (y + (sy + 0.5) / ss - h / 2) * scale;
          // The turned view swaps the axes: moving down the canvas raises the real part and moving
          // right lowers the imaginary part.
          const c = turn ? fn(cx + v, cy - u) : fn(cx + u, cy + v);
          r += c[0];
          g += c[1];
          b += c[2];
        }
      }
      const i = (y * w + x) * 4;
      const k = ss * ss;
      d[i] = r / k;
      d[i + 1] = g / k;
      d[i + 2] = b / k;
      d[i + 3] = 255;
    }
  }
  // putImageData replaces pixels and ignores clip and transform, so anything meant to lie over the
  // fractal has to be drawn afterwards.
  ctx.putImageData(img, 0, 0);
}

export function mandelbrotValley(ctx, w, h) {
  const palette = cosine([0.5, 0.5, 0.5], [0.5, 0.5, 0.5], [1, 1, 1], [0.0, 0.1, 0.2]);
  const inside = [20, 10, 40];
  const max = 1400;
  complexPlane(
    ctx,
    w,
    h,
    -0.743643887,
    0.131825904,
    0.00042,
    (cr, ci) => {
      let zr = 0;
      let zi = 0;
      let i = 0;
      let zr2 = 0;
      let zi2 = 0;
      while (i < max && zr2 + zi2 < 256) {
        // zi goes first because it needs the old zr; zr then uses the squares kept from the
        // previous step.
        zi = 2 * zr * zi + ci;
        zr = zr2 - zi2 + cr;
        zr2 = zr * zr;
        zi2 = zi * zi;
        i++;
      }
      if (i >= max) return inside;
      // A fractional step count hides the bands between whole steps. The loop exits here with
      // |z|^2 of at least 256, so both logs get positive input: 256 gives i - 1, and 65536, one
      // squaring later, gives i - 2, which cancels the extra step.
      const smooth = i + 1 - Math.log2(Math.log2(zr2 + zi2) / 2);
      // The log slows the colour cycling at high counts: the palette repeats whenever smooth grows
      // by a factor of about 1.87.
      const t = Math.log(smooth) * 1.6;
      const c = palette(t);
      const glow = Math.min(1, smooth / 260);
      return [c[0] * (0.35 + glow * 0.65), c[1] * (0.35 + glow * 0.65), c[2] * (0.4 + glow * 0.6)];
    },
    2,
    true,
  );
}

export function juliaSpiral(ctx, w, h) {
  const palette = cosine([0.55, 0.45, 0.5], [0.45, 0.45, 0.5], [1, 1, 1], [0.3, 0.2, 0.6]);
  const cr = -0.7269;
  const ci = 0.1889;
  const max = 400;
  complexPlane(ctx, w, h, 0.08, 0.1, 1.25, (x, y) => {
    // Portrait: rotate the plane a quarter turn so the spiral arms run top to bottom.
    let zr = -y;
    let zi = x;
    let i = 0;
    let zr2 = zr * zr;
    let zi2 = zi * zi;
    let trap = 1e9;
    while (i < max && zr2 + zi2 < 256) {
      zi = 2 * zr * zi + ci;
      zr = zr2 - zi2 + cr;
      zr2 = zr * zr;
      zi2 = zi * zi;
      // Closest approach of |z|^2 to 0.25, the circle of radius 0.5; it lightens the points that
      // stay bounded for all max steps.
      trap = Math.min(trap, Math.abs(zr2 + zi2 - 0.25));
      i++;
    }
    if (i >= max) return hslToRgb(290 + y * 60, 60, 28 + Math.min(20, trap * 40));
    const smooth = i + 1 - Math.log2(Math.log2(zr2 + zi2) / 2);
    const c = palette(smooth * 0.06);
    const k = Math.min(1, 0.5 + smooth / 30);
    return [c[0] * k, c[1] * k, c[2] * k];
  });
}

/**
 * Runs Newton's method for z^5 = 1 from every sample; the root reached picks the hue, so hues
 * needs one entry per root, and the number of steps sets the shade.
 */
export function newtonStar(ctx, w, h) {
  const n = 5;
  const roots = Array.from({ length: n }, (_, k) => [
    Math.cos((k * TAU) / n),
    Math.sin((k * TAU) / n),
  ]);
  const hues = [350, 45, 140, 200, 275];
  complexPlane(ctx, w, h, 0.52, 0.37, 0.32, (x, y) => {
    let zr = x;
    let zi = y;
    for (let i = 0; i < 60; i++) {
      // z - (z^5 - 1) / (5 z^4)
      const r2 = zr * zr + zi * zi;
      // Near zero the derivative 5 z^4 vanishes and the division below would blow up, so the
      // sample takes the dark fallback colour.
      if (r2 < 1e-12) break;
      const z2r = zr * zr - zi * zi;
      const z2i = 2 * zr * zi;
      const z4r = z2r * z2r - z2i * z2i;
      const z4i = 2 * z2r * z2i;
      const z5r = z4r * zr - z4i * zi;
      const z5i = z4r * zi + z4i * zr;
      const nr = z5r - 1;
      const ni = z5i;
      const dr = 5 * z4r;
      const di = 5 * z4i;
      const dd = dr * dr + di * di;
      zr -= (nr * dr + ni * di) / dd;
      zi -= (ni * dr - nr * di) / dd;
      for (let k = 0; k < n; k++) {
        const ex = zr - roots[k][0];
        const ey = zi - roots[k][1];
        const e = ex * ex + ey * ey;
        if (e < 1e-6) {
          // The error roughly squares at each Newton step, which doubles -log(e); subtracting its
          // log2 smooths the step count. At e = 1e-6 the result is about i + 0.2.
          const smooth = i - Math.log2(Math.max(1e-9, -Math.log(e))) + 4;
          const l = 60 - Math.min(40, smooth * 3.5) + 10 * Math.sin(smooth * 2.2);
          return hslToRgb(hues[k] + smooth * 9, 80, Math.max(10, l));
        }
      }
    }
    return [20, 20, 30];
  });
}

/**
 * Draws one limb, then recurses from its far end. Twigs that run out of depth or fall under 4 px
 * are not drawn; their positions go into the caller's blossoms array.
 */
function branch(ctx, x, y, len, angle, depth, rng, blossoms) {
  if (depth === 0 || len < 4) {
    blossoms.push([x, y]);
    return;
  }
  const x2 = x + Math.cos(angle) * len;
  const y2 = y + Math.sin(angle) * len;
  ctx.strokeStyle = hsl(20 + depth * 2, 40, 12 + (10 - depth) * 3);
  ctx.lineWidth = Math.max(1, depth ** 1.6 * 0.9);
  ctx.lineCap = "round";
  ctx.beginPath();
  ctx.moveTo(x, y);
  ctx.lineTo(x2, y2);
  ctx.stroke();
  const kids = depth > 7 ? 2 : rng.int(2, 3);
  for (let k = 0; k < kids; k++) {
    // Centres the fan on the parent's angle: two kids get factors -1 and 1, three get -2, 0 and 2,
    // so the middle one of three is turned by the small jitter alone.
    const spread = rng.range(0.25, 0.55) * (k - (kids - 1) / 2) * 2;
    branch(
      ctx,
      x2,
      y2,
      len * rng.range(0.68, 0.8),
      angle + spread + rng.range(-0.1, 0.1),
      depth - 1,
      rng,
      blossoms,
    );
  }
}

/**
 * Paints back to front, and the tree must be grown before the flower heads because branch fills
 * the list of tips they sit on.
 */
export function fractalTree(ctx, w, h, rng) {
  ctx.fillStyle = linear(ctx, 0, 0, 0, h, [
    [0, "#1a1450"],
    [0.35, "#7a3a8a"],
    [0.6, "#f07a5a"],
    [0.78, "#ffd08a"],
    [1, "#ffe8b0"],
  ]);
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = radial(ctx, w * 0.5, h * 0.7, 0, w * 0.5, [
    [0, "rgba(255,250,220,1)"],
    [0.2, "rgba(255,230,170,0.6)"],
    [1, "rgba(255,200,140,0)"],
  ]);
  ctx.fillRect(0, 0, w, h);
  for (let i = 0; i < 160; i++) {
    ctx.fillStyle = hsl(rng.range(0, 360), 80, 75, rng.range(0.08, 0.25));
    ctx.beginPath();
    ctx.arc(rng.next() * w, rng.next() * h * 0.8, rng.range(10, 60), 0, TAU);
    ctx.fill();
  }
  const ground = h * 0.82;
  for (let k = 0; k < 3; k++) {
    ctx.fillStyle = hsl(280 - k * 20, 35, 30 - k * 7);
    ctx.beginPath();
    ctx.moveTo(0, h);
    for (let x = 0; x <= w; x += 10)
      ctx.lineTo(x, ground - 80 + k * 50 - 40 * Math.sin(x / (180 + k * 50) + k));
    ctx.lineTo(w, h);
    ctx.fill();
  }
  const blossoms = [];
  branch(ctx, w * 0.5, ground + 30, h * 0.17, -Math.PI / 2, 11, rng, blossoms);
  const hues = [330, 350, 10, 45, 290, 200, 160];
  for (const [x, y] of blossoms) {
    // Splits the crown into seven hue wedges around (w / 2, 0.4 h). A tip straight above gives
    // 0.25 * 7 = 1.75, so wedge 1; an angle of exactly pi gives 7, which the modulo below folds
    // back to 0.
    const sector = Math.floor(
      ((Math.atan2(y - h * 0.4, x - w * 0.5) + Math.PI) / TAU) * hues.length,
    );
    const hue = rng.chance(0.75) ? hues[sector % hues.length] : rng.pick(hues);
    flowerHead(ctx, x, y, rng.range(7, 15), 5, hue, rng, { lum: 66, sat: 85 });
  }
  grass(ctx, rng, 0, ground, w, h - ground, 3000, 290, { max: 50 });
  for (let i = 0; i < 300; i++) {
    const x = rng.next() * w;
    const y = ground + rng.next() * (h - ground);
    flowerHead(ctx, x, y, rng.range(5, 14), 5, rng.pick(hues), rng, { squash: 0.6, lum: 62 });
  }
  for (let i = 0; i < 240; i++) {
    const x = rng.next() * w;
    const y = rng.next() * ground;
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(rng.next() * TAU);
    ctx.fillStyle = hsl(rng.pick(hues), 80, 75, 0.9);
    ctx.beginPath();
    ctx.ellipse(0, 0, 6, 3.5, 0, 0, TAU);
    ctx.fill();
    ctx.restore();
  }
  void lerp;
}
