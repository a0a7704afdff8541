// Landscapes with many pieces' worth of detail: a misty fjord and harvest hills at sunset.
import { makeNoise } from "../noise.js";
import { clamp, hsl, lerp, linear, radial, TAU } from "../paint.js";
import {
  cloudySky,
  fillBelow,
  flowerHead,
  grass,
  leafyTree,
  mountainRange,
  peakRange,
  pine,
  reflect,
  ridge,
} from "./nature.js";

/** A soft horizontal band of mist. */
function mistBand(ctx, w, y, height, alpha) {
  // The height argument is half the band: the gradient runs from y - height to y + height and
  // peaks at y. The rectangle below spans exactly the same range, so both edges are fully
  // transparent and show no line.
  ctx.fillStyle = linear(ctx, 0, y - height, 0, y + height, [
    [0, "rgba(236,242,248,0)"],
    [0.5, `rgba(236,242,248,${alpha})`],
    [1, "rgba(236,242,248,0)"],
  ]);
  ctx.fillRect(0, y - height, w, height * 2);
}

/** A small timber house with a pitched roof, white trim and lit windows. */
function cabin(ctx, x, y, size, rng, wall, roof) {
  // x is the centre of the house and y its ground line. With size 150 the walls are 150 wide and
  // 93 high, and the roof rises another 67.5.
  const bw = size;
  const bh = size * 0.62;
  ctx.fillStyle = wall;
  ctx.fillRect(x - bw / 2, y - bh, bw, bh);
  ctx.fillStyle = "rgba(0,0,0,0.18)";
  for (let i = 1; i < 8; i++) ctx.fillRect(x - bw / 2, y - bh + (i * bh) / 8, bw, 1.5);
  ctx.fillStyle = roof;
  // The eaves reach 0.6 of the width from the centre and the walls only 0.5, so the roof overhangs
  // each side.
  ctx.beginPath();
  ctx.moveTo(x - bw * 0.6, y - bh);
  ctx.lineTo(x, y - bh - size * 0.45);
  ctx.lineTo(x + bw * 0.6, y - bh);
  ctx.closePath();
  ctx.fill();
  ctx.strokeStyle = "#f4efe6";
  ctx.lineWidth = size * 0.04;
  ctx.stroke();
  ctx.fillStyle = "#f4efe6";
  ctx.fillRect(x - bw * 0.12, y - bh * 0.62, bw * 0.24, bh * 0.62);
  for (const dx of [-0.32, 0.32]) {
    ctx.fillStyle = "#f4efe6";
    ctx.fillRect(x + dx * bw - bw * 0.1, y - bh * 0.75, bw * 0.2, bh * 0.3);
    // Each window takes one draw, so every cabin advances the random stream by two.
    ctx.fillStyle = rng.chance(0.7) ? "#ffd98a" : "#5a6a7a";
    ctx.fillRect(x + dx * bw - bw * 0.08, y - bh * 0.73, bw * 0.16, bh * 0.26);
  }
}

/**
 * Paints strictly back to front, since each layer covers what is already there: sky, far ridges,
 * snowy walls, forest, water, boat, then the near shore. All randomness comes from the one rng in
 * call order, so adding or removing a draw changes everything painted after it.
 */
export function mistyFjord(ctx, w, h, rng) {
  const horizon = h * 0.5;
  cloudySky(ctx, w, 0, horizon, rng, {
    colours: [
      [0, [88, 128, 178]],
      [0.45, [160, 186, 214]],
      [0.8, [236, 214, 200]],
      [1, [250, 232, 210]],
    ],
    cloudLight: [255, 246, 236],
    cloudShade: [140, 150, 176],
    cover: 0.5,
    scale: 1 / 460,
    sunX: w * 0.35,
    sunY: horizon * 0.7,
  });
  // Far ridges fade into the haze, one layer behind the other.
  const far = [
    [horizon * 0.86, h * 0.1, "#aab6cc"],
    [horizon * 0.92, h * 0.09, "#8e9cb8"],
  ];
  for (const [base, amp, colour] of far) {
    // The mist follows its own ridge before the next one is painted, so it lies behind the nearer
    // ridge.
    fillBelow(ctx, ridge(rng, w, base, amp, 1 / 420, 5), horizon, colour);
    mistBand(ctx, w, base, 60, 0.35);
  }
  // The fjord's walls: steep snowy peaks on either side of the water.
  const walls = peakRange(rng, w, horizon + 8, {
    height: h * 0.32,
    peaks: 4,
    rough: 70,
    spread: 0.7,
    concave: 1.2,
  });
  // Pushed to the sides, so the fjord opens in the middle.
  walls.pts = walls.pts.map(([x, y]) => {
    // This is 1 at 0.52w and falls to 0 at 0.18w and 0.86w. Only heights change: a centre point
    // 300 above the horizon moves 85% of the way to 32 above it and ends about 72 above, while
    // points outside that span keep their height.
    const middle = 1 - Math.min(1, Math.abs(x - w * 0.52) / (w * 0.34));
    return [x, lerp(y, horizon + 8 - 40, middle * 0.85)];
  });
  mountainRange(ctx, w, walls, horizon + 8, rng, {
    rock: [58, 70, 92],
    lit: [120, 128, 150],
    snowLit: [246, 248, 252],
    snowShade: [170, 184, 212],
    snow: 170,
    light: -1,
    fadeDepth: 480,
    foot: [34, 52, 58],
    haze: [210, 220, 232, 0.12],
  });
  mistBand(ctx, w, horizon - 40, 70, 0.45);
  // Forested slopes along both shores.
  for (let row = 0; row < 3; row++) {
    for (let i = 0; i < 70; i++) {
      const x = rng.range(-20, w + 20);
      // Here the scale runs the other way, from 0 at the centre to about 1 at the edges. Between
      // 0.395w and 0.645w four trees in five are skipped, which keeps the opening clear. Towards
      // the edges the pines are placed up to about 31 pixels higher, and each later row is lower
      // and taller.
      const middle = Math.abs(x - w * 0.52) / (w * 0.5);
      if (middle < 0.25 && rng.chance(0.8)) continue;
      pine(
        ctx,
        x,
        horizon + 4 + row * 8 - middle * 30,
        rng.range(30, 70) * (0.8 + row * 0.25),
        rng,
        150 + rng.range(-15, 15),
        0.7 + row * 0.12,
      );
    }
  }
  // The last row of pines is placed no lower than horizon + 20, so this dark strip, from horizon +
  // 16 to horizon + 24, runs across their lower ends and the line where the water starts.
  const shore = horizon + 22;
  ctx.fillStyle = "#2c3a34";
  ctx.fillRect(0, shore - 6, w, 8);
  const depth = h * 0.3;
  reflect(ctx, w, shore, depth, rng, (a) => `rgba(40,70,96,${a * 0.75})`, {
    squash: 1.1,
    wobble: 3,
    streaks: 1400,
  });
  mistBand(ctx, w, shore + 20, 40, 0.3);
  // A boat on the water and its wake.
  const bx = w * 0.38;
  // This is the deck line: the hull hangs 14 below it and the cabin stands 20 above.
  const by = shore + depth * 0.35;
  ctx.fillStyle = "#8a2a22";
  ctx.beginPath();
  ctx.moveTo(bx - 46, by);
  ctx.lineTo(bx + 52, by);
  ctx.lineTo(bx + 36, by + 14);
  ctx.lineTo(bx - 36, by + 14);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = "#f0ece4";
  ctx.fillRect(bx - 12, by - 20, 20, 20);
  // Each arc is the lower half of an ellipse, further left, wider and fainter than the last.
  // Opacity falls from 0.35 to 0.09; with more than 18 arcs it would drop below zero.
  for (let i = 0; i < 14; i++) {
    ctx.strokeStyle = `rgba(255,255,255,${0.35 - i * 0.02})`;
    ctx.lineWidth = 2;
    ctx.beginPath();
    ctx.ellipse(bx - 60 - i * 24, by + 12, 20 + i * 8, 3 + i * 0.6, 0, 0, Math.PI);
    ctx.stroke();
  }
  // The near shore: rocks, a jetty, red cabins and pines.
  const land = shore + depth - 10;
  const bank = ridge(rng, w, land + 30, 60, 1 / 300, 4);
  fillBelow(ctx, bank, h, "#33463a");
  ctx.fillStyle = linear(ctx, 0, land, 0, h, [
    [0, "rgba(90,120,70,0.6)"],
    [1, "rgba(20,34,24,0.9)"],
  ]);
  ctx.fillRect(0, land, w, h - land);
  ctx.fillStyle = "#6b5440";
  ctx.fillRect(w * 0.55, land - 4, w * 0.22, 12);
  // The posts start between 0.56w and 0.76w, under a deck that spans 0.55w to 0.77w.
  for (let i = 0; i < 6; i++) ctx.fillRect(w * 0.56 + i * w * 0.04, land + 6, 6, 28);
  cabin(ctx, w * 0.82, land + 30, 150, rng, "#a8322a", "#3a3a40");
  cabin(ctx, w * 0.64, land + 60, 110, rng, "#c2883a", "#2e2e34");
  const n = makeNoise(rng.int(1, 1e9));
  for (let i = 0; i < 14; i++) {
    const x = rng.range(0, w);
    // Rocks lie between land + 60 and h - 40. As land is 0.8h + 12, these bounds are in order only
    // when h is above 560.
    const y = land + rng.range(60, h - land - 40);
    // Rocks lower in the picture count as nearer: the factor grows with y from about 0.6 towards
    // 1.6.
    const r = rng.range(30, 80) * (0.6 + (y - land) / (h - land));
    ctx.fillStyle = radial(ctx, x - r * 0.3, y - r * 0.4, 0, r * 1.3, [
      [0, "#b4b8b8"],
      [0.6, "#6a7070"],
      [1, "#343a3a"],
    ]);
    ctx.beginPath();
    // Half a turn with the sine subtracted gives a dome, and closePath makes its flat base. Noise
    // is sampled around a circle offset by the rock's position, so neighbouring points vary
    // smoothly and rocks differ from one another.
    for (let k = 0; k <= 24; k++) {
      const a = (k / 24) * Math.PI;
      const rr = r * (1 + 0.18 * n.noise(x / 50 + Math.cos(a), y / 50 + Math.sin(a)));
      ctx.lineTo(x + Math.cos(a) * rr * 1.3, y - Math.sin(a) * rr * 0.8);
    }
    ctx.closePath();
    ctx.fill();
  }
  grass(ctx, rng, 0, land + 20, w, h - land - 20, 5000, 95, { max: 60 });
  for (let i = 0; i < 10; i++) {
    // The tall pines frame the view from the left 30% and the right edge. Both branches take the
    // same number of draws.
    const x = rng.chance(0.5) ? rng.range(0, w * 0.3) : rng.range(w * 0.9, w + 40);
    pine(ctx, x, h - rng.range(0, 120), rng.range(320, 520), rng, 150, 0.6);
  }
  for (let i = 0; i < 260; i++) {
    const x = rng.next() * w;
    const y = land + 60 + rng.next() * (h - land - 60);
    flowerHead(ctx, x, y, rng.range(5, 12), 5, rng.pick([280, 300, 50, 0]), rng, {
      lum: 70,
      squash: 0.7,
    });
  }
}

/** Rows of a field across a hill: stripes that follow the slope. */
function fieldRows(ctx, w, topAt, bottom, rng, hues) {
  // Row edges are raised to the power 1.6, so rows are thin at the crest and wide near the viewer:
  // the first takes about 0.5% of the height, the last about 6%. Upper rows follow topAt closely
  // and lower ones flatten towards bottom.
  const rows = 26;
  for (let r = 0; r < rows; r++) {
    const k0 = r / rows;
    const k1 = (r + 1) / rows;
    ctx.beginPath();
    for (let x = -10; x <= w + 10; x += 10) {
      const t = topAt(x);
      ctx.lineTo(x, lerp(t, bottom, k0 ** 1.6));
    }
    // The lower edge runs back from right to left, so the outline closes as a strip instead of
    // crossing itself.
    for (let x = w + 10; x >= -10; x -= 10) {
      const t = topAt(x);
      ctx.lineTo(x, lerp(t, bottom, k1 ** 1.6));
    }
    ctx.closePath();
    const hue = hues[r % hues.length];
    // Lightness falls down the hill and odd rows are 6 lighter, so neighbours differ even when
    // their hues are close.
    ctx.fillStyle = hsl(hue + rng.range(-4, 4), 62, lerp(58, 40, k0) + (r % 2) * 6);
    ctx.fill();
  }
}

/** A round hay bale with its spiral. */
function hayBale(ctx, x, y, r) {
  ctx.fillStyle = radial(ctx, x - r * 0.3, y - r * 0.3, 0, r * 1.2, [
    [0, "#f2d27a"],
    [1, "#a87a2a"],
  ]);
  ctx.beginPath();
  ctx.ellipse(x, y, r, r * 0.9, 0, 0, TAU);
  ctx.fill();
  ctx.strokeStyle = "rgba(110,70,20,0.6)";
  ctx.lineWidth = Math.max(1, r * 0.05);
  ctx.beginPath();
  // Three turns whose radius grows evenly with the angle to 0.8r, flattened by 0.9 like the bale
  // itself.
  for (let a = 0; a < TAU * 3; a += 0.2) {
    const rr = (a / (TAU * 3)) * r * 0.8;
    ctx.lineTo(x + Math.cos(a) * rr, y + Math.sin(a) * rr * 0.9);
  }
  ctx.stroke();
}

/** A barn: red walls, a grey gambrel roof, white cross braces on its door. */
function barn(ctx, x, y, size) {
  const bw = size;
  const bh = size * 0.55;
  ctx.fillStyle = "#b0302a";
  ctx.fillRect(x - bw / 2, y - bh, bw, bh);
  ctx.fillStyle = "#5a5a64";
  // Each side bends at 0.4 of the width, steep below and shallow above, which gives the gambrel
  // shape.
  ctx.beginPath();
  ctx.moveTo(x - bw * 0.56, y - bh);
  ctx.lineTo(x - bw * 0.4, y - bh - size * 0.28);
  ctx.lineTo(x, y - bh - size * 0.42);
  ctx.lineTo(x + bw * 0.4, y - bh - size * 0.28);
  ctx.lineTo(x + bw * 0.56, y - bh);
  ctx.closePath();
  ctx.fill();
  ctx.strokeStyle = "#f4efe6";
  ctx.lineWidth = size * 0.025;
  const dw = bw * 0.3;
  const dh = bh * 0.7;
  ctx.strokeRect(x - dw / 2, y - dh, dw, dh);
  // strokeRect leaves the current path alone, so without this the roof outline would be stroked
  // along with the braces.
  ctx.beginPath();
  ctx.moveTo(x - dw / 2, y - dh);
  ctx.lineTo(x + dw / 2, y);
  ctx.moveTo(x + dw / 2, y - dh);
  ctx.lineTo(x - dw / 2, y);
  ctx.stroke();
}

/**
 * Paints from the sky towards the viewer, then lays a warm wash over everything. The hills use
 * fixed pixel offsets from the horizon, so the last base, 0.4h + 690, is on the canvas only when h
 * is above 1150.
 */
export function harvestHills(ctx, w, h, rng) {
  const horizon = h * 0.4;
  cloudySky(ctx, w, 0, horizon + 60, rng, {
    colours: [
      [0, [70, 60, 130]],
      [0.4, [200, 100, 120]],
      [0.75, [250, 160, 90]],
      [1, [255, 214, 130]],
    ],
    cloudLight: [255, 200, 150],
    cloudShade: [120, 70, 110],
    cover: 0.42,
    scale: 1 / 500,
    sunX: w * 0.3,
    sunY: horizon * 0.85,
  });
  // The glow is centred on the same point as sunX and sunY above, so they must move together. It
  // comes before the ridges so that they stand in front of it.
  ctx.fillStyle = radial(ctx, w * 0.3, horizon * 0.85, 0, w * 0.7, [
    [0, "rgba(255,250,220,1)"],
    [0.06, "rgba(255,236,180,0.8)"],
    [0.3, "rgba(255,200,130,0.25)"],
    [1, "rgba(255,180,120,0)"],
  ]);
  ctx.fillRect(0, 0, w, horizon + 60);
  fillBelow(ctx, ridge(rng, w, horizon + 10, h * 0.06, 1 / 600, 4), horizon + 80, "#8a6a9a");
  fillBelow(ctx, ridge(rng, w, horizon + 40, h * 0.05, 1 / 500, 4), horizon + 100, "#6e5a86");
  // Rolling hills, far to near, each a field of rows in its own crop's colours.
  const hills = [
    { base: horizon + 60, amp: 50, k: 1 / 260, hues: [40, 44], trees: 10 },
    { base: horizon + 150, amp: 70, k: 1 / 330, hues: [90, 80], trees: 6 },
    { base: horizon + 280, amp: 90, k: 1 / 400, hues: [46, 38, 42], trees: 4 },
    { base: horizon + 470, amp: 110, k: 1 / 470, hues: [100, 70], trees: 3 },
    { base: horizon + 690, amp: 120, k: 1 / 520, hues: [36, 44, 48], trees: 0 },
  ];
  const n = makeNoise(rng.int(1, 1e9));
  hills.forEach((hill, index) => {
    const phase = rng.range(0, 100);
    // The sine term keeps the crest between 0.2 and 1.0 of amp above base, before noise. The phase
    // is drawn once per hill, so rows, light, trees, barn and bales all get the same crest for a
    // given x.
    const topAt = (x) =>
      hill.base -
      hill.amp * (0.6 + 0.4 * Math.sin(x * hill.k + phase)) -
      20 * n.noise(x / 300, index);
    // Each field runs 40 pixels past the next hill's base, and that hill is painted over the
    // overlap, leaving no gap.
    const bottom = index + 1 < hills.length ? hills[index + 1].base + 40 : h;
    fieldRows(ctx, w, topAt, bottom, rng, hill.hues);
    // The evening light from the left on each crest.
    ctx.save();
    ctx.globalCompositeOperation = "soft-light";
    ctx.fillStyle = linear(ctx, 0, 0, w, 0, [
      [0, "rgba(255,220,160,0.5)"],
      [1, "rgba(60,30,80,0.4)"],
    ]);
    ctx.beginPath();
    for (let x = -10; x <= w + 10; x += 10) ctx.lineTo(x, topAt(x));
    ctx.lineTo(w + 10, bottom);
    ctx.lineTo(-10, bottom);
    ctx.fill();
    ctx.restore();
    for (let i = 0; i < hill.trees; i++) {
      // One tree per equal slot, jittered within its middle 60%, so neighbours stay at least 0.4
      // of a slot apart.
      const x = ((i + rng.range(0.2, 0.8)) / hill.trees) * w;
      leafyTree(ctx, x, topAt(x) + 6, lerp(50, 150, index / 3), rng, [95, 110, 80], 45, 32);
    }
    // Painted before the nearer hills, so they can overlap it.
    if (index === 2) barn(ctx, w * 0.8, topAt(w * 0.8) + 30, 190);
    if (index >= 2) {
      for (let i = 0; i < 5 + index * 2; i++) {
        const x = rng.range(0, w);
        // The mean radius is 18, 35 and 52 on the last three hills.
        const r = lerp(18, 52, (index - 2) / 2) * rng.range(0.8, 1.2);
        hayBale(ctx, x, lerp(topAt(x), bottom, rng.range(0.25, 0.7)), r);
      }
    }
  });
  // A lane winding down towards the viewer.
  ctx.fillStyle = "rgba(214,180,130,0.95)";
  // Down one edge and back up the other: the lane widens from 0.03w at the top to 0.35w at the
  // bottom, which gives it depth.
  ctx.beginPath();
  ctx.moveTo(w * 0.46, horizon + 170);
  ctx.bezierCurveTo(w * 0.2, h * 0.62, w * 0.8, h * 0.78, w * 0.35, h);
  ctx.lineTo(w * 0.7, h);
  ctx.bezierCurveTo(w * 1.0, h * 0.78, w * 0.3, h * 0.62, w * 0.49, horizon + 170);
  ctx.fill();
  // Sunflowers in the front, their heads turned to the low sun.
  const front = h * 0.82;
  for (let i = 0; i < 44; i++) {
    const x = rng.range(-20, w + 20);
    // Leaves the lane's foreground open, so fewer than 44 sunflowers may appear.
    if (x > w * 0.36 && x < w * 0.72) continue;
    const y = front + rng.range(0, h - front);
    const r = lerp(24, 58, (y - front) / (h - front));
    ctx.strokeStyle = "#4a6a22";
    ctx.lineWidth = r * 0.14;
    ctx.beginPath();
    // The stem starts below the canvas and is drawn first, so the head covers its top end.
    ctx.moveTo(x, h + 10);
    ctx.lineTo(x, y);
    ctx.stroke();
    flowerHead(ctx, x, y, r, 14, 46, rng, {
      sat: 95,
      lum: 56,
      centre: 0.42,
      centreColour: hsl(25, 60, 18),
      squash: 0.85,
    });
  }
  grass(ctx, rng, 0, front, w, h - front, 2600, 80, { max: 70 });
  // This must stay last, or whatever follows would miss the tint.
  ctx.fillStyle = `rgba(255,200,140,${clamp(0.12)})`;
  ctx.fillRect(0, 0, w, h);
}
