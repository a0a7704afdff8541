// Stained-glass pictures: Voronoi glass pieces coloured by a design, with lead between them.
import { makeNoise } from "../noise.js";
import {
  centroid,
  clamp,
  hsl,
  inset,
  linear,
  polyPath,
  radial,
  scatter,
  TAU,
  voronoi,
} from "../paint.js";

/** Lays glass over the canvas: cells of about `size` px, coloured by colourAt(x, y) -> [h, s, l] or null. */
export function glassCells(ctx, w, h, rng, colourAt, opts = {}) {
  const sites = scatter(rng, w, h, opts.size ?? 44, 60000);
  const cells = voronoi(sites, w, h);
  const n = makeNoise(rng.int(1, 1e9));
  ctx.lineJoin = "round";
  for (const cell of cells) {
    if (cell.length < 3) continue;
    const [cx, cy] = centroid(cell);
    // One sample at the centroid colours the whole piece, so the edges of a design follow the cell
    // borders. A null leaves the canvas under that cell untouched, lead included.
    const c = colourAt(cx, cy);
    if (!c) continue;
    const [hue, sat, lum] = c;
    // Both gradient stops share this shift, so a piece varies in lightness but keeps one hue.
    const jitter = rng.range(-7, 7);
    polyPath(ctx, cell);
    ctx.fillStyle = linear(ctx, cx - 30, cy - 30, cx + 30, cy + 30, [
      [0, hsl(hue + jitter, sat, clamp(lum + 16, 0, 95))],
      [1, hsl(hue + jitter, sat, clamp(lum - 10, 5, 90))],
    ]);
    ctx.fill();
    // Streaks and bubbles in the glass.
    ctx.save();
    // Clips to the cell path that was just filled. Without the matching restore the clips would
    // intersect, and later cells would vanish.
    ctx.clip();
    ctx.strokeStyle = `rgba(255,255,255,${0.08 + 0.08 * (n.noise(cx / 50, cy / 50) + 1)})`;
    ctx.lineWidth = 3;
    for (let k = 0; k < 3; k++) {
      ctx.beginPath();
      const y = cy - 30 + k * 22 + rng.range(-5, 5);
      ctx.moveTo(cx - 40, y);
      ctx.quadraticCurveTo(cx, y + rng.range(-15, 15), cx + 40, y + rng.range(-8, 8));
      ctx.stroke();
    }
    ctx.restore();
    // The streaks replaced the current path, so the outline is built again. It is stroked after
    // the restore, because the clip would cut off the outer half of the lead.
    polyPath(ctx, inset(cell, 0.5));
    ctx.strokeStyle = opts.lead ?? "#17141a";
    ctx.lineWidth = opts.leadWidth ?? 6;
    ctx.stroke();
  }
}

function stoneWall(ctx, w, h, rng) {
  ctx.fillStyle = "#4a4038";
  ctx.fillRect(0, 0, w, h);
  const bh = 64;
  for (let y = 0; y < h; y += bh) {
    // Even rows start 70 px left of the canvas, half a block, so the joints are staggered from row
    // to row.
    const off = (y / bh) % 2 ? 0 : 70;
    for (let x = -off; x < w; x += 140) {
      const l = rng.range(38, 58);
      ctx.fillStyle = radial(ctx, x + 50, y + 20, 0, 140, [
        [0, hsl(32, 18, l + 8)],
        [1, hsl(28, 16, l - 8)],
      ]);
      ctx.fillRect(x + 3, y + 3, 134, bh - 6);
    }
  }
}

export function roseWindow(ctx, w, h, rng) {
  stoneWall(ctx, w, h, rng);
  const cx = w / 2;
  const cy = h * 0.4;
  const R = w * 0.48;
  const jewel = [
    [220, 80, 38],
    [0, 80, 42],
    [45, 90, 52],
    [140, 60, 35],
    [275, 60, 40],
    [195, 80, 45],
  ];
  // Works in polar form: r is the distance as a share of R and picks the ring, a picks the sector
  // within it. The ring limits 0.16, 0.55 and 0.78 are repeated by the tracery below and must
  // change together.
  const design = (x, y) => {
    const dx = x - cx;
    const dy = y - cy;
    const r = Math.hypot(dx, dy) / R;
    // Shifts atan2's range of -pi..pi to 0..TAU, so sector numbers start at 0 and are not
    // negative.
    const a = (Math.atan2(dy, dx) + TAU) % TAU;
    if (r > 1) return null;
    if (r < 0.16) return [48, 95, 58];
    const sector12 = Math.floor((a / TAU) * 12);
    const local = ((a / TAU) * 12) % 1;
    if (r < 0.55) {
      // The sine is 0 at the sector's edges and 1 in its middle, while the threshold climbs from 0
      // at the hub to about 0.93 at r = 0.55, so petals start full width and taper outwards.
      const petal = Math.sin(local * Math.PI) > (r - 0.16) / 0.42;
      return petal ? jewel[sector12 % 2 ? 1 : 0] : jewel[(sector12 % 3) + 2];
    }
    if (r < 0.78) {
      const sector24 = Math.floor((a / TAU) * 24);
      return jewel[(sector24 + 3) % jewel.length];
    }
    const sector36 = Math.floor((a / TAU) * 36);
    return sector36 % 2 ? [205, 85, 40] : [10, 85, 45];
  };
  // Cells with a centroid just inside the circle can stick out past it; the clip trims them and
  // the 26 px outer ring then covers the ragged rim.
  ctx.save();
  ctx.beginPath();
  ctx.arc(cx, cy, R, 0, TAU);
  ctx.clip();
  glassCells(ctx, w, h, rng, design, { size: 30, leadWidth: 4 });
  ctx.restore();
  // Stone tracery over the glass.
  ctx.strokeStyle = "#cbbca4";
  ctx.lineCap = "round";
  const ring = (r, width) => {
    ctx.lineWidth = width;
    ctx.beginPath();
    ctx.arc(cx, cy, r, 0, TAU);
    ctx.stroke();
  };
  ring(R, 26);
  ring(R * 0.78, 16);
  ring(R * 0.55, 16);
  ring(R * 0.16, 14);
  ctx.lineWidth = 12;
  for (let k = 0; k < 12; k++) {
    const a = (k / 12) * TAU;
    ctx.beginPath();
    ctx.moveTo(cx + Math.cos(a) * R * 0.16, cy + Math.sin(a) * R * 0.16);
    ctx.lineTo(cx + Math.cos(a) * R * 0.78, cy + Math.sin(a) * R * 0.78);
    ctx.stroke();
  }
  for (let k = 0; k < 36; k++) {
    const a = (k / 36) * TAU;
    ctx.lineWidth = 8;
    ctx.beginPath();
    ctx.moveTo(cx + Math.cos(a) * R * 0.78, cy + Math.sin(a) * R * 0.78);
    ctx.lineTo(cx + Math.cos(a) * R, cy + Math.sin(a) * R);
    ctx.stroke();
  }
  // The half step centres each circle in one of the 24 sectors, and 0.665 is midway between the
  // rings at 0.55 and 0.78.
  for (let k = 0; k < 24; k++) {
    const a = ((k + 0.5) / 24) * TAU;
    ctx.lineWidth = 8;
    ctx.beginPath();
    ctx.arc(cx + Math.cos(a) * R * 0.665, cy + Math.sin(a) * R * 0.665, R * 0.07, 0, TAU);
    ctx.stroke();
  }
  // Three lancets below the rose.
  const top = cy + R + 40;
  for (let k = 0; k < 3; k++) {
    const x0 = w * (0.08 + k * 0.3);
    const ww = w * 0.24;
    lancet(ctx, x0, top, ww, h - top - 40, rng, [
      [200 + k * 40, 75, 40],
      [30 + k * 100, 85, 50],
      [120 - k * 30, 60, 36],
    ]);
  }
}

/** Equilateral pointed arch: two arcs of radius ww meeting above the springing line. */
function archPath(ctx, x, y, ww, hh) {
  // An equilateral arch rises ww * sin(60 degrees), about 0.866 ww, so springing this far down
  // puts the apex exactly at y. hh has to be larger than that rise for the sides to run downwards.
  const spring = y + ww * Math.sin(Math.PI / 3);
  ctx.beginPath();
  ctx.moveTo(x, y + hh);
  ctx.lineTo(x, spring);
  // Centred on the right springing point, this arc climbs from the left side to the apex at x + ww
  // / 2; the next one mirrors it down to the right side.
  ctx.arc(x + ww, spring, ww, Math.PI, (4 * Math.PI) / 3, false);
  ctx.arc(x, spring, ww, -Math.PI / 3, 0, false);
  ctx.lineTo(x + ww, y + hh);
  ctx.closePath();
}

/**
 * Fills an arch with glass and outlines it in stone. When design is given it decides the colours
 * and colours may be null; otherwise three entries are needed for the bands.
 */
function lancet(ctx, x, y, ww, hh, rng, colours, design = null, size = 28) {
  ctx.save();
  archPath(ctx, x, y, ww, hh);
  ctx.clip();
  glassCells(
    ctx,
    ctx.canvas.width,
    ctx.canvas.height,
    rng,
    (px, py) => {
      // The 40 px margin keeps pieces whose centre lies outside the arch but which still overlap
      // it; the clip cuts them to shape.
      if (px < x - 40 || px > x + ww + 40 || py < y - 40) return null;
      if (design) return design(px, py);
      const t = (py - y) / hh;
      const band = Math.floor(t * 6 + Math.sin((px - x) / 30) * 0.3);
      // Centroids above the apex give a negative band, and JavaScript's % keeps the sign, so -1
      // becomes 2 instead of a missing index.
      return colours[((band % 3) + 3) % 3];
    },
    { size, leadWidth: 4 },
  );
  ctx.restore();
  archPath(ctx, x, y, ww, hh);
  ctx.strokeStyle = "#cbbca4";
  ctx.lineWidth = 16;
  ctx.stroke();
}

/** A sunset landscape told in glass. */
export function glassLandscape(ctx, w, h, rng) {
  const n = makeNoise(rng.int(1, 1e9));
  const sun = [w * 0.62, h * 0.3];
  // The first match wins, so the order of the tests is the depth order: sun, sky, far hills,
  // river, flowers, fields.
  const design = (x, y) => {
    const t = y / h;
    const hill1 = h * 0.48 + Math.sin(x / 160) * 50 + n.fbm(x / 300, 1, 3) * 60;
    const hill2 = h * 0.58 + Math.sin(x / 120 + 2) * 60;
    // This is a boolean: the point lies within the river's half-width, which is 30 px at 0.6 h and
    // 100 px when 200 px lower. The bends widen towards the bottom too.
    const river =
      Math.abs(x - w * 0.5 - Math.sin(y / 140) * 160 * (y / h)) < 30 + (y - h * 0.6) * 0.35;
    if (Math.hypot(x - sun[0], y - sun[1]) < 110) return [48, 100, 60];
    if (Math.hypot(x - sun[0], y - sun[1]) < 170) return [35, 100, 55];
    if (y < hill1) {
      const ring = Math.floor(Math.hypot(x - sun[0], y - sun[1]) / 120);
      return [
        [25, 95, 55],
        [10, 85, 50],
        [340, 70, 45],
        [290, 55, 40],
        [250, 60, 35],
        [230, 65, 30],
      ][Math.min(5, ring)];
    }
    if (y < hill2) return [260 + Math.floor(x / 200) * 10, 40, 35];
    if (river && y > h * 0.6) return [200, 80, 50];
    const field = Math.floor((x + Math.sin(y / 90) * 80) / 180 + y / 140);
    const fieldCols = [
      [95, 60, 38],
      [55, 80, 50],
      [130, 50, 30],
      [30, 75, 45],
      [80, 55, 45],
      [150, 45, 35],
    ];
    // Works on a 60 px grid and marks every fifth diagonal of squares. The pick runs once per
    // glass piece, so one square can hold several flower colours.
    if (t > 0.82 && (Math.floor(x / 60) + Math.floor(y / 60)) % 5 === 0)
      return [rng.pick([0, 300, 50, 200]), 85, 55];
    return fieldCols[((field % 6) + 6) % 6];
  };
  glassCells(ctx, w, h, rng, design, { size: 34, leadWidth: 5 });
  ctx.strokeStyle = "#17141a";
  ctx.lineWidth = 22;
  ctx.strokeRect(0, 0, w, h);
}

/** Peacock feathers fanning up from the bottom, in glass. */
export function peacockGlass(ctx, w, h, rng) {
  const base = [w / 2, h * 1.02];
  const eyes = [];
  for (let ring = 0; ring < 4; ring++) {
    const r = h * (0.28 + ring * 0.21);
    const count = 4 + ring * 3;
    for (let k = 0; k < count; k++) {
      // Spreads the eyes evenly over 216 degrees centred on straight up; with four in a ring the
      // first leans 81 degrees to the left.
      const a = -Math.PI / 2 + ((k + 0.5) / count - 0.5) * Math.PI * 1.2;
      eyes.push([base[0] + Math.cos(a) * r, base[1] + Math.sin(a) * r, 60 + ring * 18, a]);
    }
  }
  // Finds the nearest feather eye, measured in units of that eye's own size and 1.35 times taller
  // than wide. The body and neck are tested before its colour bands, so the bird stands in front
  // of the fan.
  const design = (x, y) => {
    let best = 1e9;
    let e = null;
    for (const eye of eyes) {
      const dx = (x - eye[0]) / eye[2];
      const dy = (y - eye[1]) / (eye[2] * 1.35);
      const d = dx * dx + dy * dy;
      if (d < best) {
        best = d;
        e = eye;
      }
    }
    const d = Math.sqrt(best);
    const bx = (x - base[0]) / 80;
    const by = (y - h * 0.88) / 170;
    if (bx * bx + by * by < 1) return [225 + by * 20, 85, 38 - by * 12];
    const nx = (x - base[0]) / 42;
    const ny = (y - h * 0.77) / 70;
    if (nx * nx + ny * ny < 1) return [215, 90, 45];
    if (d < 0.35) return [235, 85, 25];
    if (d < 0.6) return [190, 90, 42];
    if (d < 0.85) return [45, 90, 52];
    if (d < 1.15) return [130, 70, 35];
    if (d < 1.3) return [25, 80, 45];
    // Barbs: bands radiating from the fan's base.
    const a = Math.atan2(y - base[1], x - base[0]);
    // Each stripe spans 1/40 radian. Angles above the base are negative, hence the + 3 before the
    // second modulo.
    const stripe = Math.floor(a * 40) % 3;
    void e;
    return [
      [160, 60, 30],
      [200, 70, 35],
      [100, 55, 32],
    ][(stripe + 3) % 3];
  };
  glassCells(ctx, w, h, rng, design, { size: 26, leadWidth: 4 });
  // The eye and crest are finer than the 26 px glass pieces, so they are painted over the finished
  // glass.
  ctx.fillStyle = "#fff";
  ctx.beginPath();
  ctx.arc(base[0] - 12, h * 0.75, 9, 0, TAU);
  ctx.fill();
  ctx.fillStyle = "#111";
  ctx.beginPath();
  ctx.arc(base[0] - 12, h * 0.75, 4, 0, TAU);
  ctx.fill();
  ctx.strokeStyle = "#f2c040";
  ctx.lineWidth = 4;
  for (let k = -2; k <= 2; k++) {
    ctx.beginPath();
    ctx.moveTo(base[0] + k * 8, h * 0.735);
    ctx.lineTo(base[0] + k * 14, h * 0.69);
    ctx.stroke();
  }
  ctx.strokeStyle = "#17141a";
  ctx.lineWidth = 22;
  ctx.strokeRect(0, 0, w, h);
}

/** Three tall lancets sharing one tree-of-life design, under a small rose. */
export function gothicTriptych(ctx, w, h, rng) {
  stoneWall(ctx, w, h, rng);
  const n = makeNoise(rng.int(1, 1e9));
  const trunkX = w / 2;
  // Works in canvas coordinates, not window coordinates, so the three separate lancet calls show
  // parts of one continuous tree.
  const design = (x, y) => {
    const t = y / h;
    const sway = Math.sin(y / 90) * 18;
    if (y > h * 0.45 && Math.abs(x - trunkX - sway) < 30 + (y - h * 0.45) * 0.06)
      return [28, 55, 32];
    const canopy =
      Math.hypot((x - trunkX) / 1.1, y - h * 0.36) < w * 0.42 + n.fbm(x / 90, y / 90, 3) * 90;
    if (canopy) {
      const fruit = n.noise(x / 45, y / 45) > 0.3;
      if (fruit)
        return [
          [0, 85, 48],
          [40, 95, 55],
          [320, 70, 50],
        ][Math.floor((x + y) / 130) % 3];
      return [
        [120, 55, 35],
        [85, 65, 42],
        [150, 50, 30],
        [60, 70, 45],
        [170, 45, 35],
      ][Math.floor((n.fbm(x / 150, y / 150, 2) + 0.5) * 9 + 10) % 5];
    }
    if (t > 0.82)
      return [
        [45, 90, 55],
        [280, 60, 45],
        [200, 75, 45],
      ][Math.floor(x / 90 + y / 70) % 3];
    if (t > 0.72) return [110, 50, 30];
    const ring = Math.floor(Math.hypot(x - trunkX, y - h * 0.2) / 110);
    return [
      [50, 95, 62],
      [40, 90, 55],
      [210, 70, 55],
      [220, 75, 45],
      [230, 70, 38],
      [240, 65, 32],
      [250, 60, 28],
    ][Math.min(6, ring)];
  };
  const top = h * 0.06;
  const ww = w * 0.28;
  for (let k = 0; k < 3; k++) {
    const x0 = w * 0.05 + k * (ww + w * 0.035);
    // The side windows start 0.06 h lower. The same lift is taken off their height, so all three
    // end at 0.95 h, where the sill covers their feet.
    const lift = k === 1 ? 0 : h * 0.06;
    lancet(ctx, x0, top + lift, ww, h - top - lift - h * 0.05, rng, null, design, 30);
  }
  ctx.fillStyle = "#3a3028";
  ctx.fillRect(0, h * 0.95, w, h * 0.05);
  ctx.fillStyle = "#8a7a68";
  ctx.fillRect(0, h * 0.95, w, 12);
}
