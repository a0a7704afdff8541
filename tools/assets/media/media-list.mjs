// Writes tools/assets/MEDIA.md: the media files the build made, for whoever writes the catalogue.
import { existsSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { MEDIA, ONBOARDING, PACKS, PICTURE, PREVIEW, STILLS, VIDEO } from "./catalogue.mjs";

const kb = (n) => `${Math.round(n / 1024)} KB`;

export function writeMediaList(root, statSync) {
  const size = (path) => (existsSync(path) ? statSync(path).size : 0);
  const server = (f) => join(root, "server/content/media", f);
  const bundled = (f) => join(root, "public/assets/puzzles", f);
  let total = 0;
  const lines = [
    "# Puzzle media",
    "",
    "Made by `node tools/assets/build-media.mjs` (part of `npm run assets`); do not edit by hand,",
    "this file is rewritten by the build.",
    "",
    "How it is made: every picture and video frame is drawn by our own seeded canvas code",
    "(`tools/assets/media/browser/scenes/`) in headless Chromium driven by playwright-core",
    "(`CHROMIUM_PATH`, default `/usr/bin/chromium`). Pictures are encoded to WebP in the page",
    "(the highest quality on a fixed ladder that fits the size budget; a very busy picture is",
    "softened by a 0.6 or 1 px blur first). Video frames go to Debian's ffmpeg as PNG and come out",
    "as H.264 (libx264, yuv420p, High profile, one keyframe per loop, bitrate cap, +faststart,",
    "fixed thread count and bitexact flags). Every motion is periodic in the loop, so the last frame",
    "runs into the first. Same tools, same seeds: the same bytes. The build also writes a contact",
    "sheet of all previews to `tools/assets/out/contact-sheet.png` (not committed).",
    "",
    "- Content server sample media: `server/content/media/NAME`, served as `/media/NAME`.",
    "- Bundled with the app: `public/assets/puzzles/NAME` (asset key `assets/puzzles/NAME`): every",
    "  preview, and the full medium of the items marked bundled. The media store looks there first",
    "  for a remote medium of the same file name, so these work offline.",
    `- Pictures: WebP ${PICTURE.width} x ${PICTURE.height}; videos: H.264 MP4 ${VIDEO.width} x ${VIDEO.height},`,
    `  ${VIDEO.fps} fps, no audio track, seamless loops; previews: WebP ${PREVIEW.width} x ${PREVIEW.height}`,
    '  (for a video: its first frame). In the catalogue a video item takes puzzle_type "Video".',
    "",
  ];
  for (const pack of PACKS) {
    const items = MEDIA.filter((m) => m.pack === pack.id);
    if (!items.length) continue;
    lines.push(
      `## ${pack.title} (pack theme \`${pack.id}\`, pack_type ${pack.type === "halloween" ? '"halloween"' : "regular"})`,
      "",
      "| file | type | preview | title | size | bundled |",
      "| --- | --- | --- | --- | --- | --- |",
    );
    for (const m of items) {
      const ext = m.kind === "video" ? "mp4" : "webp";
      const name = `${m.file}.${ext}`;
      const pre = `${m.file}_preview.webp`;
      const s = size(server(name));
      const ps = size(server(pre));
      total += s + ps + size(bundled(pre)) + (m.bundled ? size(bundled(name)) : 0);
      const type = m.kind === "video" ? `Video, ${m.seconds} s loop` : "Image";
      lines.push(
        `| ${name} | ${type} | ${pre} (${kb(ps)}) | ${m.title} | ${kb(s)} | ${m.bundled ? "yes" : "no"} |`,
      );
    }
    lines.push("");
  }
  lines.push(
    "## Onboarding",
    "",
    "At the asset paths the onboarding screens name (below `public/`). The paged onboarding's",
    "videos are 720 x 900 (its background area's shape) on the warm backdrop of `img_bg.png`; the",
    "video onboarding's is 540 x 960 on the dark screen colour, and its placeholder PNG is its own",
    "first frame.",
    "",
    "| asset | size |",
    "| --- | --- |",
  );
  for (const o of [...ONBOARDING, ...STILLS]) {
    for (const path of [o.path, o.stillPath, ...(o.extra ?? [])].filter(Boolean)) {
      const s = size(join(root, "public", path));
      total += s;
      lines.push(`| ${path} | ${kb(s)} |`);
    }
  }
  lines.push("", `Total of the files above: ${(total / 1024 / 1024).toFixed(1)} MB.`, "");
  writeFileSync(join(root, "tools/assets/MEDIA.md"), lines.join("\n"));
}
