// A looping video of a mountain waterfall: the water falls, the mist drifts and the pool
// ripples, every motion periodic in the loop phase t in [0, 1).
import { makeNoise } from "../noise.js";
import { field, hsl, linear, radial, TAU } from "../paint.js";
import { cloudySky, fillBelow, grass, mountainRange, peakRange, pine, ridge } from "./nature.js";

/**
 * Setup and frame both work in this fixed 1080 by 1920 space, and frame scales it to the real
 * output size. Output of 540 by 960 gives a scale of 0.5 on both axes.
 */
const W = 1080;
const H = 1920;

function design() {
  const c = new OffscreenCanvas(W, H);
  return { canvas: c, ctx: c.getContext("2d") };
}

/** A rock face: grey stone with vertical cracks and moss, inside the outline. */
function rockFace(ctx, outline, n, tone, wetX) {
  const xs = outline.map((p) => p[0]);
  const ys = outline.map((p) => p[1]);
  // The outlines run past the canvas (the left one starts at x = -10), so the box is clamped and
  // no stone is computed for pixels that can't show.
  const x0 = Math.max(0, Math.floor(Math.min(...xs)));
  const y0 = Math.max(0, Math.floor(Math.min(...ys)));
  const x1 = Math.min(W, Math.ceil(Math.max(...xs)));
  const y1 = Math.min(H, Math.ceil(Math.max(...ys)));
  const stone = new OffscreenCanvas(x1 - x0, y1 - y0);
  field(stone.getContext("2d"), 0, 0, x1 - x0, y1 - y0, (x, y) => {
    // Shifting back to design coordinates makes both faces sample one continuous noise, whatever
    // the corner of their boxes.
    const px = x + x0;
    const py = y + y0;
    // The noise is stretched about eleven times taller than wide (420 against 38), which turns its
    // ridges into vertical cracks.
    const crack = n.ridged(px / 38, py / 420, 4);
    const block = n.fbm(px / 160, py / 110, 5);
    // Wetness is 1 at wetX and fades to 0 at 220 px away. It darkens the stone by up to 10 and
    // lowers the moss threshold from 0.22 to as little as 0.02, so moss thickens beside the water.
    const wet = Math.max(0, 1 - Math.abs(px - wetX) / 220);
    let l = tone + block * 18 - crack * 16 - wet * 10 + ((py - y0) / (y1 - y0)) * 6;
    const moss = n.fbm(px / 60 + 7, py / 26, 4) > 0.22 - wet * 0.2;
    const c = moss ? [70, 96, 52] : [118, 110, 100];
    // Turns lightness into a multiplier for the base colour: a plain value of 34 gives 0.85, so a
    // red of 118 becomes about 100.
    l /= 40;
    return [c[0] * l, c[1] * l, c[2] * l];
  });
  ctx.save();
  ctx.beginPath();
  // On an empty path the first lineTo acts as moveTo, so the outline needs no separate starting
  // point.
  for (const [x, y] of outline) ctx.lineTo(x, y);
  ctx.closePath();
  ctx.clip();
  ctx.drawImage(stone, x0, y0);
  ctx.restore();
}

export const mountainFalls = {
  // Paints what stays still onto two canvases and fixes the random traits of streaks and mist.
  // Frame then needs no random numbers, so the same t gives the same picture.
  setup(_w, _h, rng) {
    const bg = design();
    const ctx = bg.ctx;
    const horizon = H * 0.3;
    cloudySky(ctx, W, 0, horizon + 40, rng, {
      colours: [
        [0, [60, 120, 200]],
        [0.6, [140, 190, 230]],
        [1, [220, 236, 244]],
      ],
      cloudLight: [255, 255, 255],
      cloudShade: [150, 170, 200],
      cover: 0.4,
      scale: 1 / 420,
      sunX: W * 0.8,
      sunY: horizon * 0.3,
    });
    const peaks = peakRange(rng, W, horizon + 30, { height: H * 0.2, peaks: 5, rough: 50 });
    mountainRange(ctx, W, peaks, horizon + 30, rng, {
      rock: [70, 86, 110],
      lit: [140, 150, 170],
      snowLit: [250, 252, 255],
      snowShade: [180, 196, 224],
      snow: 140,
      light: 1,
      fadeDepth: 300,
      foot: [50, 80, 70],
    });
    fillBelow(ctx, ridge(rng, W, horizon + 70, 60, 1 / 300, 4), H * 0.5, "#3f6a4a");
    for (let i = 0; i < 120; i++)
      pine(
        ctx,
        rng.range(-20, W + 20),
        horizon + 60 + rng.range(0, 60),
        rng.range(40, 80),
        rng,
        140,
        0.8,
      );
    // The cliff with the fall's gap between its two faces.
    const n = makeNoise(rng.int(1, 1e9));
    const lip = H * 0.36;
    const pool = H * 0.72;
    const fall = { x0: W * 0.42, x1: W * 0.58, top: lip, bottom: pool };
    const edge = ridge(rng, W, lip - 20, 70, 1 / 200, 5, 0.5);
    // Picks the rim points between two x values. Both outlines below rely on them running left to
    // right, or the polygon would cross itself.
    const top = (from, to) => edge.filter(([x]) => x >= from && x <= to);
    const left = [
      [-10, pool + 30],
      ...top(-10, fall.x0 - 12),
      [fall.x0 - 10, lip],
      [fall.x0 - 30, pool * 0.8],
      [fall.x0 - 60, pool + 10],
    ];
    const right = [
      [fall.x1 + 10, lip],
      ...top(fall.x1 + 12, W + 10),
      [W + 10, pool + 30],
      [fall.x1 + 60, pool + 10],
      [fall.x1 + 30, pool * 0.8],
    ];
    // Behind the water: dark wet stone.
    ctx.fillStyle = "#2a2e2c";
    // Goes down before the faces, so their edges overlap its 40 px margins at the lip.
    ctx.fillRect(fall.x0 - 40, lip, fall.x1 - fall.x0 + 80, pool - lip);
    rockFace(ctx, left, n, 34, fall.x0);
    rockFace(ctx, right, n, 38, fall.x1);
    for (let i = 0; i < 40; i++) {
      const side = rng.chance(0.5);
      const x = side ? rng.range(0, fall.x0 - 80) : rng.range(fall.x1 + 80, W);
      // The index treats the rim as points 3 px apart starting near x = -4: x = 100 gives point
      // 35. The clamp keeps trees near the borders inside the array.
      const rim = edge[Math.max(0, Math.min(edge.length - 1, Math.round((x + 4) / 3)))][1];
      pine(ctx, x, rim + 12, rng.range(60, 140), rng, 135, 0.7);
    }
    // Foreground: the pool's rim, ferns and big pines.
    const fg = design();
    const f = fg.ctx;
    f.fillStyle = linear(f, 0, H * 0.82, 0, H, [
      [0, "#3a5a30"],
      [1, "#18281a"],
    ]);
    f.beginPath();
    f.moveTo(0, H);
    for (let x = 0; x <= W; x += 10)
      f.lineTo(x, H * 0.84 + 30 * Math.sin(x / 160) + 14 * Math.sin(x / 47));
    f.lineTo(W, H);
    f.fill();
    for (let i = 0; i < 12; i++) {
      const x = rng.range(0, W);
      const y = H * 0.86 + rng.range(0, H * 0.1);
      const r = rng.range(40, 90);
      f.fillStyle = radial(f, x - r * 0.3, y - r * 0.4, 0, r * 1.3, [
        [0, "#9a9e96"],
        [1, "#3a3e38"],
      ]);
      f.beginPath();
      // With y pointing down, the arc from PI to TAU is the upper half, so the boulder gets a flat
      // base.
      f.ellipse(x, y, r * 1.3, r * 0.7, 0, Math.PI, TAU);
      f.fill();
    }
    grass(f, rng, 0, H * 0.84, W, H * 0.16, 3000, 100, { max: 80 });
    for (const x of [rng.range(-40, 80), rng.range(W - 80, W + 40)])
      pine(f, x, H + 20, rng.range(700, 900), rng, 140, 0.55);
    const streams = Array.from({ length: 220 }, () => ({
      x: rng.range(fall.x0, fall.x1),
      len: rng.range(60, 260),
      width: rng.range(2, 7),
      // Whole numbers of falls per loop keep the loop seamless.
      speed: rng.int(2, 4),
      phase: rng.next(),
      light: rng.range(78, 98),
    }));
    // The drift count k is whole for the same reason as the streak speed.
    const mist = Array.from({ length: 26 }, () => ({
      x: rng.range(fall.x0 - 160, fall.x1 + 160),
      y: pool + rng.range(-60, 40),
      r: rng.range(60, 160),
      k: rng.int(1, 2),
      p: rng.next(),
    }));
    return { bg: bg.canvas, fg: fg.canvas, fall, pool, streams, mist, n };
  },
  frame(ctx, w, h, s, t) {
    // Replaces the transform rather than multiplying it, so scaling doesn't build up from frame to
    // frame.
    ctx.setTransform(w / W, 0, 0, h / H, 0, 0);
    ctx.drawImage(s.bg, 0, 0);
    const { fall, pool } = s;
    const height = fall.bottom - fall.top;
    // The sheet of water, then its streaks falling at whole turns per loop.
    ctx.fillStyle = linear(ctx, 0, fall.top, 0, fall.bottom, [
      [0, "rgba(200,230,240,0.75)"],
      [1, "rgba(235,248,252,0.9)"],
    ]);
    ctx.beginPath();
    ctx.moveTo(fall.x0, fall.top);
    ctx.lineTo(fall.x1, fall.top);
    ctx.lineTo(fall.x1 + 24, fall.bottom);
    ctx.lineTo(fall.x0 - 24, fall.bottom);
    ctx.fill();
    ctx.save();
    ctx.beginPath();
    // Streaks fan out with the sheet, and one starting at the right edge would drift about 35 px
    // by the foot. The clip stops it at 30.
    ctx.rect(fall.x0 - 30, fall.top, fall.x1 - fall.x0 + 60, height);
    ctx.clip();
    for (const st of s.streams) {
      // The fraction carries y from one streak length above the lip down to the foot. With a
      // length of 100 and a fraction of 0.5, y is 295.6 px below the lip.
      const y = fall.top + (((st.phase + st.speed * t) % 1) * (height + st.len) - st.len);
      const spread = ((y - fall.top) / height) * 24 * ((st.x - (fall.x0 + fall.x1) / 2) / 60);
      ctx.fillStyle = hsl(195, 40, st.light, 0.55);
      ctx.fillRect(st.x + spread, Math.max(fall.top, y), st.width, st.len);
    }
    ctx.restore();
    // The pool: dark water with rings spreading from the fall.
    ctx.fillStyle = linear(ctx, 0, pool, 0, H, [
      [0, "#4a7a86"],
      [1, "#1e3a44"],
    ]);
    ctx.fillRect(0, pool, W, H - pool);
    for (let ring = 0; ring < 6; ring++) {
      // The six rings are a sixth of a cycle apart. A ring has faded to nothing as k nears 1, so
      // its jump back to the centre isn't seen.
      const k = (ring / 6 + t) % 1;
      ctx.strokeStyle = `rgba(230,248,255,${0.5 * (1 - k)})`;
      ctx.lineWidth = 3;
      ctx.beginPath();
      ctx.ellipse((fall.x0 + fall.x1) / 2, pool + 30, 90 + k * 420, 14 + k * 70, 0, 0, TAU);
      ctx.stroke();
    }
    // Mist rising at the foot of the fall, drifting round a loop.
    for (const m of s.mist) {
      const a = TAU * (m.k * t + m.p);
      const x = m.x + 30 * Math.cos(a);
      const y = m.y - 20 * Math.sin(a);
      ctx.fillStyle = radial(ctx, x, y, 0, m.r, [
        [0, "rgba(245,250,252,0.4)"],
        [1, "rgba(245,250,252,0)"],
      ]);
      // The gradient is fully transparent from radius r outwards, so the corners of the square
      // don't show.
      ctx.fillRect(x - m.r, y - m.r, m.r * 2, m.r * 2);
    }
    ctx.drawImage(s.fg, 0, 0);
  },
};
