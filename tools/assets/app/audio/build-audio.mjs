// Synthesises the sounds and encodes them with ffmpeg at the paths the app names, each with an
// MP3 twin for browsers that cannot play the named format. Bit-exact flags keep the files
// reproducible (no encoder version, no dates, fixed stream serials).
import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { soundEffects } from "./effects.mjs";
import { musicTracks } from "./music.mjs";
import { wav } from "./synth.mjs";

export const AUDIO_TWIN_EXTENSION = ".mp3";

const EXACT = ["-fflags", "+bitexact", "-flags:a", "+bitexact", "-map_metadata", "-1"];

const CODECS = {
  ".ogg": ["-c:a", "libvorbis", "-q:a", "3"],
  ".m4a": ["-c:a", "aac", "-b:a", "64k", "-movflags", "+faststart"],
  ".mp3": ["-c:a", "libmp3lame", "-id3v2_version", "0", "-write_id3v1", "0"],
};

function ffmpeg(input, output, codec, extra = []) {
  execFileSync("ffmpeg", ["-y", "-v", "error", "-i", input, ...EXACT, ...codec, ...extra, output], {
    stdio: ["ignore", "inherit", "inherit"],
  });
}

function encode(assetsDir, work, rel, channels, mp3Rate) {
  const source = join(work, `${rel.replaceAll("/", "_")}.wav`);
  writeFileSync(source, wav(channels));
  const target = join(assetsDir, rel);
  mkdirSync(dirname(target), { recursive: true });
  const ext = rel.slice(rel.lastIndexOf("."));
  ffmpeg(source, target, CODECS[ext]);
  const twin = target.slice(0, -ext.length) + AUDIO_TWIN_EXTENSION;
  ffmpeg(source, twin, CODECS[".mp3"], ["-b:a", mp3Rate]);
}

export async function buildAudio(assetsDir) {
  const work = mkdtempSync(join(tmpdir(), "zembly-audio-"));
  try {
    const effects = soundEffects();
    for (const [rel, channels] of Object.entries(effects))
      encode(assetsDir, work, rel, channels, "64k");
    console.log(`sound effects: ${Object.keys(effects).length}`);
    const tracks = musicTracks();
    for (const [rel, channels] of Object.entries(tracks))
      encode(assetsDir, work, rel, channels, "64k");
    console.log(`music tracks: ${Object.keys(tracks).length}`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
