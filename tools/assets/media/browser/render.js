// Page side of the media build: renders a scene on a canvas and hands back encoded bytes.
import { makeRng } from "./rng.js";
import { pictures, stills, videos } from "./scenes/index.js";

async function toBase64(blob) {
  const url = await new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result);
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
  // Drops the data URL's header up to the comma, leaving the bare base64 that the Node side
  // decodes.
  return url.slice(url.indexOf(",") + 1);
}

async function encode(canvas, type, quality) {
  const blob = await canvas.convertToBlob({ type, quality });
  return blob;
}

/**
 * Highest quality on a fixed ladder whose file fits maxBytes, so the choice is reproducible.
 * Pictures too busy for the budget at a decent quality are softened a little first.
 */
async function encodeWithin(canvas, type, maxBytes) {
  for (const blur of [0, 0.6, 1]) {
    // Each round starts again from the untouched canvas, so the blurs do not add up.
    let source = canvas;
    if (blur > 0) {
      source = new OffscreenCanvas(canvas.width, canvas.height);
      const sctx = source.getContext("2d");
      // The sharp copy underneath keeps the edges opaque where the blur fades out.
      sctx.drawImage(canvas, 0, 0);
      sctx.filter = `blur(${blur}px)`;
      sctx.drawImage(canvas, 0, 0);
    }
    // Steps run 90, 86 and so on down to 58, and only the strongest blur may go on to 30. A sharp
    // picture at 58 is therefore preferred to a blurred one at 90, and the error below comes after
    // 34 failed encodings.
    for (let q = 90; q >= (blur < 1 ? 58 : 30); q -= 4) {
      const blob = await encode(source, type, q / 100);
      if (blob.size <= maxBytes) return { blob, quality: q / 100, blur };
    }
  }
  throw new Error("picture does not fit its size budget");
}

function scaled(source, w, h) {
  const c = new OffscreenCanvas(w, h);
  const ctx = c.getContext("2d");
  ctx.imageSmoothingEnabled = true;
  ctx.imageSmoothingQuality = "high";
  // Halve step by step: one big jump aliases fine detail.
  let src = source;
  // Stops when another halving would leave less than about 1% above the target width. From 1000 to
  // 240 it makes 500 and 250, and the last draw covers the small remainder. Only the width is
  // tested, and enlarging skips the loop.
  while (src.width / 2 >= w * 1.01) {
    const half = new OffscreenCanvas(Math.round(src.width / 2), Math.round(src.height / 2));
    const hctx = half.getContext("2d");
    hctx.imageSmoothingQuality = "high";
    hctx.drawImage(src, 0, 0, half.width, half.height);
    src = half;
  }
  ctx.drawImage(src, 0, 0, w, h);
  return c;
}

function makeCanvas(w, h) {
  const canvas = new OffscreenCanvas(w, h);
  const ctx = canvas.getContext("2d");
  // Starts from opaque black, so places a scene leaves unpainted do not come out transparent.
  ctx.fillStyle = "#000";
  ctx.fillRect(0, 0, w, h);
  return { canvas, ctx };
}

/**
 * The one video open in this page. videoOpen replaces it, and videoFrame and videoStill read it,
 * so they throw if called first.
 */
let video = null;

window.zembly = {
  names: () => ({ pictures: Object.keys(pictures), videos: Object.keys(videos) }),

  async picture({ scene, seed, width, height, maxBytes, previewWidth, previewHeight, type }) {
    const draw = pictures[scene];
    if (!draw) throw new Error(`unknown picture scene ${scene}`);
    const { canvas, ctx } = makeCanvas(width, height);
    // A fresh generator per call means a picture does not depend on what this page drew before.
    await draw(ctx, width, height, makeRng(seed));
    const main = await encodeWithin(canvas, type, maxBytes);
    const small = scaled(canvas, previewWidth, previewHeight);
    // The preview is WebP at a fixed quality whatever type is asked for, and no size budget
    // applies to it.
    const preview = await encode(small, "image/webp", 0.74);
    const png = await small.convertToBlob({ type: "image/png" });
    const half = await scaled(canvas, width / 2, height / 2).convertToBlob({ type: "image/png" });
    return {
      half: await toBase64(half),
      main: await toBase64(main.blob),
      quality: main.quality,
      blur: main.blur,
      preview: await toBase64(preview),
      previewPng: await toBase64(png),
    };
  },

  async still({ scene, seed, width, height }) {
    const draw = stills[scene];
    if (!draw) throw new Error(`unknown still scene ${scene}`);
    const { canvas, ctx } = makeCanvas(width, height);
    await draw(ctx, width, height, makeRng(seed));
    return toBase64(await canvas.convertToBlob({ type: "image/png" }));
  },

  async videoOpen({ scene, seed, width, height }) {
    const spec = videos[scene];
    if (!spec) throw new Error(`unknown video scene ${scene}`);
    const { canvas, ctx } = makeCanvas(width, height);
    // Setup runs once, and its state is handed to each frame, so random choices made there stay
    // the same through the loop.
    const state = await spec.setup(width, height, makeRng(seed));
    video = { spec, canvas, ctx, state, width, height };
    return true;
  },

  /** One frame at loop phase t in [0, 1), as PNG. */
  async videoFrame(t) {
    const { spec, canvas, ctx, state, width, height } = video;
    // Undoes transforms, clips and styles the scene leaves set. Pixels are not cleared, so a scene
    // must paint over the previous frame itself.
    ctx.save();
    spec.frame(ctx, width, height, state, t);
    ctx.restore();
    return toBase64(await canvas.convertToBlob({ type: "image/png" }));
  },

  async videoStill({ previewWidth, previewHeight, type, quality }) {
    // Draws nothing and encodes whatever the canvas holds, which is the last frame rendered.
    const { canvas } = video;
    const full = await encode(canvas, type, quality);
    const small = scaled(canvas, previewWidth, previewHeight);
    return {
      full: await toBase64(full),
      preview: await toBase64(await encode(small, "image/webp", 0.74)),
      previewPng: await toBase64(await small.convertToBlob({ type: "image/png" })),
    };
  },

  /** Contact sheet: tiles are PNG data (base64) with a caption each. */
  async sheet({ tiles, columns, tileWidth, tileHeight, title }) {
    const pad = 16;
    const caption = 34;
    const rows = Math.ceil(tiles.length / columns);
    // Padding stands on both sides of each column: 8 columns of 240 give 8 * 256 + 16 = 2064. In
    // the height, 70 is the title strip.
    const w = columns * (tileWidth + pad) + pad;
    const h = 70 + rows * (tileHeight + caption + pad) + pad;
    const { canvas, ctx } = makeCanvas(w, h);
    ctx.fillStyle = "#20232c";
    ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = "#fff";
    ctx.font = "bold 30px sans-serif";
    ctx.fillText(title, pad, 46);
    for (let i = 0; i < tiles.length; i++) {
      const x = pad + (i % columns) * (tileWidth + pad);
      // With 8 columns, tile 9 lands in the second column of the second row.
      const y = 70 + Math.floor(i / columns) * (tileHeight + caption + pad);
      // atob returns one character per byte, so the character codes are the PNG's bytes.
      const bytes = Uint8Array.from(atob(tiles[i].png), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
      ctx.drawImage(bitmap, x, y, tileWidth, tileHeight);
      ctx.fillStyle = tiles[i].accent ?? "#ddd";
      ctx.font = "17px sans-serif";
      // The last argument limits the width, so a long caption is squeezed instead of running into
      // the next tile.
      ctx.fillText(tiles[i].label, x, y + tileHeight + 23, tileWidth);
    }
    return toBase64(await canvas.convertToBlob({ type: "image/png" }));
  },
};
// Set only after window.zembly is complete, because openPage waits for this flag before it calls
// anything.
window.zemblyReady = true;
