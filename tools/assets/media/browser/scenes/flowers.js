// Flower pictures.
import { makeNoise } from "../noise.js";
import { hsl, lerp, linear, petalPath, radial, TAU } from "../paint.js";
import { cloudySky, flowerHead, grass } from "./nature.js";

/**
 * Five overlapping ellipses around the centre, then a soft shade and a dark eye. The angle jitter,
 * under 1 radian, is smaller than the 1.26 between petals, so they keep their order around the
 * flower.
 */
function poppy(ctx, x, y, r, rng, hue = 2) {
  for (let i = 0; i < 5; i++) {
    const a = (i / 5) * TAU + rng.next();
    ctx.fillStyle = hsl(hue + rng.range(-5, 8), 90, rng.range(44, 54));
    ctx.beginPath();
    ctx.ellipse(
      x + Math.cos(a) * r * 0.45,
      y + Math.sin(a) * r * 0.35,
      r * 0.6,
      r * 0.48,
      a,
      0,
      TAU,
    );
    ctx.fill();
  }
  ctx.fillStyle = radial(ctx, x, y, 0, r * 0.5, [
    [0, "rgba(255,200,180,0.25)"],
    [1, "rgba(120,0,0,0)"],
  ]);
  ctx.beginPath();
  ctx.arc(x, y, r * 0.5, 0, TAU);
  ctx.fill();
  ctx.fillStyle = "#1a1020";
  ctx.beginPath();
  ctx.arc(x, y, r * 0.16, 0, TAU);
  ctx.fill();
}

/**
 * Builds the meadow from sky to foreground: hills, ground, grass, then flowers sorted by depth,
 * with butterflies on top. Flower positions are collected first because they have to be sorted
 * before any is drawn.
 */
export function wildflowerMeadow(ctx, w, h, rng) {
  const horizon = h * 0.28;
  cloudySky(ctx, w, 0, horizon + 80, rng, {
    colours: [
      [0, [70, 130, 220]],
      [1, [200, 225, 250]],
    ],
    cloudLight: [255, 255, 255],
    cloudShade: [180, 190, 220],
    cover: 0.55,
  });
  // Each nearer hill sits 40 pixels lower and is darker, with lightness 55, 47 and 39.
  for (let k = 0; k < 3; k++) {
    ctx.fillStyle = hsl(100 + k * 10, 40, 55 - k * 8);
    ctx.beginPath();
    ctx.moveTo(0, h);
    for (let x = 0; x <= w; x += 10)
      ctx.lineTo(x, horizon + k * 40 - 40 * Math.sin(x / (200 + k * 60) + k * 2));
    ctx.lineTo(w, h);
    ctx.fill();
  }
  ctx.fillStyle = linear(ctx, 0, horizon + 60, 0, h, [
    [0, "#6a9a3a"],
    [1, "#24481a"],
  ]);
  ctx.fillRect(0, horizon + 90, w, h);
  grass(ctx, rng, 0, horizon + 60, w, h - horizon, 9000, 100, { max: 120, width: 4 });
  const kinds = ["poppy", "daisy", "cornflower", "buttercup", "clover", "lupin"];
  const items = [];
  for (let i = 0; i < 1300; i++) {
    // The power 0.6 pushes values towards 1, so more flowers land near the viewer: a draw of 0.5
    // becomes about 0.66. The same t later sets the size, which keeps position and scale in step.
    const t = rng.next() ** 0.6;
    items.push([rng.next() * w, horizon + 80 + t * (h - horizon - 40), t, rng.pick(kinds)]);
  }
  // Ascending y puts the far flowers first, so nearer ones overlap them.
  items.sort((a, b) => a[1] - b[1]);
  for (const [x, y, t, kind] of items) {
    // Halfway down, t = 0.5 gives a radius of about 27 before the random factor; at t = 1 it is
    // 62.
    const r = lerp(5, 62, t ** 1.4) * rng.range(0.7, 1.2);
    ctx.strokeStyle = hsl(100, 50, 30);
    ctx.lineWidth = Math.max(1, r * 0.08);
    ctx.beginPath();
    ctx.moveTo(x, y + r * 3);
    ctx.quadraticCurveTo(x + rng.range(-r, r), y + r * 1.5, x, y);
    ctx.stroke();
    // The last branch has no test of its own and draws the lupin, so a name added to kinds without
    // a branch here would be drawn as a lupin too.
    if (kind === "poppy") poppy(ctx, x, y, r, rng);
    else if (kind === "daisy")
      flowerHead(ctx, x, y, r, 16, 50, rng, {
        sat: 20,
        lum: 96,
        petalWidth: 0.14,
        centre: 0.24,
        squash: 0.8,
      });
    else if (kind === "cornflower")
      flowerHead(ctx, x, y, r * 0.8, 10, 225, rng, {
        lum: 55,
        petalWidth: 0.22,
        centreColour: hsl(250, 60, 30),
      });
    else if (kind === "buttercup")
      flowerHead(ctx, x, y, r * 0.55, 5, 52, rng, { lum: 55, sat: 95, petalWidth: 0.4 });
    else if (kind === "clover") {
      // A clover head is 14 small dots scattered within 0.3r of the centre on each axis.
      for (let k = 0; k < 14; k++) {
        ctx.fillStyle = hsl(325, 55, rng.range(60, 78));
        ctx.beginPath();
        ctx.arc(x + rng.range(-0.3, 0.3) * r, y + rng.range(-0.3, 0.3) * r, r * 0.14, 0, TAU);
        ctx.fill();
      }
    } else {
      // Nine ellipses stacked upwards from the stem's tip, their half-width shrinking from 0.3r to
      // 0.14r and their colour lightening.
      for (let k = 0; k < 9; k++) {
        ctx.fillStyle = hsl(275 + k * 3, 60, 45 + k * 4);
        ctx.beginPath();
        ctx.ellipse(x, y - k * r * 0.22, r * (0.3 - k * 0.02), r * 0.14, 0, 0, TAU);
        ctx.fill();
      }
    }
  }
  // Butterflies.
  for (let i = 0; i < 6; i++) {
    const x = rng.range(0.1, 0.9) * w;
    const y = rng.range(0.3, 0.7) * h;
    const s = rng.range(20, 36);
    const hue = rng.pick([30, 200, 50, 300]);
    // The side flips both the offset and the tilt, so the two pairs of wings mirror each other.
    for (const side of [-1, 1]) {
      ctx.fillStyle = hsl(hue, 90, 55);
      ctx.beginPath();
      ctx.ellipse(x + side * s * 0.6, y - s * 0.3, s * 0.6, s * 0.45, side * 0.5, 0, TAU);
      ctx.fill();
      ctx.fillStyle = hsl(hue + 20, 90, 40);
      ctx.beginPath();
      ctx.ellipse(x + side * s * 0.45, y + s * 0.3, s * 0.4, s * 0.3, -side * 0.4, 0, TAU);
      ctx.fill();
    }
    ctx.fillStyle = "#222";
    ctx.fillRect(x - 2, y - s * 0.5, 4, s);
  }
}

/**
 * The point x, y is the bottom of the cup, not its middle: the petals rise r above it and the stem
 * hangs 2.2r below. The cup is filled after the stem and hides its top.
 */
function tulip(ctx, x, y, r, hue, lum) {
  ctx.strokeStyle = "#3d7a2a";
  ctx.lineWidth = Math.max(1, r * 0.14);
  ctx.beginPath();
  ctx.moveTo(x, y);
  ctx.lineTo(x, y + r * 2.2);
  ctx.stroke();
  ctx.fillStyle = hsl(hue, 85, lum);
  ctx.beginPath();
  // Three tips with two dips between them, then two curves that meet at the base and return to the
  // first tip.
  ctx.moveTo(x - r * 0.55, y - r * 0.9);
  ctx.lineTo(x - r * 0.25, y - r * 0.5);
  ctx.lineTo(x, y - r * 1.0);
  ctx.lineTo(x + r * 0.25, y - r * 0.5);
  ctx.lineTo(x + r * 0.55, y - r * 0.9);
  ctx.quadraticCurveTo(x + r * 0.65, y + r * 0.1, x, y + r * 0.05);
  ctx.quadraticCurveTo(x - r * 0.65, y + r * 0.1, x - r * 0.55, y - r * 0.9);
  ctx.fill();
  ctx.fillStyle = hsl(hue, 90, lum + 14, 0.6);
  ctx.beginPath();
  ctx.ellipse(x - r * 0.18, y - r * 0.4, r * 0.12, r * 0.35, 0.2, 0, TAU);
  ctx.fill();
}

/**
 * Paints the sky, then the farm and windmill, then soil over everything below the horizon, and
 * last the tulip bands. Bands and flowers shrink towards the same point on the horizon, which
 * makes the perspective.
 */
export function tulipField(ctx, w, h, rng) {
  const horizon = h * 0.33;
  cloudySky(ctx, w, 0, horizon, rng, {
    colours: [
      [0, [40, 90, 190]],
      [0.8, [150, 190, 240]],
      [1, [240, 220, 210]],
    ],
    cloudLight: [255, 255, 255],
    cloudShade: [160, 170, 210],
    cover: 0.5,
  });
  // Windmill and farm on the horizon.
  ctx.fillStyle = "#3a6a3a";
  // The lowest ten pixels of this strip, and the parts of the bushes that hang below the horizon,
  // are covered later by the soil.
  ctx.fillRect(0, horizon - 20, w, 30);
  for (let i = 0; i < 30; i++) {
    ctx.fillStyle = hsl(120, 35, rng.range(22, 35));
    ctx.beginPath();
    ctx.arc(rng.next() * w, horizon - 20, rng.range(8, 26), 0, TAU);
    ctx.fill();
  }
  const mx = w * 0.7;
  const my = horizon - 10;
  ctx.fillStyle = "#6a4a3a";
  ctx.beginPath();
  ctx.moveTo(mx - 40, my);
  ctx.lineTo(mx - 22, my - 200);
  ctx.lineTo(mx + 22, my - 200);
  ctx.lineTo(mx + 40, my);
  ctx.fill();
  ctx.fillStyle = "#8a3a2a";
  ctx.beginPath();
  ctx.arc(mx, my - 200, 28, Math.PI, TAU);
  ctx.fill();
  // Moving the origin to the hub lets each sail be drawn along the x axis. The quarter turns add
  // up from one sail to the next, and the restore below returns to canvas coordinates.
  ctx.save();
  ctx.translate(mx, my - 195);
  ctx.rotate(0.4);
  for (let k = 0; k < 4; k++) {
    ctx.rotate(Math.PI / 2);
    ctx.fillStyle = "#f0e6d0";
    ctx.fillRect(6, -12, 150, 24);
    ctx.strokeStyle = "#5a4030";
    ctx.lineWidth = 2;
    // Nine slats, from 26 to 154 along the sail, which itself ends at 156.
    for (let l = 20; l < 150; l += 16) {
      ctx.beginPath();
      ctx.moveTo(6 + l, -12);
      ctx.lineTo(6 + l, 12);
      ctx.stroke();
    }
  }
  ctx.restore();
  // Bands of tulips converging to a point on the horizon.
  const vx = w * 0.45;
  const hues = [0, 50, 320, 28, 280, 355, 45, 300, 15, 60];
  const bands = 14;
  ctx.fillStyle = "#4a3a24";
  ctx.fillRect(0, horizon, w, h - horizon);
  for (let b = 0; b < bands; b++) {
    const hue = hues[b % hues.length];
    const lum = hue === 50 || hue === 60 ? 55 : 52;
    // Each band fills 70% of its slot and leaves soil between. The slots cover four canvas widths,
    // from -1.5w to 2.5w, because the bands narrow towards the horizon and would otherwise leave
    // the sides bare. At the bottom a band is 0.2w wide.
    const x0 = ((b + 0.15) / bands) * w * 4 - w * 1.5;
    const x1 = ((b + 0.85) / bands) * w * 4 - w * 1.5;
    ctx.fillStyle = hsl(hue, 60, 35);
    ctx.beginPath();
    ctx.moveTo(vx + (x0 - vx) * 0.001, horizon);
    ctx.lineTo(x0, h);
    ctx.lineTo(x1, h);
    ctx.closePath();
    ctx.fill();
    for (let i = 0; i < 260; i++) {
      // The power 1.8 crowds tulips near the horizon, and since t rises with i, each band is
      // painted from far to near without sorting.
      const t = (i / 260) ** 1.8;
      const y = lerp(horizon + 4, h + 40, t);
      // The share of the way from the horizon to the bottom edge. Scaling the distance from vx by
      // it keeps the flowers within the triangle drawn above.
      const k = (y - horizon) / (h - horizon);
      const across = rng.next();
      const x = vx + (lerp(x0, x1, across) - vx) * k;
      const r = lerp(3, 60, t);
      // Skips tulips beyond the sides. Their position draw is already taken but the two colour
      // draws are not, so the random stream depends on the canvas width.
      if (x < -r || x > w + r) continue;
      tulip(ctx, x, y, r, hue + rng.range(-4, 4), lum + rng.range(-6, 6));
    }
  }
}

/**
 * Fills the corners with small flowers and the whole canvas with dots, then draws one large
 * mandala and two small ones on top.
 */
export function petalMandala(ctx, w, h, rng) {
  ctx.fillStyle = radial(ctx, w / 2, h / 2, 0, h * 0.7, [
    [0, "#2a1848"],
    [1, "#0a0818"],
  ]);
  ctx.fillRect(0, 0, w, h);
  const n = makeNoise(rng.int(1, 1e9));
  // Small scattered mandalas fill the corners so no area stays flat.
  for (let i = 0; i < 60; i++) {
    const x = rng.next() * w;
    const y = rng.next() * h;
    // On a square canvas the sides are 0.5w from the centre at their middles and the corners
    // 0.71w, so only flowers near the corners are kept.
    if (Math.hypot(x - w / 2, y - h / 2) < w * 0.55) continue;
    const r = rng.range(30, 80);
    const hue = rng.range(0, 360);
    for (let k = 0; k < 3; k++)
      flowerHead(ctx, x, y, r * (1 - k * 0.3), 8 + k * 4, hue + k * 40, rng, { lum: 50 + k * 10 });
  }
  for (let i = 0; i < 500; i++) {
    ctx.fillStyle = hsl(rng.range(0, 360), 80, 70, rng.range(0.3, 0.8));
    ctx.beginPath();
    ctx.arc(rng.next() * w, rng.next() * h, rng.range(1, 4), 0, TAU);
    ctx.fill();
  }
  // Ring sizes are fixed pixels times scale, not fractions of the canvas: at scale 1.05 the
  // outermost dots lie about 560 from the centre.
  const draw = (cx, cy, scale, hue0) => {
    const rings = 14;
    // Outer rings come first, so the inner petals overlap them.
    for (let ring = rings; ring >= 1; ring--) {
      const rr = ring * 34 * scale;
      const count = 6 + ring * 3;
      // The noise depends only on the ring number, so all three mandalas share the same hue shifts
      // and differ through hue0.
      const hue = hue0 + ring * 26 + n.noise(ring, 0.5) * 30;
      for (let k = 0; k < count; k++) {
        // Odd rings turn by half a petal step, so that petals do not line up in spokes.
        const a = (k / count) * TAU + (ring % 2) * (Math.PI / count);
        ctx.save();
        ctx.translate(cx + Math.cos(a) * rr * 0.55, cy + Math.sin(a) * rr * 0.55);
        ctx.rotate(a);
        ctx.fillStyle = hsl(hue, 80, 38 + (ring % 3) * 10);
        petalPath(ctx, rr * 0.55, rr * 0.16 + 6, 0.5);
        ctx.fill();
        ctx.fillStyle = hsl(hue + 30, 90, 68);
        petalPath(ctx, rr * 0.4, rr * 0.06 + 2, 0.5);
        ctx.fill();
        ctx.restore();
        // Uses canvas coordinates, so it has to come after the restore.
        ctx.fillStyle = hsl(hue + 180, 80, 70);
        ctx.beginPath();
        ctx.arc(
          cx + Math.cos(a) * rr * 1.12,
          cy + Math.sin(a) * rr * 1.12,
          3 + ring * 0.5 * scale,
          0,
          TAU,
        );
        ctx.fill();
      }
    }
    ctx.fillStyle = radial(ctx, cx, cy, 0, 40 * scale, [
      [0, "#fff8c0"],
      [1, "#f0a020"],
    ]);
    ctx.beginPath();
    ctx.arc(cx, cy, 40 * scale, 0, TAU);
    ctx.fill();
  };
  draw(w / 2, h / 2, 1.05, rng.range(0, 360));
  draw(w * 0.14, h * 0.1, 0.35, 120);
  draw(w * 0.86, h * 0.9, 0.35, 300);
}

/**
 * Writes the water pixel by pixel, then adds koi, pads and blooms in that order. The byte index
 * assumes that w is a whole number.
 */
export function lotusPond(ctx, w, h, rng) {
  const n = makeNoise(rng.int(1, 1e9));
  const img = ctx.createImageData(w, h);
  const d = img.data;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const v = n.fbm(x / 300, y / 200, 4);
      // Marks a thin line wherever the noise passes near zero. The larger divisor for x stretches
      // these ripples sideways.
      const rip = Math.abs(n.noise(x / 60, y / 25)) < 0.05 ? 1 : 0;
      const i = (y * w + x) * 4;
      // The pixel array clamps and rounds what is stored. With v = 0.5 on a ripple the colour is
      // 60, 140, 160.
      d[i] = 10 + v * 20 + rip * 40;
      d[i + 1] = 60 + v * 40 + rip * 60;
      d[i + 2] = 80 + v * 40 + rip * 60;
      d[i + 3] = 255;
    }
  }
  // This replaces pixels without blending, so it must come before anything else is drawn.
  ctx.putImageData(img, 0, 0);
  // Koi under the pads.
  for (let i = 0; i < 12; i++) {
    const x = rng.next() * w;
    const y = rng.next() * h;
    const a = rng.next() * TAU;
    const s = rng.range(50, 90);
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(a);
    ctx.fillStyle = rng.chance(0.5) ? "#f06a1a" : "#f4f0e8";
    ctx.beginPath();
    ctx.ellipse(0, 0, s, s * 0.3, 0, 0, TAU);
    ctx.fill();
    // The fish faces along the positive x axis, so the tail sits at negative x; the rotation turns
    // the whole fish.
    ctx.beginPath();
    ctx.moveTo(-s * 0.9, 0);
    ctx.lineTo(-s * 1.5, -s * 0.35);
    ctx.lineTo(-s * 1.4, 0);
    ctx.lineTo(-s * 1.5, s * 0.35);
    ctx.fill();
    ctx.fillStyle = rng.chance(0.5) ? "#d02a10" : "#222";
    for (let k = 0; k < 3; k++) {
      ctx.beginPath();
      ctx.ellipse(rng.range(-0.5, 0.6) * s, rng.range(-0.1, 0.1) * s, s * 0.2, s * 0.13, 0, 0, TAU);
      ctx.fill();
    }
    ctx.restore();
  }
  const pads = [];
  // The list is complete before drawing starts, because the blooms below choose their places from
  // it.
  for (let i = 0; i < 110; i++) pads.push([rng.next() * w, rng.next() * h, rng.range(40, 120)]);
  for (const [x, y, r] of pads) {
    // The arc stops 0.25 radians short on each side of this angle, and the line to the centre cuts
    // the wedge. The shadow uses the same angle, so its notch matches.
    const notch = rng.next() * TAU;
    ctx.fillStyle = "rgba(0,20,20,0.35)";
    ctx.beginPath();
    ctx.arc(x + 8, y + 10, r, notch + 0.25, notch + TAU - 0.25);
    ctx.lineTo(x + 8, y + 10);
    ctx.fill();
    ctx.fillStyle = hsl(rng.range(85, 135), rng.range(45, 70), rng.range(30, 48));
    ctx.beginPath();
    ctx.arc(x, y, r, notch + 0.25, notch + TAU - 0.25);
    ctx.lineTo(x, y);
    ctx.fill();
    ctx.strokeStyle = "rgba(200,255,180,0.35)";
    ctx.lineWidth = 2;
    for (let k = 0; k < 9; k++) {
      // The veins start 0.4 radians past the notch angle and end well before it comes round again,
      // so none crosses the gap.
      const a = notch + 0.4 + (k / 9) * (TAU - 0.8);
      ctx.beginPath();
      ctx.moveTo(x, y);
      ctx.lineTo(x + Math.cos(a) * r * 0.9, y + Math.sin(a) * r * 0.9);
      ctx.stroke();
    }
  }
  for (let i = 0; i < 18; i++) {
    // The int bounds are inclusive, hence the minus one. The same pad can be chosen more than
    // once.
    const [x, y, r0] = pads[rng.int(0, pads.length - 1)];
    const r = r0 * rng.range(0.5, 0.8);
    const hue = rng.pick([330, 340, 350, 45, 0]);
    // Layers of 8, 7 and 6 petals, each shorter, darker and turned a little, go on top of one
    // another.
    for (let layer = 0; layer < 3; layer++) {
      const count = 8 - layer;
      for (let k = 0; k < count; k++) {
        const a = (k / count) * TAU + layer * 0.4;
        ctx.save();
        ctx.translate(x, y);
        ctx.rotate(a);
        ctx.fillStyle = hsl(hue, 75, 80 - layer * 10);
        petalPath(ctx, r * (1 - layer * 0.22), r * 0.28, 0.6);
        ctx.fill();
        // The stroke reuses the petal path that was just filled.
        ctx.strokeStyle = hsl(hue, 70, 55, 0.8);
        ctx.lineWidth = 2;
        ctx.stroke();
        ctx.restore();
      }
    }
    ctx.fillStyle = "#f0d040";
    ctx.beginPath();
    ctx.arc(x, y, r * 0.18, 0, TAU);
    ctx.fill();
  }
}

/**
 * Lays 22 wedges over a dark disc, shrinking from r to about 0.14r and growing lighter. Large ones
 * must come first or they would hide the heart; each turns about 2.4 radians from the last.
 */
function rose(ctx, x, y, r, hue, rng) {
  ctx.fillStyle = hsl(hue, 70, 30);
  ctx.beginPath();
  ctx.arc(x, y, r, 0, TAU);
  ctx.fill();
  for (let k = 0; k < 22; k++) {
    const t = k / 22;
    const rr = r * (1 - t * 0.9);
    const a = k * 2.4 + rng.next() * 0.3;
    ctx.strokeStyle = hsl(hue, 75, 30 + t * 35);
    ctx.fillStyle = hsl(hue, 80, 38 + t * 30);
    ctx.lineWidth = Math.max(1, r * 0.04);
    ctx.beginPath();
    ctx.arc(x + Math.cos(a) * r * 0.08, y + Math.sin(a) * r * 0.08, rr, a, a + 2.2);
    ctx.lineTo(x, y);
    ctx.fill();
    // The arc is traced again without the line to the centre, so only the outer rim is outlined.
    ctx.beginPath();
    ctx.arc(x + Math.cos(a) * r * 0.08, y + Math.sin(a) * r * 0.08, rr, a, a + 2.2);
    ctx.stroke();
  }
}

/**
 * Covers a dark ground with leaves, then blooms, then small pale dots. Blooms are not sorted, so
 * later ones simply overlap earlier ones.
 */
export function roseBouquet(ctx, w, h, rng) {
  ctx.fillStyle = "#1c3a24";
  ctx.fillRect(0, 0, w, h);
  for (let i = 0; i < 420; i++) {
    const x = rng.next() * w;
    const y = rng.next() * h;
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(rng.next() * TAU);
    ctx.fillStyle = hsl(rng.range(95, 150), rng.range(35, 60), rng.range(22, 42));
    petalPath(ctx, rng.range(50, 110), rng.range(18, 30));
    ctx.fill();
    ctx.strokeStyle = "rgba(200,255,200,0.25)";
    ctx.lineWidth = 2;
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.lineTo(90, 0);
    ctx.stroke();
    ctx.restore();
  }
  const hues = [350, 340, 10, 30, 45, 320, 0, 300, 20];
  const blooms = [];
  for (let i = 0; i < 95; i++) blooms.push([rng.next() * w, rng.next() * h, rng.range(55, 110)]);
  for (const [x, y, r] of blooms) {
    // About 55% become roses, 25% four stacked flower heads of shrinking size, and 20% a single
    // head.
    const kind = rng.next();
    // Drawn for every bloom, even though the last branch picks its own hue, so removing it for
    // that case would shift all later draws.
    const hue = rng.pick(hues);
    if (kind < 0.55) rose(ctx, x, y, r, hue, rng);
    else if (kind < 0.8)
      for (let l = 0; l < 4; l++)
        flowerHead(ctx, x, y, r * (1 - l * 0.2), 9 - l, hue + 10, rng, {
          lum: 70 + l * 5,
          sat: 70,
          petalWidth: 0.45,
          centre: 0.1,
        });
    else
      flowerHead(ctx, x, y, r * 0.8, 6, rng.pick([220, 270, 50]), rng, {
        lum: 65,
        petalWidth: 0.4,
      });
  }
  for (let i = 0; i < 700; i++) {
    ctx.fillStyle = hsl(60, 30, rng.range(88, 98));
    ctx.beginPath();
    ctx.arc(rng.next() * w, rng.next() * h, rng.range(2, 5), 0, TAU);
    ctx.fill();
  }
}
