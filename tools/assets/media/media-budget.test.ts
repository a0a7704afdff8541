/*
 * Checks the media files on disk against the catalogue's sizes and byte budgets, reading only
 * their headers and box names, without decoding them. The catalogue is filtered while the tests
 * are being collected, so a new entry gets its own tests with no change here. The files must have
 * been made first, because a missing one makes the read throw and fails its test. Server files are
 * measured, and the app's copies are then compared with them byte for byte.
 */
import { existsSync, readFileSync, statSync } from "node:fs";
import { join, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { MEDIA, ONBOARDING, PICTURE, PREVIEW, STILLS, VIDEO } from "./catalogue.mjs";

const root = resolve(__dirname, "../../..");
const server = (name: string) => join(root, "server/content/media", name);
const bundled = (name: string) => join(root, "public/assets/puzzles", name);

/** Width and height from a WebP file's first chunk (lossy, lossless or extended). */
function webpSize(bytes: Buffer): [number, number] {
  expect(bytes.toString("ascii", 0, 4)).toBe("RIFF");
  expect(bytes.toString("ascii", 8, 12)).toBe("WEBP");
  const chunk = bytes.toString("ascii", 12, 16);
  // Lossy frames hold each side in 14 bits; the mask drops the two scaling bits above them.
  if (chunk === "VP8 ") return [bytes.readUInt16LE(26) & 0x3fff, bytes.readUInt16LE(28) & 0x3fff];
  if (chunk === "VP8L") {
    // Skips the signature byte at 20. Both sides are packed here as value minus one, 14 bits each,
    // so a width of 1080 is stored as 1079.
    const b = bytes.readUInt32LE(21);
    return [(b & 0x3fff) + 1, ((b >> 14) & 0x3fff) + 1];
  }
  if (chunk === "VP8X") return [bytes.readUIntLE(24, 3) + 1, bytes.readUIntLE(27, 3) + 1];
  throw new Error(`unknown WebP chunk ${chunk}`);
}

/** Top-level MP4 boxes in file order. */
function mp4Boxes(bytes: Buffer): string[] {
  const boxes: string[] = [];
  for (let at = 0; at + 8 <= bytes.length; ) {
    const size = bytes.readUInt32BE(at);
    boxes.push(bytes.toString("ascii", at + 4, at + 8));
    // Size 0 means the box runs to the end of the file and 1 means a 64-bit size follows. Neither
    // can be stepped over here, and 0 would loop forever.
    if (size < 8) break;
    at += size;
  }
  return boxes;
}

function checkVideo(path: string, maxBytes: number) {
  const bytes = readFileSync(path);
  expect(bytes.length).toBeLessThanOrEqual(maxBytes);
  const boxes = mp4Boxes(bytes);
  // Fast start: the index comes before the data, so playback starts before the download ends.
  expect(boxes.indexOf("moov")).toBeGreaterThanOrEqual(0);
  // This also demands an mdat box: without one indexOf gives -1, and no position is below that.
  expect(boxes.indexOf("moov")).toBeLessThan(boxes.indexOf("mdat"));
  expect(bytes.includes("avc1")).toBe(true);
}

describe("generated puzzle media", () => {
  const pictures = MEDIA.filter((m) => m.kind === "picture");
  const videos = MEDIA.filter((m) => m.kind === "video");

  it("has the pictures and videos the packs need, Halloween included", () => {
    expect(pictures.length).toBeGreaterThanOrEqual(30);
    expect(videos.length).toBeGreaterThanOrEqual(8);
    expect(new Set(MEDIA.map((m) => m.file)).size).toBe(MEDIA.length);
    expect(MEDIA.some((m) => m.pack === "halloween" && m.kind === "picture")).toBe(true);
  });

  it.each(pictures.map((m) => [m.file, m] as const))(
    "picture %s fits its size and budget",
    (_, m) => {
      const bytes = readFileSync(server(`${m.file}.webp`));
      expect(bytes.length).toBeLessThanOrEqual(PICTURE.maxBytes);
      expect(webpSize(bytes)).toEqual([PICTURE.width, PICTURE.height]);
    },
  );

  it.each(videos.map((m) => [m.file, m] as const))(
    "video %s is a fast-start H.264 MP4 within budget",
    (_, m) => {
      checkVideo(server(`${m.file}.mp4`), VIDEO.maxBytes);
    },
  );

  it.each(MEDIA.map((m) => [m.file, m] as const))(
    "%s has its preview on the server and in the app",
    (_, m) => {
      const preview = readFileSync(server(`${m.file}_preview.webp`));
      expect(webpSize(preview)).toEqual([PREVIEW.width, PREVIEW.height]);
      expect(readFileSync(bundled(`${m.file}_preview.webp`)).equals(preview)).toBe(true);
    },
  );

  it("ships the bundled media byte for byte as the server has them", () => {
    const list = MEDIA.filter((m) => m.bundled);
    // An empty list would let the loop below pass without comparing anything.
    expect(list.length).toBeGreaterThan(0);
    for (const m of list) {
      const name = `${m.file}.${m.kind === "video" ? "mp4" : "webp"}`;
      expect(readFileSync(bundled(name)).equals(readFileSync(server(name)))).toBe(true);
    }
  });

  it("has the onboarding videos and stills at the asset paths the screens name", () => {
    for (const o of ONBOARDING) {
      checkVideo(join(root, "public", o.path), o.maxBytes);
      if (o.stillPath)
        expect(
          readFileSync(join(root, "public", o.stillPath))
            .subarray(1, 4)
            .toString(),
        ).toBe("PNG");
    }
    for (const s of STILLS) expect(existsSync(join(root, "public", s.path))).toBe(true);
  });

  it("keeps the generated media well under the repository's 60 MB cap", () => {
    const files = MEDIA.flatMap((m) => {
      const main = `${m.file}.${m.kind === "video" ? "mp4" : "webp"}`;
      const pre = `${m.file}_preview.webp`;
      // A bundled medium counts twice, once for the server's copy and once for the app's; every
      // preview does too.
      return [server(main), server(pre), bundled(pre), ...(m.bundled ? [bundled(main)] : [])];
    });
    const assets: string[] = [...STILLS.map((s) => s.path)];
    for (const o of ONBOARDING) assets.push(o.path, ...(o.stillPath ? [o.stillPath] : []));
    files.push(...assets.map((p) => join(root, "public", p)));
    // statSync throws on a missing file, so an absent one fails the test and can't lower the
    // total.
    const total = files.reduce((sum, f) => sum + statSync(f).size, 0);
    expect(total).toBeLessThan(30 * 1024 * 1024);
  });
});
