// Landscape pictures.
import { hsl, lerp, linear, radial, TAU } from "../paint.js";
import {
  cloudySky,
  fillBelow,
  flowerHead,
  grass,
  mountainRange,
  peakRange,
  pine,
  reflect,
  ridge,
} from "./nature.js";

export function alpineDawn(ctx, w, h, rng) {
  const horizon = h * 0.47;
  cloudySky(ctx, w, 0, horizon, rng, {
    colours: [
      [0, [30, 46, 112]],
      [0.3, [92, 84, 168]],
      [0.6, [226, 128, 160]],
      [0.82, [255, 176, 124]],
      [1, [255, 222, 160]],
    ],
    cloudLight: [255, 206, 176],
    cloudShade: [128, 86, 150],
    cover: 0.38,
    scale: 1 / 520,
    sunX: w * 0.7,
    sunY: horizon * 0.8,
  });
  ctx.fillStyle = radial(ctx, w * 0.7, horizon * 0.8, 0, w * 0.6, [
    [0, "rgba(255,246,210,0.95)"],
    [0.08, "rgba(255,226,170,0.5)"],
    [1, "rgba(255,180,120,0)"],
  ]);
  ctx.fillRect(0, 0, w, horizon);
  fillBelow(ctx, ridge(rng, w, horizon * 0.9, h * 0.14, 1 / 500, 5), horizon, "#9a7fb6");
  fillBelow(ctx, ridge(rng, w, horizon * 0.95, h * 0.1, 1 / 400, 5), horizon, "#7a6fa8");
  const peaks = peakRange(rng, w, horizon + 10, { height: h * 0.27, peaks: 7, rough: 60 });
  mountainRange(ctx, w, peaks, horizon + 10, rng, {
    rock: [66, 70, 118],
    lit: [186, 126, 136],
    snowLit: [255, 226, 216],
    snowShade: [150, 158, 214],
    snow: 150,
    light: 1,
    fadeDepth: 520,
    foot: [48, 62, 92],
  });
  // Forest on the far shore.
  for (let row = 0; row < 4; row++) {
    for (let i = 0; i < 55 + row * 18; i++) {
      const x = rng.range(-20, w + 20);
      const size = rng.range(40, 95) * (0.75 + row * 0.22);
      pine(ctx, x, horizon + row * 10 + rng.range(0, 6), size, rng, 145 + rng.range(-25, 25), 0.75 + row * 0.12);
    }
  }
  const water = horizon + 44;
  ctx.fillStyle = "#3b2f28";
  ctx.fillRect(0, horizon + 36, w, 10);
  const lakeDepth = h * 0.18;
  reflect(ctx, w, water, lakeDepth, rng, (a) => `rgba(30,60,120,${a * 0.8})`, {
    squash: 1.25,
    wobble: 2.2,
    streaks: 1100,
  });
  // Meadow with a path, rocks and patches of flowers.
  const meadow = water + lakeDepth - 14;
  ctx.fillStyle = linear(ctx, 0, meadow, 0, h, [
    [0, "#6f9a3c"],
    [0.5, "#4a7d2c"],
    [1, "#2d5820"],
  ]);
  ctx.beginPath();
  ctx.moveTo(0, meadow + 24);
  for (let x = 0; x <= w; x += 20) ctx.lineTo(x, meadow + 16 * Math.sin(x / 150) + 8 * Math.sin(x / 41));
  ctx.lineTo(w, h);
  ctx.lineTo(0, h);
  ctx.fill();
  ctx.fillStyle = linear(ctx, 0, meadow, 0, h, [
    [0, "#c8a878"],
    [1, "#9a7450"],
  ]);
  ctx.beginPath();
  ctx.moveTo(w * 0.52, meadow + 18);
  ctx.bezierCurveTo(w * 0.3, h * 0.8, w * 0.85, h * 0.88, w * 0.45, h);
  ctx.lineTo(w * 0.85, h);
  ctx.bezierCurveTo(w * 1.05, h * 0.88, w * 0.45, h * 0.8, w * 0.56, meadow + 18);
  ctx.fill();
  for (let i = 0; i < 260; i++) {
    const y = meadow + 30 + rng.next() * (h - meadow);
    const x = w * 0.5 + rng.range(-0.25, 0.35) * w;
    ctx.fillStyle = hsl(30, 20, rng.range(45, 75), 0.7);
    ctx.beginPath();
    ctx.ellipse(x, y, rng.range(2, 7), rng.range(1.5, 4), 0, 0, TAU);
    ctx.fill();
  }
  for (let i = 0; i < 9; i++) {
    const x = rng.range(0, w);
    const y = meadow + rng.range(40, h - meadow - 40);
    const r = rng.range(26, 60) * (0.5 + (y - meadow) / (h - meadow));
    ctx.fillStyle = radial(ctx, x - r * 0.4, y - r * 0.5, 0, r * 1.4, [
      [0, "#d8cdd8"],
      [0.6, "#7a7488"],
      [1, "#3e3a4c"],
    ]);
    ctx.beginPath();
    ctx.ellipse(x, y, r * 1.3, r * 0.85, rng.range(-0.2, 0.2), Math.PI, TAU);
    ctx.quadraticCurveTo(x + r * 1.3, y + r * 0.2, x, y + r * 0.2);
    ctx.quadraticCurveTo(x - r * 1.3, y + r * 0.2, x - r * 1.3, y);
    ctx.fill();
  }
  grass(ctx, rng, 0, meadow, w, h - meadow, 9000, 95, { max: 70 });
  const hues = [0, 330, 50, 280, 210, 20, 300, 190];
  const patchSeed = rng.range(0, 50);
  for (let i = 0; i < 1400; i++) {
    const t = rng.next() ** 0.8;
    const y = meadow + 20 + t * (h - meadow - 10);
    const x = rng.next() * w;
    const r = lerp(4, 21, t) * rng.range(0.7, 1.3);
    // Colour patches: neighbours mostly share a hue, so parts of the meadow differ.
    const zone = Math.floor((Math.sin(x / 170 + patchSeed) + Math.cos(y / 130 - patchSeed) + 2) * 2);
    const hue = rng.chance(0.8) ? hues[zone % hues.length] : rng.pick(hues);
    flowerHead(ctx, x, y, r, rng.int(5, 8), hue, rng, {
      lum: hue === 50 ? 58 : 66,
      squash: 0.65,
      centreColour: hsl(45, 95, hue === 50 ? 32 : 55),
    });
  }
}
