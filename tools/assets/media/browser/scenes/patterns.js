// Mosaic, tile and quilt pictures.
import { makeNoise } from "../noise.js";
import { clamp, hsl, lerp, linear, petalPath, polyPath, radial, starPath, TAU } from "../paint.js";

/** Roman-style tesserae laid in rings around a medallion and in rows outside it. */
export function medallionMosaic(ctx, w, h, rng) {
  // The noise seed is the first draw from rng, and the tiles below take several draws each.
  // Adding, removing or reordering a draw therefore changes the look of everything painted after
  // it.
  const n = makeNoise(rng.int(1, 1e9));
  const cx = w / 2;
  const cy = h * 0.42;
  const R = w * 0.42;
  const palette = {
    ink: [40, 30, 40],
    cream: [238, 226, 200],
    terracotta: [190, 80, 50],
    ochre: [220, 160, 60],
    teal: [40, 130, 130],
    blue: [40, 70, 140],
    green: [90, 140, 70],
    rose: [200, 110, 120],
    gold: [235, 195, 90],
  };
  // Maps a canvas point to one palette colour and keeps no state. Distance is divided by R, so 1
  // is the nominal medallion edge. The tile helper samples it once, at the tile centre, which is
  // why each tessera is a single flat colour.
  const design = (x, y) => {
    const dx = x - cx;
    const dy = y - cy;
    const r = Math.hypot(dx, dy) / R;
    const a = Math.atan2(dy, dx);
    // The medallion runs slightly past R so that its outer border, 0.86 to 1.02, is 0.16 wide. The
    // ring loop and the row cut-out below use the same 1.02 and must change with it.
    if (r < 1.02) {
      if (r < 0.12) return palette.gold;
      if (r < 0.5) {
        // The cosine makes eight lobes, and rr rescales r from 0.12..0.5 to 0..1. At a = 0 petal
        // is 1, so rr below 0.5 is rose and below 0.9 terracotta. petal2 is the same wave shifted
        // by half a lobe, so it fills the gaps between the first petals.
        const petal = Math.cos(a * 8) * 0.5 + 0.5;
        const rr = (r - 0.12) / 0.38;
        if (rr < petal * 0.9) return rr < petal * 0.5 ? palette.rose : palette.terracotta;
        const petal2 = Math.cos(a * 8 + Math.PI) * 0.5 + 0.5;
        if (rr < petal2 * 0.95) return rr < petal2 * 0.5 ? palette.ochre : palette.green;
        return palette.cream;
      }
      if (r < 0.56) return palette.ink;
      if (r < 0.8) {
        // Braid: two interlaced waves around the ring.
        const rr = (r - 0.56) / 0.24;
        // Each strand swings 0.35 about the middle and is 0.14 thick on either side, so it stays
        // within 0.01 to 0.99 of the band. Blue is tested first and so lies over teal at every
        // crossing.
        const wv = Math.sin(a * 24) * 0.35;
        if (Math.abs(rr - 0.5 - wv) < 0.14) return palette.blue;
        if (Math.abs(rr - 0.5 + wv) < 0.14) return palette.teal;
        return palette.cream;
      }
      if (r < 0.86) return palette.ink;
      const rr = (r - 0.86) / 0.16;
      // Splits the border into 48 angular steps. An angle of exactly PI gives step 48, which is
      // even like step 0, so the checks still match at the seam.
      const step = Math.floor(((a + Math.PI) / TAU) * 48);
      // The comparison rr < 0.5 binds tighter than ===, so this asks whether "inner half" and
      // "even step" agree. Terracotta and gold therefore swap both from step to step and from
      // inner to outer half.
      return rr < 0.5 === (step % 2 === 0) ? palette.terracotta : palette.gold;
    }
    // Field: a lattice of diamonds whose colours shift down the floor.
    const s = 90;
    // u and v are axes turned by 45 degrees, so unit squares in them appear as diamonds 90 units
    // across. edge is then the distance to the nearest side in cell units, from 0 on the side to
    // 0.5 at the centre.
    const u = (x + y) / s;
    const v = (x - y) / s;
    const fu = u - Math.floor(u);
    const fv = v - Math.floor(v);
    const edge = Math.min(fu, 1 - fu, fv, 1 - fv);
    if (edge < 0.08) return palette.ink;
    // v goes negative wherever y exceeds x. The mask still yields 0 to 3 there, where % would give
    // a negative index: u cell 2 and v cell -1 give 2 - 3 = -1, and -1 & 3 is 3.
    const cell = (Math.floor(u) + Math.floor(v) * 3) & 3;
    const band = y / h;
    const options =
      band < 0.33
        ? [palette.teal, palette.cream, palette.ochre, palette.blue]
        : band < 0.66
          ? [palette.terracotta, palette.cream, palette.green, palette.gold]
          : [palette.rose, palette.cream, palette.blue, palette.ochre];
    // The middle of every diamond is cream, so the chosen colour shows as a frame between edge
    // 0.08 and 0.3.
    if (edge > 0.3) return palette.cream;
    return options[cell];
  };
  ctx.fillStyle = "#4a4040";
  ctx.fillRect(0, 0, w, h);
  const tile = (x, y, size, rot) => {
    const c = design(x, y);
    // One factor scales all three channels, which shifts brightness rather than hue. The noise
    // part varies slowly over the floor and the rng part from tile to tile. Results may pass 255,
    // as 238 * 1.1 = 261.8 does, and CSS clamps them.
    const jitter = 1 + n.noise(x / 40, y / 40) * 0.1 + rng.range(-0.04, 0.04);
    ctx.fillStyle = `rgb(${c[0] * jitter},${c[1] * jitter},${c[2] * jitter})`;
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(rot + rng.range(-0.08, 0.08));
    // Tiles are drawn smaller than their 19-unit cell, at most 17.1 wide and about 18 high, so the
    // dark ground filled earlier shows between them as grout.
    const s = size * rng.range(0.78, 0.9);
    ctx.fillRect(-s / 2, -s / 2, s, s * rng.range(0.85, 1.05));
    ctx.restore();
  };
  const size = 19;
  // Rings start half a tile from the centre and step by one tile. Each holds as many whole tiles
  // as its circumference allows: radius 9.5 gives floor(3.14) = 3, radius 28.5 gives floor(9.42) =
  // 9. Passing the angle as rotation turns each tile to face the centre.
  for (let ring = size / 2; ring < R * 1.02; ring += size) {
    const count = Math.max(1, Math.floor((TAU * ring) / size));
    for (let i = 0; i < count; i++) {
      const a = (i / count) * TAU;
      tile(cx + Math.cos(a) * ring, cy + Math.sin(a) * ring, size, a);
    }
  }
  for (let y = size / 2; y < h; y += size) {
    // y / size is 0.5, 1.5, 2.5 and so on, so the remainder alternates between 0.5 and 1.5. Rows
    // start 2 or 6 units further in, which staggers the joints by 4.
    for (let x = size / 2 + ((y / size) % 2) * 4; x < w; x += size) {
      // Half a tile of extra margin keeps the straight rows from being painted over the rings,
      // which are already on the canvas.
      if (Math.hypot(x - cx, y - cy) < R * 1.02 + size * 0.5) continue;
      tile(x, y, size, 0);
    }
  }
  // Frame band.
  for (const [x0, y0, x1, y1] of [
    [0, 0, w, 36],
    [0, h - 36, w, h],
    [0, 0, 36, h],
    [w - 36, 0, w, h],
  ]) {
    // Each strip is 36 thick and stepped in 12s, giving three rows of 10-unit squares with 2-unit
    // gaps.
    for (let y = y0 + 6; y < y1; y += 12) {
      for (let x = x0 + 6; x < x1; x += 12) {
        // The colour depends on x + y and changes every 48 units of it, so the squares form
        // diagonal bars.
        const k = Math.floor(x / 48 + y / 48) % 3;
        ctx.fillStyle = ["#2a3a70", "#e8c060", "#b04030"][k];
        ctx.fillRect(x - 5, y - 5, 10, 10);
      }
    }
  }
  ctx.fillStyle = radial(ctx, cx, cy, R * 0.3, h, [
    [0, "rgba(255,240,200,0.08)"],
    [1, "rgba(40,20,10,0.3)"],
  ]);
  ctx.fillRect(0, 0, w, h);
}

/** Eight-pointed stars and crosses with gold strapwork; hues drift over the panel. */
export function islamicStars(ctx, w, h, rng) {
  const s = 150;
  // Colour comes from position alone, with no random draws, so a given size has one fixed picture.
  // The hue lies within 180 ± 150, and neither wave completes a period across the panel, so the
  // drift does not repeat.
  const hueAt = (x, y) => 180 + 90 * Math.sin((x / w) * 2.4 + 0.6) + 60 * Math.cos((y / h) * 3.1);
  ctx.fillStyle = "#1b2a4a";
  ctx.fillRect(0, 0, w, h);
  // The extra column and row carry the pattern past the right and bottom edges. Starting at 0
  // loses nothing on the other sides: a cross centred at -75 would reach only to -75 + 63 = -12.
  const cols = Math.ceil(w / s) + 1;
  const rows = Math.ceil(h / s) + 1;
  const big = [w / 2, h / 2];
  for (let j = 0; j <= rows; j++) {
    for (let i = 0; i <= cols; i++) {
      const x = i * s;
      const y = j * s;
      // Leaves a hole of radius 330 for the rosette, whose largest star has the same 2.2 factor.
      // Stars just outside still reach into the hole, and the rosette painted afterwards covers
      // that overlap.
      if (Math.hypot(x - big[0], y - big[1]) < s * 2.2) continue;
      const hue = hueAt(x, y);
      // Cross between four stars.
      const xc = x + s / 2;
      const yc = y + s / 2;
      // The cross goes down before its star. The four crosses around a star belong to its own cell
      // and to cells already visited, so the star always ends up on top of them.
      ctx.fillStyle = hsl(hue + 140, 60, 45);
      ctx.beginPath();
      ctx.rect(xc - s * 0.16, yc - s * 0.42, s * 0.32, s * 0.84);
      ctx.rect(xc - s * 0.42, yc - s * 0.16, s * 0.84, s * 0.32);
      ctx.fill();
      ctx.fillStyle = hsl(hue + 160, 70, 70);
      starPath(ctx, xc, yc, s * 0.14, s * 0.06, 4, Math.PI / 4);
      ctx.fill();
      // Star.
      ctx.fillStyle = hsl(hue, 70, 42);
      starPath(ctx, x, y, s * 0.5, s * 0.38, 8, 0);
      ctx.fill();
      ctx.fillStyle = hsl(hue + 30, 75, 60);
      starPath(ctx, x, y, s * 0.32, s * 0.22, 8, Math.PI / 8);
      ctx.fill();
      ctx.fillStyle = hsl(hue - 40, 80, 85);
      ctx.beginPath();
      ctx.arc(x, y, s * 0.1, 0, TAU);
      ctx.fill();
      ctx.fillStyle = hsl(hue + 200, 70, 45);
      ctx.beginPath();
      ctx.arc(x, y, s * 0.05, 0, TAU);
      ctx.fill();
      // These two rows repeat the radii and rotations of the star fills above and must change with
      // them. Stroking 9 dark and then 5 gold on the same path leaves a 2-unit dark rim on each
      // side of the strap.
      for (const [r0, r1, rot] of [
        [0.5, 0.38, 0],
        [0.32, 0.22, Math.PI / 8],
      ]) {
        starPath(ctx, x, y, s * r0, s * r1, 8, rot);
        ctx.strokeStyle = "#3a2a10";
        ctx.lineWidth = 9;
        ctx.stroke();
        ctx.strokeStyle = "#e8c060";
        ctx.lineWidth = 5;
        ctx.stroke();
      }
    }
  }
  // Central sixteen-point rosette breaks the repeat.
  const [bx, by] = big;
  // Rows hold outer and inner radius in units of s, point count, rotation and HSL colour. They
  // must run from large to small, since each star paints over the middle of the one before. The
  // second star of each pair is turned by half a point step, for example PI / 16 for 16 points.
  const rings = [
    [2.2, 1.9, 16, 0, [45, 80, 55]],
    [1.8, 1.45, 16, Math.PI / 16, [0, 70, 45]],
    [1.4, 1.05, 12, 0, [200, 70, 40]],
    [1.0, 0.7, 12, Math.PI / 12, [160, 60, 45]],
    [0.68, 0.42, 8, 0, [30, 85, 55]],
    [0.4, 0.2, 8, Math.PI / 8, [330, 60, 50]],
  ];
  for (const [r0, r1, k, rot, c] of rings) {
    starPath(ctx, bx, by, s * r0, s * r1, k, rot);
    ctx.fillStyle = hsl(c[0], c[1], c[2]);
    ctx.fill();
    ctx.strokeStyle = "#3a2a10";
    ctx.lineWidth = 10;
    ctx.stroke();
    ctx.strokeStyle = "#f0cc70";
    ctx.lineWidth = 5;
    ctx.stroke();
  }
  // The beads sit at radius 243, within the second star's span of 217.5 to 270. A hue step of 22
  // ends at 330, so no colour comes round twice.
  for (let i = 0; i < 16; i++) {
    const a = (i / 16) * TAU;
    ctx.fillStyle = hsl(i * 22, 70, 60);
    ctx.beginPath();
    ctx.arc(bx + Math.cos(a) * s * 1.62, by + Math.sin(a) * s * 1.62, s * 0.1, 0, TAU);
    ctx.fill();
  }
  ctx.fillStyle = "#fff6d0";
  ctx.beginPath();
  ctx.arc(bx, by, s * 0.12, 0, TAU);
  ctx.fill();
  // Glaze sheen.
  ctx.fillStyle = linear(ctx, 0, 0, w, h, [
    [0, "rgba(255,255,255,0.1)"],
    [0.5, "rgba(255,255,255,0)"],
    [1, "rgba(0,0,30,0.2)"],
  ]);
  ctx.fillRect(0, 0, w, h);
  void rng;
}

/** Painted tiles, each drawn with one of several motifs in the palette of its area. */
export function azulejoTiles(ctx, w, h, rng) {
  const size = 180;
  // Entry 0 is the tile ground and 1 to 3 are the inks. Motifs and corner rosettes index them
  // directly, so every palette needs all four.
  const palettes = [
    ["#f4f0e6", "#1d4f9c", "#5f8fd0", "#f0c040"],
    ["#fbf3d8", "#d08a1c", "#2d6aa0", "#8a3a1a"],
    ["#eef4ee", "#2a7a5a", "#e0b030", "#1d3f6c"],
    ["#fcefe8", "#b0382c", "#2a5aa0", "#e8a040"],
    ["#f2eefa", "#5a3a9a", "#2a9ab0", "#e07050"],
  ];
  // Each motif gets the context with its origin at the tile centre, the ground already filled and
  // a clip to the tile. It must leave the transform as it found it, because the corner rosettes
  // and the shading are drawn next in the same coordinates.
  const motifs = [
    (c, p) => {
      // The arc is centred on the tile's lower right corner and spans the quarter facing the
      // middle. Four quarter turns repeat the wedge in every corner.
      for (let k = 0; k < 4; k++) {
        c.save();
        c.rotate((k * Math.PI) / 2);
        c.fillStyle = p[1];
        c.beginPath();
        c.arc(size / 2, size / 2, size * 0.36, Math.PI, Math.PI * 1.5);
        c.lineTo(size / 2, size / 2);
        c.fill();
        c.fillStyle = p[2];
        c.beginPath();
        c.arc(size / 2, size / 2, size * 0.22, Math.PI, Math.PI * 1.5);
        c.lineTo(size / 2, size / 2);
        c.fill();
        c.restore();
      }
      c.fillStyle = p[3];
      starPath(c, 0, 0, size * 0.3, size * 0.12, 8, 0);
      c.fill();
      c.fillStyle = p[1];
      c.beginPath();
      c.arc(0, 0, size * 0.07, 0, TAU);
      c.fill();
    },
    (c, p) => {
      for (let k = 0; k < 8; k++) {
        c.save();
        c.rotate((k * TAU) / 8);
        c.fillStyle = k % 2 ? p[1] : p[2];
        petalPath(c, size * 0.44, size * 0.1);
        c.fill();
        c.restore();
      }
      c.fillStyle = p[3];
      c.beginPath();
      c.arc(0, 0, size * 0.1, 0, TAU);
      c.fill();
      for (let k = 0; k < 4; k++) {
        c.save();
        // The extra 45 degrees puts these dots on the diagonals, 108 units out where the corner is
        // about 127. They merge with the corner rosettes drawn later in the same colour.
        c.rotate((k * Math.PI) / 2 + Math.PI / 4);
        c.fillStyle = p[3];
        c.beginPath();
        c.arc(size * 0.6, 0, size * 0.12, 0, TAU);
        c.fill();
        c.restore();
      }
    },
    (c, p) => {
      c.strokeStyle = p[1];
      c.lineWidth = size * 0.06;
      // Each circle has radius 45 and its centre 45 from the middle, so all four pass through the
      // tile centre and touch the middle of an edge. The clip trims the outer half of the stroke
      // there.
      for (let k = 0; k < 4; k++) {
        c.save();
        c.rotate((k * Math.PI) / 2);
        c.beginPath();
        c.arc(size * 0.25, 0, size * 0.25, 0, TAU);
        c.stroke();
        c.restore();
      }
      c.fillStyle = p[2];
      c.fillRect(-size * 0.12, -size * 0.12, size * 0.24, size * 0.24);
      c.fillStyle = p[3];
      c.save();
      c.rotate(Math.PI / 4);
      c.fillRect(-size * 0.07, -size * 0.07, size * 0.14, size * 0.14);
      c.restore();
    },
    (c, p) => {
      for (let k = 0; k < 4; k++) {
        c.save();
        c.rotate((k * Math.PI) / 2);
        // Translating after rotating moves along the turned axis, so each petal is pushed outward
        // in its own direction and its inner tip ends 0.02 of a tile from the centre.
        c.translate(0, -size * 0.22);
        c.fillStyle = p[1];
        c.beginPath();
        c.moveTo(0, size * 0.2);
        c.bezierCurveTo(size * 0.25, 0, size * 0.08, -size * 0.25, 0, -size * 0.2);
        c.bezierCurveTo(-size * 0.08, -size * 0.25, -size * 0.25, 0, 0, size * 0.2);
        c.fill();
        c.fillStyle = p[2];
        c.beginPath();
        c.arc(0, -size * 0.02, size * 0.05, 0, TAU);
        c.fill();
        c.restore();
      }
      c.fillStyle = p[3];
      starPath(c, 0, 0, size * 0.13, size * 0.06, 4, Math.PI / 4);
      c.fill();
    },
    (c, p) => {
      // Repaints the ground in an ink and puts the ground colour back as a disc, so this motif
      // reads as the reverse of the others.
      c.fillStyle = p[2];
      c.fillRect(-size / 2, -size / 2, size, size);
      c.fillStyle = p[0];
      c.beginPath();
      c.arc(0, 0, size * 0.44, 0, TAU);
      c.fill();
      for (let k = 0; k < 12; k++) {
        c.save();
        c.rotate((k * TAU) / 12);
        c.fillStyle = p[1];
        petalPath(c, size * 0.38, size * 0.06);
        c.fill();
        c.restore();
      }
      c.fillStyle = p[3];
      c.beginPath();
      c.arc(0, 0, size * 0.12, 0, TAU);
      c.fill();
    },
  ];
  const n = makeNoise(rng.int(1, 1e9));
  for (let ty = 0; ty * size < h; ty++) {
    for (let tx = 0; tx * size < w; tx++) {
      // The noise is sampled at a quarter of the tile index, so neighbouring tiles tend to share a
      // palette. ty / 3 moves the choice on by one palette every three rows.
      const region = Math.floor((n.fbm(tx / 4, ty / 4, 2) + 0.5) * palettes.length * 1.2 + ty / 3);
      // region can be negative when the noise is low enough. The double remainder brings it back
      // in range: -1 becomes (-1 + 5) % 5 = 4.
      const p = palettes[((region % palettes.length) + palettes.length) % palettes.length];
      // A step right adds 7 and a step down adds 3, and the parity term changes the sum by at most
      // 1. With five motifs neither sum is a multiple of 5, so tiles sharing an edge never share a
      // motif.
      const motif = motifs[(tx * 7 + ty * 3 + (region & 1)) % motifs.length];
      ctx.save();
      ctx.translate(tx * size, ty * size);
      ctx.beginPath();
      ctx.rect(0, 0, size, size);
      // The clip turns the full circles at the corners into quarters and keeps a motif from
      // spilling onto finished neighbours.
      ctx.clip();
      ctx.fillStyle = p[0];
      ctx.fillRect(0, 0, size, size);
      ctx.translate(size / 2, size / 2);
      motif(ctx, p);
      // Corner quarter-rosettes join into circles across the tiles.
      for (const [qx, qy] of [
        [-1, -1],
        [1, -1],
        [1, 1],
        [-1, 1],
      ]) {
        ctx.fillStyle = p[3];
        ctx.beginPath();
        ctx.arc((qx * size) / 2, (qy * size) / 2, size * 0.12, 0, TAU);
        ctx.fill();
        ctx.fillStyle = p[1];
        ctx.beginPath();
        ctx.arc((qx * size) / 2, (qy * size) / 2, size * 0.06, 0, TAU);
        ctx.fill();
      }
      ctx.fillStyle = radial(ctx, -size * 0.2, -size * 0.2, 0, size * 0.8, [
        [0, "rgba(255,255,255,0.18)"],
        [1, "rgba(0,0,0,0.1)"],
      ]);
      ctx.fillRect(-size / 2, -size / 2, size, size);
      ctx.restore();
      // Crackle in the glaze.
      ctx.strokeStyle = "rgba(60,50,40,0.18)";
      ctx.lineWidth = 1;
      for (let k = 0; k < 3; k++) {
        let x = tx * size + rng.next() * size;
        let y = ty * size + rng.next() * size;
        ctx.beginPath();
        ctx.moveTo(x, y);
        for (let s = 0; s < 6; s++) {
          x += rng.range(-20, 20);
          y += rng.range(-20, 20);
          ctx.lineTo(x, y);
        }
        ctx.stroke();
      }
    }
  }
  // The grout goes on last so that it hides the joins between tiles.
  ctx.strokeStyle = "#c8c0b0";
  ctx.lineWidth = 4;
  for (let x = 0; x <= w; x += size) {
    ctx.beginPath();
    ctx.moveTo(x, 0);
    ctx.lineTo(x, h);
    ctx.stroke();
  }
  for (let y = 0; y <= h; y += size) {
    ctx.beginPath();
    ctx.moveTo(0, y);
    ctx.lineTo(w, y);
    ctx.stroke();
  }
}

/**
 * Starting at 30 degrees puts a vertex straight up and down, with flat sides left and right. The
 * hexagon is sqrt(3) * r wide and 2 * r high, and the column and row spacing in the quilt depends
 * on this orientation.
 */
function hexPath(ctx, x, y, r) {
  const pts = [];
  for (let i = 0; i < 6; i++) {
    const a = (i / 6) * TAU + Math.PI / 6;
    pts.push([x + Math.cos(a) * r, y + Math.sin(a) * r]);
  }
  polyPath(ctx, pts);
}

/** Patchwork of hexagon rosettes, each fabric with its own print. */
export function hexQuilt(ctx, w, h, rng) {
  const r = 46;
  const dx = Math.sqrt(3) * r;
  const dy = 1.5 * r;
  const fabrics = ["dots", "stripes", "gingham", "flowers", "plain", "zigzag"];
  // Draws one patch in three layers: the print clipped just inside the edge, dashed stitching at r
  // - 5, and the seam at r. The restore comes before the last two so that the clip does not cut
  // them. "plain" has no branch of its own and takes the final else.
  const fabric = (x, y, kind, hue, lum) => {
    ctx.save();
    hexPath(ctx, x, y, r - 1);
    ctx.clip();
    ctx.fillStyle = hsl(hue, 70, lum);
    ctx.fillRect(x - r, y - r, r * 2, r * 2);
    // Picks an ink that contrasts with the cloth: lum 62 gives 32, lum 50 gives 78.
    const ink = hsl(hue + 20, 80, lum > 60 ? lum - 30 : lum + 28);
    ctx.fillStyle = ink;
    ctx.strokeStyle = ink;
    if (kind === "dots") {
      for (let j = -3; j <= 3; j++)
        for (let i = -3; i <= 3; i++) {
          ctx.beginPath();
          // j % 2 is -1 for negative odd rows. With dots 14 apart, a shift of -7 or +7 lands on
          // the same staggered grid.
          ctx.arc(x + i * 14 + (j % 2) * 7, y + j * 12, 3.2, 0, TAU);
          ctx.fill();
        }
    } else if (kind === "stripes") {
      ctx.lineWidth = 5;
      for (let i = -6; i <= 6; i++) {
        ctx.beginPath();
        ctx.moveTo(x + i * 12 - r, y - r);
        ctx.lineTo(x + i * 12 + r, y + r);
        ctx.stroke();
      }
    } else if (kind === "gingham") {
      // Partial opacity makes the weave: one band covers 45 percent, and where two cross they
      // cover about 70.
      ctx.globalAlpha = 0.45;
      for (let i = -4; i <= 4; i++) {
        ctx.fillRect(x + i * 16, y - r, 8, r * 2);
        ctx.fillRect(x - r, y + i * 16, r * 2, 8);
      }
      ctx.globalAlpha = 1;
    } else if (kind === "flowers") {
      for (let j = -2; j <= 2; j++)
        for (let i = -2; i <= 2; i++) {
          const fx = x + i * 22 + (j % 2) * 11;
          const fy = y + j * 20;
          for (let k = 0; k < 5; k++) {
            const a = (k / 5) * TAU;
            ctx.beginPath();
            ctx.arc(fx + Math.cos(a) * 4.5, fy + Math.sin(a) * 4.5, 3.4, 0, TAU);
            ctx.fill();
          }
          ctx.fillStyle = "#fff3a0";
          ctx.beginPath();
          ctx.arc(fx, fy, 2.4, 0, TAU);
          ctx.fill();
          // The yellow eye changed the fill, so the ink must be set again before the next flower's
          // petals.
          ctx.fillStyle = ink;
        }
    } else if (kind === "zigzag") {
      ctx.lineWidth = 4;
      for (let j = -4; j <= 4; j++) {
        ctx.beginPath();
        // On an empty path the first lineTo acts as a moveTo, so each row needs no separate start.
        for (let i = -6; i <= 6; i++) ctx.lineTo(x + i * 8, y + j * 12 + (i % 2 ? 5 : -5));
        ctx.stroke();
      }
    } else {
      ctx.fillStyle = radial(ctx, x - r * 0.3, y - r * 0.3, 0, r * 1.2, [
        [0, "rgba(255,255,255,0.25)"],
        [1, "rgba(0,0,0,0.08)"],
      ]);
      ctx.fillRect(x - r, y - r, r * 2, r * 2);
    }
    ctx.restore();
    hexPath(ctx, x, y, r - 5);
    ctx.setLineDash([6, 5]);
    ctx.strokeStyle = "rgba(255,255,255,0.7)";
    ctx.lineWidth = 1.6;
    ctx.stroke();
    // The dash pattern is set outside the save and restore, so it must be cleared here or the seam
    // below would be dashed too.
    ctx.setLineDash([]);
    hexPath(ctx, x, y, r);
    ctx.strokeStyle = "rgba(60,40,40,0.55)";
    ctx.lineWidth = 2;
    ctx.stroke();
  };
  ctx.fillStyle = "#f3ead8";
  ctx.fillRect(0, 0, w, h);
  // Axial coordinates: rosettes centred on a lattice, cream paths between them.
  const cells = new Map();
  const centres = [];
  // Lattice of index 13: seven rosette hexes and six shared path hexes per rosette.
  for (let a = -20; a < 30; a++) {
    for (let b = -10; b < 20; b++) centres.push([3 * a - b, a + 4 * b]);
  }
  const ring = [
    [1, 0],
    [0, 1],
    [-1, 1],
    [-1, 0],
    [0, -1],
    [1, -1],
  ];
  let index = 0;
  // Every centre consumes random draws, including those far off the canvas. Changing the ranges
  // above therefore changes the fabrics of the visible rosettes as well.
  for (const [q, rr] of centres) {
    const hue = (index * 47 + rng.int(0, 40)) % 360;
    const kind = rng.pick(fabrics);
    const lum = rng.range(45, 68);
    cells.set(`${q},${rr}`, { kind: rng.pick(["plain", "dots"]), hue: (hue + 180) % 360, lum: 62 });
    for (const [a, b] of ring) cells.set(`${q + a},${rr + b}`, { kind, hue, lum });
    index++;
  }
  for (let rr = -2; rr * dy < h + r * 2; rr++) {
    // Each row is shifted half a hex right of the one above, so the start of q moves left to
    // compensate. In row 10 q starts at -7, which gives x = dx * (-7 + 5), two hexes left of the
    // canvas.
    for (let q = -Math.ceil(rr / 2) - 2; q < w / dx + 2 - rr / 2; q++) {
      const x = dx * (q + rr / 2);
      const y = dy * rr;
      if (x < -r || x > w + r) continue;
      const c = cells.get(`${q},${rr}`);
      // Cells without an entry are the paths between rosettes and get a pale cloth, picked at
      // random while painting.
      if (c) fabric(x, y, c.kind, c.hue, c.lum);
      else fabric(x, y, rng.chance(0.5) ? "plain" : "gingham", 40 + rng.range(-10, 10), 88);
    }
  }
}

/** Quarter-circle tiles whose arcs join into rainbow rivers across the picture. */
export function truchetRainbow(ctx, w, h, rng) {
  const s = 108;
  const cols = Math.ceil(w / s);
  const rows = Math.ceil(h / s);
  ctx.fillStyle = "#141428";
  ctx.fillRect(0, 0, w, h);
  const bands = 5;
  for (let j = 0; j < rows; j++) {
    for (let i = 0; i < cols; i++) {
      const x = i * s;
      const y = j * s;
      const flip = rng.chance(0.5);
      const hue = (x / w) * 200 + (y / h) * 160;
      ctx.save();
      ctx.translate(x, y);
      ctx.fillStyle = hsl(hue + 180, 45, 22);
      ctx.fillRect(0, 0, s, s);
      ctx.beginPath();
      ctx.rect(0, 0, s, s);
      ctx.clip();
      // The two arc centres are opposite corners of the tile, so each edge has exactly one of them
      // at an end. Their discs reach about 58 units and the corners are about 153 apart, so they
      // do not overlap.
      const corners = flip
        ? [
            [0, 0],
            [s, s],
          ]
        : [
            [s, 0],
            [0, s],
          ];
      for (const [cx, cy] of corners) {
        // Larger discs first, each covered by the next smaller one, which leaves rings 10.8 wide.
        // Radii run from 58.3 for band 5 down to 15.1 for band 1, and odd bands are the lighter
        // ones.
        for (let b = bands; b >= 1; b--) {
          ctx.beginPath();
          ctx.arc(cx, cy, (s / 2) * (b / bands) * 1.0 + s * 0.04, 0, TAU);
          ctx.fillStyle = hsl(hue + b * 28, 80, 40 + (b % 2) * 22);
          ctx.fill();
        }
        ctx.beginPath();
        ctx.arc(cx, cy, s * 0.06, 0, TAU);
        ctx.fillStyle = hsl(hue + 200, 90, 80);
        ctx.fill();
      }
      // A tiny accent dot in the empty corners.
      const others = flip
        ? [
            [s, 0],
            [0, s],
          ]
        : [
            [0, 0],
            [s, s],
          ];
      // The clip leaves a quarter of each dot, about 13 units in radius. The nearest arc edge is
      // about 50 units away from that corner, so the two stay apart.
      for (const [cx, cy] of others) {
        ctx.beginPath();
        ctx.arc(cx, cy, s * 0.12, 0, TAU);
        ctx.fillStyle = hsl(hue + 120, 70, 60);
        ctx.fill();
      }
      ctx.restore();
    }
  }
  ctx.fillStyle = radial(ctx, w / 2, h / 2, 0, h * 0.7, [
    [0, "rgba(255,255,255,0.06)"],
    [1, "rgba(0,0,0,0.35)"],
  ]);
  ctx.fillRect(0, 0, w, h);
  void clamp;
  void lerp;
}
