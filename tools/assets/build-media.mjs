#!/usr/bin/env node
// Renders the puzzle pictures, puzzle videos, onboarding videos and their previews.
// Usage: node tools/assets/build-media.mjs [--only name,name] [--pictures] [--videos] [--jobs N]
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { availableParallelism } from "node:os";
import { dirname, extname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { MEDIA, ONBOARDING, PICTURE, PREVIEW, STILLS, VIDEO } from "./media/catalogue.mjs";
import { startVideoEncoder } from "./media/encode-video.mjs";
import { writeMediaList } from "./media/media-list.mjs";

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, "../..");
const browserDir = join(here, "media/browser");
const OUT = join(here, "out");
const SERVER_MEDIA = join(root, "server/content/media");
const BUNDLED = join(root, "public/assets/puzzles");
/**
 * The .invalid ending is reserved and never resolves on a real network; the route set up in
 * openPage answers for this host from local files.
 */
const ORIGIN = "http://media.zembly.invalid";

const args = process.argv.slice(2);
const flag = (name) => args.includes(name);
/**
 * Returns the argument after the name, or undefined if the name is absent or stands last, so
 * callers can fall back with ?. or ??.
 */
const option = (name) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};
const only = option("--only")?.split(",");
/**
 * Each kind is made when its own flag is given or the other's is not. With no flag, or with both,
 * pictures and videos are made; --videos alone turns pictures off.
 */
const wantPictures = flag("--pictures") || !flag("--videos");
const wantVideos = flag("--videos") || !flag("--pictures");
/**
 * Leaves two cores free and stays between 2 and 8 by default: 4 cores give 2 jobs, 6 give 4, and
 * 16 give 8. An explicit --jobs value is not limited.
 */
const jobs = Number(option("--jobs") ?? Math.max(2, Math.min(8, availableParallelism() - 2)));

const selected = (item) => !only || only.includes(item.file);

function write(path, bytes) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
}

/**
 * Browsers refuse a module script that is not served with a JavaScript type, so .js needs its
 * entry here.
 */
const TYPES = { ".html": "text/html", ".js": "text/javascript" };

/**
 * Opens a page with the drawing code loaded. It waits for zemblyReady, which render.js sets as its
 * last statement, so window.zembly can be called as soon as this returns.
 */
async function openPage(browser) {
  const page = await browser.newPage();
  // Errors in the page are only printed here; they do not stop the build by themselves.
  page.on("pageerror", (err) => console.error("page error:", err.message));
  page.on("console", (msg) => {
    if (msg.type() === "error") console.error("page console:", msg.text());
  });
  // The route must be in place before goto, as the index page itself is served through it.
  await page.route(`${ORIGIN}/**`, (route) => {
    const path = new URL(route.request().url()).pathname;
    const file = resolve(browserDir, `.${path}`);
    // A path that does not begin with the browser folder, or that has no file, is answered with
    // 404.
    if (!file.startsWith(browserDir) || !existsSync(file)) return route.fulfill({ status: 404 });
    return route.fulfill({
      status: 200,
      contentType: TYPES[extname(file)] ?? "application/octet-stream",
      body: readFileSync(file),
    });
  });
  await page.goto(`${ORIGIN}/index.html`);
  await page.waitForFunction(() => window.zemblyReady === true);
  return page;
}

/**
 * Runs up to count loops that take items from one shared queue. shift runs without an await before
 * it, so no two loops get the same item: 10 items with a count of 4 start four loops, and a slow
 * item holds up only its own. A failing item rejects the whole pool.
 */
async function pool(items, count, work) {
  const queue = [...items];
  await Promise.all(
    Array.from({ length: Math.min(count, queue.length) }, async () => {
      while (queue.length) await work(queue.shift());
    }),
  );
}

async function renderPicture(page, item) {
  const started = Date.now();
  // Only serialisable values cross between Node and the page, so the images come back as base64
  // text.
  const r = await page.evaluate((spec) => window.zembly.picture(spec), {
    scene: item.scene,
    seed: item.seed,
    width: PICTURE.width,
    height: PICTURE.height,
    maxBytes: PICTURE.maxBytes,
    previewWidth: PREVIEW.width,
    previewHeight: PREVIEW.height,
    type: PICTURE.type,
  });
  const main = Buffer.from(r.main, "base64");
  const preview = Buffer.from(r.preview, "base64");
  write(join(SERVER_MEDIA, `${item.file}.webp`), main);
  write(join(SERVER_MEDIA, `${item.file}_preview.webp`), preview);
  write(join(BUNDLED, `${item.file}_preview.webp`), preview);
  // Each picture's preview is bundled with the app, but the full picture only if the item asks for
  // it.
  if (item.bundled) write(join(BUNDLED, `${item.file}.webp`), main);
  // This PNG is what contactSheet later collects as the picture's tile.
  write(join(OUT, "previews", `${item.file}.png`), Buffer.from(r.previewPng, "base64"));
  write(join(OUT, "half", `${item.file}.png`), Buffer.from(r.half, "base64"));
  console.log(
    `picture ${item.file}: ${(main.length / 1024).toFixed(0)} KB (q ${r.quality}${r.blur ? `, blur ${r.blur}` : ""}), ` +
      `preview ${(preview.length / 1024).toFixed(0)} KB, ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
}

/** Renders one looping video frame by frame; frame i shows phase i / frames, so it wraps. */
async function renderVideo(browser, job) {
  const started = Date.now();
  // The page keeps one open video in a module variable, so each job needs a page of its own while
  // others run beside it.
  const page = await openPage(browser);
  // For example, 3 seconds at 24 fps give 72 frames. The last shows phase 71/72, so the step back
  // to frame 0 is as large as the others.
  const frames = Math.round(job.seconds * job.fps);
  await page.evaluate((spec) => window.zembly.videoOpen(spec), {
    scene: job.scene,
    seed: job.seed,
    width: job.width,
    height: job.height,
  });
  const tmp = join(OUT, "video", `${job.name}.mp4`);
  mkdirSync(dirname(tmp), { recursive: true });
  const encoder = startVideoEncoder({ out: tmp, fps: job.fps, frames, maxBytes: job.maxBytes });
  let still = null;
  for (let i = 0; i < frames; i++) {
    const png = await page.evaluate((t) => window.zembly.videoFrame(t), i / frames);
    // Awaited in the loop so that frames reach the encoder in playing order.
    await encoder.write(Buffer.from(png, "base64"));
    // The still is read from the canvas as it stands, so it must be taken before frame 1 is drawn
    // over frame 0.
    if (i === 0) {
      still = await page.evaluate((spec) => window.zembly.videoStill(spec), {
        previewWidth: job.previewWidth ?? PREVIEW.width,
        previewHeight: job.previewHeight ?? PREVIEW.height,
        type: job.stillType ?? "image/webp",
        quality: 0.85,
      });
    }
  }
  // The file may be read only after the encoder has finished it.
  await encoder.finish();
  await page.close();
  const bytes = readFileSync(tmp);
  for (const out of job.outputs) write(out, bytes);
  job.onStill?.(still);
  const kb = (bytes.length / 1024).toFixed(0);
  // A video over its budget only gets a remark in the log, whereas a picture that cannot fit makes
  // encodeWithin throw.
  const warn = bytes.length > job.maxBytes ? "  (over budget)" : "";
  console.log(
    `video ${job.name}: ${kb} KB, ${frames} frames, ${((Date.now() - started) / 1000).toFixed(1)} s${warn}`,
  );
}

/**
 * Brings puzzle and onboarding videos into one job shape for renderVideo. What differs, the output
 * paths and what to do with the still of frame 0, travels in outputs and onStill.
 */
function videoJobs() {
  const list = [];
  for (const item of MEDIA.filter((m) => m.kind === "video" && selected(m))) {
    const outputs = [join(SERVER_MEDIA, `${item.file}.mp4`)];
    if (item.bundled) outputs.push(join(BUNDLED, `${item.file}.mp4`));
    list.push({
      name: item.file,
      scene: item.scene,
      seed: item.seed,
      seconds: item.seconds,
      fps: VIDEO.fps,
      width: VIDEO.width,
      height: VIDEO.height,
      maxBytes: VIDEO.maxBytes,
      outputs,
      onStill: (still) => {
        const preview = Buffer.from(still.preview, "base64");
        write(join(SERVER_MEDIA, `${item.file}_preview.webp`), preview);
        write(join(BUNDLED, `${item.file}_preview.webp`), preview);
        write(join(OUT, "previews", `${item.file}.png`), Buffer.from(still.previewPng, "base64"));
      },
    });
  }
  for (const o of ONBOARDING.filter((m) => !only || only.includes(m.name))) {
    // The entry's own fields come first, so fps and the fields after it replace any of the same
    // name. Preview size is half the video's, and the PNG still type decides the format of
    // still.full, written below.
    list.push({
      ...o,
      fps: VIDEO.fps,
      outputs: [join(root, "public", o.path)],
      previewWidth: Math.round(o.width / 2),
      previewHeight: Math.round(o.height / 2),
      stillType: "image/png",
      onStill: (still) => {
        if (o.stillPath)
          write(join(root, "public", o.stillPath), Buffer.from(still.full, "base64"));
        write(join(OUT, "previews", `${o.name}.png`), Buffer.from(still.previewPng, "base64"));
      },
    });
  }
  return list;
}

async function contactSheet(browser) {
  // Tiles come from the folder and not from this run, so a run with --only still shows previews
  // left by earlier ones. Names that are in none of the three lists are skipped.
  const dir = join(OUT, "previews");
  if (!existsSync(dir)) return;
  const known = new Map(MEDIA.map((m) => [m.file, m]));
  const order = [
    ...MEDIA.map((m) => m.file),
    ...ONBOARDING.map((o) => o.name),
    ...STILLS.map((o) => o.name),
  ];
  const files = readdirSync(dir)
    .map((f) => f.replace(/\.png$/, ""))
    .filter((f) => order.includes(f))
    .sort((a, b) => order.indexOf(a) - order.indexOf(b));
  const tiles = files.map((f) => {
    const m = known.get(f);
    const label = m ? `${m.kind === "video" ? "▶ " : ""}${f}` : `▶ ${f}`;
    return {
      png: readFileSync(join(dir, `${f}.png`)).toString("base64"),
      label,
      accent: m?.pack === "halloween" ? "#ffa040" : m ? "#ddd" : "#8fd",
    };
  });
  const page = await openPage(browser);
  const png = await page.evaluate((spec) => window.zembly.sheet(spec), {
    tiles,
    columns: 8,
    tileWidth: 240,
    tileHeight: 427,
    title: `Zembly puzzle media: ${tiles.length} previews`,
  });
  await page.close();
  write(join(OUT, "contact-sheet.png"), Buffer.from(png, "base64"));
  console.log(`contact sheet: ${join(OUT, "contact-sheet.png")}`);
}

/**
 * Chromium does not start as root with its sandbox on, hence the extra flag for user id 0; getuid
 * does not exist on Windows, so it is called optionally. The fixed sRGB profile keeps colours from
 * depending on the machine's display.
 */
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
  args: [
    "--disable-gpu",
    "--force-color-profile=srgb",
    "--disable-background-networking",
    ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
  ],
});
try {
  if (wantPictures) {
    const items = MEDIA.filter((m) => m.kind === "picture" && selected(m));
    // Idle pages are kept here and reused, so no more pages are opened than there are loops in the
    // pool. A page goes back only after its picture is done.
    const pages = [];
    await pool(items, jobs, async (item) => {
      const page = pages.pop() ?? (await openPage(browser));
      await renderPicture(page, item);
      pages.push(page);
    });
  }
  if (wantPictures) {
    const page = await openPage(browser);
    // Stills are drawn one after another on a single page, and --only matches them by name, not by
    // file.
    for (const still of STILLS.filter((m) => !only || only.includes(m.name))) {
      const png = await page.evaluate((spec) => window.zembly.still(spec), still);
      write(join(root, "public", still.path), Buffer.from(png, "base64"));
      write(join(OUT, "previews", `${still.name}.png`), Buffer.from(png, "base64"));
      console.log(
        `still ${still.path}: ${(Buffer.from(png, "base64").length / 1024).toFixed(0)} KB`,
      );
    }
    await page.close();
  }
  if (wantVideos) await pool(videoJobs(), jobs, (job) => renderVideo(browser, job));
  // Runs after the pictures, stills and videos, whose preview PNGs it reads from disk.
  await contactSheet(browser);
  // A run narrowed with --only leaves the media list as it was.
  if (!only) writeMediaList(root, statSync);
} finally {
  await browser.close();
}
