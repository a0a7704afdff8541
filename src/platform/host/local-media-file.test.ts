/*
 * Tests which uris LocalMediaReader accepts, and the name, media type and bytes it returns. Each
 * case builds its own reader over an in-memory file system and a stub asset bundle, where every
 * file holds a different single byte, so the bytes prove which file was read.
 */
import { describe, expect, it } from "vitest";
import { AssetNotFoundException } from "../assets";
import { MemoryFileSystem } from "../fs";
import { LocalMediaReader, mediaTypeOf } from "./local-media-file";

async function reader() {
  const fs = new MemoryFileSystem();
  await fs.createFolder("pictures/Zembly");
  await fs.createFolder("databases");
  // The space in the name makes the lookup succeed only if %20 is decoded first.
  await fs.writeBytes("pictures/Zembly/a b.jpg", new Uint8Array([1]));
  // Really exists outside the pictures folder, so the cases aimed at it fail on the path rules and
  // not on a missing file.
  await fs.writeBytes("databases/puzzles.db", new Uint8Array([2]));
  return new LocalMediaReader({
    fileSystem: () => fs,
    assets: () => ({
      loadString: async () => "",
      loadBytes: async (path) => {
        if (path === "assets/puzzles/lagoon.mp4") return new Uint8Array([3]);
        throw new AssetNotFoundException(path, "not bundled");
      },
    }),
  });
}

describe("LocalMediaReader", () => {
  it.each([
    ["file:///pictures/Zembly/a%20b.jpg", "a b.jpg", "image/jpeg", 1],
    ["assets:///assets/puzzles/lagoon.mp4", "lagoon.mp4", "video/mp4", 3],
  ])("reads %s as %s (%s)", async (uri, name, type, byte) => {
    const file = await (await reader()).read(uri);
    expect(file).toEqual({ name, type, bytes: new Uint8Array([byte]) });
  });

  it.each([
    ["a remote uri", "https://cdn.example/a.jpg", {}],
    ["a uri with a host", "file://host/pictures/Zembly/a%20b.jpg", {}],
    ["a folder", "file:///pictures/Zembly/", {}],
    ["a name hiding a separator", "file:///pictures/Zembly/..%2F..%2Fdatabases%2Fpuzzles.db", {}],
    ["a scheme not allowed", "assets:///assets/puzzles/lagoon.mp4", { schemes: ["file"] }],
    ["dots leaving the folder", "file:///pictures/../databases/puzzles.db", { folder: "pictures" }],
    [
      "escaped dots leaving it",
      "file:///pictures/%2e%2e/databases/puzzles.db",
      { folder: "pictures" },
    ],
    ["a broken escape", "file:///pictures/%E0%A4", {}],
  ])("refuses %s", async (_, uri, limits) => {
    // The URL parser turns /pictures/../databases/puzzles.db into /databases/puzzles.db, which
    // then fails the folder prefix; an escaped slash survives parsing and is caught after
    // decoding.
    await expect((await reader()).read(uri, limits)).rejects.toThrow(TypeError);
  });

  it("names the media type by the extension", () => {
    expect(["a.JPG", "b.webm", "c", "d.bin"].map((name) => mediaTypeOf(name))).toEqual([
      "image/jpeg",
      "video/webm",
      "application/octet-stream",
      "application/octet-stream",
    ]);
  });
});
