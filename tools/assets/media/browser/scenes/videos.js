// Looping puzzle videos. Every motion is periodic in the loop phase t in [0, 1), so the last
// frame runs smoothly into the first. Static parts are painted once at the design size.
import { makeNoise } from "../noise.js";
import {
  centroid,
  hsl,
  inset,
  lerp,
  linear,
  polyPath,
  radial,
  scatter,
  TAU,
  voronoi,
} from "../paint.js";
import { makeRng } from "../rng.js";
import { bat, moon, pumpkin, pumpkinPatch } from "./halloween.js";
import { cloudySky, flowerHead, grass, mountainRange, peakRange, pine } from "./nature.js";
import { coralReef, fish, spaceNebula } from "./wonders.js";

/**
 * Coordinates in the scenes are in these units, whatever the output size. juliaMorph is the
 * exception and computes in output pixels.
 */
const W = 1080;
const H = 1920;

/**
 * A new canvas is transparent, which lets the foreground and mountain layers be laid over moving
 * parts.
 */
function design() {
  const c = new OffscreenCanvas(W, H);
  return { canvas: c, ctx: c.getContext("2d") };
}

/** Draw in design units on a smaller frame. */
function toDesign(ctx, w, h) {
  // setTransform replaces the current matrix, so calling this on every frame does not accumulate
  // scale. The two axes scale separately, so a frame with another aspect ratio is stretched, not
  // cropped.
  ctx.setTransform(w / W, 0, 0, h / H, 0, 0);
}

/**
 * phase is in turns, not radians. k must be a whole number, or the value at t = 1 would differ
 * from t = 0 and the loop would jump; wave(0.25, 1) is 1.
 */
const wave = (t, k, phase = 0) => Math.sin(TAU * (k * t + phase));

/** A point moving around a loop through 2D noise: periodic in t. */
const loopNoise = (n, x, t, r = 1.5, y = 0) =>
  n.noise(x + r * Math.cos(TAU * t), y + r * Math.sin(TAU * t));

/**
 * setup paints three layers, the full background, the mountains cut out of it, and the near shore,
 * and frame sandwiches the moving stars, aurora and lake between them. Both halves rely on the
 * same horizon and shore values, passed on in the returned object.
 */
export const auroraLake = {
  setup(_w, _h, rng) {
    const bg = design();
    const ctx = bg.ctx;
    ctx.fillStyle = linear(ctx, 0, 0, 0, H * 0.5, [
      [0, "#040818"],
      [0.7, "#0c1a3a"],
      [1, "#1a2a50"],
    ]);
    ctx.fillRect(0, 0, W, H);
    const horizon = H * 0.5;
    const range = peakRange(rng, W, horizon, { height: H * 0.3, peaks: 6, rough: 60 });
    mountainRange(ctx, W, range, horizon, rng, {
      rock: [20, 26, 48],
      lit: [50, 70, 100],
      snowLit: [170, 200, 220],
      snowShade: [80, 100, 140],
      snow: 120,
      light: -1,
      fadeDepth: 400,
      foot: [10, 14, 28],
    });
    for (let row = 0; row < 3; row++)
      for (let i = 0; i < 70; i++)
        pine(
          ctx,
          rng.range(-20, W + 20),
          horizon + row * 10,
          rng.range(40, 90) * (0.8 + row * 0.2),
          rng,
          160,
          0.5,
        );
    // The power of 1.5 crowds stars toward the top and 0.9 keeps them above the horizon line. k is
    // the whole number of twinkles per loop, p the starting phase.
    const starList = Array.from({ length: 500 }, () => ({
      x: rng.next() * W,
      y: rng.next() ** 1.5 * horizon * 0.9,
      r: rng.range(0.6, 2.4),
      k: rng.int(1, 4),
      p: rng.next(),
    }));
    const n = makeNoise(rng.int(1, 1e9));
    // k counts how many times the main wave passes per loop and must stay whole. p is both its
    // phase and the offset that gives each curtain its own track through the noise.
    const curtains = [
      { base: H * 0.16, amp: 70, hue: 140, k: 1, p: 0.1, len: 380 },
      { base: H * 0.26, amp: 90, hue: 160, k: 2, p: 0.5, len: 300 },
      { base: H * 0.1, amp: 60, hue: 290, k: 1, p: 0.8, len: 260 },
    ];
    const shore = horizon + 36;
    // Keep the mountains alone too: the aurora is drawn between sky and peaks.
    const mountains = design();
    mountains.ctx.drawImage(bg.canvas, 0, 0);
    // destination-in keeps the copied pixels only where the next shape is opaque, so the fill
    // colour itself is irrelevant. The shape follows the ridge points that were used to paint the
    // range, which makes the cut match the peaks.
    mountains.ctx.globalCompositeOperation = "destination-in";
    mountains.ctx.fillStyle = "#000";
    mountains.ctx.beginPath();
    mountains.ctx.moveTo(0, shore);
    for (const [x, y] of range.pts) mountains.ctx.lineTo(x, y);
    mountains.ctx.lineTo(W, shore);
    mountains.ctx.closePath();
    mountains.ctx.fill();
    const foreground = design();
    const f = foreground.ctx;
    f.fillStyle = linear(f, 0, H * 0.8, 0, H, [
      [0, "#0c1a14"],
      [1, "#04080a"],
    ]);
    f.beginPath();
    f.moveTo(0, H);
    for (let x = 0; x <= W; x += 10) f.lineTo(x, H * 0.84 + 20 * Math.sin(x / 130));
    f.lineTo(W, H);
    f.fill();
    grass(f, rng, 0, H * 0.84, W, H * 0.16, 2500, 170, { max: 60 });
    for (let i = 0; i < 6; i++)
      pine(f, rng.range(0, W), H * 0.86 + rng.range(0, 80), rng.range(220, 420), rng, 160, 0.45);
    return {
      bg: bg.canvas,
      fg: foreground.canvas,
      mountains: mountains.canvas,
      starList,
      n,
      curtains,
      horizon,
      shore,
    };
  },
  // Paints from back to front. The reflection copies what is already on the canvas, so it must
  // come after sky, aurora and peaks and before the foreground layer.
  frame(ctx, w, h, s, t) {
    toDesign(ctx, w, h);
    ctx.drawImage(s.bg, 0, 0);
    for (const st of s.starList) {
      if (st.y > s.horizon) continue;
      ctx.fillStyle = `rgba(255,255,240,${0.45 + 0.45 * wave(t, st.k, st.p)})`;
      ctx.beginPath();
      ctx.arc(st.x, st.y, st.r, 0, TAU);
      ctx.fill();
    }
    // Aurora curtains: columns whose height and brightness ride looping noise.
    const sky = new OffscreenCanvas(W, Math.ceil(s.horizon));
    // The curtains add their light to each other on a layer of their own, which is then laid over
    // the sky with normal blending.
    const a = sky.getContext("2d");
    a.globalCompositeOperation = "lighter";
    for (const c of s.curtains) {
      // Columns are 5 wide at a step of 4, and the overlap avoids gaps between them.
      for (let x = 0; x < W; x += 4) {
        // The lower edge of the curtain: a travelling sine plus up and down drift from looping
        // noise. Both parts return to their start at t = 1.
        const y =
          c.base +
          c.amp * Math.sin(x / 170 + TAU * (c.k * t + c.p)) +
          40 * loopNoise(s.n, x / 260, t, 1.2, c.p * 9);
        // Clamped at 0 because it feeds the gradient's alpha values. It also sets the height, so
        // brighter columns stand taller: bright 1 gives 1.2 times len, bright 0 gives 0.7.
        const bright = Math.max(0, 0.45 + 0.6 * loopNoise(s.n, x / 90 + 5, t, 0.9, c.p * 3));
        const len = c.len * (0.7 + 0.5 * bright);
        // The gradient covers exactly the rectangle filled below, from y - len to y + 20, and is
        // transparent at both ends, so a column has no hard edge.
        const g = a.createLinearGradient(0, y - len, 0, y + 20);
        g.addColorStop(0, hsl(c.hue + 120, 80, 60, 0));
        g.addColorStop(0.6, hsl(c.hue + 40, 80, 55, 0.25 * bright));
        g.addColorStop(0.92, hsl(c.hue, 90, 60, 0.7 * bright));
        g.addColorStop(1, hsl(c.hue, 90, 60, 0));
        a.fillStyle = g;
        a.fillRect(x, y - len, 5, len + 20);
      }
    }
    ctx.drawImage(sky, 0, 0);
    // Mountains stand in front of the aurora's lower edge.
    const peaks = Math.floor(s.horizon - H * 0.32);
    ctx.drawImage(s.mountains, 0, peaks, W, s.shore - peaks, 0, peaks, W, s.shore - peaks);
    // The lake mirrors sky and mountains, with moving ripples.
    const depth = H * 0.84 - s.shore;
    // A snapshot of everything above the shore, taken before the lake is painted. The source
    // rectangle is in real canvas pixels, since drawImage does not apply the transform to it,
    // while the target is in design units.
    const above = new OffscreenCanvas(W, Math.ceil(s.shore));
    above
      .getContext("2d")
      .drawImage(
        ctx.canvas,
        0,
        0,
        ctx.canvas.width,
        (s.shore * ctx.canvas.height) / H,
        0,
        0,
        W,
        s.shore,
      );
    ctx.save();
    ctx.beginPath();
    ctx.rect(0, s.shore, W, depth);
    ctx.clip();
    ctx.fillStyle = "#060c1c";
    ctx.fillRect(0, s.shore, W, depth);
    for (let y = 0; y < depth; y += 3) {
      // Ripples grow toward the viewer, from 0.3 to 1.3 times 6 units. The factor 2 on t sends two
      // whole waves down the lake per loop.
      const shift = 6 * Math.sin(y / 11 - TAU * t * 2) * (0.3 + y / depth);
      // Going down the lake reads further up the picture, which makes the mirror image. The factor
      // 1.1 squeezes it slightly; at the bottom, y = 615, the source row is about 311, still
      // inside the snapshot.
      const sy = s.shore - 8 - y * 1.1;
      if (sy < 0) break;
      // The strip is 16 wider than the lake and starts 8 to the left. The shift stays below 7.8
      // either way, so no bare edge shows.
      ctx.drawImage(above, 0, sy, W, 3, shift - 8, s.shore + y, W + 16, 3);
    }
    ctx.fillStyle = "rgba(4,10,30,0.45)";
    ctx.fillRect(0, s.shore, W, depth);
    ctx.restore();
    ctx.drawImage(s.fg, 0, 0);
  },
};

/**
 * setup places shapes in a single 30-degree wedge. frame draws that wedge on a canvas of its own
 * and stamps it twelve times around the centre, every second copy mirrored.
 */
export const kaleidoscope = {
  setup(_w, _h, rng) {
    const shapes = Array.from({ length: 60 }, () => ({
      r0: rng.next(),
      a: rng.range(0, Math.PI / 6),
      size: rng.range(20, 70),
      hue: rng.range(0, 360),
      kind: rng.int(0, 3),
      spin: rng.int(-2, 2),
      speed: rng.int(1, 2),
    }));
    return { shapes };
  },
  frame(ctx, w, h, s, t) {
    toDesign(ctx, w, h);
    ctx.fillStyle = "#0a0614";
    ctx.fillRect(0, 0, W, H);
    // Half the frame's diagonal is about 1101, so with 40 added the wheel covers the corners at
    // any rotation.
    const R = Math.hypot(W, H) / 2 + 40;
    // A 30-degree wedge of radius R is R * sin(30) = 0.5 R high, so 0.6 R holds it with some room.
    const wedge = new OffscreenCanvas(Math.ceil(R), Math.ceil(R * 0.6));
    const c = wedge.getContext("2d");
    for (let ring = 0; ring < 8; ring++) {
      // Sectors are painted from large to small, leaving eight bands of colour. The hue makes one
      // full turn per loop.
      c.fillStyle = hsl(ring * 45 + t * 360, 70, 18 + (ring % 2) * 8);
      c.beginPath();
      c.moveTo(0, 0);
      c.arc(0, 0, R * (1 - ring / 8), 0, Math.PI / 6);
      c.fill();
    }
    for (const sh of s.shapes) {
      // Shapes travel outward and start again at the centre. speed is a whole number, so at t = 1
      // each is back at r0: 0.3 + 2 leaves 0.3. Size and hue follow the radius, so shapes grow as
      // they leave.
      const r = ((sh.r0 + t * sh.speed) % 1) * R;
      const scale = r / R;
      const x = Math.cos(sh.a) * r;
      const y = Math.sin(sh.a) * r;
      const size = sh.size * (0.2 + scale * 1.6);
      c.save();
      c.translate(x, y);
      c.rotate(TAU * sh.spin * t + sh.a * 3);
      c.fillStyle = hsl(sh.hue + scale * 120, 85, 58);
      c.strokeStyle = hsl(sh.hue + 180, 90, 80);
      c.lineWidth = 3;
      c.beginPath();
      if (sh.kind === 0) c.arc(0, 0, size / 2, 0, TAU);
      else if (sh.kind === 1) c.rect(-size / 2, -size / 2, size, size);
      else if (sh.kind === 2) {
        c.moveTo(0, -size / 2);
        c.lineTo(size / 2, size / 2);
        c.lineTo(-size / 2, size / 2);
        c.closePath();
      } else {
        for (let k = 0; k < 10; k++) {
          const rr = k % 2 ? size * 0.22 : size / 2;
          // Ten vertices alternate between the outer and inner radius, which makes a five-pointed
          // star. The first lineTo on the empty path sets its start.
          c.lineTo(Math.cos((k / 10) * TAU) * rr, Math.sin((k / 10) * TAU) * rr);
        }
        c.closePath();
      }
      c.fill();
      c.stroke();
      c.restore();
    }
    ctx.save();
    ctx.translate(W / 2, H / 2);
    ctx.rotate((TAU / 12) * t);
    for (let k = 0; k < 12; k++) {
      ctx.save();
      ctx.rotate((k * TAU) / 12);
      if (k % 2) {
        // Turning one slot further and flipping y fills the same slot with a mirror image. For k =
        // 1 a point at angle d lands at 60 - d degrees, so its 30-degree side meets the same side
        // of wedge 0.
        ctx.rotate(TAU / 12);
        ctx.scale(1, -1);
      }
      ctx.beginPath();
      ctx.moveTo(0, 0);
      // The clip is 0.002 radians wider on each side, so neighbouring wedges overlap slightly and
      // no background line shows between them.
      ctx.arc(0, 0, R, -0.002, Math.PI / 6 + 0.002);
      ctx.closePath();
      ctx.clip();
      ctx.drawImage(wedge, 0, 0);
      ctx.restore();
    }
    ctx.restore();
    ctx.fillStyle = radial(ctx, W / 2, H / 2, 0, 60, [
      [0, "rgba(255,255,220,0.9)"],
      [1, "rgba(255,255,220,0)"],
    ]);
    ctx.fillRect(W / 2 - 60, H / 2 - 60, 120, 120);
  },
};

/**
 * The meadow and its small flowers are painted once. frame redraws the 140 large flowers and the
 * butterflies, whose random details were all fixed in setup.
 */
export const gardenBreeze = {
  setup(_w, _h, rng) {
    const bg = design();
    const ctx = bg.ctx;
    cloudySky(ctx, W, 0, H * 0.36, rng, {
      colours: [
        [0, [70, 130, 220]],
        [1, [200, 225, 250]],
      ],
      cloudLight: [255, 255, 255],
      cloudShade: [180, 190, 220],
      cover: 0.55,
    });
    // Three hills from far to near, each 50 units lower and 8 points darker than the last, so a
    // nearer one covers the foot of the one behind.
    for (let k = 0; k < 3; k++) {
      ctx.fillStyle = hsl(100 + k * 10, 40, 55 - k * 8);
      ctx.beginPath();
      ctx.moveTo(0, H);
      for (let x = 0; x <= W; x += 10)
        ctx.lineTo(x, H * 0.25 + k * 50 - 40 * Math.sin(x / (200 + k * 60) + k * 2));
      ctx.lineTo(W, H);
      ctx.fill();
    }
    grass(ctx, rng, 0, H * 0.35, W, H * 0.65, 7000, 100, { max: 90 });
    for (let i = 0; i < 500; i++) {
      // One value sets both depth and size: 0 is a 4-unit flower at 0.36 H, 1 a 14-unit flower at
      // 0.71 H. The power below 1 puts more of them near the viewer.
      const t = rng.next() ** 0.7;
      const y = H * 0.36 + t * H * 0.35;
      flowerHead(ctx, rng.next() * W, y, lerp(4, 14, t), 5, rng.pick([0, 50, 220, 300, 330]), rng, {
        squash: 0.7,
      });
    }
    const flowers = Array.from({ length: 140 }, () => {
      // The same depth trick for the large flowers. Their roots reach 1.04 H, so the nearest stems
      // rise from below the frame.
      const t = rng.next() ** 0.6;
      return {
        x: rng.next() * W,
        y: H * 0.62 + t * H * 0.42,
        r: lerp(18, 70, t) * rng.range(0.8, 1.2),
        hue: rng.pick([0, 45, 320, 280, 210, 20, 350]),
        petals: rng.int(5, 12),
        phase: rng.next(),
        seed: rng.int(1, 1e9),
      };
    });
    // Roots lower in the picture are nearer and must be painted last. frame keeps this order.
    flowers.sort((a, b) => a.y - b.y);
    const flies = Array.from({ length: 7 }, () => ({
      cx: rng.range(0.2, 0.8) * W,
      cy: rng.range(0.35, 0.7) * H,
      ax: rng.range(120, 300),
      ay: rng.range(80, 200),
      kx: rng.int(1, 2) * rng.sign(),
      ky: rng.int(1, 3),
      p: rng.next(),
      hue: rng.pick([30, 200, 50, 300, 0]),
      size: rng.range(26, 44),
    }));
    return { bg: bg.canvas, flowers, flies };
  },
  frame(ctx, w, h, s, t) {
    toDesign(ctx, w, h);
    ctx.drawImage(s.bg, 0, 0);
    for (const f of s.flowers) {
      // A slow sway with a smaller one at three times the rate, at most 0.16 radians in all.
      // Adding x / W to the phase makes the breeze travel across the field instead of moving all
      // flowers together.
      const sway = 0.12 * wave(t, 1, f.phase + f.x / W) + 0.04 * wave(t, 3, f.phase);
      const stem = f.r * 3.2;
      const hx = f.x + Math.sin(sway) * stem;
      const hy = f.y - Math.cos(sway) * stem;
      ctx.strokeStyle = "#3a7a2a";
      ctx.lineWidth = Math.max(2, f.r * 0.1);
      ctx.beginPath();
      ctx.moveTo(f.x, f.y);
      // The control point is straight above the root, so the stem leaves the ground upright and
      // bends toward the moving head.
      ctx.quadraticCurveTo(f.x, f.y - stem * 0.5, hx, hy);
      ctx.stroke();
      // A new generator from the stored seed repeats the same random draws in every frame. One
      // generator shared between frames would make the petals flicker.
      flowerHead(ctx, hx, hy, f.r, f.petals, f.hue, makeRng(f.seed), { lum: 60 });
    }
    for (const b of s.flies) {
      const x = b.cx + b.ax * Math.sin(TAU * (b.kx * t + b.p));
      const y = b.cy + b.ay * Math.sin(TAU * (b.ky * t + b.p * 2));
      // Ten whole cycles per loop, and abs folds each into two beats. Different p values keep the
      // wings out of step with each other.
      const flap = Math.abs(Math.sin(TAU * 10 * t + b.p * 7));
      // flap scales both the offset and the width of the wings. The small constants leave a thin
      // sliver when it reaches 0, and the body drawn afterwards covers where the two sides meet.
      for (const side of [-1, 1]) {
        ctx.fillStyle = hsl(b.hue, 90, 55);
        ctx.beginPath();
        ctx.ellipse(
          x + side * b.size * 0.55 * flap,
          y - b.size * 0.3,
          b.size * 0.6 * flap + 3,
          b.size * 0.45,
          side * 0.5,
          0,
          TAU,
        );
        ctx.fill();
        ctx.fillStyle = hsl(b.hue + 20, 90, 38);
        ctx.beginPath();
        ctx.ellipse(
          x + side * b.size * 0.4 * flap,
          y + b.size * 0.25,
          b.size * 0.4 * flap + 2,
          b.size * 0.3,
          -side * 0.4,
          0,
          TAU,
        );
        ctx.fill();
      }
      ctx.fillStyle = "#222";
      ctx.fillRect(x - 3, y - b.size * 0.5, 6, b.size);
    }
  },
};

/**
 * Computes every pixel in output resolution, so the design transform is not used. The one
 * ImageData made in setup is overwritten on each frame and must have the size that frame is called
 * with.
 */
export const juliaMorph = {
  setup(w, h) {
    return { img: new ImageData(w, h) };
  },
  frame(ctx, w, h, s, t) {
    // c runs just inside the main cardioid: connected sets, spirals everywhere.
    const a = TAU * t;
    // With m = 0.985 * e^(ia), c is m / 2 - m² / 4, which traces the cardioid's edge when |m| is
    // 1. At t = 0 this gives 0.4925 - 0.2426 = 0.2499, just short of the cusp at 0.25. One turn of
    // a closes the loop.
    const mr = 0.985 * Math.cos(a);
    const mi = 0.985 * Math.sin(a);
    const cr = mr / 2 - (mr * mr - mi * mi) / 4;
    const ci = mi / 2 - (2 * mr * mi) / 4;
    const d = s.img.data;
    // The width spans -1 to 1. The same scale is used for y, so the fractal is not stretched and a
    // taller frame shows more of it.
    const scale = 2.0 / w;
    const max = 90;
    const shift = t;
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        let zr = (x - w / 2) * scale;
        let zi = (y - h / 2) * scale;
        let i = 0;
        let zr2 = zr * zr;
        let zi2 = zi * zi;
        let trap = 10;
        while (i < max && zr2 + zi2 < 64) {
          // zi is updated first because it needs the old zr. The new zr uses the stored squares,
          // which still belong to the old point, and they are refreshed only afterwards.
          zi = 2 * zr * zi + ci;
          zr = zr2 - zi2 + cr;
          zr2 = zr * zr;
          zi2 = zi * zi;
          const dx = zr - 0.1;
          // Keeps the smallest squared distance from the orbit to the point (0.1, 0). It colours
          // the points that never escape, which would otherwise all look alike.
          trap = Math.min(trap, dx * dx + zi2);
          i++;
        }
        const k = (y * w + x) * 4;
        if (i >= max) {
          // Subtracting t moves the bands by exactly one cosine period per loop, so the colours
          // flow and still close.
          const v = Math.sqrt(trap) * 2.2 - shift;
          d[k] = 60 + 80 * (0.5 + 0.5 * Math.cos(TAU * (v + 0.6)));
          d[k + 1] = 20 + 60 * (0.5 + 0.5 * Math.cos(TAU * (v + 0.8)));
          d[k + 2] = 90 + 100 * (0.5 + 0.5 * Math.cos(TAU * v));
        } else {
          // A fractional iteration count that removes the steps between bands. A point leaving at
          // step i with |z| = 64 gets i - 1.585, the same as one leaving at step i - 1 with |z| =
          // 8. This branch implies a squared size of at least 64, so both logarithms are defined.
          const sm = i + 1 - Math.log2(Math.log2(zr2 + zi2) / 2);
          // Rays from the escape angle keep the outside from going flat.
          const v = sm * 0.09 + shift;
          // Brightness rises with the count and is capped at 1 from 16.5 on. The cosine of three
          // times the angle then dims it to between 0.24 and 1.
          const glow =
            Math.min(1, 0.45 + sm / 30) * (0.62 + 0.38 * Math.cos(Math.atan2(zi, zr) * 3));
          d[k] = 255 * glow * (0.5 + 0.5 * Math.cos(TAU * (v + 0.0)));
          d[k + 1] = 255 * glow * (0.5 + 0.5 * Math.cos(TAU * (v + 0.33)));
          d[k + 2] = 255 * glow * (0.5 + 0.5 * Math.cos(TAU * (v + 0.67)));
        }
        // New image data starts transparent, so alpha has to be written. The array clamps and
        // rounds the fractional colours itself.
        d[k + 3] = 255;
      }
    }
    ctx.putImageData(s.img, 0, 0);
  },
};

/**
 * The window's shapes and base colours are fixed in setup. frame changes only the brightness of
 * the panes and the position of the dust motes, then draws the lead lines over the glass.
 */
export const glassLight = {
  setup(_w, _h, rng) {
    const cx = W / 2;
    const cy = H * 0.45;
    const R = W * 0.62;
    const sites = scatter(rng, W, H, 40, 40000);
    const cells = voronoi(sites, W, H).map((poly) => {
      const [x, y] = centroid(poly);
      const r = Math.hypot(x - cx, y - cy) / R;
      // atan2 returns -PI to PI. Adding a turn and taking the remainder gives 0 up to a full turn,
      // so sector is 0 to 15 with no negative index below.
      const a = (Math.atan2(y - cy, x - cx) + TAU) % TAU;
      const sector = Math.floor((a / TAU) * 16);
      const ring = Math.floor(r * 7);
      const palette = [
        [220, 80, 40],
        [0, 80, 45],
        [45, 95, 55],
        [140, 60, 38],
        [280, 60, 45],
        [190, 80, 45],
        [20, 90, 50],
      ];
      // Odd rings change colour at every sector, even rings at every second one. Ring 2, sector 5
      // gives 2 + 2 = 4; ring 3, sector 5 gives 3 + 5 = 8, which wraps to 1.
      const c = palette[(ring + (ring % 2 ? sector : sector >> 1)) % palette.length];
      return { poly: inset(poly, 0.5), x, y, c, r };
    });
    const motes = Array.from({ length: 120 }, () => ({
      x: rng.next() * W,
      y: rng.next() * H,
      ax: rng.range(10, 40),
      ay: rng.range(10, 60),
      k: rng.int(1, 2),
      p: rng.next(),
      r: rng.range(1.5, 4),
    }));
    return { cells, cx, cy, motes };
  },
  frame(ctx, w, h, s, t) {
    toDesign(ctx, w, h);
    ctx.fillStyle = "#120e16";
    ctx.fillRect(0, 0, W, H);
    ctx.lineJoin = "round";
    for (const cell of s.cells) {
      // A band of sunlight sweeps round the window once per loop.
      const a = Math.atan2(cell.y - s.cy, cell.x - s.cx);
      // Peaks at 1 for panes in the direction TAU * t and falls to 0 on the opposite side. The
      // powers used below narrow it to a beam.
      const sweep = 0.5 + 0.5 * Math.cos(a - TAU * t);
      // Two waves per loop that run outward, since the same phase is reached later at a larger
      // radius.
      const pulse = 0.5 + 0.5 * Math.sin(TAU * (2 * t - cell.r * 1.5));
      // The weights add up to 1, so a pane ranges from 0.55 of its base lightness to all of it.
      // The extra term in the fill lifts the brightest panes a little further.
      const light = 0.55 + 0.3 * sweep ** 3 + 0.15 * pulse;
      const [hue, sat, lum] = cell.c;
      polyPath(ctx, cell.poly);
      ctx.fillStyle = hsl(hue, sat, lum * light + 8 * sweep ** 4);
      ctx.fill();
      ctx.strokeStyle = "#120e12";
      ctx.lineWidth = 6;
      ctx.stroke();
    }
    ctx.strokeStyle = "#cbbca4";
    for (const [r, lw] of [
      [0.16, 14],
      [0.34, 12],
      [0.55, 14],
      [0.78, 12],
    ]) {
      ctx.lineWidth = lw;
      ctx.beginPath();
      ctx.arc(s.cx, s.cy, W * 0.62 * r, 0, TAU);
      ctx.stroke();
    }
    ctx.lineWidth = 10;
    // The spokes fall on the borders of the 16 colour sectors from setup. They end at 0.48 W =
    // 518, within the stroke of the outermost ring at 522.
    for (let k = 0; k < 16; k++) {
      const a = (k / 16) * TAU;
      ctx.beginPath();
      ctx.moveTo(s.cx + Math.cos(a) * W * 0.1, s.cy + Math.sin(a) * W * 0.1);
      ctx.lineTo(s.cx + Math.cos(a) * W * 0.48, s.cy + Math.sin(a) * W * 0.48);
      ctx.stroke();
    }
    ctx.save();
    ctx.globalCompositeOperation = "lighter";
    for (const m of s.motes) {
      // The path is an ellipse when k is 1 and crosses itself or folds when k is 2; whole cycles
      // on both axes bring each mote back to its start.
      const x = m.x + m.ax * Math.sin(TAU * (m.k * t + m.p));
      const y = m.y + m.ay * Math.cos(TAU * (t + m.p));
      ctx.fillStyle = `rgba(255,240,200,${0.25 + 0.25 * wave(t, 3, m.p)})`;
      ctx.beginPath();
      ctx.arc(x, y, m.r, 0, TAU);
      ctx.fill();
    }
    ctx.restore();
  },
};

/**
 * The reef is a still picture. frame adds the light beams, then the shoals, then the bubbles, so
 * fish swim in front of the beams.
 */
export const reefFish = {
  setup(_w, _h, rng) {
    const bg = design();
    coralReef(bg.ctx, W, H, rng, { animals: false });
    const shoals = Array.from({ length: 9 }, () => {
      // The sign is used twice, for the swimming direction in laps and for the way the fish are
      // drawn, so the two cannot disagree.
      const dir = rng.sign();
      return {
        y: rng.range(0.06, 0.56) * H,
        x0: rng.next(),
        laps: rng.int(1, 2) * dir,
        hue: rng.pick([45, 20, 200, 300, 0, 170, 60]),
        size: rng.range(24, 60),
        fish: Array.from({ length: rng.int(3, 9) }, () => ({
          dx: rng.gauss() * 100,
          dy: rng.gauss() * 50,
          seed: rng.int(1, 1e9),
          p: rng.next(),
        })),
        dir,
      };
    });
    const bubbles = Array.from({ length: 50 }, () => ({
      x: rng.next() * W,
      y0: rng.next(),
      r: rng.range(3, 10),
      k: rng.int(1, 2),
      p: rng.next(),
    }));
    return { bg: bg.canvas, shoals, bubbles };
  },
  frame(ctx, w, h, s, t) {
    toDesign(ctx, w, h);
    ctx.drawImage(s.bg, 0, 0);
    // Light shimmer from above.
    ctx.save();
    ctx.globalCompositeOperation = "lighter";
    // Seven slanted beams, about 154 units apart at the top, widen toward 0.7 H. Their alpha stays
    // between 0.01 and 0.07 and is added to the picture.
    for (let k = 0; k < 7; k++) {
      const x = (k / 7) * W + 60 * wave(t, 1, k / 7);
      ctx.fillStyle = `rgba(180,240,255,${0.04 + 0.03 * wave(t, 2, k / 3)})`;
      ctx.beginPath();
      ctx.moveTo(x - 40, 0);
      ctx.lineTo(x + 40, 0);
      ctx.lineTo(x + 260, H * 0.7);
      ctx.lineTo(x + 120, H * 0.7);
      ctx.fill();
    }
    ctx.restore();
    const span = W + 500;
    for (const sh of s.shoals) {
      for (const f of sh.fish) {
        // laps is negative for shoals swimming left, and % keeps the sign, hence the second wrap:
        // 0.2 - 0.5 = -0.3 becomes 0.7. A position of 0 or 1 lies 250 units outside the frame, so
        // the jump back happens out of view for a fish near the shoal's centre.
        const u = (((sh.x0 + sh.laps * t) % 1) + 1) % 1;
        const x = -250 + u * span + f.dx;
        const y = sh.y + f.dy + 12 * wave(t, 3, f.p);
        // Rebuilding the generator from the fish's seed gives it the same random markings in every
        // frame.
        fish(ctx, x, y, sh.size, sh.hue, makeRng(f.seed), sh.dir);
      }
    }
    ctx.strokeStyle = "rgba(255,255,255,0.6)";
    ctx.lineWidth = 2;
    for (const b of s.bubbles) {
      // Bubbles rise and re-enter at the bottom. With y0 = 0.25, k = 1 and t = 0.5 the fraction is
      // 0.75, so y is a quarter of the way down.
      const y = H - ((b.y0 + b.k * t) % 1) * H;
      ctx.beginPath();
      ctx.arc(b.x + 10 * wave(t, 4, b.p), y, b.r, 0, TAU);
      ctx.stroke();
    }
  },
};

/**
 * The orbits are flat ellipses. Depth is imitated by scaling each planet and by choosing whether
 * it is painted before or after the sun.
 */
export const cosmicOrbits = {
  setup(_w, _h, rng) {
    const bg = design();
    spaceNebula(bg.ctx, W, H, rng, { planets: false });
    // Tall ellipses so the system fills the portrait frame.
    const planets = [
      { r: 230, size: 52, hue: 200, k: 2, p: 0.1, tilt: 1.55 },
      { r: 400, size: 84, hue: 30, k: 1, p: 0.6, tilt: 1.55, ring: true },
      { r: 140, size: 30, hue: 0, k: 3, p: 0.3, tilt: 1.55 },
      { r: 500, size: 64, hue: 140, k: 1, p: 0.85, tilt: 1.55 },
      { r: 320, size: 40, hue: 290, k: 2, p: 0.45, tilt: 1.55 },
    ];
    const rocks = Array.from({ length: 220 }, () => ({
      a: rng.next(),
      r: rng.range(270, 300),
      size: rng.range(2, 6),
      hue: rng.range(20, 50),
    }));
    const twinkles = Array.from({ length: 200 }, () => ({
      x: rng.next() * W,
      y: rng.next() * H,
      k: rng.int(1, 3),
      p: rng.next(),
      r: rng.range(1, 3),
    }));
    return { bg: bg.canvas, planets, twinkles, rocks };
  },
  frame(ctx, w, h, s, t) {
    toDesign(ctx, w, h);
    ctx.drawImage(s.bg, 0, 0);
    for (const tw of s.twinkles) {
      // The lower half of the wave is cut off, so a star rests at 0.3 for half its cycle and then
      // flares to 0.9.
      ctx.fillStyle = `rgba(255,255,255,${0.3 + 0.6 * Math.max(0, wave(t, tw.k, tw.p))})`;
      ctx.beginPath();
      ctx.arc(tw.x, tw.y, tw.r, 0, TAU);
      ctx.fill();
    }
    const cx = W / 2;
    const cy = H / 2;
    ctx.strokeStyle = "rgba(255,255,255,0.18)";
    ctx.lineWidth = 2;
    for (const p of s.planets) {
      ctx.beginPath();
      ctx.ellipse(cx, cy, p.r, p.r * p.tilt, 0, 0, TAU);
      ctx.stroke();
    }
    for (const rock of s.rocks) {
      // All rocks make one turn per loop, so the belt moves as a whole. It lies between the orbits
      // of 230 and 320, and the 1.55 below repeats the planets' tilt so that the shapes match.
      const a = TAU * (rock.a + t);
      ctx.fillStyle = hsl(rock.hue, 30, 60);
      ctx.beginPath();
      ctx.arc(cx + Math.cos(a) * rock.r, cy + Math.sin(a) * rock.r * 1.55, rock.size, 0, TAU);
      ctx.fill();
    }
    // z is 1 at the far right of the orbit and -1 at the far left. With p = 0.1 at t = 0 the angle
    // is 36 degrees, z is 0.81 and a 52-unit planet is drawn at about 62.5.
    const bodies = s.planets.map((p) => {
      const a = TAU * (p.k * t + p.p);
      return { p, x: cx + Math.cos(a) * p.r, y: cy + Math.sin(a) * p.r * p.tilt, z: Math.cos(a) };
    });
    const drawBody = (b) => {
      const { p, x, y } = b;
      const size = p.size * (1 + 0.25 * b.z);
      ctx.fillStyle = radial(ctx, x - size * 0.4, y - size * 0.4, size * 0.1, size * 1.1, [
        [0, hsl(p.hue, 80, 70)],
        [1, hsl(p.hue, 70, 20)],
      ]);
      ctx.beginPath();
      ctx.arc(x, y, size, 0, TAU);
      ctx.fill();
      if (p.ring) {
        ctx.strokeStyle = hsl(p.hue + 20, 60, 75, 0.8);
        ctx.lineWidth = 5;
        ctx.beginPath();
        ctx.ellipse(x, y, size * 1.8, size * 0.45, -0.3, 0, TAU);
        ctx.stroke();
      }
    };
    // Planets with negative z are painted before the sun and the rest after it, so they pass
    // behind and in front. The two filters split the list without gaps or overlap.
    for (const b of bodies.filter((b) => b.z < 0)) drawBody(b);
    ctx.fillStyle = radial(ctx, cx, cy, 0, 260, [
      [0, "rgba(255,255,240,1)"],
      [0.18, "rgba(255,220,120,0.95)"],
      [0.4, "rgba(255,150,60,0.35)"],
      [1, "rgba(255,120,40,0)"],
    ]);
    ctx.beginPath();
    ctx.arc(cx, cy, 260 * (1 + 0.03 * wave(t, 4)), 0, TAU);
    ctx.fill();
    for (const b of bodies.filter((b) => b.z >= 0)) drawBody(b);
  },
};

/**
 * The patch is painted once without its creatures. frame lays mist, glowing pumpkins and bats over
 * it, in that order.
 */
export const lanternNight = {
  setup(_w, _h, rng) {
    const bg = design();
    pumpkinPatch(bg.ctx, W, H, rng, { creatures: false });
    const lanterns = Array.from({ length: 18 }, () => ({
      x: rng.next() * W,
      y: H * 0.68 + rng.next() ** 0.9 * H * 0.32,
      seed: rng.int(1, 1e9),
      p: rng.next(),
      q: rng.next(),
    })).sort((a, b) => a.y - b.y);
    // Size follows the position in the lower third of the picture, from 36 at the back to 120 at
    // the bottom edge; y = 0.84 H gives 78. The list is already sorted by y, so larger, nearer
    // lanterns are painted over smaller ones.
    for (const l of lanterns) l.r = lerp(36, 120, (l.y - H * 0.68) / (H * 0.32));
    const bats = Array.from({ length: 9 }, () => ({
      cx: rng.range(0.2, 0.8) * W,
      cy: rng.range(0.1, 0.4) * H,
      ax: rng.range(150, 420),
      ay: rng.range(40, 160),
      k: rng.int(1, 2) * rng.sign(),
      p: rng.next(),
      size: rng.range(30, 60),
    }));
    const n = makeNoise(rng.int(1, 1e9));
    return { bg: bg.canvas, lanterns, bats, n };
  },
  frame(ctx, w, h, s, t) {
    toDesign(ctx, w, h);
    ctx.drawImage(s.bg, 0, 0);
    // Mist drifting across the field, one width per loop.
    for (let k = 0; k < 6; k++) {
      // Six evenly spaced patches move from -400 to W + 400. The glow has radius 380, so each is
      // wholly outside the frame when it wraps.
      const x = ((k / 6 + t) % 1) * (W + 800) - 400;
      ctx.fillStyle = radial(ctx, x, H * 0.66 + k * 20, 0, 380, [
        [0, "rgba(190,170,230,0.2)"],
        [1, "rgba(190,170,230,0)"],
      ]);
      ctx.fillRect(x - 400, H * 0.5, 800, 400);
    }
    for (const l of s.lanterns) {
      // Whole rates of 7 and 11 close the loop yet seldom line up, which makes the flame look
      // irregular. The same value drives the halo and the pumpkin, so they brighten together.
      const flicker =
        0.7 + 0.15 * wave(t, 7, l.p) + 0.15 * wave(t, 11, l.q) * loopNoise(s.n, l.x / 100, t);
      ctx.fillStyle = radial(ctx, l.x, l.y, 0, l.r * 2.2, [
        [0, `rgba(255,170,40,${0.3 * flicker})`],
        [1, "rgba(255,140,20,0)"],
      ]);
      ctx.fillRect(l.x - l.r * 2.2, l.y - l.r * 2.2, l.r * 4.4, l.r * 4.4);
      // The stored seed gives each pumpkin the same random shape in every frame; only flicker
      // changes.
      pumpkin(ctx, l.x, l.y, l.r, makeRng(l.seed), true, flicker);
    }
    for (const b of s.bats) {
      const a = TAU * (b.k * t + b.p);
      const x = b.cx + b.ax * Math.sin(a);
      // Two vertical swings for each horizontal one trace a figure of eight. The cosine passed to
      // bat below is 0 at the far ends of the sweep, and the wing value makes 12 whole beats per
      // loop between 0 and 1.
      const y = b.cy + b.ay * Math.sin(2 * a);
      bat(ctx, x, y, b.size, 0.3 * Math.cos(a), 0.5 + 0.5 * Math.sin(TAU * 12 * t + b.p * 9));
    }
    void moon;
  },
};
