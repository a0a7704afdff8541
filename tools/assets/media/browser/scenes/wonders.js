// Pictures of the wider world: reef, space, balloons, harbour.
import { makeNoise } from "../noise.js";
import { clamp, hsl, lerp, linear, petalPath, radial, softField, TAU } from "../paint.js";
import { cloudySky, leafyTree, reflect, stars } from "./nature.js";

/**
 * Draws a fish centred on x, y with half-length s, nose towards +x when dir is 1 and mirrored when
 * it is -1. Each call takes one random number, for the body's height, so adding or dropping a fish
 * shifts the later random choices.
 */
export function fish(ctx, x, y, s, hue, rng, dir = 1) {
  ctx.save();
  ctx.translate(x, y);
  ctx.scale(dir, 1);
  const body = rng.range(0.35, 0.6);
  ctx.fillStyle = hsl(hue, 90, 55);
  ctx.beginPath();
  ctx.ellipse(0, 0, s, s * body, 0, 0, TAU);
  ctx.fill();
  ctx.beginPath();
  // The tail starts inside the body, at 0.8 s behind the centre, so no gap shows where they join.
  ctx.moveTo(-s * 0.8, 0);
  ctx.lineTo(-s * 1.5, -s * 0.5);
  ctx.lineTo(-s * 1.5, s * 0.5);
  ctx.fill();
  ctx.fillStyle = hsl(hue + 40, 90, 70);
  for (let k = 0; k < 3; k++) {
    ctx.fillRect(-s * 0.5 + k * s * 0.35, -s * body * 0.9, s * 0.12, s * body * 1.8);
  }
  ctx.fillStyle = "#fff";
  ctx.beginPath();
  ctx.arc(s * 0.55, -s * 0.1, s * 0.14, 0, TAU);
  ctx.fill();
  ctx.fillStyle = "#111";
  ctx.beginPath();
  // The pupil sits slightly ahead of the white's centre, so the fish looks the way it swims.
  ctx.arc(s * 0.58, -s * 0.1, s * 0.07, 0, TAU);
  ctx.fill();
  ctx.restore();
}

/**
 * Draws one segment, then calls itself for two shorter ones that leave its tip within 0.6 radians
 * of its own direction. Depth counts down to 0, which ends the recursion: a start at 5 gives 1 + 2
 * + 4 + 8 + 16 = 31 segments. Raising depth by one roughly doubles the work.
 */
function coralBranch(ctx, x, y, len, a, depth, hue, rng) {
  if (depth === 0) return;
  const x2 = x + Math.cos(a) * len;
  const y2 = y + Math.sin(a) * len;
  // Depth also sets lightness and width, so a trunk at depth 5 is 16 px wide with lightness 65,
  // and a tip at depth 1 is 3.2 px wide with lightness 49.
  ctx.strokeStyle = hsl(hue, 80, 45 + depth * 4);
  ctx.lineWidth = depth * 3.2;
  ctx.lineCap = "round";
  ctx.beginPath();
  ctx.moveTo(x, y);
  ctx.lineTo(x2, y2);
  ctx.stroke();
  for (let k = 0; k < 2; k++)
    coralBranch(ctx, x2, y2, len * 0.8, a + rng.range(-0.6, 0.6), depth - 1, hue, rng);
}

/**
 * Paints from back to front: water, sand, coral, seaweed, animals, then starfish. Later layers
 * cover earlier ones, so the order of the blocks matters.
 */
export function coralReef(ctx, w, h, rng, opts = {}) {
  const n = makeNoise(rng.int(1, 1e9));
  softField(ctx, 0, 0, w, h, 3, (x, y) => {
    const t = y / h;
    // Negative noise is cut to 0, so shafts of light can brighten the water but not darken it. The
    // y term slants them, and the factor 1 - t fades them out with depth.
    const ray = Math.max(0, n.noise(x / 90 + y / 400, 0.5)) * (1 - t) * 0.6;
    return [lerp(40, 5, t) + ray * 120, lerp(170, 40, t) + ray * 160, lerp(220, 90, t) + ray * 140];
  });
  // Sea floor.
  const floor = h * 0.52;
  ctx.fillStyle = linear(ctx, 0, floor, 0, h, [
    [0, "#c8b48a"],
    [1, "#7a6040"],
  ]);
  ctx.beginPath();
  ctx.moveTo(0, h);
  for (let x = 0; x <= w; x += 10)
    ctx.lineTo(x, floor + 40 * Math.sin(x / 180) + 20 * Math.sin(x / 55));
  ctx.lineTo(w, h);
  ctx.fill();
  const hues = [0, 20, 330, 290, 45, 180, 15, 350];
  // Coral of many kinds, back to front.
  const items = Array.from({ length: 110 }, () => [
    rng.next() * w,
    floor - 80 + rng.next() ** 0.8 * (h - floor + 100),
  ]);
  // Sorting by base height makes nearer coral, lower in the picture, cover what stands behind it.
  items.sort((a, b) => a[1] - b[1]);
  for (const [x, y] of items) {
    // Bases range from 80 px above the floor line to 20 px below the picture, so t can leave 0 to
    // 1 at both ends. It is clamped before it sets the size, from 0.5 far away to 1.5 close up.
    const t = (y - floor) / (h - floor);
    const s = lerp(0.5, 1.5, clamp(t));
    const kind = rng.int(0, 4);
    const hue = rng.pick(hues);
    if (kind === 0) {
      // An angle of -PI / 2 points up, since y grows downwards.
      coralBranch(ctx, x, y, 50 * s, -Math.PI / 2 + rng.range(-0.3, 0.3), 5, hue, rng);
    } else if (kind === 1) {
      // Brain coral.
      ctx.fillStyle = hsl(hue, 55, 50);
      ctx.beginPath();
      ctx.ellipse(x, y, 80 * s, 55 * s, 0, Math.PI, TAU);
      ctx.fill();
      ctx.strokeStyle = hsl(hue, 60, 35);
      ctx.lineWidth = 3 * s;
      // Seven nested grooves, each smaller by 0.13 of the full size, so the innermost keeps 0.22
      // of it. They stop 0.2 radians short of the base at both ends.
      for (let k = 0; k < 7; k++) {
        ctx.beginPath();
        ctx.ellipse(
          x,
          y,
          75 * s * (1 - k * 0.13),
          50 * s * (1 - k * 0.13),
          0,
          Math.PI + 0.2,
          TAU - 0.2,
        );
        ctx.stroke();
      }
    } else if (kind === 2) {
      // Sea fan.
      ctx.strokeStyle = hsl(hue, 70, 55, 0.9);
      ctx.lineWidth = 2 * s;
      for (let k = 0; k < 40; k++) {
        // Dividing by 39 rather than 40 lets the first and last ribs land exactly on the edges of
        // the fan, 0.9 radians either side of straight up.
        const a = -Math.PI / 2 + (k / 39 - 0.5) * 1.8;
        ctx.beginPath();
        ctx.moveTo(x, y);
        ctx.quadraticCurveTo(
          x + Math.cos(a) * 70 * s,
          y + Math.sin(a) * 60 * s,
          x + Math.cos(a) * 140 * s,
          y + Math.sin(a) * 150 * s,
        );
        ctx.stroke();
      }
    } else if (kind === 3) {
      // Anemone.
      for (let k = 0; k < 26; k++) {
        // Sweeps from left over the top to right. The outermost tips end level with the base while
        // their control point lies 40 s higher, so those arms arch over and droop.
        const a = -Math.PI + (k / 25) * Math.PI;
        ctx.strokeStyle = hsl(hue + k * 2, 80, 60);
        ctx.lineWidth = 7 * s;
        ctx.lineCap = "round";
        ctx.beginPath();
        ctx.moveTo(x, y);
        ctx.quadraticCurveTo(
          x + Math.cos(a) * 30 * s,
          y - 40 * s,
          x + Math.cos(a) * 60 * s,
          y + Math.sin(a) * 70 * s,
        );
        ctx.stroke();
      }
    } else {
      // Tube sponges.
      for (let k = 0; k < 4; k++) {
        // Centres the four tubes on x, at -39, -13, 13 and 39 times s. They are 22 s wide and 26 s
        // apart, which leaves a gap of 4 s.
        const tx = x + (k - 1.5) * 26 * s;
        const th = rng.range(60, 140) * s;
        ctx.fillStyle = hsl(hue, 70, 45 + k * 5);
        ctx.fillRect(tx - 11 * s, y - th, 22 * s, th);
        ctx.fillStyle = hsl(hue, 60, 25);
        ctx.beginPath();
        ctx.ellipse(tx, y - th, 11 * s, 5 * s, 0, 0, TAU);
        ctx.fill();
      }
    }
  }
  // Seaweed.
  for (let i = 0; i < 30; i++) {
    const x = rng.next() * w;
    const y = floor + rng.next() * (h - floor);
    ctx.strokeStyle = hsl(rng.range(90, 150), 60, rng.range(25, 40));
    ctx.lineWidth = rng.range(6, 14);
    ctx.beginPath();
    ctx.moveTo(x, y);
    const len = rng.range(150, 400);
    // Ten steps climb the full length while a sine sways the stem by up to 20 px. Adding i shifts
    // the phase, so neighbouring stems don't bend alike.
    for (let k = 1; k <= 10; k++) ctx.lineTo(x + Math.sin(k * 0.9 + i) * 20, y - (len * k) / 10);
    ctx.stroke();
  }
  // Only an explicit false leaves the animals out. Skipping them also skips their random numbers,
  // so for the same seed the starfish below land elsewhere, while the coral and seaweed above stay
  // the same.
  if (opts.animals !== false) reefLife(ctx, w, h, rng);
  // Starfish and shells on the sand.
  for (let i = 0; i < 14; i++) {
    const x = rng.next() * w;
    const y = floor + 80 + rng.next() * (h - floor - 100);
    ctx.fillStyle = hsl(rng.pick([10, 30, 300]), 80, 55);
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(rng.next());
    for (let k = 0; k < 5; k++) {
      // The turns add up within the saved state, so five steps of 72 degrees go once round and
      // restore undoes them all.
      ctx.rotate(TAU / 5);
      petalPath(ctx, 30, 9);
      ctx.fill();
    }
    ctx.restore();
  }
}

export function spaceNebula(ctx, w, h, rng, opts = {}) {
  const n = makeNoise(rng.int(1, 1e9));
  softField(ctx, 0, 0, w, h, 2, (x, y) => {
    // The sample point is itself displaced by noise before the clouds are read, which bends them
    // into folds and wisps instead of round blobs.
    const wx = x / 420 + n.fbm(x / 500, y / 500, 3) * 1.2;
    const wy = y / 420 + n.fbm(x / 500 + 7, y / 500, 3) * 1.2;
    const a = clamp(n.fbm(wx, wy, 6) * 1.1 + 0.45);
    const b = clamp(n.fbm(wx + 9, wy - 3, 6) * 1.1 + 0.4);
    // Ridges below 0.55 give no dust, so it shows as thin threads along the crests. A ridge of 0.8
    // gives 0.5.
    const dust = clamp(n.ridged(x / 250, y / 250, 4) - 0.55) * 2;
    // Cloud a mainly brings red and b mainly blue: without dust, a alone at full strength gives
    // 228, 6, 90 and b alone gives 8, 56, 230. The product a * b adds green only where they
    // overlap.
    return [
      8 + a * 220 * (1 - b * 0.4) + dust * 40,
      6 + a * b * 120 + b * 50 + dust * 30,
      30 + b * 200 + a * 60,
    ];
  });
  stars(ctx, rng, 0, 0, w, h, 2400, 2.4);
  for (let i = 0; i < 30; i++) {
    const x = rng.next() * w;
    const y = rng.next() * h;
    const r = rng.range(10, 30);
    ctx.fillStyle = radial(ctx, x, y, 0, r, [
      [0, "rgba(255,255,255,0.95)"],
      [0.2, "rgba(200,220,255,0.5)"],
      [1, "rgba(120,160,255,0)"],
    ]);
    ctx.fillRect(x - r, y - r, r * 2, r * 2);
    // Two thin bars crossing at the centre give the bright stars their four spikes.
    ctx.fillStyle = "rgba(255,255,255,0.7)";
    ctx.fillRect(x - r, y - 0.8, r * 2, 1.6);
    ctx.fillRect(x - 0.8, y - r, 1.6, r * 2);
  }
  // Draws part of a ring system, between the angles from and to, so that a planet can be painted
  // between two halves. Six tilted ellipses reach from 1.4 to 1.9 radii.
  const rings = (x, y, r, hues, from, to) => {
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(-0.35);
    for (let k = 0; k < 6; k++) {
      ctx.strokeStyle = hsl(hues[1] + k * 8, 50, 70 - k * 5, 0.8);
      ctx.lineWidth = r * 0.05;
      ctx.beginPath();
      ctx.ellipse(0, 0, r * (1.4 + k * 0.1), r * (0.32 + k * 0.025), 0, from, to);
      ctx.stroke();
    }
    ctx.restore();
  };
  const planet = (x, y, r, hues, ringed) => {
    // The upper half of the rings goes behind the disc and the lower half is drawn after it, which
    // makes them appear to wrap round the planet.
    if (ringed) rings(x, y, r, hues, Math.PI, TAU);
    // The inner circle is moved up and left, so the light seems to come from there.
    const g = ctx.createRadialGradient(x - r * 0.4, y - r * 0.4, r * 0.1, x, y, r);
    g.addColorStop(0, hsl(hues[0], 70, 70));
    g.addColorStop(1, hsl(hues[0], 60, 18));
    ctx.save();
    ctx.beginPath();
    ctx.arc(x, y, r, 0, TAU);
    ctx.fillStyle = g;
    ctx.fill();
    // Reuses the disc's path, which is still current after the fill, so the square bands below
    // stay on the planet.
    ctx.clip();
    for (let k = 0; k < 14; k++) {
      ctx.fillStyle = hsl(hues[k % hues.length], 60, 50, 0.35);
      // Bands are r / 7 apart but 0.09 r high, so the base gradient shows between them. The shift
      // of up to 6 px is the same at any radius, so it is more marked on small planets.
      ctx.fillRect(x - r, y - r + (k / 14) * 2 * r + Math.sin(k) * 6, r * 2, r * 0.09);
    }
    ctx.fillStyle = radial(ctx, x + r * 0.5, y + r * 0.5, r * 0.2, r * 1.3, [
      [0, "rgba(0,0,10,0)"],
      [1, "rgba(0,0,10,0.75)"],
    ]);
    ctx.fillRect(x - r, y - r, r * 2, r * 2);
    ctx.restore();
    if (ringed) rings(x, y, r, hues, 0, Math.PI);
  };
  // Stops here for a bare sky. The planets use no random numbers, so leaving them out doesn't
  // change what a caller draws next from the same generator.
  if (opts.planets === false) return;
  // Positions follow the canvas size, but radii are fixed in pixels.
  planet(w * 0.68, h * 0.7, 230, [30, 45, 15, 50], true);
  planet(w * 0.22, h * 0.28, 110, [200, 180, 220], false);
  planet(w * 0.8, h * 0.16, 50, [130, 100, 160], false);
  planet(w * 0.2, h * 0.88, 70, [350, 10, 330], false);
  // Moon of the big planet.
  ctx.fillStyle = radial(ctx, w * 0.35, h * 0.6, 2, 30, [
    [0, "#eee"],
    [1, "#666"],
  ]);
  ctx.beginPath();
  ctx.arc(w * 0.35, h * 0.6, 30, 0, TAU);
  ctx.fill();
}

/**
 * Draws a balloon whose envelope has its centre at x, y and its crown r above. The ropes and
 * basket hang below, down to about 1.5 r.
 */
function balloon(ctx, x, y, r, hues, rng) {
  const gores = 10;
  ctx.save();
  ctx.translate(x, y);
  for (let k = 0; k < gores; k++) {
    // Equal angles across the visible half, turned into x by the sine, make the panels narrow
    // towards the sides as on a round body. The first spans -r to -0.95 r, while one beside the
    // middle spans 0 to 0.31 r.
    const a0 = -Math.PI / 2 + (k / gores) * Math.PI;
    const a1 = -Math.PI / 2 + ((k + 1) / gores) * Math.PI;
    const x0 = Math.sin(a0) * r;
    const x1 = Math.sin(a1) * r;
    // The cosine brightens the panels facing the viewer, from a lightness of about 52 at the sides
    // to 62 in the middle.
    ctx.fillStyle = hsl(hues[k % hues.length], 85, 50 + Math.cos((a0 + a1) / 2) * 12);
    ctx.beginPath();
    ctx.moveTo(0, -r);
    ctx.bezierCurveTo(x0 * 1.35, -r * 0.9, x0 * 1.25, r * 0.35, x0 * 0.35, r * 0.95);
    ctx.lineTo(x1 * 0.35, r * 0.95);
    // Goes back up with the control points in reverse order, so this edge matches the next panel's
    // first edge exactly and no seam opens.
    ctx.bezierCurveTo(x1 * 1.25, r * 0.35, x1 * 1.35, -r * 0.9, 0, -r);
    ctx.fill();
  }
  ctx.strokeStyle = "rgba(60,30,10,0.8)";
  // Keeps the ropes at least 1 px wide: a radius of 30 alone would give 0.6.
  ctx.lineWidth = Math.max(1, r * 0.02);
  ctx.beginPath();
  ctx.moveTo(-r * 0.33, r * 0.95);
  ctx.lineTo(-r * 0.15, r * 1.3);
  ctx.moveTo(r * 0.33, r * 0.95);
  ctx.lineTo(r * 0.15, r * 1.3);
  ctx.stroke();
  ctx.fillStyle = "#8a5a2a";
  ctx.fillRect(-r * 0.17, r * 1.3, r * 0.34, r * 0.22);
  ctx.restore();
  void rng;
}

export function balloonValley(ctx, w, h, rng) {
  const horizon = h * 0.55;
  // The sky reaches 140 px below the horizon because the first hill's outline can dip 75 px below
  // it, and the gap must not stay unpainted.
  cloudySky(ctx, w, 0, horizon + 140, rng, {
    colours: [
      [0, [90, 150, 230]],
      [0.7, [190, 215, 245]],
      [1, [255, 225, 190]],
    ],
    cloudLight: [255, 252, 245],
    cloudShade: [175, 185, 215],
    cover: 0.42,
    scale: 1 / 450,
  });
  // Hills with farms and a river.
  for (let k = 0; k < 5; k++) {
    // Hills are painted from far to near, each 0.07 h lower than the last. Lightness falls from 62
    // to 34 and saturation rises from 40 to 60, which gives the haze of distance.
    const y0 = horizon + k * h * 0.07;
    ctx.fillStyle = hsl(100 + k * 8, 40 + k * 5, 62 - k * 7);
    ctx.beginPath();
    ctx.moveTo(0, h);
    for (let x = 0; x <= w; x += 10)
      ctx.lineTo(x, y0 - 50 * Math.sin(x / (160 + k * 40) + k * 1.7) - 25 * Math.sin(x / 70 + k));
    ctx.lineTo(w, h);
    ctx.fill();
    for (let i = 0; i < 14 + k * 6; i++) {
      const x = rng.next() * w;
      const y = y0 + rng.range(-10, 60);
      leafyTree(ctx, x, y, 12 + k * 10, rng, [100, 120, 80], 55, 32);
    }
    if (k >= 3) {
      // Strips of crops on the near hills.
      ctx.save();
      // Clips to the hill's own outline lowered by 30 px, leaving a plain edge above the fields.
      // The wave must stay the same as the one that filled the hill, or the crops would spill over
      // it.
      ctx.beginPath();
      ctx.moveTo(0, h);
      for (let x = 0; x <= w; x += 10)
        ctx.lineTo(
          x,
          y0 + 30 - 50 * Math.sin(x / (160 + k * 40) + k * 1.7) - 25 * Math.sin(x / 70 + k),
        );
      ctx.lineTo(w, h);
      ctx.clip();
      const crops = [55, 90, 35, 120, 48, 75];
      for (let sIdx = 0; sIdx < 30; sIdx++) {
        ctx.fillStyle = hsl(crops[(sIdx + k) % crops.length], 60, 45 + (sIdx % 3) * 6);
        ctx.beginPath();
        // Strips are 90 px apart and 90 px wide at the bottom, so they meet there. They lean 300
        // px to the right on the way up, so the first ones must start far left of the canvas to
        // cover its upper left part.
        const x0 = sIdx * 90 - 600 + k * 40;
        ctx.moveTo(x0, h);
        ctx.lineTo(x0 + 300, y0 - 60);
        ctx.lineTo(x0 + 380, y0 - 60);
        ctx.lineTo(x0 + 90, h);
        ctx.fill();
      }
      ctx.restore();
    }
    // The houses belong to the fourth hill, so the fifth, painted next, can hide some of them.
    if (k === 3) {
      for (let i = 0; i < 8; i++) {
        const x = rng.next() * w;
        const y = y0 + rng.range(10, 50);
        ctx.fillStyle = hsl(rng.pick([0, 40, 210, 50]), 50, 80);
        ctx.fillRect(x - 20, y - 22, 40, 22);
        ctx.fillStyle = hsl(10, 60, 42);
        ctx.beginPath();
        ctx.moveTo(x - 25, y - 22);
        ctx.lineTo(x, y - 42);
        ctx.lineTo(x + 25, y - 22);
        ctx.fill();
      }
    }
  }
  ctx.strokeStyle = "#6ab0e0";
  ctx.lineCap = "round";
  ctx.lineWidth = 24;
  ctx.beginPath();
  ctx.moveTo(w * 0.4, horizon + 40);
  ctx.bezierCurveTo(w * 0.1, h * 0.7, w * 0.9, h * 0.8, w * 0.3, h);
  ctx.stroke();
  ctx.strokeStyle = "rgba(255,255,255,0.5)";
  ctx.lineWidth = 5;
  // Stroking keeps the path, so the same curve is drawn again, thinner and pale, as a glint along
  // the river.
  ctx.stroke();
  const sets = [
    [0, 45, 200],
    [330, 280, 50],
    [120, 60, 20],
    [200, 0, 45],
    [15, 35, 55],
    [270, 300, 180],
    [0, 210, 60],
  ];
  const items = Array.from({ length: 16 }, () => [
    rng.next() * w,
    rng.range(0.04, 0.7) * h,
    rng.range(30, 150),
  ]);
  // Radius stands for nearness, so the small balloons are drawn first and the large ones overlap
  // them.
  items.sort((a, b) => a[2] - b[2]);
  for (const [x, y, r] of items) balloon(ctx, x, y, r, rng.pick(sets), rng);
}

export function harbourHouses(ctx, w, h, rng) {
  ctx.fillStyle = linear(ctx, 0, 0, 0, h * 0.3, [
    [0, "#4a90d8"],
    [1, "#bfe0f5"],
  ]);
  ctx.fillRect(0, 0, w, h * 0.3);
  // Cliff with houses stacked up it.
  const water = h * 0.72;
  ctx.fillStyle = "#7a6a4a";
  ctx.beginPath();
  ctx.moveTo(0, water);
  ctx.lineTo(0, h * 0.1);
  ctx.quadraticCurveTo(w * 0.5, h * 0.02, w, h * 0.2);
  ctx.lineTo(w, water);
  ctx.fill();
  for (let i = 0; i < 60; i++)
    leafyTree(
      ctx,
      rng.next() * w,
      h * 0.08 + rng.next() * h * 0.18,
      rng.range(20, 50),
      rng,
      [100, 120],
      45,
      30,
    );
  const hues = [0, 20, 40, 50, 200, 340, 15, 30, 180, 60, 280];
  for (let row = 0; row < 12; row++) {
    const y = h * 0.2 + row * h * 0.043;
    // A random start left of the canvas keeps the walls of one row from lining up with the next,
    // and leaves no gap at the border.
    let x = -rng.range(0, 60);
    while (x < w) {
      const hw = rng.range(70, 130);
      const hh = rng.range(90, 150);
      const hue = rng.pick(hues);
      ctx.fillStyle = hsl(hue, rng.range(55, 80), rng.range(55, 72));
      // Walls run from y - hh + 40 down to y + 80, so roofs vary in height while the bases of a
      // row stay level. Lower rows come later and cover the feet of those above.
      ctx.fillRect(x, y - hh + 40, hw, hh + 40);
      ctx.fillStyle = "rgba(0,0,0,0.14)";
      ctx.fillRect(x + hw * 0.8, y - hh + 40, hw * 0.2, hh + 40);
      ctx.fillStyle = hsl(15, 55, 40);
      ctx.fillRect(x - 3, y - hh + 34, hw + 6, 10);
      // Heights of 90 to 150 give two or three floors of windows: 130 / 45 rounds down to 2.
      const floors = Math.floor(hh / 45);
      for (let f = 0; f < floors; f++) {
        for (let k = 0; k < 2; k++) {
          const wx = x + 14 + k * hw * 0.5;
          const wy = y - hh + 56 + f * 42;
          ctx.fillStyle = hsl(rng.pick([120, 200, 30, 0]), 45, 35);
          ctx.fillRect(wx - 6, wy, 6, 22);
          ctx.fillRect(wx + 20, wy, 6, 22);
          ctx.fillStyle = "#2a2a3a";
          ctx.fillRect(wx, wy, 20, 22);
        }
      }
      // The next house may overlap this one by up to 6 px or leave a gap of up to 4. A width of at
      // least 70 makes sure x advances and the loop ends.
      x += hw + rng.range(-6, 4);
    }
  }
  ctx.fillStyle = "#6a5a48";
  ctx.fillRect(0, water - 30, w, 30);
  ctx.fillStyle = "#8a7a68";
  for (let x = 0; x < w; x += 40) ctx.fillRect(x + 2, water - 30, 36, 12);
  reflect(ctx, w, water, h - water, rng, (a) => `rgba(20,70,110,${a * 0.7})`, {
    squash: 1,
    wobble: 2.5,
    streaks: 900,
  });
  // Boats.
  for (let i = 0; i < 9; i++) {
    const x = rng.next() * w;
    const y = water + 60 + rng.next() * (h - water - 100);
    // Boats lower in the picture are nearer and so larger: one halfway down the water is drawn at
    // 1.3.
    const s = lerp(0.8, 1.8, (y - water) / (h - water));
    const hue = rng.pick([0, 200, 50, 120, 20]);
    ctx.fillStyle = hsl(hue, 75, 50);
    ctx.beginPath();
    ctx.moveTo(x - 70 * s, y - 20 * s);
    ctx.lineTo(x + 70 * s, y - 20 * s);
    ctx.lineTo(x + 50 * s, y + 10 * s);
    ctx.lineTo(x - 50 * s, y + 10 * s);
    ctx.fill();
    ctx.fillStyle = "#fff";
    ctx.fillRect(x - 70 * s, y - 24 * s, 140 * s, 6 * s);
    // Half a turn round the colour wheel gives the cabin a tint opposite to the hull.
    ctx.fillStyle = hsl(hue + 180, 60, 80);
    ctx.fillRect(x - 20 * s, y - 50 * s, 40 * s, 28 * s);
  }
}

/** Fish, jellyfish and bubbles of the reef (left out where a video animates its own). */
function reefLife(ctx, w, h, rng) {
  // Fish shoals.
  // Jellyfish drifting high up.
  for (let i = 0; i < 7; i++) {
    const x = rng.next() * w;
    const y = rng.range(0.05, 0.4) * h;
    const r = rng.range(30, 60);
    const hue = rng.pick([300, 330, 280, 190]);
    ctx.strokeStyle = hsl(hue, 70, 75, 0.7);
    ctx.lineWidth = 3;
    // Six tentacles spread evenly from -0.7 r to 0.7 r and hang 2.4 r down. They are drawn before
    // the bell, which hides their upper ends.
    for (let k = 0; k < 6; k++) {
      ctx.beginPath();
      ctx.moveTo(x - r * 0.7 + k * r * 0.28, y);
      for (let s2 = 1; s2 <= 8; s2++)
        ctx.lineTo(x - r * 0.7 + k * r * 0.28 + Math.sin(s2 + k) * 8, y + s2 * r * 0.3);
      ctx.stroke();
    }
    ctx.fillStyle = radial(ctx, x, y - r * 0.3, 0, r, [
      [0, hsl(hue, 80, 85, 0.95)],
      [1, hsl(hue, 70, 55, 0.8)],
    ]);
    ctx.beginPath();
    ctx.ellipse(x, y, r, r * 0.7, 0, Math.PI, TAU);
    ctx.fill();
  }
  for (let shoal = 0; shoal < 13; shoal++) {
    const sx = rng.next() * w;
    const sy = rng.range(0.05, 0.55) * h;
    const hue = rng.pick([45, 20, 200, 300, 0, 170]);
    // Direction, hue and base size are chosen once per shoal so that its fish belong together.
    // Position, scale and body shape still vary from fish to fish.
    const dir = rng.sign();
    const count = rng.int(3, 12);
    const size = rng.range(20, 55);
    for (let k = 0; k < count; k++)
      fish(
        ctx,
        sx + rng.gauss() * 110,
        sy + rng.gauss() * 60,
        size * rng.range(0.8, 1.2),
        hue,
        rng,
        dir,
      );
  }
  for (let i = 0; i < 80; i++) {
    ctx.strokeStyle = "rgba(255,255,255,0.6)";
    ctx.lineWidth = 2;
    ctx.beginPath();
    // The arguments are evaluated left to right, so x, y and radius take their random numbers in
    // that order. Bubbles stay in the upper 0.7 of the picture.
    ctx.arc(rng.next() * w, rng.next() * h * 0.7, rng.range(3, 10), 0, TAU);
    ctx.stroke();
  }
}
