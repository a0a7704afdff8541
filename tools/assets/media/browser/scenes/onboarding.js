// Onboarding videos: puzzles assembling, coming alive, and a scrolling gallery.
import { lerp, linear, radial, TAU } from "../paint.js";
import { makeRng } from "../rng.js";
import { petalMandala, tulipField } from "./flowers.js";
import { glassLandscape } from "./glass.js";
import { candyPile } from "./halloween.js";
import { lavenderVillage, tropicalLagoon } from "./landscapes.js";
import { auroraLake, reefFish } from "./videos.js";
import { coralReef, harbourHouses } from "./wonders.js";

const YELLOW = "#FFE605";
const ORANGE = "#FE9001";
const AMBER = "#FFC103";

/**
 * Clamped at both ends, so callers can pass times from before or after their window and get a
 * steady 0 or 1.
 */
const ease = (x) => (x <= 0 ? 0 : x >= 1 ? 1 : x * x * (3 - 2 * x));
/**
 * A whole number k gives the same value at t = 0 and t = 1, which keeps looping motion free of a
 * jump.
 */
const wave = (t, k, p = 0) => Math.sin(TAU * (k * t + p));

/** Jigsaw edge from the current point to (x1, y1); sign +1 bulges to the left of travel. */
function edge(ctx, x0, y0, x1, y1, sign) {
  // Sign 0 marks the outer border of the card, which stays straight.
  if (sign === 0) {
    ctx.lineTo(x1, y1);
    return;
  }
  const dx = x1 - x0;
  const dy = y1 - y0;
  // Maps u along the edge and v across it, both as fractions of the edge length. From (0, 0) to
  // (100, 0) with sign 1, p(0.5, 0.28) is (50, -28). The tab is symmetric about u = 0.5, so
  // walking the edge backwards with the opposite sign traces the same curve.
  const p = (u, v) => [x0 + u * dx + v * sign * dy, y0 + u * dy - v * sign * dx];
  const c = (a, b, e) => ctx.bezierCurveTo(...p(...a), ...p(...b), ...p(...e));
  ctx.lineTo(...p(0.36, 0));
  c([0.4, 0], [0.44, 0.06], [0.4, 0.12]);
  c([0.34, 0.22], [0.44, 0.28], [0.5, 0.28]);
  c([0.56, 0.28], [0.66, 0.22], [0.6, 0.12]);
  c([0.56, 0.06], [0.6, 0], [0.64, 0]);
  ctx.lineTo(x1, y1);
}

/** A grid of interlocking pieces over a w x h card: each piece knows its path. */
function jigsaw(cols, rows, w, h, rng) {
  // One sign is held per grid edge, so both neighbours read the same entry. The outer edges have
  // entries too, though the border ignores them; they still use up rng draws, and dropping them
  // would change every random value that follows.
  const hTab = Array.from({ length: cols * (rows + 1) }, () => rng.sign());
  const vTab = Array.from({ length: (cols + 1) * rows }, () => rng.sign());
  const cw = w / cols;
  const ch = h / rows;
  const pieces = [];
  for (let j = 0; j < rows; j++) {
    for (let i = 0; i < cols; i++) {
      // Paths run clockwise, so neighbours walk a shared edge in opposite directions. Negating the
      // sign for top and left makes one piece's tab fit the other's socket exactly.
      const top = j === 0 ? 0 : -hTab[j * cols + i];
      const bottom = j === rows - 1 ? 0 : hTab[(j + 1) * cols + i];
      const left = i === 0 ? 0 : -vTab[j * (cols + 1) + i];
      const right = i === cols - 1 ? 0 : vTab[j * (cols + 1) + i + 1];
      const x = i * cw;
      const y = j * ch;
      pieces.push({
        i,
        j,
        x,
        y,
        cw,
        ch,
        // Only traces the outline, in card coordinates; the caller moves the origin and then
        // fills, strokes or clips. Tabs can reach 0.28 of an edge length outside the cell.
        path: (ctx) => {
          ctx.beginPath();
          ctx.moveTo(x, y);
          edge(ctx, x, y, x + cw, y, top);
          edge(ctx, x + cw, y, x + cw, y + ch, right);
          edge(ctx, x + cw, y + ch, x, y + ch, bottom);
          edge(ctx, x, y + ch, x, y, left);
          ctx.closePath();
        },
      });
    }
  }
  return pieces;
}

/**
 * Leaves the rectangle as the current path, replacing any earlier one, for the caller to fill or
 * clip.
 */
function roundRect(ctx, x, y, w, h, r) {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
}

/** The warm backdrop behind the paged onboarding, fading to white at the bottom. */
export function onboardingBackground(ctx, w, h, rng) {
  ctx.fillStyle = linear(ctx, 0, 0, 0, h, [
    [0, "#FFF3B0"],
    [0.55, "#FFE7A6"],
    [0.85, "#FFF6E2"],
    [1, "#FFFFFF"],
  ]);
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = radial(ctx, w * 0.5, h * 0.42, 0, w * 0.7, [
    [0, "rgba(255,255,255,0.75)"],
    [1, "rgba(255,255,255,0)"],
  ]);
  ctx.fillRect(0, 0, w, h);
  // Piece and dot sizes are written for a width of 720 and scale with the canvas.
  const s = w / 720;
  const colours = [YELLOW, ORANGE, AMBER, "#FFD24A", "#FFB347"];
  for (let k = 0; k < 28; k++) {
    const x = rng.next() * w;
    const y = rng.next() * h * 0.9;
    const size = rng.range(26, 60) * s;
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(rng.next() * TAU);
    ctx.globalAlpha = rng.range(0.25, 0.55);
    ctx.fillStyle = rng.pick(colours);
    // Shifting back by half the size after the rotation turns the piece around its own centre.
    ctx.translate(-size / 2, -size / 2);
    const piece = jigsaw(1, 1, size, size, rng)[0];
    ctx.beginPath();
    ctx.moveTo(0, 0);
    edge(ctx, 0, 0, size, 0, rng.sign());
    edge(ctx, size, 0, size, size, rng.sign());
    edge(ctx, size, size, 0, size, rng.sign());
    edge(ctx, 0, size, 0, 0, rng.sign());
    ctx.closePath();
    ctx.fill();
    void piece;
    ctx.restore();
  }
  for (let k = 0; k < 60; k++) {
    ctx.fillStyle = `rgba(255,255,255,${rng.range(0.5, 0.9)})`;
    ctx.beginPath();
    ctx.arc(rng.next() * w, rng.next() * h * 0.85, rng.range(2, 5) * s, 0, TAU);
    ctx.fill();
  }
}

/** Renders a picture scene at its full size and answers the canvas. */
function picture(scene, seed) {
  // Scenes are always rendered at 1080 x 1920 and scaled down by the callers, so the same scene
  // and seed give the same picture at any output size.
  const c = new OffscreenCanvas(1080, 1920);
  scene(c.getContext("2d"), 1080, 1920, makeRng(seed));
  return c;
}

/**
 * Paints the white panel itself as well as its shadow. The save and restore keep the shadow
 * settings from leaking into later drawing.
 */
function cardShadow(ctx, x, y, w, h, r, blur) {
  ctx.save();
  ctx.shadowColor = "rgba(120,60,0,0.35)";
  ctx.shadowBlur = blur;
  ctx.shadowOffsetY = blur * 0.3;
  ctx.fillStyle = "#fff";
  roundRect(ctx, x, y, w, h, r);
  ctx.fill();
  ctx.restore();
}

/** Pieces fly in, the picture holds with a shine, then the pieces fly apart again. */
function assembleFrame(ctx, s, phase, source, bgDraw, dark = false) {
  const { w, h, card, pieces } = s;
  // Start inside the hold, so the first frame (the placeholder) shows the finished picture.
  const t = (phase + 0.6) % 1;
  bgDraw();
  const cx = card.x;
  const cy = card.y;
  if (dark) {
    ctx.fillStyle = "#2a2e3e";
    roundRect(ctx, cx - 10, cy - 10, card.w + 20, card.h + 20, 26);
    ctx.fill();
  } else cardShadow(ctx, cx - 10, cy - 10, card.w + 20, card.h + 20, 26, 30);
  ctx.fillStyle = dark ? "rgba(255,193,3,0.08)" : "rgba(255,200,80,0.25)";
  roundRect(ctx, cx, cy, card.w, card.h, 18);
  ctx.fill();
  // Each piece takes 0.22 of the loop to land. With delay 0.1 it is seated at 0.32 and leaves from
  // 0.84 to 0.98; as delays stay below 0.2, every piece is seated between 0.42 and 0.8.
  const arrive = (p) => ease((t - p.delay) / 0.22);
  const leave = (p) => ease((t - 0.8 - p.delay * 0.4) / 0.14);
  for (const p of pieces) {
    // k is 1 when the piece is seated and 0 at its scattered position; offset, rotation and
    // opacity all follow from it.
    const k = arrive(p) * (1 - leave(p));
    const fx = lerp(p.fromX, 0, k);
    const fy = lerp(p.fromY, 0, k);
    const rot = lerp(p.rot, 0, k);
    // Full opacity is reached a third of the way in, so pieces fade only far from the board.
    const alpha = Math.min(1, k * 3);
    if (alpha <= 0) continue;
    ctx.save();
    ctx.globalAlpha = alpha;
    // Moves to the piece's centre, turns there and moves back, so the path and the picture can
    // both be drawn in card coordinates.
    ctx.translate(cx + p.x + p.cw / 2 + fx, cy + p.y + p.ch / 2 + fy);
    ctx.rotate(rot);
    ctx.translate(-(p.x + p.cw / 2), -(p.y + p.ch / 2));
    // Only moving pieces cast a shadow; otherwise seated ones would darken their neighbours along
    // every seam.
    if (k < 0.999) {
      ctx.shadowColor = "rgba(80,40,0,0.35)";
      ctx.shadowBlur = 18;
      ctx.shadowOffsetY = 8;
    }
    p.path(ctx);
    ctx.fillStyle = "#fff";
    ctx.fill();
    // The white fill has cast the shadow by now, and it must be off before the picture and outline
    // are drawn or they would cast their own.
    ctx.shadowColor = "transparent";
    // A clip can only be narrowed, never widened, so it gets its own save and restore. The outline
    // is stroked afterwards, or the clip would cut off its outer half.
    ctx.save();
    p.path(ctx);
    ctx.clip();
    // The whole picture is drawn for every piece and the clip keeps the matching part, so seated
    // pieces line up without any per-piece cropping.
    ctx.drawImage(source, 0, 0, card.w, card.h);
    ctx.restore();
    p.path(ctx);
    ctx.strokeStyle = k > 0.999 ? "rgba(255,255,255,0.35)" : "rgba(255,255,255,0.9)";
    ctx.lineWidth = 3;
    ctx.stroke();
    ctx.restore();
  }
  // Shine sweeping over the finished picture.
  const shine = (t - 0.5) / 0.22;
  // The sweep lasts from t = 0.5 to 0.72, inside the time when all pieces are seated. The band's
  // start travels from one card width left of the card to two widths right of it, so it enters and
  // leaves unseen.
  if (shine > 0 && shine < 1) {
    ctx.save();
    roundRect(ctx, cx, cy, card.w, card.h, 18);
    ctx.clip();
    const sx = cx - card.w + shine * card.w * 3;
    ctx.fillStyle = linear(ctx, sx - 120, cy, sx + 120, cy + card.h * 0.3, [
      [0, "rgba(255,255,255,0)"],
      [0.5, "rgba(255,255,255,0.55)"],
      [1, "rgba(255,255,255,0)"],
    ]);
    ctx.fillRect(cx, cy, card.w, card.h);
    ctx.restore();
  }
  void w;
  void h;
}

function assembleSetup(w, h, rng, cols, rows, cardW, cardH, top) {
  const card = { x: (w - cardW) / 2, y: top, w: cardW, h: cardH };
  const pieces = jigsaw(cols, rows, cardW, cardH, rng);
  for (const p of pieces) {
    const a = rng.next() * TAU;
    const dist = rng.range(0.7, 1.1) * Math.max(w, h);
    // The offsets are relative to the piece's own seat, which is why assembleFrame blends them
    // towards 0.
    p.fromX = Math.cos(a) * dist;
    p.fromY = Math.sin(a) * dist;
    p.rot = rng.range(-2.5, 2.5);
    // The limit of 0.2 is tied to the timing in assembleFrame: the last piece lands at 0.2 + 0.22
    // = 0.42, before the shine starts at 0.5.
    p.delay = rng.range(0, 0.2);
  }
  return { w, h, card, pieces };
}

/**
 * The slow rendering happens once in setup, and its result comes back to frame as `s`. frame then
 * only composes ready canvases for a loop position t.
 */
export const onboardingAssemble = {
  setup(w, h, rng) {
    const bg = new OffscreenCanvas(w, h);
    // A fixed seed rather than the passed rng, so the scenes that use it share an identical
    // backdrop and the draws left for the pieces are unaffected.
    onboardingBackground(bg.getContext("2d"), w, h, makeRng(4242));
    const cardW = w * 0.72;
    const cardH = cardW * 1.25;
    const s = assembleSetup(w, h, rng, 4, 5, cardW, cardH, h * 0.08);
    const full = picture(lavenderVillage, 1105);
    const crop = new OffscreenCanvas(Math.round(cardW), Math.round(cardH));
    // Middle of the picture, at the card's aspect.
    const sh = 1080 * 1.25;
    // Takes 1350 of the 1920 rows, starting at 285. The card is also 1.25 times as tall as wide,
    // so the picture isn't stretched.
    crop
      .getContext("2d")
      .drawImage(full, 0, (1920 - sh) / 2, 1080, sh, 0, 0, crop.width, crop.height);
    return { ...s, bg, source: crop };
  },
  frame(ctx, _w, _h, s, t) {
    assembleFrame(ctx, s, t, s.source, () => ctx.drawImage(s.bg, 0, 0));
  },
};

export const onboardingAlive = {
  setup(w, h, rng) {
    const bg = new OffscreenCanvas(w, h);
    onboardingBackground(bg.getContext("2d"), w, h, makeRng(4242));
    const cardW = Math.round(w * 0.7);
    const cardH = Math.round(cardW * 1.25);
    const card = { x: (w - cardW) / 2, y: h * 0.08, w: cardW, h: cardH };
    const pieces = jigsaw(4, 5, cardW, cardH, rng);
    pieces.forEach((p, k) => {
      // Gives each piece one of six turns per loop, read by the lift timing in frame.
      p.slot = k % 6;
    });
    // One canvas is reused for all frames, so its contents and drawing state carry over from one
    // frame to the next.
    const live = new OffscreenCanvas(540, 960);
    const reef = reefFish.setup(540, 960, makeRng(1651));
    return { bg, card, pieces, live, reef };
  },
  frame(ctx, w, _h, s, t) {
    ctx.drawImage(s.bg, 0, 0);
    const lctx = s.live.getContext("2d");
    // The save and restore stop state set by the reef's frame from piling up on the reused canvas.
    lctx.save();
    reefFish.frame(lctx, 540, 960, s.reef, t);
    lctx.restore();
    const { card } = s;
    cardShadow(ctx, card.x - 10, card.y - 10, card.w + 20, card.h + 20, 26, 30);
    const sh = 540 * 1.25;
    // Assumes the origin is already at the card's corner and the piece's clip is set; the source
    // is the middle 675 of 960 rows.
    const draw = () => ctx.drawImage(s.live, 0, (960 - sh) / 2, 540, sh, 0, 0, card.w, card.h);
    // One piece at a time lifts off the board and clicks back into place.
    for (const p of s.pieces) {
      // Counts sixths of the loop since the piece's turn began, wrapped to 0..6. For slot 1 at t =
      // 0.25 the phase is 0.5 and the lift is at its peak of 1.
      const phase = (t * 6 - p.slot + 6) % 6;
      // The column test narrows each slot to two of the 20 pieces: slot 0 lifts those at index 0
      // and 12. The sine starts and ends at 0, so a piece leaves and returns without a jump.
      const lift = p.i === p.slot % 4 && phase < 1 ? Math.sin(phase * Math.PI) : 0;
      ctx.save();
      ctx.translate(card.x, card.y);
      // Resting pieces skip the transform and shadow; a lifted one rises by up to 30 px and grows
      // by up to 12% around its own centre.
      if (lift > 0) {
        ctx.translate(p.x + p.cw / 2, p.y + p.ch / 2 - lift * 30);
        ctx.scale(1 + lift * 0.12, 1 + lift * 0.12);
        ctx.rotate(lift * 0.08);
        ctx.translate(-(p.x + p.cw / 2), -(p.y + p.ch / 2));
        ctx.shadowColor = "rgba(60,30,0,0.45)";
        ctx.shadowBlur = 24 * lift;
        ctx.shadowOffsetY = 14 * lift;
        p.path(ctx);
        ctx.fillStyle = "#fff";
        ctx.fill();
        ctx.shadowColor = "transparent";
      }
      ctx.save();
      p.path(ctx);
      ctx.clip();
      draw();
      ctx.restore();
      p.path(ctx);
      ctx.strokeStyle = `rgba(255,255,255,${0.45 + lift * 0.5})`;
      ctx.lineWidth = 2.5;
      ctx.stroke();
      ctx.restore();
    }
    // Sparkles around the card.
    for (let k = 0; k < 10; k++) {
      // The ring makes exactly one turn per loop, so the sparkles end where they began.
      const a = (k / 10) * TAU + TAU * t;
      const r = card.w * 0.62 + 20 * wave(t, 2, k / 10);
      const x = w / 2 + Math.cos(a) * r;
      const y = card.y + card.h / 2 + Math.sin(a) * r * 1.2;
      const size = 8 + 6 * Math.max(0, wave(t, 3, k / 7));
      ctx.fillStyle = k % 2 ? ORANGE : AMBER;
      ctx.beginPath();
      // Eight points alternating between the full and 0.35 radius make a four-pointed star. On an
      // empty path the first lineTo acts as a moveTo.
      for (let q = 0; q < 8; q++) {
        const rr = q % 2 ? size * 0.35 : size;
        ctx.lineTo(x + Math.cos((q / 8) * TAU) * rr, y + Math.sin((q / 8) * TAU) * rr);
      }
      ctx.fill();
    }
  },
};

export const onboardingGallery = {
  setup(w, h, rng) {
    const bg = new OffscreenCanvas(w, h);
    onboardingBackground(bg.getContext("2d"), w, h, makeRng(4242));
    const scenes = [
      [tropicalLagoon, 1103],
      [petalMandala, 1303],
      [harbourHouses, 1604],
      [candyPile, 1703],
      [glassLandscape, 1502],
      [tulipField, 1302],
      [coralReef, 1601],
      [lavenderVillage, 1105],
    ];
    const cardW = Math.round(w * 0.4);
    const cardH = Math.round((cardW * 17) / 12);
    const thumbs = scenes.map(([scene, seed]) => {
      const full = picture(scene, seed);
      const c = new OffscreenCanvas(cardW, cardH);
      const sh = (1080 * 17) / 12;
      // Thumbnails are cropped to 1530 middle rows and scaled here once, so frame can draw them at
      // their own size.
      c.getContext("2d").drawImage(full, 0, (1920 - sh) / 2, 1080, sh, 0, 0, cardW, cardH);
      return c;
    });
    void rng;
    return { bg, thumbs, cardW, cardH };
  },
  frame(ctx, w, h, s, t) {
    ctx.drawImage(s.bg, 0, 0);
    const gap = 26;
    const rowH = s.cardH + gap;
    // Must be a whole number, as it is used below to index thumbnails in pairs; keep the number of
    // scenes even.
    const rows = s.thumbs.length / 2;
    const loop = rows * rowH;
    for (let col = 0; col < 2; col++) {
      // The columns scroll in opposite directions, each exactly one set of cards per loop.
      const offset = (col === 0 ? t : 1 - t) * loop + col * rowH * 0.5;
      const x = w / 2 + (col === 0 ? -s.cardW - gap / 2 : gap / 2);
      for (let r = -1; r <= rows + 1; r++) {
        // The double modulo is needed because % keeps the sign of a negative number. With cardH
        // 612, a row is 638 and the loop 2552; in the left column at t = 0.25, r = 0 gives -638,
        // wraps to 1914 and ends at 1276. Subtracting a row lets cards slide in from above the
        // top.
        const y = ((((r * rowH - offset) % loop) + loop) % loop) - rowH;
        // The + 4 keeps the index from going negative at r = -1. Rows that are `rows` apart share
        // both position and thumbnail, which hides the wrap.
        const thumb = s.thumbs[(((r + 4) % rows) * 2 + col) % s.thumbs.length];
        // The second copy, one loop lower, fills frames taller than a single set of cards.
        for (const yy of [y, y + loop]) {
          if (yy > h || yy + s.cardH < 0) continue;
          cardShadow(ctx, x - 6, yy - 6, s.cardW + 12, s.cardH + 12, 22, 16);
          ctx.save();
          roundRect(ctx, x, yy, s.cardW, s.cardH, 18);
          ctx.clip();
          ctx.drawImage(thumb, x, yy);
          ctx.restore();
          // Camera badge: these are video puzzles.
          ctx.fillStyle = "rgba(0,0,0,0.45)";
          roundRect(ctx, x + 10, yy + 10, 44, 32, 10);
          ctx.fill();
          ctx.fillStyle = "#fff";
          roundRect(ctx, x + 16, yy + 17, 22, 18, 4);
          ctx.fill();
          ctx.beginPath();
          ctx.moveTo(x + 38, yy + 26);
          ctx.lineTo(x + 48, yy + 19);
          ctx.lineTo(x + 48, yy + 33);
          ctx.fill();
        }
      }
    }
    // A round play badge pulsing in the middle.
    const pulse = 1 + 0.08 * wave(t, 2);
    ctx.save();
    ctx.translate(w / 2, h * 0.45);
    // Scaling after the move to the badge's centre makes it pulse in place.
    ctx.scale(pulse, pulse);
    ctx.shadowColor = "rgba(120,60,0,0.4)";
    ctx.shadowBlur = 24;
    ctx.fillStyle = linear(ctx, -50, -50, 50, 50, [
      [0, YELLOW],
      [1, ORANGE],
    ]);
    ctx.beginPath();
    ctx.arc(0, 0, 56, 0, TAU);
    ctx.fill();
    ctx.shadowColor = "transparent";
    ctx.fillStyle = "#fff";
    ctx.beginPath();
    // The triangle reaches further right than left so that its centre of mass sits close to the
    // middle of the disc.
    ctx.moveTo(-16, -24);
    ctx.lineTo(28, 0);
    ctx.lineTo(-16, 24);
    ctx.closePath();
    ctx.fill();
    ctx.restore();
  },
};

/** The video onboarding: a night-sky video puzzle assembling on the dark screen colour. */
export const onboardingNight = {
  setup(w, h, rng) {
    const cardW = w * 0.78;
    // Comes to about 1.46 times the width. frame crops the live canvas to this ratio, which uses
    // about 787 of its 960 rows.
    const cardH = cardW * (16 / 9) * 0.82;
    const s = assembleSetup(w, h, rng, 4, 6, cardW, cardH, (h - cardH) / 2);
    const live = new OffscreenCanvas(540, 960);
    const aurora = auroraLake.setup(540, 960, makeRng(1151));
    const source = new OffscreenCanvas(Math.round(cardW), Math.round(cardH));
    return { ...s, live, aurora, source };
  },
  frame(ctx, w, h, s, t) {
    const lctx = s.live.getContext("2d");
    lctx.save();
    auroraLake.frame(lctx, 540, 960, s.aurora, t);
    lctx.restore();
    const sh = (540 * s.card.h) / s.card.w;
    // The picture changes each frame, so the card-sized source must be refreshed before
    // assembleFrame cuts it into pieces.
    s.source
      .getContext("2d")
      .drawImage(s.live, 0, (960 - sh) / 2, 540, sh, 0, 0, s.source.width, s.source.height);
    assembleFrame(
      ctx,
      s,
      t,
      s.source,
      () => {
        // The opaque fill comes first to wipe the previous frame, and the glow is blended over it.
        ctx.fillStyle = "#1A1D29";
        ctx.fillRect(0, 0, w, h);
        ctx.fillStyle = radial(ctx, w / 2, h / 2, 0, h * 0.6, [
          [0, "rgba(254,144,1,0.22)"],
          [1, "rgba(254,144,1,0)"],
        ]);
        ctx.fillRect(0, 0, w, h);
      },
      true,
    );
  },
};
