/*
 * Pins how uris and local paths convert into each other: building escapes each path segment, and
 * reading back drops the leading slashes and decodes. The tables cover how slashes are trimmed and
 * which uris yield a usable file name.
 */
import { describe, expect, it } from "vitest";
import { Uri } from "../model";
import {
  assetUri,
  decodedLocalPath,
  fileUri,
  mediaFileName,
  normalizeAssetPath,
} from "./media-uris";

describe("media uris", () => {
  it("makes assets and file uris whose paths read with a leading separator", () => {
    const asset = assetUri("assets/puzzles/x.mp4");
    expect(asset.toString()).toBe("assets:///assets/puzzles/x.mp4");
    expect(asset.path).toBe("/assets/puzzles/x.mp4");
    expect(fileUri("tmp/puzzles/x.mp4").toString()).toBe("file:///tmp/puzzles/x.mp4");
  });

  it("encodes a decoded name and reads it back", () => {
    const uri = fileUri("tmp/puzzles/dawn b#1.webp");
    // An unescaped # would start a fragment and cut the path short, so it becomes %23.
    expect(uri.toString()).toBe("file:///tmp/puzzles/dawn%20b%231.webp");
    expect(decodedLocalPath(uri.path)).toBe("tmp/puzzles/dawn b#1.webp");
    expect(decodedLocalPath(Uri.parse("assets:///assets/a%20b.png").path)).toBe("assets/a b.png");
  });

  // Only the leading run of slashes goes; doubled or trailing ones further on stay.
  it.each([
    ["/assets/a.png", "assets/a.png"],
    ["///assets/a.png", "assets/a.png"],
    ["assets/a.png", "assets/a.png"],
    ["assets//a.png/", "assets//a.png/"],
    ["", ""],
  ])("normalizeAssetPath(%j) is %j", (path, key) => {
    expect(normalizeAssetPath(path)).toBe(key);
  });

  // The checks apply after decoding: %2E%2E becomes ".." and a%2F..%2Fb becomes "a/../b", so both
  // are refused, while %FF is not valid UTF-8 and fails to decode. The last row has 256
  // characters, one over the limit.
  it.each([
    ["https://h/media/dawn.webp?x=1#f", "dawn.webp"],
    ["https://h/media/dawn%20b.webp", "dawn b.webp"],
    ["https://h/media/dir/", "dir"],
    ["https://h/%2E%2E", null],
    ["https://h/a%2F..%2Fb", null],
    ["https://h/a%5Cb", null],
    ["https://h/a%00b", null],
    ["https://h/%FF", null],
    ["https://h/", null],
    ["https://h", null],
    ["https://h/a/..", null],
    ["https://h/a/.", null],
    ["https://h/a\\b", null],
    [`https://h/${"n".repeat(256)}`, null],
  ])("the file name of %s is %j", (text, name) => {
    expect(mediaFileName(Uri.parse(text))).toBe(name);
  });
});
