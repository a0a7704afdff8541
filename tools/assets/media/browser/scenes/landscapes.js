// Landscape pictures.
import { makeNoise } from "../noise.js";
import {
  clamp,
  hsl,
  lerp,
  linear,
  petalPath,
  radial,
  ramp,
  smooth,
  softField,
  starPath,
  TAU,
} from "../paint.js";
import { makeRng } from "../rng.js";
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

/**
 * Paints back to front on one canvas: sky, glow, ridges, peaks, forest, lake, then meadow. Nothing
 * is erased, so moving a step changes what covers what. The steps also share one rng, so adding or
 * removing a random draw changes what the later steps receive.
 */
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
  // The glow is centred on the same point given to cloudySky as sunX and sunY, so the two must
  // move together. Its alpha reaches 0 at the outer radius, which leaves no visible rim, and the
  // fill stops at the horizon.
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
    // Nearer rows hold more and larger trees: row 0 has 55 with a size factor of 0.75, row 3 has
    // 109 with a factor of 1.41. Each row also starts 10 pixels lower, so it overlaps the feet of
    // the row behind.
    for (let i = 0; i < 55 + row * 18; i++) {
      const x = rng.range(-20, w + 20);
      const size = rng.range(40, 95) * (0.75 + row * 0.22);
      pine(
        ctx,
        x,
        horizon + row * 10 + rng.range(0, 6),
        size,
        rng,
        145 + rng.range(-25, 25),
        0.75 + row * 0.12,
      );
    }
  }
  // The shore strip below runs from horizon + 36 to horizon + 46, two pixels past this water line,
  // so no gap can open between the bank and the lake.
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
  // The two sines in the loop add up to at most 24 pixels either way, so the grass edge wavers
  // between meadow - 24 and meadow + 24 before the outline drops to the bottom corners.
  ctx.moveTo(0, meadow + 24);
  for (let x = 0; x <= w; x += 20)
    ctx.lineTo(x, meadow + 16 * Math.sin(x / 150) + 8 * Math.sin(x / 41));
  ctx.lineTo(w, h);
  ctx.lineTo(0, h);
  ctx.fill();
  ctx.fillStyle = linear(ctx, 0, meadow, 0, h, [
    [0, "#c8a878"],
    [1, "#9a7450"],
  ]);
  // One outline goes down the left side of the path and back up the right side, so the second
  // curve lists its points in reverse. The path is 0.04 of the width at the top and 0.4 at the
  // bottom, which gives the perspective.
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
    // Rocks grow as they come nearer: the factor is 0.5 at the top of the meadow and approaches
    // 1.5 at the bottom edge.
    const r = rng.range(26, 60) * (0.5 + (y - meadow) / (h - meadow));
    ctx.fillStyle = radial(ctx, x - r * 0.4, y - r * 0.5, 0, r * 1.4, [
      [0, "#d8cdd8"],
      [0.6, "#7a7488"],
      [1, "#3e3a4c"],
    ]);
    ctx.beginPath();
    // Canvas y points down, so the arc from PI to TAU is the upper half of the ellipse. The two
    // curves after it close the rock with a shallow underside that sags only 0.2 r.
    ctx.ellipse(x, y, r * 1.3, r * 0.85, rng.range(-0.2, 0.2), Math.PI, TAU);
    ctx.quadraticCurveTo(x + r * 1.3, y + r * 0.2, x, y + r * 0.2);
    ctx.quadraticCurveTo(x - r * 1.3, y + r * 0.2, x - r * 1.3, y);
    ctx.fill();
  }
  grass(ctx, rng, 0, meadow, w, h - meadow, 9000, 95, { max: 70 });
  const hues = [0, 330, 50, 280, 210, 20, 300, 190];
  const patchSeed = rng.range(0, 50);
  for (let i = 0; i < 1400; i++) {
    // An exponent below 1 pushes values towards 1, so more flowers land near the viewer. A draw of
    // 0.5 becomes about 0.57, and the radius grows with the same t.
    const t = rng.next() ** 0.8;
    const y = meadow + 20 + t * (h - meadow - 10);
    const x = rng.next() * w;
    const r = lerp(4, 21, t) * rng.range(0.7, 1.3);
    // Colour patches: neighbours mostly share a hue, so parts of the meadow differ.
    const zone = Math.floor(
      (Math.sin(x / 170 + patchSeed) + Math.cos(y / 130 - patchSeed) + 2) * 2,
    );
    // The + 2 in zone keeps the sum of sine and cosine between 0 and 4, so zone runs from 0 to 8
    // and the index cannot be negative. The remainder folds the rare 8 back to 0. With both terms
    // at 0 the zone is 4, which gives hue 210; one flower in five or so ignores the zone.
    const hue = rng.chance(0.8) ? hues[zone % hues.length] : rng.pick(hues);
    flowerHead(ctx, x, y, r, rng.int(5, 8), hue, rng, {
      lum: hue === 50 ? 58 : 66,
      squash: 0.65,
      centreColour: hsl(45, 95, hue === 50 ? 32 : 55),
    });
  }
}

/** Flat-topped mesas with coloured strata, per pixel. */
function mesas(ctx, w, base, height, rng, opts) {
  // The noise is seeded from the scene's rng, so the rock texture follows the scene's seed and
  // differs between the calls for each layer.
  const n = makeNoise(rng.int(1, 1e9));
  const count = opts.count ?? 4;
  // Centres may lie up to a tenth of the width outside the canvas, so a mesa can be cut by the
  // edge. Each top stands between half and the full height above base.
  const tops = Array.from({ length: count }, () => ({
    x: rng.range(-0.1, 1.1) * w,
    half: rng.range(0.08, 0.22) * w,
    top: base - height * rng.range(0.5, 1),
  }));
  // Holds the skyline, one y per pixel column. The width must be a whole number, both for this
  // array and for the pixel index computed further down.
  const crest = new Float32Array(w);
  for (let x = 0; x < w; x++) {
    let y = base;
    for (const m of tops) {
      // Negative inside the flat top, where cliff becomes 0, and positive beyond its edge, where
      // the wall drops faster with distance. At the default slope, 55 pixels past the edge gives
      // cliff 100 and a drop of about 316 pixels. At slope 0.9 the drop is about 171, so a larger
      // slope option means gentler walls.
      const dx = Math.abs(x - m.x) - m.half;
      const cliff = dx < 0 ? 0 : dx / (opts.slope ?? 0.55);
      // The smallest y is the highest point, so taking the minimum merges overlapping mesas into
      // one skyline. Using m.top as the second noise coordinate gives each mesa its own rough
      // edge.
      y = Math.min(y, m.top + cliff ** 1.25 + n.fbm(x / 40, m.top, 3) * 10);
    }
    crest[x] = Math.min(base, y);
  }
  const strata = opts.strata;
  // Reads the pixels already painted, because putImageData later replaces the whole block. Those
  // above the crest go back unchanged, which keeps the sky and the farther layers. Both calls
  // ignore the canvas transform, so mesas works in raw canvas pixels from the top left corner.
  const img = ctx.getImageData(0, 0, w, Math.ceil(base));
  const d = img.data;
  for (let x = 0; x < w; x++) {
    // Measures the skyline's steepness across neighbouring columns, with the indexes held inside
    // the array at both ends. A positive value means the rock falls away to the right.
    const slope = (crest[Math.min(w - 1, x + 2)] - crest[Math.max(0, x - 2)]) / 4;
    for (let y = Math.floor(crest[x]); y < base; y++) {
      // Noise shifts the strata up or down by a varying amount, so the layers undulate instead of
      // running as straight horizontal stripes.
      const bend = n.fbm(x / 260, y / 400, 3) * 40;
      const band = ((y + bend) / (opts.band ?? 26)) % strata.length;
      // The remainder of a negative number is negative in JavaScript, so the length is added and
      // the remainder taken again. With seven colours and a band of 26, a y + bend of 100 gives
      // 3.85 and picks entry 3, while -30 gives -1.15, then 5.85, and picks entry 5.
      const c = strata[Math.floor(band + strata.length) % strata.length];
      const streak = 0.85 + 0.3 * (n.fbm(x / 9, y / 120, 3) + 0.5);
      // Walls falling to the right are darkened and walls falling to the left are brightened, so
      // the light seems to come from the left. A crest that goes from y 200 to 204 over the four
      // columns has slope 1 and gets 0.72.
      const side = slope > 0.6 ? 0.72 : slope < -0.6 ? 1.08 : 0.95;
      // Runs from 0 at the crest towards 1 at the foot, where the rock is a quarter darker. The +
      // 1 avoids dividing by zero when the crest equals base, and clamp handles the first row,
      // which may start a fraction above the crest.
      const depth = clamp((y - crest[x]) / (base - crest[x] + 1));
      const k = streak * side * (1 - depth * 0.25);
      const i = (y * w + x) * 4;
      const haze = opts.haze ?? 0;
      // hazeColour is read even when haze is 0, so each caller has to supply it. Bright strata can
      // exceed 255 after shading; the image data array clamps them instead of wrapping round.
      d[i] = lerp(c[0] * k, opts.hazeColour[0], haze);
      d[i + 1] = lerp(c[1] * k, opts.hazeColour[1], haze);
      d[i + 2] = lerp(c[2] * k, opts.hazeColour[2], haze);
      d[i + 3] = 255;
    }
  }
  ctx.putImageData(img, 0, 0);
}

function saguaro(ctx, x, y, hgt, rng) {
  const wid = hgt * 0.11;
  // Draws an arm out sideways for half of len, round an elbow to 0.62 of len, then straight up
  // until it ends len above where it left the trunk. dir is -1 for left and 1 for right.
  const arm = (ax, ay, dir, len) => {
    ctx.beginPath();
    ctx.moveTo(ax, ay);
    ctx.lineTo(ax + dir * len * 0.5, ay);
    ctx.quadraticCurveTo(ax + dir * len * 0.62, ay, ax + dir * len * 0.62, ay - len * 0.2);
    ctx.lineTo(ax + dir * len * 0.62, ay - len);
    ctx.stroke();
  };
  ctx.lineCap = "round";
  // The cactus is stroked twice, first wide and dark, then at 0.45 of the width and moved slightly
  // left as a highlight. The order matters, since the wide stroke would cover the thin one.
  for (const [colour, width, shift] of [
    ["#2f5a2a", wid, 0],
    ["#5f9a48", wid * 0.45, -wid * 0.18],
  ]) {
    ctx.strokeStyle = colour;
    ctx.lineWidth = width;
    ctx.save();
    ctx.translate(shift, 0);
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.lineTo(x, y - hgt);
    ctx.stroke();
    // Recreated in each pass from the same position-based seed, so both passes get the same arm
    // heights and the highlight lands on the dark arm. Moving this line above the loop would give
    // the second pass different heights. It also leaves the caller's sequence untouched.
    const r = makeRng(Math.floor(x * 13 + y));
    arm(x, y - hgt * r.range(0.35, 0.5), -1, hgt * 0.45);
    arm(x, y - hgt * r.range(0.45, 0.6), 1, hgt * 0.38);
    ctx.restore();
  }
  void rng;
}

export function desertCanyon(ctx, w, h, rng) {
  const horizon = h * 0.5;
  cloudySky(ctx, w, 0, horizon, rng, {
    colours: [
      [0, [28, 30, 90]],
      [0.35, [120, 50, 130]],
      [0.65, [235, 90, 90]],
      [0.85, [255, 150, 70]],
      [1, [255, 210, 110]],
    ],
    cloudLight: [255, 170, 120],
    cloudShade: [110, 40, 100],
    cover: 0.3,
    scale: 1 / 600,
    sunX: w * 0.35,
    sunY: horizon * 0.86,
  });
  ctx.fillStyle = radial(ctx, w * 0.35, horizon * 0.86, 0, w * 0.7, [
    [0, "rgba(255,250,210,1)"],
    [0.07, "rgba(255,235,160,0.9)"],
    [0.1, "rgba(255,200,120,0.45)"],
    [1, "rgba(255,150,90,0)"],
  ]);
  ctx.fillRect(0, 0, w, horizon);
  const warm = [
    [196, 82, 52],
    [226, 128, 70],
    [240, 190, 130],
    [170, 70, 60],
    [214, 110, 62],
    [120, 60, 80],
    [232, 160, 96],
  ];
  // The three mesa layers go from far to near with less haze (0.45, 0.22, 0), thicker bands (18,
  // 24, 34) and taller cliffs. Farther layers also get a flatter, bluer palette: here [196, 82,
  // 52] becomes about [197, 97, 106].
  mesas(ctx, w, horizon * 0.98, h * 0.13, rng, {
    strata: warm.map((c) => [c[0] * 0.75 + 50, c[1] * 0.7 + 40, c[2] * 0.7 + 70]),
    haze: 0.45,
    hazeColour: [210, 120, 150],
    count: 5,
    band: 18,
  });
  ctx.fillStyle = linear(ctx, 0, horizon * 0.97, 0, horizon + h * 0.06, [
    [0, "#c98a78"],
    [1, "#d9945c"],
  ]);
  // Each ground strip starts 0.005 h above the base of the mesas just drawn, hiding their foot,
  // and ends 0.005 h below the base of the next layer. The strips must therefore stay between the
  // mesas calls.
  ctx.fillRect(0, horizon * 0.97, w, h * 0.08);
  mesas(ctx, w, horizon + h * 0.06, h * 0.16, rng, {
    strata: warm.map((c) => [c[0] * 0.85 + 30, c[1] * 0.85 + 20, c[2] * 0.85 + 35]),
    haze: 0.22,
    hazeColour: [210, 120, 130],
    count: 4,
    band: 24,
  });
  ctx.fillStyle = "#d08a5a";
  ctx.fillRect(0, horizon + h * 0.055, w, h * 0.06);
  mesas(ctx, w, horizon + h * 0.11, h * 0.27, rng, {
    strata: warm,
    haze: 0.0,
    hazeColour: [200, 110, 120],
    count: 3,
    band: 34,
    slope: 0.9,
  });
  // Desert floor: dunes lit from the left.
  const floor = horizon + h * 0.11;
  const n = makeNoise(rng.int(1, 1e9));
  softField(ctx, 0, floor, w, h - floor, 2, (x, y) => {
    const t = (y - floor) / (h - floor);
    // The divisor grows from 120 at the far edge to 320 at the front, so dunes widen as they
    // approach. The ripples below stretch the same way, from 3 to 11. Together they keep lit
    // between about 0.55 and 1.03.
    const dune = Math.sin(x / (120 + t * 200) + n.fbm(x / 400, y / 300, 3) * 6 + y / 70);
    const ripple = Math.sin(y / (3 + t * 8) + n.fbm(x / 90, y / 90, 2) * 8) * 0.5 + 0.5;
    const lit = 0.75 + dune * 0.2 + ripple * 0.08;
    return [lit * lerp(240, 200, t), lit * lerp(160, 110, t), lit * lerp(110, 70, t)];
  });
  // A river winding out of the canyon, green along its banks.
  const river = (t) => [w * 0.55 + Math.sin(t * 4.2 + 0.5) * w * 0.28 * t, floor + t * (h - floor)];
  for (let i = 0; i < 500; i++) {
    const t = rng.next();
    const [x, y] = river(t);
    // The bushes are centred at least 14 to 110 pixels from the middle of the river, outside its
    // half width of 6 to 90. Where a blob still reaches inwards, the water painted next covers it.
    const side = rng.sign() * lerp(14, 110, t) * rng.range(1, 1.8);
    ctx.fillStyle = hsl(rng.range(70, 110), 40, rng.range(25, 42));
    ctx.beginPath();
    ctx.arc(x + side, y + rng.range(-10, 10), lerp(4, 22, t) * rng.range(0.6, 1.3), 0, TAU);
    ctx.fill();
  }
  // Each pass is narrower than the one before: near the front the half widths are 90, 54 and 13.5
  // pixels, for the edge, the body and the glint.
  for (const [colour, scale] of [
    ["#2a7a8a", 1],
    ["#4aa8b8", 0.6],
    ["rgba(220,250,255,0.6)", 0.15],
  ]) {
    ctx.fillStyle = colour;
    ctx.beginPath();
    // Goes down the left bank and, in the second loop, back up the right one, so the points form a
    // closed ribbon. The first lineTo after beginPath acts as a moveTo, so no separate start point
    // is needed.
    for (let k = 0; k <= 60; k++) {
      const [x, y] = river(k / 60);
      ctx.lineTo(x - lerp(6, 90, k / 60) * scale, y);
    }
    for (let k = 60; k >= 0; k--) {
      const [x, y] = river(k / 60);
      ctx.lineTo(x + lerp(6, 90, k / 60) * scale, y);
    }
    ctx.fill();
  }
  // Sagebrush.
  for (let i = 0; i < 260; i++) {
    const t = rng.next() ** 0.8;
    const y = floor + t * (h - floor);
    const x = rng.next() * w;
    const r = lerp(5, 26, t);
    for (let k = 0; k < 5; k++) {
      ctx.fillStyle = hsl(rng.range(60, 95), 22, rng.range(35, 55));
      ctx.beginPath();
      ctx.arc(x + rng.range(-1, 1) * r, y - rng.range(0, 0.8) * r, r * rng.range(0.4, 0.7), 0, TAU);
      ctx.fill();
    }
  }
  for (let i = 0; i < 70; i++) {
    const t = rng.next();
    const y = floor + 20 + t * (h - floor - 40);
    const x = rng.next() * w;
    const r = lerp(5, 40, t) * rng.range(0.6, 1.4);
    ctx.fillStyle = hsl(rng.range(10, 30), 40, rng.range(25, 45));
    ctx.beginPath();
    ctx.ellipse(x, y, r * 1.4, r * 0.7, 0, Math.PI, TAU);
    ctx.fill();
  }
  const cacti = Array.from({ length: 9 }, () => [
    rng.next() * w,
    floor + rng.next() ** 1.3 * (h - floor),
  ]);
  // Sorting by ground position paints distant cacti first, so near ones overlap them. Height
  // follows the same position, from 50 pixels at the far edge up to 380 at the bottom.
  cacti.sort((a, b) => a[1] - b[1]);
  for (const [x, y] of cacti) {
    const t = (y - floor) / (h - floor);
    saguaro(ctx, x, y, lerp(50, 380, t), rng);
  }
  for (let i = 0; i < 240; i++) {
    const t = rng.next() ** 0.7;
    const y = floor + t * (h - floor);
    const x = rng.next() * w;
    const r = lerp(3, 14, t);
    ctx.fillStyle = hsl(100, 30, 30);
    ctx.beginPath();
    ctx.ellipse(x, y, r * 2.2, r, 0, Math.PI, TAU);
    ctx.fill();
    flowerHead(ctx, x, y - r, r * 0.8, 5, rng.pick([330, 50, 15, 280]), rng, { squash: 0.7 });
  }
}

export function tropicalLagoon(ctx, w, h, rng) {
  const horizon = h * 0.36;
  cloudySky(ctx, w, 0, horizon, rng, {
    colours: [
      [0, [30, 110, 200]],
      [0.6, [90, 170, 235]],
      [1, [190, 230, 250]],
    ],
    cloudLight: [255, 255, 255],
    cloudShade: [150, 175, 210],
    cover: 0.5,
    scale: 1 / 420,
    sunX: w * 0.8,
    sunY: 0,
  });
  // Far islands.
  for (const [cx, wid, hgt, hue] of [
    [w * 0.2, w * 0.35, h * 0.05, 150],
    [w * 0.78, w * 0.5, h * 0.08, 130],
  ]) {
    // The outline points are kept because the foliage dots below are placed on them. The height
    // follows a parabola that is 1 at the centre, 0.75 halfway out and 0 at both ends.
    const pts = [];
    for (let x = cx - wid; x <= cx + wid; x += 6) {
      const k = 1 - ((x - cx) / wid) ** 2;
      pts.push([x, horizon - hgt * k * (0.8 + 0.2 * Math.sin(x / 37))]);
    }
    ctx.fillStyle = linear(ctx, 0, horizon - hgt, 0, horizon, [
      [0, hsl(hue, 45, 38)],
      [1, hsl(hue, 40, 24)],
    ]);
    ctx.beginPath();
    ctx.moveTo(cx - wid, horizon);
    for (const p of pts) ctx.lineTo(p[0], p[1]);
    ctx.lineTo(cx + wid, horizon);
    ctx.fill();
    for (let i = 0; i < 40; i++) {
      const p = pts[rng.int(0, pts.length - 1)];
      ctx.fillStyle = hsl(hue + rng.range(-20, 20), 45, rng.range(25, 45));
      ctx.beginPath();
      ctx.arc(p[0], p[1] + rng.range(0, 10), rng.range(4, 12), 0, TAU);
      ctx.fill();
    }
  }
  // Water: deep to turquoise with caustic lines, a sandbar near the front.
  const n = makeNoise(rng.int(1, 1e9));
  const shore = h * 0.72;
  softField(ctx, 0, horizon, w, h - horizon, 2, (x, y) => {
    const t = (y - horizon) / (h - horizon);
    // The shore line lies at t = 0.36 / 0.64, about 0.56, so without noise the change to sand has
    // barely begun there. The noise moves the threshold about, which gives the sandbar its
    // irregular edge.
    const sand = smooth(0.55, 0.75, t + n.fbm(x / 300, y / 200, 3) * 0.25);
    const deep = ramp([
      [0, [20, 70, 150]],
      [0.3, [20, 130, 190]],
      [0.6, [40, 200, 210]],
      [1, [120, 230, 210]],
    ])(t + n.fbm(x / 500, y / 300, 3) * 0.2);
    // Noise crosses zero along thin winding curves, so small absolute values pick out lines of
    // light. A value of 0.04 at t 0.5 brightens the water by 6 percent, and the effect fades to
    // nothing at the horizon.
    const caustic = Math.abs(n.noise(x / (20 + t * 60), y / (14 + t * 40)));
    const c = 1 + (caustic < 0.08 ? 0.25 * (1 - caustic / 0.08) * t : 0);
    const sandC = [236, 214, 168];
    return [
      lerp(deep[0], sandC[0], sand) * c,
      lerp(deep[1], sandC[1], sand) * c,
      lerp(deep[2], sandC[2], sand) * c,
    ];
  });
  // Wave crests over the open water.
  for (let i = 0; i < 2600; i++) {
    const t = rng.next() ** 1.4;
    const y = horizon + 6 + t * (shore - horizon);
    const x = rng.next() * w;
    const len = lerp(6, 40, t);
    ctx.strokeStyle = rng.chance(0.6)
      ? `rgba(255,255,255,${lerp(0.25, 0.55, t)})`
      : `rgba(10,60,120,${lerp(0.15, 0.3, t)})`;
    ctx.lineWidth = lerp(1, 3, t);
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.quadraticCurveTo(x + len / 2, y - lerp(1, 5, t), x + len, y);
    ctx.stroke();
  }
  // Coral heads in the shallows.
  for (let i = 0; i < 60; i++) {
    const y = lerp(h * 0.58, shore - 20, rng.next());
    const x = rng.next() * w;
    ctx.fillStyle = hsl(rng.pick([170, 190, 30, 330]), 40, rng.range(35, 50), 0.35);
    ctx.beginPath();
    ctx.ellipse(x, y, rng.range(20, 60), rng.range(8, 20), 0, 0, TAU);
    ctx.fill();
  }
  // Overwater huts on stilts along a jetty.
  const jy = h * 0.5;
  ctx.strokeStyle = "#7a5230";
  ctx.lineWidth = 10;
  ctx.beginPath();
  ctx.moveTo(-20, jy + 20);
  ctx.lineTo(w * 0.62, jy + 8);
  ctx.stroke();
  // Huts shrink from full size to 0.64 along the jetty. Their 1.8 pixel step upwards roughly
  // follows the slope of the jetty line, so a change to one needs a matching change to the other.
  for (let k = 0; k < 7; k++) {
    const x = 40 + k * (w * 0.095);
    const y = jy + 18 - k * 1.8 - 26;
    const s = 1 - k * 0.06;
    ctx.strokeStyle = "#5a3a20";
    ctx.lineWidth = 4;
    for (const dx of [-26, 0, 26]) {
      ctx.beginPath();
      ctx.moveTo(x + dx * s, y + 10);
      ctx.lineTo(x + dx * s, y + 46 * s);
      ctx.stroke();
    }
    ctx.fillStyle = hsl(30, 45, 62);
    ctx.fillRect(x - 34 * s, y - 24 * s, 68 * s, 34 * s);
    ctx.fillStyle = hsl(rng.pick([0, 200, 45, 160, 300, 20, 260]), 70, 50);
    ctx.beginPath();
    ctx.moveTo(x - 44 * s, y - 22 * s);
    ctx.lineTo(x, y - 62 * s);
    ctx.lineTo(x + 44 * s, y - 22 * s);
    ctx.fill();
    ctx.fillStyle = "#3a2a20";
    ctx.fillRect(x - 8 * s, y - 14 * s, 16 * s, 24 * s);
  }
  // Sailboats.
  for (let i = 0; i < 10; i++) {
    const x = rng.range(0.1, 0.9) * w;
    const y = horizon + rng.range(0.03, 0.2) * h;
    // Boats lower on the water count as nearer, so the scale rises with y, from about 0.73 to 2.
    const s = lerp(0.5, 2, (y - horizon) / (h * 0.2));
    ctx.fillStyle = "#fff";
    ctx.fillRect(x - 14 * s, y, 28 * s, 5 * s);
    ctx.fillStyle = hsl(rng.pick([0, 45, 200, 330, 20]), 85, 55);
    ctx.beginPath();
    ctx.moveTo(x, y - 40 * s);
    ctx.lineTo(x + 14 * s, y - 2 * s);
    ctx.lineTo(x, y - 2 * s);
    ctx.fill();
    ctx.fillStyle = "#fff";
    ctx.beginPath();
    ctx.moveTo(x - 2 * s, y - 34 * s);
    ctx.lineTo(x - 2 * s, y - 2 * s);
    ctx.lineTo(x - 16 * s, y - 2 * s);
    ctx.fill();
  }
  // Beach foreground.
  ctx.fillStyle = linear(ctx, 0, shore, 0, h, [
    [0, "#f3dfb0"],
    [1, "#e0b878"],
  ]);
  ctx.beginPath();
  ctx.moveTo(0, shore + 60);
  for (let x = 0; x <= w; x += 10)
    ctx.lineTo(x, shore + 40 * Math.sin(x / 210) + 14 * Math.sin(x / 53));
  ctx.lineTo(w, h);
  ctx.lineTo(0, h);
  ctx.fill();
  ctx.strokeStyle = "rgba(255,255,255,0.85)";
  ctx.lineWidth = 6;
  ctx.beginPath();
  for (let x = 0; x <= w; x += 10) {
    // Uses the same two sines as the beach edge above, lifted by 8 pixels, so the foam follows the
    // sand. The formulas have to change together.
    const y = shore - 8 + 40 * Math.sin(x / 210) + 14 * Math.sin(x / 53);
    if (x === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.stroke();
  for (let i = 0; i < 1600; i++) {
    ctx.fillStyle = hsl(35, 40, rng.range(55, 85), 0.6);
    ctx.fillRect(rng.next() * w, shore + 30 + rng.next() * (h - shore), 2, 2);
  }
  // Umbrella, towels, shells, starfish.
  const ux = w * 0.62;
  const uy = h * 0.83;
  ctx.fillStyle = hsl(0, 0, 95);
  ctx.fillRect(ux - 4, uy - 230, 8, 240);
  ctx.save();
  ctx.translate(ux, uy - 225);
  // Flattens the half disc from 220 pixels high to about 92. The surrounding save and restore keep
  // this scale off everything drawn later.
  ctx.scale(1, 0.42);
  for (let i = 0; i < 8; i++) {
    // Odd wedges are white, so i / 2 is only used for even i and gives the whole indexes 0 to 3.
    ctx.fillStyle = i % 2 ? "#ffffff" : hsl([350, 200, 30, 140][(i / 2) % 4], 85, 55);
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.arc(0, 0, 220, Math.PI + (i / 8) * Math.PI, Math.PI + ((i + 1) / 8) * Math.PI);
    ctx.fill();
  }
  ctx.restore();
  for (const [tx, ty, hue] of [[w * 0.7, h * 0.92, 45]]) {
    ctx.save();
    ctx.translate(tx, ty);
    ctx.rotate(rng.range(-0.2, 0.2));
    for (let s = 0; s < 7; s++) {
      ctx.fillStyle = hsl(hue + s * 40, 80, s % 2 ? 60 : 45);
      ctx.fillRect(-150 + s * 43, -60, 43, 120);
    }
    ctx.restore();
  }
  // Footprints wandering up the beach.
  for (let k = 0; k < 26; k++) {
    // The trail starts at the bottom edge with large prints and shrinks as it climbs, stopping
    // just short of shore + 90. Odd and even steps fall 18 pixels to either side of the line.
    const t = k / 26;
    const x = w * 0.46 + Math.sin(t * 5) * 90 + (k % 2 ? 18 : -18);
    const y = h - t * (h - shore - 90);
    ctx.fillStyle = "rgba(150,110,60,0.35)";
    ctx.beginPath();
    ctx.ellipse(x, y, lerp(14, 7, t), lerp(24, 12, t), 0.2, 0, TAU);
    ctx.fill();
  }
  // Sandcastle and a beach ball.
  const sx = w * 0.2;
  const sy = h * 0.97;
  ctx.fillStyle = "#d8b070";
  ctx.fillRect(sx - 110, sy - 120, 220, 120);
  for (const [dx, hh] of [
    [-90, 190],
    [0, 240],
    [90, 190],
  ]) {
    ctx.fillStyle = "#e4c080";
    ctx.fillRect(sx + dx - 34, sy - hh, 68, hh);
    // Three blocks of 14 pixels at offsets 0, 27 and 54 end exactly at the tower's width of 68.
    for (let q = 0; q < 3; q++) ctx.fillRect(sx + dx - 34 + q * 27, sy - hh - 16, 14, 16);
    ctx.fillStyle = "#6a4a2a";
    ctx.beginPath();
    // fillRect does not touch the current path, so the arc is still pending after the rectangle is
    // drawn and the fill that follows paints the rounded top of the doorway.
    ctx.arc(sx + dx, sy - hh * 0.55, 12, Math.PI, TAU);
    ctx.fillRect(sx + dx - 12, sy - hh * 0.55, 24, 20);
    ctx.fill();
  }
  ctx.fillStyle = "#e8302a";
  ctx.fillRect(sx - 2, sy - 320, 4, 80);
  ctx.beginPath();
  ctx.moveTo(sx + 2, sy - 320);
  ctx.lineTo(sx + 50, sy - 305);
  ctx.lineTo(sx + 2, sy - 290);
  ctx.fill();
  const bx = w * 0.86;
  const by = h * 0.84;
  for (let k = 0; k < 6; k++) {
    ctx.fillStyle = ["#e8302a", "#ffffff", "#2a6ae8", "#ffffff", "#f8d020", "#ffffff"][k];
    ctx.beginPath();
    ctx.moveTo(bx, by);
    ctx.arc(bx, by, 70, (k / 6) * TAU, ((k + 1) / 6) * TAU);
    ctx.fill();
  }
  // The shading is laid over the finished wedges. Its centre is moved up and left, so the
  // highlight sits there and the opposite rim darkens; beyond the radius of 80 the last colour
  // simply continues.
  ctx.fillStyle = radial(ctx, bx - 25, by - 25, 0, 80, [
    [0, "rgba(255,255,255,0.45)"],
    [1, "rgba(0,0,0,0.2)"],
  ]);
  ctx.beginPath();
  ctx.arc(bx, by, 70, 0, TAU);
  ctx.fill();
  for (let i = 0; i < 60; i++) {
    const x = rng.next() * w;
    const y = shore + 80 + rng.next() * (h - shore - 80);
    if (rng.chance(0.4)) {
      ctx.fillStyle = hsl(rng.pick([10, 25, 340]), 75, 55);
      starPath(ctx, x, y, rng.range(14, 26), rng.range(6, 10), 5, rng.next());
      ctx.fill();
    } else {
      ctx.save();
      ctx.translate(x, y);
      ctx.rotate(rng.next() * TAU);
      ctx.fillStyle = hsl(rng.range(10, 40), 50, rng.range(70, 90));
      petalPath(ctx, rng.range(14, 24), rng.range(8, 12));
      ctx.fill();
      ctx.restore();
    }
  }
  // The palms come last and are rooted just outside the left and right edges, so they frame the
  // scene and overlap whatever lies behind them.
  palm(ctx, -30, h * 0.93, w * 0.42, h * 0.56, rng);
  palm(ctx, w + 20, h * 0.98, w * 0.75, h * 0.45, rng);
}

function palm(ctx, x0, y0, x1, y1, rng) {
  ctx.lineCap = "round";
  // The control point sits a fifth of the horizontal span past the midpoint, which bends the
  // trunk. For x0 = 0 and x1 = 100 it is at 70 instead of 50.
  const cx = (x0 + x1) / 2 + (x1 - x0) * 0.2;
  const cy = (y0 + y1) / 2;
  const steps = 36;
  // A single canvas stroke has one width and one colour, so the curve is cut into 36 short pieces.
  // That lets the trunk taper from 46 towards 22 pixels and alternate two browns as rings, while
  // the round caps hide the joints.
  for (let i = 0; i < steps; i++) {
    const t = i / steps;
    const u = (i + 1) / steps;
    const p = (k) => [
      (1 - k) ** 2 * x0 + 2 * (1 - k) * k * cx + k * k * x1,
      (1 - k) ** 2 * y0 + 2 * (1 - k) * k * cy + k * k * y1,
    ];
    const [ax, ay] = p(t);
    const [bx, by] = p(u);
    ctx.strokeStyle = i % 2 ? "#8a6238" : "#a87a48";
    ctx.lineWidth = lerp(46, 22, t);
    ctx.beginPath();
    ctx.moveTo(ax, ay);
    ctx.lineTo(bx, by);
    ctx.stroke();
  }
  for (let f = 0; f < 9; f++) {
    // Nine fronds fan out around straight up, which is f = 4, reaching 0.95 PI to each side. The
    // random 0.1 either way breaks the symmetry.
    const a = -Math.PI / 2 + (f / 8 - 0.5) * Math.PI * 1.9 + rng.range(-0.1, 0.1);
    const len = rng.range(200, 300);
    const droop = rng.range(0.4, 0.8);
    const ex = x1 + Math.cos(a) * len;
    // The droop term is added to y, so it lowers the tip whatever the frond's direction, while the
    // control point is lifted by 40 to arch the frond.
    const ey = y1 + Math.sin(a) * len * 0.6 + len * droop * 0.6;
    const mx = x1 + Math.cos(a) * len * 0.5;
    const my = y1 + Math.sin(a) * len * 0.5 - 40;
    ctx.strokeStyle = "#2d6a2a";
    ctx.lineWidth = 5;
    ctx.beginPath();
    ctx.moveTo(x1, y1);
    ctx.quadraticCurveTo(mx, my, ex, ey);
    ctx.stroke();
    for (let k = 1; k < 16; k++) {
      const t = k / 16;
      const px = (1 - t) ** 2 * x1 + 2 * (1 - t) * t * mx + t * t * ex;
      const py = (1 - t) ** 2 * y1 + 2 * (1 - t) * t * my + t * t * ey;
      for (const side of [-1, 1]) {
        const la = a + side * 1.1 + 0.5;
        // Leaflets are longest in the middle of the frond, 82 pixels, and shrink to about 26
        // beside either end. Their tips use the absolute value of the sine, so they hang level
        // with or below the stalk on both sides.
        const ll = 70 * Math.sin(t * Math.PI) + 12;
        ctx.strokeStyle = hsl(105 + rng.range(-15, 15), 60, rng.range(28, 45));
        ctx.lineWidth = 7;
        ctx.beginPath();
        ctx.moveTo(px, py);
        ctx.quadraticCurveTo(
          px + Math.cos(la) * ll * 0.6,
          py + Math.sin(la) * ll * 0.3,
          px + Math.cos(la) * ll,
          py + Math.abs(Math.sin(la)) * ll,
        );
        ctx.stroke();
      }
    }
  }
  // Drawn after the fronds so that the coconuts cover the point where these meet the trunk.
  for (let i = 0; i < 4; i++) {
    ctx.fillStyle = hsl(30, 55, 25);
    ctx.beginPath();
    ctx.arc(x1 + rng.range(-20, 20), y1 + rng.range(5, 25), 16, 0, TAU);
    ctx.fill();
  }
}

function leaf(ctx, x, y, size, angle, colour) {
  ctx.save();
  // Puts the stalk end at the origin, so the rotation turns the leaf about its stalk and the vein
  // can run along the x axis. The restore undoes both for the next leaf.
  ctx.translate(x, y);
  ctx.rotate(angle);
  ctx.fillStyle = colour;
  petalPath(ctx, size, size * 0.42, 0.6);
  ctx.fill();
  ctx.strokeStyle = "rgba(60,20,0,0.35)";
  // The lower limit keeps the vein at least one pixel wide on small leaves: size 6 would give
  // 0.36, whereas size 34 gives about 2.
  ctx.lineWidth = Math.max(1, size * 0.06);
  ctx.beginPath();
  ctx.moveTo(0, 0);
  ctx.lineTo(size * 0.9, 0);
  ctx.stroke();
  ctx.restore();
}

export function autumnForest(ctx, w, h, rng) {
  ctx.fillStyle = linear(ctx, 0, 0, 0, h, [
    [0, "#f6d9a0"],
    [0.45, "#f3b36b"],
    [1, "#8a4a2a"],
  ]);
  ctx.fillRect(0, 0, w, h);
  const sun = radial(ctx, w * 0.55, h * 0.28, 0, w * 0.9, [
    [0, "rgba(255,250,220,1)"],
    [0.2, "rgba(255,230,170,0.6)"],
    [1, "rgba(255,200,120,0)"],
  ]);
  ctx.fillStyle = sun;
  ctx.fillRect(0, 0, w, h);
  const hueSets = [
    [8, 20, 35, 45],
    [0, 15, 28],
    [30, 42, 50, 85],
    [350, 10, 25],
  ];
  // Rows of trees from far (pale, small) to near (vivid, large).
  const rows = 6;
  for (let r = 0; r < rows; r++) {
    const t = r / (rows - 1);
    const base = lerp(h * 0.42, h * 0.7, t);
    const size = lerp(90, 330, t);
    const count = Math.round(lerp(26, 8, t));
    for (let i = 0; i < count; i++) {
      // Each tree has its own slot and is jittered inside it, which avoids large gaps. The range
      // extends half a tree beyond both edges, so the row does not stop short of the frame.
      const x = ((i + rng.range(0, 1)) / count) * (w + size) - size / 2;
      leafyTree(
        ctx,
        x,
        base + rng.range(-20, 20),
        size,
        rng,
        rng.pick(hueSets),
        lerp(45, 85, t),
        lerp(68, 48, t),
      );
    }
    // A pale veil follows each row and also covers the rows behind it, so distance builds up by
    // itself. The alphas run 0.35, 0.28, 0.21, 0.14, 0.07 and 0, which leaves the farthest row
    // about 30 percent of its own colour. Drawing the veils after the loop would lose this.
    ctx.fillStyle = `rgba(255,225,170,${lerp(0.35, 0.0, t)})`;
    ctx.fillRect(0, 0, w, base + 40);
  }
  // Canopy overhead, thinning towards the sun.
  for (let i = 0; i < 1500; i++) {
    const x = rng.next() * w;
    const y = rng.next() ** 1.8 * h * 0.36 - 30;
    const away = Math.hypot(x - w * 0.55, (y - h * 0.28) * 1.5) / w;
    // The random threshold lies between 0.12 and 0.45. Leaves closer to the sun than 0.12 are
    // dropped, those beyond 0.45 are kept, and those between thin out gradually, so the opening
    // has no hard rim.
    if (away < 0.33 * rng.next() + 0.12) continue;
    const hue = rng.pick(rng.pick(hueSets));
    ctx.fillStyle = hsl(hue + rng.range(-6, 6), 80, rng.range(38, 58), 0.92);
    ctx.beginPath();
    ctx.arc(x, y, rng.range(12, 46), 0, TAU);
    ctx.fill();
  }
  // Sun rays.
  ctx.save();
  // Adds colour to what is below, so overlapping rays grow brighter. The restore after the loop
  // has to come before the floor, which would otherwise be added to the trees instead of covering
  // them.
  ctx.globalCompositeOperation = "lighter";
  for (let i = 0; i < 9; i++) {
    const a = rng.range(0.25, 0.75) * Math.PI;
    const spread = rng.range(0.02, 0.05);
    ctx.fillStyle = "rgba(255,220,150,0.07)";
    ctx.beginPath();
    ctx.moveTo(w * 0.55, h * 0.2);
    ctx.lineTo(w * 0.55 + Math.cos(a - spread) * h, h * 0.2 + Math.sin(a - spread) * h);
    ctx.lineTo(w * 0.55 + Math.cos(a + spread) * h, h * 0.2 + Math.sin(a + spread) * h);
    ctx.fill();
  }
  ctx.restore();
  // Forest floor and a path.
  const ground = h * 0.7;
  ctx.fillStyle = linear(ctx, 0, ground, 0, h, [
    [0, "#a8582a"],
    [1, "#5a2a14"],
  ]);
  // The opaque floor cuts off the rays and the feet of the tree rows at ground. The side trunks
  // come later and reach down to 0.8 h, so they stand in front of it.
  ctx.fillRect(0, ground, w, h - ground);
  ctx.fillStyle = linear(ctx, 0, ground, 0, h, [
    [0, "#d8b07a"],
    [1, "#a07040"],
  ]);
  ctx.beginPath();
  ctx.moveTo(w * 0.48, ground);
  ctx.bezierCurveTo(w * 0.2, h * 0.8, w * 0.8, h * 0.9, w * 0.3, h);
  ctx.lineTo(w * 0.9, h);
  ctx.bezierCurveTo(w * 1.1, h * 0.9, w * 0.5, h * 0.8, w * 0.53, ground);
  ctx.fill();
  // Big foreground trunks at the sides.
  for (const [x, wid] of [
    [w * 0.06, 70],
    [w * 0.93, 90],
    [w * 0.8, 40],
  ]) {
    ctx.fillStyle = linear(ctx, x - wid, 0, x + wid, 0, [
      [0, "#2a1408"],
      [0.6, "#6a3a1c"],
      [1, "#3a1c0c"],
    ]);
    ctx.fillRect(x - wid / 2, 0, wid, h * 0.8);
    for (let k = 0; k < 40; k++) {
      ctx.fillStyle = "rgba(20,8,0,0.3)";
      ctx.fillRect(x - wid / 2 + rng.next() * wid, rng.next() * h * 0.8, 3, rng.range(10, 50));
    }
  }
  // Fallen leaves everywhere on the floor, bigger nearer.
  const colours = [8, 18, 28, 38, 48, 0, 345, 60];
  for (let i = 0; i < 3200; i++) {
    // The exponent crowds leaves towards the viewer: a draw of 0.5 becomes about 0.66. Their size
    // grows with the same t, from 6 to 34 before the random factor.
    const t = rng.next() ** 0.6;
    const y = ground + t * (h - ground) + 10;
    const x = rng.next() * w;
    const hue = rng.pick(colours);
    leaf(
      ctx,
      x,
      y,
      lerp(6, 34, t) * rng.range(0.7, 1.3),
      rng.next() * TAU,
      hsl(hue, rng.range(65, 90), rng.range(35, 58)),
    );
  }
  // Falling leaves in the air.
  for (let i = 0; i < 160; i++) {
    leaf(
      ctx,
      rng.next() * w,
      rng.next() * h * 0.75,
      rng.range(10, 26),
      rng.next() * TAU,
      hsl(rng.pick(colours), 85, 52),
    );
  }
  // Mushrooms.
  for (let i = 0; i < 7; i++) {
    const x = rng.range(0.05, 0.95) * w;
    const y = ground + rng.range(0.3, 0.95) * (h - ground);
    const s = rng.range(18, 36);
    ctx.fillStyle = "#f2e8d8";
    ctx.fillRect(x - s * 0.25, y - s, s * 0.5, s);
    ctx.fillStyle = "#d8281c";
    ctx.beginPath();
    ctx.ellipse(x, y - s, s, s * 0.7, 0, Math.PI, TAU);
    ctx.fill();
    ctx.fillStyle = "#fff";
    for (let k = 0; k < 5; k++) {
      ctx.beginPath();
      ctx.arc(x + rng.range(-0.6, 0.6) * s, y - s - rng.range(0.15, 0.5) * s, s * 0.1, 0, TAU);
      ctx.fill();
    }
  }
}

export function lavenderVillage(ctx, w, h, rng) {
  const horizon = h * 0.34;
  cloudySky(ctx, w, 0, horizon, rng, {
    colours: [
      [0, [60, 120, 210]],
      [0.7, [150, 190, 240]],
      [1, [250, 225, 200]],
    ],
    cloudLight: [255, 250, 240],
    cloudShade: [170, 170, 210],
    cover: 0.45,
    scale: 1 / 380,
    sunX: w * 0.2,
    sunY: horizon * 0.6,
  });
  // Patchwork hills.
  const n = makeNoise(rng.int(1, 1e9));
  // Returns a full y that already contains horizon, which is why the callers subtract horizon
  // again after adding their own y0. k is 3 for the farthest hill and 0 for the nearest.
  const hillTop = (x, k) =>
    horizon - 60 * k + 50 * Math.sin(x / 230 + k * 2) + 30 * Math.sin(x / 97 + k);
  for (let k = 3; k >= 0; k--) {
    const y0 = horizon + (3 - k) * h * 0.045;
    ctx.save();
    ctx.beginPath();
    ctx.moveTo(0, h);
    for (let x = 0; x <= w; x += 8) ctx.lineTo(x, y0 + hillTop(x, k) - horizon);
    ctx.lineTo(w, h);
    ctx.closePath();
    // Limits the field patches to the hill's outline. Successive clips intersect, so without the
    // restore at the end of the patches the next hill would be confined to this one's shape.
    ctx.clip();
    const fields = [90, 70, 55, 45, 100, 120, 35];
    for (let fx = -1; fx < 9; fx++) {
      for (let fy = 0; fy < 6; fy++) {
        const x = (fx + n.noise(fx, fy + k * 7) * 0.4) * (w / 8);
        const y = y0 - 80 + fy * 40 * (1 + (3 - k) * 0.3);
        ctx.fillStyle = hsl(rng.pick(fields), rng.range(35, 60), rng.range(38, 60) - k * 4);
        ctx.beginPath();
        ctx.moveTo(x, y);
        // The extra 6 pixels make a patch run under its neighbour, which helps to hide seams
        // between columns.
        ctx.lineTo(x + w / 8 + 6, y + rng.range(-8, 8));
        ctx.lineTo(x + w / 8 + 6, y + 46);
        ctx.lineTo(x, y + 46 + rng.range(-8, 8));
        ctx.fill();
      }
    }
    ctx.restore();
    for (let i = 0; i < 14; i++) {
      const x = rng.next() * w;
      const y = y0 + hillTop(x, k) - horizon + rng.range(2, 30);
      ctx.fillStyle = hsl(110, 40, 22 + k * 3);
      ctx.beginPath();
      ctx.ellipse(x, y, 6 + (3 - k) * 3, 18 + (3 - k) * 9, 0, 0, TAU);
      ctx.fill();
    }
  }
  // Village on the nearest hill.
  const vy = horizon + h * 0.14;
  const houses = [];
  for (let i = 0; i < 34; i++) {
    const x = w * 0.25 + rng.gauss() * w * 0.16;
    // A bell-shaped rise lifts houses near 0.42 w by up to 130 pixels and by about 48 at a
    // distance of 0.2 w. The tower below uses the same 0.42 w, so it stands on the crest of the
    // village.
    const y = vy - Math.exp(-(((x - w * 0.42) / (w * 0.2)) ** 2)) * 130 + rng.range(-20, 30);
    houses.push([x, y, rng.range(40, 80), rng.range(36, 60)]);
  }
  // Houses are collected first and sorted by their base line, so the lower, nearer ones are
  // painted over those behind.
  houses.sort((a, b) => a[1] - b[1]);
  for (const [x, y, hw, hh] of houses) {
    ctx.fillStyle = hsl(rng.range(30, 45), rng.range(30, 60), rng.range(75, 88));
    ctx.fillRect(x - hw / 2, y - hh, hw, hh);
    ctx.fillStyle = "rgba(0,0,0,0.12)";
    ctx.fillRect(x + hw * 0.2, y - hh, hw * 0.3, hh);
    ctx.fillStyle = hsl(rng.range(8, 22), 65, rng.range(40, 52));
    ctx.beginPath();
    ctx.moveTo(x - hw / 2 - 6, y - hh);
    ctx.lineTo(x + rng.range(-5, 5), y - hh - hh * 0.45);
    ctx.lineTo(x + hw / 2 + 6, y - hh);
    ctx.fill();
    for (let k = 0; k < 2; k++) {
      ctx.fillStyle = hsl(rng.pick([200, 120, 30, 260]), 40, 35);
      ctx.fillRect(x - hw / 2 + 8 + k * hw * 0.45, y - hh * 0.7, hw * 0.18, hh * 0.3);
    }
  }
  const tx = w * 0.42;
  const ty = vy - 140;
  ctx.fillStyle = "#efe0c4";
  ctx.fillRect(tx - 22, ty - 150, 44, 170);
  ctx.fillStyle = "#c4582c";
  ctx.beginPath();
  ctx.moveTo(tx - 28, ty - 150);
  ctx.lineTo(tx, ty - 215);
  ctx.lineTo(tx + 28, ty - 150);
  ctx.fill();
  ctx.fillStyle = "#503020";
  ctx.beginPath();
  ctx.arc(tx, ty - 115, 10, Math.PI, TAU);
  ctx.fillRect(tx - 10, ty - 115, 20, 18);
  ctx.fill();
  // Lavender rows converge on a point on the horizon.
  const top = horizon + h * 0.2;
  const vx = w * 0.62;
  const vyP = top - h * 0.12;
  ctx.fillStyle = "#7a6a3a";
  ctx.fillRect(0, top, w, h - top);
  const rowsN = 22;
  for (let r = 0; r < rowsN; r++) {
    // This is where the row meets the bottom edge of the canvas. The values run from about -1.03 w
    // to 2.03 w, because outer rows enter the picture from the sides as they converge.
    const bx = ((r + 0.5) / rowsN) * w * 3.2 - w * 1.1;
    for (let i = 0; i < 140; i++) {
      // The exponent packs plants closely at the far end and spreads them out in front: halfway
      // through the loop t is only about 0.33. Counting upwards also draws each row from far to
      // near.
      const t = (i / 140) ** 1.6;
      const y = lerp(top, h + 60, t);
      // Is 0 at the vanishing point and 1 at the bottom edge, so x slides from vx to bx. The field
      // starts 0.12 h below that point, at a k of about 0.21, so the rows are still apart there.
      const k = (y - vyP) / (h - vyP);
      const x = vx + (bx - vx) * k;
      const bush = lerp(6, 90, t);
      // Skips plants wholly outside the canvas before they use any random draws, so changing this
      // margin or the width alters the random values received by everything after it.
      if (x < -bush || x > w + bush) continue;
      ctx.fillStyle = hsl(265 + rng.range(-12, 12), lerp(35, 55, t), lerp(50, 40, t));
      ctx.beginPath();
      ctx.ellipse(x, y, bush * 0.7, bush * 0.45, 0, 0, TAU);
      ctx.fill();
      const spikes = Math.round(lerp(2, 16, t));
      for (let s = 0; s < spikes; s++) {
        const sx = x + rng.range(-0.6, 0.6) * bush;
        const sy = y - rng.range(0.2, 0.9) * bush * 0.5;
        ctx.fillStyle = hsl(275 + rng.range(-15, 15), 60, rng.range(55, 75));
        ctx.beginPath();
        ctx.ellipse(
          sx,
          sy,
          Math.max(1, bush * 0.05),
          Math.max(1.5, bush * 0.14),
          rng.range(-0.3, 0.3),
          0,
          TAU,
        );
        ctx.fill();
      }
    }
  }
  // Sunflowers in the right corner.
  for (let i = 0; i < 30; i++) {
    const x = w * 0.72 + rng.next() * w * 0.35;
    const y = h * 0.72 + rng.next() * h * 0.28;
    // Flowers lower in the corner are larger, from 20 to 55 pixels. The stem is stroked before the
    // head, so the head covers its upper end.
    const r = lerp(20, 55, (y - h * 0.72) / (h * 0.28));
    ctx.strokeStyle = "#3d6a24";
    ctx.lineWidth = r * 0.16;
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.lineTo(x + rng.range(-10, 10), y + r * 3);
    ctx.stroke();
    flowerHead(ctx, x, y, r, 16, 46, rng, {
      lum: 55,
      sat: 95,
      centre: 0.42,
      centreColour: "#5a3414",
      petalWidth: 0.18,
    });
  }
}
