// Halloween pictures.
import { makeNoise } from "../noise.js";
import { clamp, hsl, lerp, linear, radial, softField, starPath, TAU } from "../paint.js";
import { cloudySky, grass, stars } from "./nature.js";

export function moon(ctx, x, y, r) {
  ctx.fillStyle = radial(ctx, x, y, r * 0.8, r * 4, [
    [0, "rgba(255,240,200,0.5)"],
    [1, "rgba(255,220,160,0)"],
  ]);
  // The square reaches exactly 4 r, where the glow has faded to zero alpha, so no straight edge
  // shows.
  ctx.fillRect(x - r * 4, y - r * 4, r * 8, r * 8);
  ctx.fillStyle = radial(ctx, x - r * 0.3, y - r * 0.3, 0, r, [
    [0, "#fffbe8"],
    [1, "#f0d890"],
  ]);
  ctx.beginPath();
  ctx.arc(x, y, r, 0, TAU);
  ctx.fill();
  ctx.fillStyle = "rgba(200,170,110,0.35)";
  // Offsets and radii are in units of r; the farthest spot reaches about 0.67 r from the centre,
  // so none spills over the rim.
  for (const [dx, dy, rr] of [
    [-0.3, -0.2, 0.2],
    [0.25, 0.1, 0.15],
    [-0.1, 0.4, 0.12],
    [0.4, -0.4, 0.1],
  ]) {
    ctx.beginPath();
    ctx.arc(x + dx * r, y + dy * r, rr * r, 0, TAU);
    ctx.fill();
  }
}

/**
 * s sets the scale, with wing tips 1.2 s from the body. All shapes are drawn around the origin
 * after the translate and rotate, and the restore keeps that transform from reaching the next
 * drawing.
 */
export function bat(ctx, x, y, s, angle = 0, flap = 0.5) {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(angle);
  ctx.fillStyle = "#120a18";
  // flap 0 puts the wing tips 0.4 s below the body's origin and flap 1 puts them 0.48 s above it;
  // the default 0.5 holds them almost level.
  const lift = lerp(-0.5, 0.6, flap);
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.quadraticCurveTo(side * s * 0.5, -s * (0.5 + lift), side * s * 1.2, -s * lift * 0.8);
    // Three curves lead back from the tip to the body and form the scalloped lower edge; side
    // mirrors the same points for the other wing.
    ctx.quadraticCurveTo(side * s * 1.0, s * 0.1, side * s * 0.85, s * 0.15);
    ctx.quadraticCurveTo(side * s * 0.7, 0, side * s * 0.55, s * 0.2);
    ctx.quadraticCurveTo(side * s * 0.4, 0.05 * s, side * s * 0.25, s * 0.2);
    ctx.closePath();
    ctx.fill();
  }
  ctx.beginPath();
  ctx.ellipse(0, s * 0.05, s * 0.16, s * 0.24, 0, 0, TAU);
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(-s * 0.12, -s * 0.1);
  ctx.lineTo(-s * 0.08, -s * 0.3);
  ctx.lineTo(0, -s * 0.12);
  ctx.lineTo(s * 0.08, -s * 0.3);
  ctx.lineTo(s * 0.12, -s * 0.1);
  ctx.fill();
  ctx.restore();
}

/** A pumpkin, carved and lit when `face` is set; glow 0..1 scales the candle light. */
export function pumpkin(ctx, x, y, r, rng, face = true, glow = 1) {
  const ribs = 6;
  for (let k = 0; k < ribs; k++) {
    // Rib centres run from -0.55 r to 0.55 r, so with a half-width of 0.42 r the pumpkin is 0.97 r
    // wide to either side. Later ribs overlap earlier ones, which leaves the creases.
    const off = (k / (ribs - 1) - 0.5) * r * 1.1;
    ctx.fillStyle = radial(ctx, x + off - r * 0.2, y - r * 0.3, r * 0.1, r * 1.2, [
      [0, hsl(32, 95, 60)],
      [1, hsl(20, 90, 32)],
    ]);
    ctx.beginPath();
    ctx.ellipse(x + off, y, r * 0.42, r * 0.8, 0, 0, TAU);
    ctx.fill();
  }
  ctx.fillStyle = "#3a5a1c";
  ctx.beginPath();
  ctx.moveTo(x - r * 0.08, y - r * 0.7);
  ctx.quadraticCurveTo(x, y - r * 1.1, x + r * 0.25, y - r * 1.05);
  ctx.lineTo(x + r * 0.12, y - r * 0.7);
  ctx.fill();
  // An uncarved pumpkin returns before the tooth count is drawn, so face also changes how many
  // values are taken from rng.
  if (!face) return;
  const lit = hsl(48, 100, lerp(45, 72, glow));
  ctx.save();
  // The shadow serves as candle light spilling out of the holes. It has to stay inside the save
  // and restore, or later shapes would glow as well.
  ctx.shadowColor = `rgba(255,200,60,${glow})`;
  ctx.shadowBlur = r * 0.5 * glow;
  ctx.fillStyle = lit;
  const eye = (ex) => {
    ctx.beginPath();
    ctx.moveTo(x + ex - r * 0.18, y - r * 0.05);
    ctx.lineTo(x + ex, y - r * 0.38);
    ctx.lineTo(x + ex + r * 0.18, y - r * 0.05);
    ctx.fill();
  };
  eye(-r * 0.32);
  eye(r * 0.32);
  ctx.beginPath();
  ctx.moveTo(x - r * 0.05, y + r * 0.05);
  ctx.lineTo(x, y - r * 0.12);
  ctx.lineTo(x + r * 0.05, y + r * 0.05);
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(x - r * 0.55, y + r * 0.2);
  const teeth = rng.int(3, 5);
  // Traces the upper lip from left to right in a zigzag, while the sine lowers the middle to bend
  // the line into a grin.
  for (let t = 0; t <= teeth * 2; t++) {
    const tx = x - r * 0.55 + (t / (teeth * 2)) * r * 1.1;
    ctx.lineTo(tx, y + r * (t % 2 ? 0.3 : 0.2) + Math.sin((t / (teeth * 2)) * Math.PI) * r * 0.25);
  }
  // Returns along the lower lip to close the outline. Odd points bring the lips close and even
  // points part them: with three teeth, the middle point has its upper lip at 0.55 r and its lower
  // lip at 0.72 r.
  for (let t = teeth * 2; t >= 0; t--) {
    const tx = x - r * 0.55 + (t / (teeth * 2)) * r * 1.1;
    ctx.lineTo(tx, y + r * (t % 2 ? 0.42 : 0.5) + Math.sin((t / (teeth * 2)) * Math.PI) * r * 0.3);
  }
  ctx.fill();
  ctx.restore();
}

/**
 * Draws one bent limb and recurses from its end until depth reaches 0, which draws nothing. The
 * number of limbs grows by two or three times per level, so a small rise in depth costs a lot of
 * strokes.
 */
function twistedTree(ctx, x, y, len, a, depth, rng) {
  if (depth === 0) return;
  const x2 = x + Math.cos(a) * len;
  const y2 = y + Math.sin(a) * len;
  ctx.strokeStyle = "#140c14";
  // Width falls with the square of depth: about 35 px at depth 7, 18.5 at depth 5 and 1.7 for the
  // last twigs.
  ctx.lineWidth = depth * depth * 0.7 + 1;
  ctx.lineCap = "round";
  ctx.beginPath();
  ctx.moveTo(x, y);
  // Just the control point is shifted. The limb still ends exactly at (x2, y2), where its children
  // begin, so no gaps open.
  ctx.quadraticCurveTo(
    (x + x2) / 2 + rng.range(-20, 20),
    (y + y2) / 2 + rng.range(-20, 20),
    x2,
    y2,
  );
  ctx.stroke();
  const kids = rng.int(2, 3);
  for (let k = 0; k < kids; k++)
    twistedTree(ctx, x2, y2, len * rng.range(0.6, 0.78), a + rng.range(-0.8, 0.8), depth - 1, rng);
}

/**
 * Paints the sky from the top down to bottom and leaves the rest of the canvas alone, so callers
 * have to cover everything below. The stars go on after the clouds and stay in the upper 70
 * percent.
 */
function nightSky(ctx, w, bottom, rng) {
  cloudySky(ctx, w, 0, bottom, rng, {
    colours: [
      [0, [14, 8, 40]],
      [0.6, [70, 30, 100]],
      [1, [210, 90, 60]],
    ],
    cloudLight: [200, 150, 200],
    cloudShade: [40, 20, 60],
    cover: 0.4,
    scale: 1 / 500,
  });
  stars(ctx, rng, 0, 0, w, bottom * 0.7, 500, 2);
}

/**
 * With opts.creatures set to false the scene stops after the vines, giving the bare landscape
 * without pumpkins, bats or fireflies.
 */
export function pumpkinPatch(ctx, w, h, rng, opts = {}) {
  nightSky(ctx, w, h * 0.6, rng);
  moon(ctx, w * 0.7, h * 0.16, 120);
  // Hills and a fence.
  for (let k = 0; k < 3; k++) {
    ctx.fillStyle = hsl(270 - k * 15, 35, 14 + k * 3);
    ctx.beginPath();
    ctx.moveTo(0, h);
    // Each later hill line sits 0.05 h lower and is a little lighter, and the shape is filled down
    // to the bottom edge, which covers the area beneath the sky.
    for (let x = 0; x <= w; x += 10)
      ctx.lineTo(x, h * (0.5 + k * 0.05) - 50 * Math.sin(x / (200 + k * 70) + k));
    ctx.lineTo(w, h);
    ctx.fill();
  }
  twistedTree(ctx, w * 0.18, h * 0.6, 220, -Math.PI / 2 - 0.1, 7, rng);
  ctx.fillStyle = "#2a1a10";
  // A picket is 28 px wide with its point 14 px in, and one stands every 60 px; the two rails
  // below reuse the same fill.
  for (let x = 10; x < w; x += 60) {
    ctx.beginPath();
    ctx.moveTo(x, h * 0.64);
    ctx.lineTo(x + 14, h * 0.62);
    ctx.lineTo(x + 28, h * 0.64);
    ctx.lineTo(x + 28, h * 0.7);
    ctx.lineTo(x, h * 0.7);
    ctx.fill();
  }
  ctx.fillRect(0, h * 0.65, w, 10);
  ctx.fillRect(0, h * 0.68, w, 10);
  // Ground with vines.
  ctx.fillStyle = linear(ctx, 0, h * 0.68, 0, h, [
    [0, "#2a2018"],
    [1, "#100a08"],
  ]);
  // The ground starts at 0.69 h while the pickets reach 0.7 h, so their feet look buried. The
  // rectangle is taller than needed and the canvas cuts it off.
  ctx.fillRect(0, h * 0.69, w, h);
  grass(ctx, rng, 0, h * 0.68, w, h * 0.32, 3000, 95, { max: 40 });
  ctx.strokeStyle = "#2f5a1a";
  ctx.lineWidth = 6;
  for (let i = 0; i < 20; i++) {
    ctx.beginPath();
    let x = rng.next() * w;
    let y = h * 0.7 + rng.next() * h * 0.3;
    ctx.moveTo(x, y);
    // A vine is a random walk of eight steps that moves up to 60 px sideways but no more than 20
    // px up or down, so it creeps along the ground.
    for (let k = 0; k < 8; k++) {
      x += rng.range(-60, 60);
      y += rng.range(-20, 20);
      ctx.lineTo(x, y);
    }
    ctx.stroke();
  }
  if (opts.creatures === false) return;
  const patch = Array.from({ length: 26 }, () => [
    rng.next() * w,
    h * 0.68 + rng.next() ** 0.9 * h * 0.32,
  ]);
  // Sorting by y draws the far pumpkins first, so nearer ones overlap them.
  patch.sort((a, b) => a[1] - b[1]);
  for (const [x, y] of patch) {
    // Depth runs from 0 at the horizon to 1 at the bottom edge and sets the size: halfway down the
    // base radius is 75 px, before the random 20 percent either way.
    const t = (y - h * 0.68) / (h * 0.32);
    pumpkin(
      ctx,
      x,
      y,
      lerp(30, 120, t) * rng.range(0.8, 1.2),
      rng,
      rng.chance(0.7),
      rng.range(0.6, 1),
    );
  }
  for (let i = 0; i < 14; i++)
    bat(
      ctx,
      rng.range(0.3, 1) * w,
      rng.range(0.05, 0.4) * h,
      rng.range(25, 60),
      rng.range(-0.3, 0.3),
      rng.next(),
    );
  for (let i = 0; i < 60; i++) {
    ctx.fillStyle = `rgba(200,255,120,${rng.range(0.4, 0.9)})`;
    ctx.beginPath();
    ctx.arc(rng.next() * w, h * 0.5 + rng.next() * h * 0.4, rng.range(2, 5), 0, TAU);
    ctx.fill();
  }
}

export function hauntedMansion(ctx, w, h, rng) {
  nightSky(ctx, w, h * 0.75, rng);
  moon(ctx, w * 0.3, h * 0.14, 140);
  // The foot of the house. Walls, roofs, windows and door are measured upwards from here in fixed
  // pixels, so their size does not follow the canvas height.
  const base = h * 0.72;
  ctx.fillStyle = "#1a1024";
  ctx.beginPath();
  ctx.moveTo(0, h);
  // A bell-shaped hill, 60 px high under the house and down to about 22 px at 350 px from the
  // centre.
  for (let x = 0; x <= w; x += 10) ctx.lineTo(x, base - 60 * Math.exp(-(((x - w / 2) / 350) ** 2)));
  ctx.lineTo(w, h);
  ctx.fill();
  const body = "#241830";
  const winColours = [48, 40, 30, 120, 280, 20];
  // Draws count arched windows side by side from x0, with ww / 2 as the arch radius. It leaves
  // fillStyle changed, which is why callers set the colour again before the next wall or roof.
  const windowRow = (x0, y0, count, ww, hh, gap) => {
    for (let k = 0; k < count; k++) {
      const x = x0 + k * (ww + gap);
      const lit = rng.chance(0.75);
      const hue = rng.pick(winColours);
      ctx.fillStyle = lit
        ? radial(ctx, x + ww / 2, y0 + hh / 2, 0, hh, [
            [0, hsl(hue, 100, 75)],
            [1, hsl(hue, 90, 40)],
          ])
        : "#0c0810";
      ctx.beginPath();
      ctx.moveTo(x, y0 + hh);
      ctx.lineTo(x, y0 + ww / 2);
      ctx.arc(x + ww / 2, y0 + ww / 2, ww / 2, Math.PI, TAU);
      ctx.lineTo(x + ww, y0 + hh);
      ctx.fill();
      ctx.strokeStyle = "#0a060c";
      ctx.lineWidth = 4;
      ctx.beginPath();
      ctx.moveTo(x + ww / 2, y0);
      ctx.lineTo(x + ww / 2, y0 + hh);
      ctx.moveTo(x, y0 + hh * 0.55);
      ctx.lineTo(x + ww, y0 + hh * 0.55);
      ctx.stroke();
      // A lit window sometimes gets a figure. fillRect paints the body at once without touching
      // the current path, so the fill that follows still paints just the half-circle head.
      if (lit && rng.chance(0.3)) {
        ctx.fillStyle = "rgba(10,5,15,0.85)";
        ctx.beginPath();
        ctx.arc(x + ww / 2, y0 + hh * 0.55, ww * 0.22, Math.PI, TAU);
        ctx.fillRect(x + ww * 0.28, y0 + hh * 0.55, ww * 0.44, hh * 0.45);
        ctx.fill();
      }
    }
  };
  // Main block, towers, roofs.
  const mx = w * 0.2;
  const mw = w * 0.6;
  ctx.fillStyle = body;
  ctx.fillRect(mx, base - 520, mw, 520);
  // Three floors, 160 px apart. The gap comes from the wall width: two 40 px margins and five 70
  // px windows are taken off, and the rest is shared by the four spaces.
  for (let f = 0; f < 3; f++)
    windowRow(mx + 40, base - 480 + f * 160, 5, 70, 110, (mw - 80 - 350) / 4);
  ctx.fillStyle = "#140c1c";
  ctx.beginPath();
  // The roof overhangs the wall by 40 px on both sides and rises 240 px, which leaves room for the
  // single gable window drawn over it.
  ctx.moveTo(mx - 40, base - 520);
  ctx.lineTo(mx + mw / 2, base - 760);
  ctx.lineTo(mx + mw + 40, base - 520);
  ctx.fill();
  windowRow(mx + mw / 2 - 40, base - 660, 1, 80, 100, 0);
  // Entries are left edge, width and height. The towers are painted after the main block, so they
  // stand in front wherever they overlap it.
  for (const [tx, tw, th] of [
    [w * 0.06, 170, 760],
    [w * 0.78, 150, 880],
  ]) {
    ctx.fillStyle = body;
    ctx.fillRect(tx, base - th, tw, th);
    for (let f = 0; f < 4; f++)
      windowRow(tx + tw / 2 - 30, base - th + 60 + f * 170, 1, 60, 100, 0);
    ctx.fillStyle = "#140c1c";
    ctx.beginPath();
    ctx.moveTo(tx - 20, base - th);
    ctx.lineTo(tx + tw / 2, base - th - 300);
    ctx.lineTo(tx + tw + 20, base - th);
    ctx.fill();
    ctx.strokeStyle = "#140c1c";
    ctx.lineWidth = 6;
    ctx.beginPath();
    ctx.moveTo(tx + tw / 2, base - th - 300);
    ctx.lineTo(tx + tw / 2, base - th - 360);
    ctx.stroke();
  }
  // Door and steps.
  ctx.fillStyle = radial(ctx, w / 2, base - 90, 0, 140, [
    [0, "#ffb040"],
    [1, "#802a10"],
  ]);
  ctx.beginPath();
  ctx.moveTo(w / 2 - 60, base);
  ctx.lineTo(w / 2 - 60, base - 140);
  ctx.arc(w / 2, base - 140, 60, Math.PI, TAU);
  ctx.lineTo(w / 2 + 60, base);
  ctx.fill();
  // Graveyard in front.
  ctx.fillStyle = linear(ctx, 0, base, 0, h, [
    [0, "#1e1a2a"],
    [1, "#0a0810"],
  ]);
  // Painted after the house, so this lawn gives the walls and door a straight lower edge at base.
  ctx.fillRect(0, base, w, h - base);
  grass(ctx, rng, 0, base, w, h - base, 2500, 110, { max: 50 });
  const stones = Array.from({ length: 16 }, () => [
    rng.next() * w,
    base + 40 + rng.next() * (h - base - 60),
  ]);
  // Stones are drawn from far to near, so those in front cover the ones behind.
  stones.sort((a, b) => a[1] - b[1]);
  for (const [x, y] of stones) {
    // Size follows depth, from 30 at the foot of the house towards 90 at the bottom edge. The
    // rounded top adds half of s, so a stone stands 1.4 s high.
    const s = lerp(30, 90, (y - base) / (h - base));
    ctx.fillStyle = hsl(260, 10, rng.range(35, 55));
    ctx.beginPath();
    ctx.moveTo(x - s * 0.5, y);
    ctx.lineTo(x - s * 0.5, y - s * 0.9);
    ctx.arc(x, y - s * 0.9, s * 0.5, Math.PI, TAU);
    ctx.lineTo(x + s * 0.5, y);
    ctx.fill();
    ctx.fillStyle = "rgba(0,0,0,0.35)";
    ctx.fillRect(x - s * 0.2, y - s * 0.95, s * 0.4, s * 0.08);
    ctx.fillRect(x - s * 0.04, y - s * 1.1, s * 0.08, s * 0.4);
  }
  // Mist.
  for (let i = 0; i < 30; i++) {
    ctx.fillStyle = radial(ctx, rng.next() * w, base + rng.next() * 200, 0, 200, [
      [0, "rgba(190,180,220,0.16)"],
      [1, "rgba(190,180,220,0)"],
    ]);
    // Puff centres lie between base and base + 200 with a radius of 200, so this strip, from base
    // - 200 to base + 400, holds any puff without cutting it.
    ctx.fillRect(0, base - 200, w, 600);
  }
  for (let i = 0; i < 18; i++)
    bat(
      ctx,
      rng.next() * w,
      rng.range(0.03, 0.4) * h,
      rng.range(20, 55),
      rng.range(-0.3, 0.3),
      rng.next(),
    );
}

export function candyPile(ctx, w, h, rng) {
  ctx.fillStyle = "#3a1450";
  ctx.fillRect(0, 0, w, h);
  const hues = [0, 30, 50, 120, 200, 280, 320, 170, 15];
  // Positions and kinds are drawn up front, and the loop paints them in list order, so later
  // sweets lie on top of earlier ones.
  const items = Array.from({ length: 420 }, () => [rng.next() * w, rng.next() * h, rng.int(0, 4)]);
  for (const [x, y, kind] of items) {
    const hue = rng.pick(hues);
    const a = rng.next() * TAU;
    // Every sweet is drawn around its own origin. The restore at the end of the loop body undoes
    // the move and turn; otherwise they would add up from one sweet to the next.
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(a);
    if (kind === 0) {
      // Wrapped sweet.
      const s = rng.range(30, 55);
      ctx.fillStyle = hsl(hue, 85, 55);
      for (const side of [-1, 1]) {
        ctx.beginPath();
        // The wrapper ends start at 0.7 s, just inside the 0.75 s body that is painted over them,
        // so no gap shows at the join.
        ctx.moveTo(side * s * 0.7, 0);
        ctx.lineTo(side * s * 1.3, -s * 0.45);
        ctx.lineTo(side * s * 1.3, s * 0.45);
        ctx.fill();
      }
      ctx.fillStyle = radial(ctx, -s * 0.2, -s * 0.2, 0, s, [
        [0, hsl(hue, 90, 80)],
        [1, hsl(hue, 85, 40)],
      ]);
      ctx.beginPath();
      ctx.ellipse(0, 0, s * 0.75, s * 0.5, 0, 0, TAU);
      ctx.fill();
      ctx.strokeStyle = hsl(hue + 180, 80, 85, 0.8);
      ctx.lineWidth = s * 0.08;
      ctx.beginPath();
      ctx.moveTo(-s * 0.5, -s * 0.35);
      ctx.lineTo(s * 0.5, s * 0.35);
      ctx.stroke();
    } else if (kind === 1) {
      // Candy corn.
      const s = rng.range(30, 50);
      ctx.fillStyle = "#f7f2e0";
      ctx.beginPath();
      // The three bands share their edges: 0.3 s to either side at -0.4 s, then 0.5 s at 0.
      // Changing one of these widths means changing the neighbouring band as well.
      ctx.moveTo(0, -s);
      ctx.lineTo(s * 0.3, -s * 0.4);
      ctx.lineTo(-s * 0.3, -s * 0.4);
      ctx.fill();
      ctx.fillStyle = "#ff8a10";
      ctx.beginPath();
      ctx.moveTo(-s * 0.3, -s * 0.4);
      ctx.lineTo(s * 0.3, -s * 0.4);
      ctx.lineTo(s * 0.5, 0);
      ctx.lineTo(-s * 0.5, 0);
      ctx.fill();
      ctx.fillStyle = "#ffd21a";
      ctx.beginPath();
      ctx.moveTo(-s * 0.5, 0);
      ctx.lineTo(s * 0.5, 0);
      ctx.quadraticCurveTo(s * 0.5, s * 0.3, 0, s * 0.3);
      ctx.quadraticCurveTo(-s * 0.5, s * 0.3, -s * 0.5, 0);
      ctx.fill();
    } else if (kind === 2) {
      // Lollipop swirl.
      const s = rng.range(40, 70);
      ctx.fillStyle = "#f5efe5";
      // The stick goes first, so the disc covers its upper end.
      ctx.fillRect(-4, 0, 8, s * 2.2);
      ctx.fillStyle = hsl(hue, 85, 60);
      ctx.beginPath();
      ctx.arc(0, 0, s, 0, TAU);
      ctx.fill();
      ctx.strokeStyle = "#fff";
      ctx.lineWidth = s * 0.14;
      ctx.beginPath();
      // An evenly widening spiral: 60 points, 0.35 radian apart, make about 3.3 turns and end just
      // inside 0.9 s, which keeps the line within the disc.
      for (let t = 0; t < 60; t++) {
        const r = (t / 60) * s * 0.9;
        const aa = t * 0.35;
        if (t === 0) ctx.moveTo(0, 0);
        else ctx.lineTo(Math.cos(aa) * r, Math.sin(aa) * r);
      }
      ctx.stroke();
    } else if (kind === 3) {
      // Jelly bean.
      const s = rng.range(16, 28);
      ctx.fillStyle = radial(ctx, -s * 0.3, -s * 0.3, 0, s * 1.5, [
        [0, hsl(hue, 90, 78)],
        [1, hsl(hue, 85, 42)],
      ]);
      ctx.beginPath();
      ctx.ellipse(0, 0, s * 1.2, s * 0.7, 0, 0, TAU);
      ctx.fill();
    } else {
      // Chocolate bar in a wrapper.
      const s = rng.range(40, 70);
      ctx.fillStyle = hsl(hue, 75, 45);
      ctx.fillRect(-s, -s * 0.45, s * 2, s * 0.9);
      ctx.fillStyle = hsl(hue, 70, 80);
      // The printed stripe and the bare chocolate are painted over the full wrapper, so the order
      // of these rectangles matters.
      ctx.fillRect(-s * 0.6, -s * 0.45, s * 0.5, s * 0.9);
      ctx.fillStyle = "#5a3018";
      ctx.fillRect(s * 0.4, -s * 0.45, s * 0.6, s * 0.9);
      ctx.strokeStyle = "#3a1a08";
      ctx.lineWidth = 3;
      ctx.strokeRect(s * 0.4, -s * 0.45, s * 0.3, s * 0.45);
      ctx.strokeRect(s * 0.7, 0, s * 0.3, s * 0.45);
    }
    ctx.restore();
  }
  for (let i = 0; i < 160; i++) {
    ctx.fillStyle = hsl(rng.pick(hues), 90, 65);
    starPath(ctx, rng.next() * w, rng.next() * h, rng.range(5, 12), rng.range(2, 5), 5, rng.next());
    ctx.fill();
  }
}

export function potionShelf(ctx, w, h, rng) {
  const n = makeNoise(rng.int(1, 1e9));
  // The bricks drawn next cover most of this noise field; it stays visible in the 6 px gaps
  // between them and so acts as mortar.
  softField(ctx, 0, 0, w, h, 3, (x, y) => {
    const v = n.fbm(x / 200, y / 200, 4);
    return [50 + v * 30, 30 + v * 20, 40 + v * 25];
  });
  // Dark brick wall behind the shelves.
  for (let y = 0; y < h; y += 48) {
    // Odd rows start 50 px further left, half a brick, for a running bond.
    for (let x = -((y / 48) % 2) * 50; x < w; x += 100) {
      ctx.fillStyle = hsl(rng.pick([280, 330, 20, 150]), 25, rng.range(14, 24));
      ctx.fillRect(x + 3, y + 3, 94, 42);
    }
  }
  const shelves = 4;
  const sh = h / shelves;
  const hues = [120, 280, 0, 45, 190, 320, 90, 20, 230];
  for (let s = 0; s < shelves; s++) {
    // The top of the board, where everything on the shelf stands. The 40 px board fills the rest
    // of the row, so the last one ends at the bottom of the canvas.
    const y = (s + 1) * sh - 40;
    ctx.fillStyle = linear(ctx, 0, y, 0, y + 40, [
      [0, "#8a5a34"],
      [1, "#4a2c18"],
    ]);
    ctx.fillRect(0, y, w, 40);
    let x = 20;
    // Fills the shelf from left to right. Each kind of item has to move x on itself, or the loop
    // would not end; the candle and the skull do so and then skip the bottle code.
    while (x < w - 40) {
      const kind = rng.int(0, 5);
      const bw = rng.range(100, 200);
      // Boards are sh - 40 apart, so bottles whose height is bh keep at least 30 px clear above
      // the glass; the stopper takes up 18 of them.
      const bh = rng.range(sh * 0.45, sh - 70);
      const hue = rng.pick(hues);
      const cx = x + bw / 2;
      if (kind === 5) {
        // Candle.
        ctx.fillStyle = "#efe6d0";
        ctx.fillRect(cx - 18, y - bh * 0.6, 36, bh * 0.6);
        ctx.fillStyle = radial(ctx, cx, y - bh * 0.6 - 20, 0, 80, [
          [0, "rgba(255,230,140,0.9)"],
          [0.2, "rgba(255,180,60,0.4)"],
          [1, "rgba(255,160,40,0)"],
        ]);
        // The rectangle is the glow's 80 px radius on all sides of its centre, so the gradient
        // fades out inside it.
        ctx.fillRect(cx - 80, y - bh * 0.6 - 100, 160, 160);
        ctx.fillStyle = "#ffe070";
        ctx.beginPath();
        ctx.ellipse(cx, y - bh * 0.6 - 16, 8, 18, 0, 0, TAU);
        ctx.fill();
        x += 60;
        continue;
      }
      if (kind === 4) {
        // Skull.
        const r = 44;
        ctx.fillStyle = "#e8e0cc";
        ctx.beginPath();
        ctx.arc(cx, y - r * 1.3, r, 0, TAU);
        ctx.fill();
        ctx.fillRect(cx - r * 0.55, y - r * 0.6, r * 1.1, r * 0.6);
        ctx.fillStyle = "#2a1a20";
        ctx.beginPath();
        ctx.arc(cx - r * 0.38, y - r * 1.25, r * 0.25, 0, TAU);
        ctx.arc(cx + r * 0.38, y - r * 1.25, r * 0.25, 0, TAU);
        ctx.fill();
        for (let t = -2; t <= 2; t++) ctx.fillRect(cx + t * r * 0.2 - 2, y - r * 0.5, 4, r * 0.4);
        x += r * 2 + 20;
        continue;
      }
      const neck = bw * rng.range(0.2, 0.35);
      // Body and neck go into one path, which is tinted and then used as the clip. Liquid, bubbles
      // and highlight can therefore be plain shapes larger than the bottle.
      ctx.save();
      ctx.beginPath();
      if (kind === 0) {
        ctx.arc(cx, y - bw / 2, bw / 2, 0, TAU);
        // The neck reaches 0.05 bh into the round body, so the two shapes join; the other two-part
        // bottles overlap in the same way.
        ctx.rect(cx - neck / 2, y - bw - bh * 0.35, neck, bh * 0.4);
      } else if (kind === 1) {
        ctx.moveTo(cx - neck / 2, y - bh);
        ctx.lineTo(cx + neck / 2, y - bh);
        ctx.lineTo(cx + neck / 2, y - bh * 0.6);
        ctx.lineTo(cx + bw / 2, y);
        ctx.lineTo(cx - bw / 2, y);
        ctx.lineTo(cx - neck / 2, y - bh * 0.6);
      } else if (kind === 2) {
        ctx.rect(cx - bw * 0.35, y - bh * 0.75, bw * 0.7, bh * 0.75);
        ctx.rect(cx - neck / 2, y - bh, neck, bh * 0.3);
      } else {
        ctx.ellipse(cx, y - bh * 0.35, bw / 2, bh * 0.35, 0, 0, TAU);
        ctx.rect(cx - neck / 2, y - bh, neck, bh * 0.4);
      }
      ctx.fillStyle = "rgba(200,230,255,0.18)";
      ctx.fill();
      ctx.clip();
      // The liquid's surface lies 0.25 to 0.6 of bh above the shelf, and the bubbles are placed
      // between it and the bottom.
      const level = y - bh * rng.range(0.25, 0.6);
      ctx.fillStyle = linear(ctx, 0, level, 0, y, [
        [0, hsl(hue, 95, 62)],
        [1, hsl(hue, 90, 30)],
      ]);
      ctx.fillRect(cx - bw, level, bw * 2, y - level);
      for (let b = 0; b < 8; b++) {
        ctx.fillStyle = "rgba(255,255,255,0.45)";
        ctx.beginPath();
        ctx.arc(
          cx + rng.range(-0.35, 0.35) * bw,
          level + rng.next() * (y - level),
          rng.range(2, 7),
          0,
          TAU,
        );
        ctx.fill();
      }
      ctx.fillStyle = "rgba(255,255,255,0.3)";
      ctx.fillRect(cx - bw * 0.3, y - bh, bw * 0.1, bh);
      ctx.restore();
      ctx.fillStyle = "#6a4020";
      // Drawn after the restore, since the clip would hide the part above the rim. The round flask
      // is bw + 0.35 bh tall instead of bh; the stopper overlaps either rim by 4 px.
      ctx.fillRect(cx - neck / 2 - 3, y - (kind === 0 ? bw + bh * 0.35 : bh) - 18, neck + 6, 22);
      ctx.fillStyle = "#f2e6c8";
      ctx.fillRect(cx - bw * 0.25, y - bh * 0.3, bw * 0.5, Math.min(40, bh * 0.2));
      ctx.fillStyle = hsl(hue, 60, 30);
      ctx.fillRect(cx - bw * 0.18, y - bh * 0.3 + 8, bw * 0.36, 4);
      ctx.fillRect(cx - bw * 0.14, y - bh * 0.3 + 18, bw * 0.28, 4);
      x += bw + rng.range(10, 30);
    }
  }
  // Cobwebs in the top corners.
  for (const [cx, cy, dir] of [
    [0, 0, 1],
    [w, 0, -1],
  ]) {
    ctx.strokeStyle = "rgba(230,230,240,0.55)";
    ctx.lineWidth = 2;
    // Seven threads, 15 degrees apart, fill the quarter circle at the corner; dir mirrors them for
    // the right side.
    for (let k = 0; k < 7; k++) {
      const a = (k / 6) * (Math.PI / 2);
      ctx.beginPath();
      ctx.moveTo(cx, cy);
      ctx.lineTo(cx + dir * Math.cos(a) * 300, cy + Math.sin(a) * 300);
      ctx.stroke();
    }
    for (let r = 40; r < 300; r += 45) {
      ctx.beginPath();
      for (let k = 0; k <= 6; k++) {
        const a = (k / 6) * (Math.PI / 2);
        const x = cx + dir * Math.cos(a) * r;
        const y = cy + Math.sin(a) * r;
        if (k === 0) ctx.moveTo(x, y);
        else
          ctx.quadraticCurveTo(
            cx + dir * Math.cos(a - 0.13) * r * 0.85,
            cy + Math.sin(a - 0.13) * r * 0.85,
            x,
            y,
          );
      }
      ctx.stroke();
    }
  }
  void clamp;
}

export function ghostForest(ctx, w, h, rng) {
  const n = makeNoise(rng.int(1, 1e9));
  softField(ctx, 0, 0, w, h, 3, (x, y) => {
    const t = y / h;
    const fog = n.fbm(x / 300, y / 160, 4) * 0.5 + 0.5;
    // Fog adds more to green and blue than to red, so thicker patches turn cooler as well as
    // brighter.
    return [lerp(20, 40, t) + fog * 50, lerp(40, 30, t) + fog * 70, lerp(70, 50, t) + fog * 80];
  });
  moon(ctx, w * 0.5, h * 0.2, 170);
  // Layers run from far to near, with fewer, wider and darker trunks each time. A pale veil
  // follows every layer, so the farthest trees end up under four veils and the nearest under one.
  for (let layer = 0; layer < 4; layer++) {
    const count = 9 - layer;
    for (let i = 0; i < count; i++) {
      // One tree falls at random within each of count equal slots, which avoids large empty
      // stretches.
      const x = ((i + rng.range(0, 1)) / count) * w;
      ctx.fillStyle = hsl(220, 30, 25 - layer * 6);
      const tw = 20 + layer * 18;
      // The trunk ends at 0.8 h, below the ground line at 0.78 h, so the ground painted later
      // hides its foot.
      ctx.fillRect(x - tw / 2, 0, tw, h * 0.8);
      twistedTree(
        ctx,
        x,
        h * 0.25 + rng.range(0, 200),
        130 + layer * 30,
        -Math.PI / 2 + rng.range(-0.6, 0.6),
        5,
        rng,
      );
    }
    ctx.fillStyle = `rgba(120,140,170,${0.12 - layer * 0.02})`;
    ctx.fillRect(0, 0, w, h);
  }
  const ground = h * 0.78;
  ctx.fillStyle = linear(ctx, 0, ground, 0, h, [
    [0, "#1a2030"],
    [1, "#080a10"],
  ]);
  ctx.fillRect(0, ground, w, h - ground);
  grass(ctx, rng, 0, ground, w, h - ground, 2000, 200, { max: 40 });
  // Ghosts.
  for (let i = 0; i < 7; i++) {
    const x = rng.range(0.1, 0.9) * w;
    const y = rng.range(0.3, 0.75) * h;
    const s = rng.range(50, 110);
    ctx.fillStyle = radial(ctx, x, y, 0, s * 2, [
      [0, "rgba(220,255,240,0.4)"],
      [1, "rgba(220,255,240,0)"],
    ]);
    ctx.fillRect(x - s * 2, y - s * 2, s * 4, s * 4);
    ctx.fillStyle = "rgba(245,250,255,0.92)";
    ctx.beginPath();
    ctx.moveTo(x - s * 0.6, y + s);
    ctx.lineTo(x - s * 0.6, y);
    ctx.arc(x, y, s * 0.6, Math.PI, TAU);
    ctx.lineTo(x + s * 0.6, y + s);
    // The hem runs back from right to left in four curves of 0.3 s, together the 1.2 s width of
    // the body. The control points alternate above and below the hem line to make the waves.
    for (let k = 0; k < 4; k++)
      ctx.quadraticCurveTo(
        x + s * 0.6 - (k + 0.5) * s * 0.3,
        y + s * (k % 2 ? 1.15 : 0.8),
        x + s * 0.6 - (k + 1) * s * 0.3,
        y + s,
      );
    ctx.fill();
    ctx.fillStyle = "#1a1a2a";
    ctx.beginPath();
    ctx.ellipse(x - s * 0.2, y - s * 0.05, s * 0.09, s * 0.14, 0, 0, TAU);
    ctx.ellipse(x + s * 0.2, y - s * 0.05, s * 0.09, s * 0.14, 0, 0, TAU);
    ctx.fill();
    ctx.beginPath();
    ctx.ellipse(x, y + s * 0.25, s * 0.1, s * 0.14, 0, 0, TAU);
    ctx.fill();
  }
  // Glowing eyes and mushrooms.
  for (let i = 0; i < 14; i++) {
    const x = rng.next() * w;
    const y = rng.range(0.4, 0.8) * h;
    ctx.fillStyle = hsl(rng.pick([50, 90, 0]), 100, 60);
    ctx.beginPath();
    ctx.ellipse(x, y, 7, 4, 0, 0, TAU);
    // The second eye sits 22 px to the right in the same path, so one fill gives both the same
    // colour.
    ctx.ellipse(x + 22, y, 7, 4, 0, 0, TAU);
    ctx.fill();
  }
  for (let i = 0; i < 22; i++) {
    const x = rng.next() * w;
    const y = ground + rng.next() * (h - ground);
    const s = rng.range(16, 40);
    const hue = rng.pick([280, 170, 320, 60]);
    ctx.fillStyle = hsl(hue, 30, 80);
    ctx.fillRect(x - s * 0.15, y - s, s * 0.3, s);
    ctx.fillStyle = radial(ctx, x, y - s, 0, s * 1.3, [
      [0, hsl(hue, 100, 70)],
      [1, hsl(hue, 90, 35)],
    ]);
    ctx.beginPath();
    // Angles from pi to TAU trace the upper half of the ellipse, a dome resting on top of the
    // stem.
    ctx.ellipse(x, y - s, s * 0.8, s * 0.55, 0, Math.PI, TAU);
    ctx.fill();
  }
  // The bats come last, so the fog veils do not dim them.
  for (let i = 0; i < 8; i++)
    bat(
      ctx,
      rng.next() * w,
      rng.range(0.05, 0.35) * h,
      rng.range(25, 50),
      rng.range(-0.3, 0.3),
      rng.next(),
    );
}
