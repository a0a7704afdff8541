// Writes tools/assets/APP-ASSETS.md: every file build-app-assets.mjs made, with its size.
import { existsSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { APP_ASSETS } from "./app-asset-list.mjs";
import { AUDIO_TWIN_EXTENSION } from "./audio/build-audio.mjs";

const size = (bytes) => (bytes < 1024 ? `${bytes} B` : `${(bytes / 1024).toFixed(1)} KB`);

const HOW = {
  icon: "SVG written by hand-drawn code in `tools/assets/app/icons/` (one palette and stroke style, `svg-kit.mjs`)",
  picture:
    "the same kind of SVG drawing, rasterised to PNG by headless Chromium at about 3x its phone size",
  animation:
    "Lottie JSON (shape layers only, no expressions, plays in lottie-web's light build) from `tools/assets/app/lottie/`",
  sound:
    "synthesised in Node by `tools/assets/app/audio/` (seeded), encoded by ffmpeg; each has an MP3 twin",
};

export function writeAppAssetList(toolsDir, assetsDir, statSync) {
  const bytes = (rel) =>
    existsSync(join(assetsDir, rel)) ? statSync(join(assetsDir, rel)).size : 0;
  const twin = (rel) => rel.replace(/\.[a-z0-9]+$/, AUDIO_TWIN_EXTENSION);
  const lines = [
    "# App assets",
    "",
    "Made by `node tools/assets/build-app-assets.mjs` (part of `npm run assets`); do not edit by hand,",
    "this file is rewritten by the build. Paths are below `public/assets/` and are asked for by the app",
    'as "assets/PATH" (served at `/assets/PATH`). The build also writes a contact sheet of the icons',
    "and pictures to `tools/assets/out/app-assets-sheet-N.png` and one of the animations' frames to",
    "`tools/assets/out/app-animations-sheet.png` (neither committed).",
    "",
    "Not made here: the puzzle media, the onboarding videos, their stills",
    "(`onboarding/on_boarding_video_ph.png`) and the paged onboarding's `onboarding_new/img_bg.png`",
    "come from `build-media.mjs` (see MEDIA.md); the JSON configs under `data/` from the catalogue.",
    "",
    "Needs: headless Chromium (`/usr/bin/chromium` or `CHROMIUM_PATH`) and Debian's ffmpeg (with",
    "libvorbis and libmp3lame). Output is byte-for-byte the same on every run with the same tools.",
    "",
    "How each kind is made:",
    "",
    ...Object.entries(HOW).map(([kind, how]) => `- ${kind}s: ${how}.`),
    "",
    "Audio formats: the views name `.ogg` (Vorbis) effects and `.m4a` (AAC) music. Browsers differ in",
    `which of the two they play, so every sound also has a twin with the extension \`${AUDIO_TWIN_EXTENSION}\``,
    "(MP3, made from the same synthesis) beside it: an audio host that finds the named type",
    'unplayable (`canPlayType` answers "") plays the twin instead.',
    "",
  ];
  const totals = {};
  for (const kind of Object.keys(HOW)) {
    const items = APP_ASSETS.filter((a) => a.kind === kind);
    lines.push(
      `## ${kind[0].toUpperCase()}${kind.slice(1)}s`,
      "",
      "| path | what | used by | size |",
      "| --- | --- | --- | --- |",
    );
    for (const a of items) {
      let b = bytes(a.path);
      let sz = size(b);
      if (kind === "sound") {
        const t = bytes(twin(a.path));
        sz += ` (+ ${size(t)} twin)`;
        b += t;
      }
      totals[kind] = (totals[kind] ?? 0) + b;
      lines.push(`| ${a.path} | ${a.what} | ${a.usedBy} | ${sz} |`);
    }
    lines.push("", `Total: ${size(totals[kind])}.`, "");
  }
  const all = Object.values(totals).reduce((s, v) => s + v, 0);
  lines.push(`All app assets: ${(all / 1024 / 1024).toFixed(2)} MB.`, "");
  writeFileSync(join(toolsDir, "APP-ASSETS.md"), lines.join("\n"));
}
