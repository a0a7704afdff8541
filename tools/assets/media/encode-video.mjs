// Encodes PNG frames piped in by the page into an H.264 MP4 with Debian's ffmpeg.
import { spawn } from "node:child_process";

const FFMPEG = process.env.FFMPEG_PATH ?? "/usr/bin/ffmpeg";

/**
 * Starts ffmpeg reading PNG frames on stdin. The bitrate cap keeps the file under maxBytes;
 * a single encoder thread and bitexact flags keep the bytes the same from run to run.
 */
export function startVideoEncoder({ out, fps, frames, maxBytes, crf = 21 }) {
  const seconds = frames / fps;
  const maxrate = Math.floor((maxBytes * 0.9 * 8) / seconds / 1000);
  const args = [
    "-y",
    "-hide_banner",
    "-loglevel",
    "error",
    "-f",
    "image2pipe",
    "-framerate",
    String(fps),
    "-c:v",
    "png",
    "-i",
    "pipe:0",
    "-c:v",
    "libx264",
    "-preset",
    "slow",
    "-profile:v",
    "high",
    "-pix_fmt",
    "yuv420p",
    "-crf",
    String(crf),
    "-maxrate",
    `${maxrate}k`,
    "-bufsize",
    `${maxrate}k`,
    "-g",
    String(frames),
    // One thread: x264's rate control under frame threads depends on timing.
    "-threads",
    "1",
    "-an",
    "-map_metadata",
    "-1",
    "-fflags",
    "+bitexact",
    "-flags:v",
    "+bitexact",
    "-movflags",
    "+faststart",
    out,
  ];
  const child = spawn(FFMPEG, args, { stdio: ["pipe", "inherit", "pipe"] });
  let stderr = "";
  child.stderr.on("data", (d) => {
    stderr += d;
  });
  const done = new Promise((resolve, reject) => {
    child.on("error", reject);
    child.on("close", (code) =>
      code === 0 ? resolve() : reject(new Error(`ffmpeg failed (${code}) for ${out}: ${stderr}`)),
    );
  });
  return {
    write: (buffer) =>
      new Promise((resolve, reject) => {
        child.stdin.write(buffer, (err) => (err ? reject(err) : resolve()));
      }),
    finish: async () => {
      child.stdin.end();
      await done;
    },
  };
}
