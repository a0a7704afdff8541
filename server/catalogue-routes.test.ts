/*
 * Exercises the catalogue and media routes through inject, so no port is opened. One temporary
 * folder, written once, backs the server that both suites share, and its three puzzles with a page
 * size of two force a second page. Tables of malformed names, Host values and ranges check the
 * refusals, and parseRange is also called directly to pin its return values.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { buildContentServer } from "./content-server";
import { parseRange } from "./media-routes";

/**
 * The ids are written as 3, 1, 2 with one shared updated value, so an ascending answer shows both
 * that the store sorts and that the id breaks ties. The webp files are not created, because the
 * catalogue only turns their paths into addresses.
 */
function contentDir() {
  const dir = mkdtempSync(join(tmpdir(), "zembly-routes-"));
  mkdirSync(join(dir, "catalogue/en/packs"), { recursive: true });
  mkdirSync(join(dir, "media"));
  const items = [3, 1, 2].map((id) => ({ id, updated: 10, puzzle_file_url: `media/p${id}.webp` }));
  writeFileSync(join(dir, "catalogue/en/puzzles.json"), JSON.stringify({ items }));
  writeFileSync(
    join(dir, "catalogue/en/packs/default.json"),
    JSON.stringify({ packs: { items: [{ ID: 1, items: [1] }] } }),
  );
  // The two pack files differ in ID, so the ID in an answer tells which file was read.
  writeFileSync(
    join(dir, "catalogue/en/packs/b.json"),
    JSON.stringify({ packs: { items: [{ ID: 2, items: [2] }] } }),
  );
  // Each byte is the digit of its own offset, so a range can be checked by reading the body.
  writeFileSync(join(dir, "media/clip.mp4"), Buffer.from("0123456789"));
  return dir;
}

const server = buildContentServer({ contentDir: contentDir(), pageSize: 2 });

describe("catalogue routes", () => {
  it("pages the puzzles by timestamp with absolute media addresses", async () => {
    // The encoded bar makes this the cursor 0|0. All three puzzles come after it, the page takes
    // ids 1 and 2, and the cursor moves to 10|2.
    const first = (
      await server.inject({
        url: "/v1/en_US/puzzles?timestamp=0%7C0",
        headers: { host: "h.test:1" },
      })
    ).json();
    expect(first.puzzles).toMatchObject({ timestamp: "10|2", has_next: true });
    expect(first.puzzles.items.map((i: { id: number }) => i.id)).toEqual([1, 2]);
    expect(first.puzzles.items[0].puzzle_file_url).toBe("http://h.test:1/media/p1.webp");
    expect(first.puzzles.items[0]).not.toHaveProperty("updated");
    // At an equal updated value only a higher id counts as newer, so 10|2 leaves just id 3.
    const second = (await server.inject({ url: "/v1/en_US/puzzles?timestamp=10%7C2" })).json();
    expect(second.puzzles).toMatchObject({ timestamp: "10|3", has_next: false });
    // With nothing newer, the cursor comes back unchanged instead of falling back to the start.
    const after = (await server.inject({ url: "/v1/en/puzzles?timestamp=10%7C3" })).json();
    expect(after.puzzles).toEqual({ timestamp: "10|3", has_next: false, items: [] });
  });

  it("answers the packs of a segment, or the default ones", async () => {
    expect((await server.inject({ url: "/v1/en/b/packs" })).json().packs.items[0].ID).toBe(2);
    // Neither de_DE nor de has a folder, so the lookup ends in en, where unknown.json is missing
    // too and default.json answers.
    expect((await server.inject({ url: "/v1/de_DE/unknown/packs" })).json().packs.items[0].ID).toBe(
      1,
    );
  });

  it.each([
    "/v1/en/puzzles?timestamp=abc",
    "/v1/..%2F..%2Fetc/puzzles",
    "/v1/en/..%2Fsecret/packs",
    "/v1/%2E%2E/default/packs",
  ])("refuses %s", async (url) => {
    const reply = await server.inject({ url });
    // Either status is a refusal: a target may fail a check in the handler or match no route at
    // all.
    expect([400, 404]).toContain(reply.statusCode);
  });

  it.each([
    ["h.test:1", 200],
    ["127.0.0.1:8787", 200],
    ["[::1]:8787", 200],
    ["user@evil.test", 400],
    ["evil.test/other?", 400],
    ["a b", 400],
    ["h.test:65536", 400],
    ["h.test:99999", 400],
    ["h.test:65535", 200],
  ])("builds media addresses only on a plain Host header (%s)", async (host, status) => {
    const reply = await server.inject({ url: "/v1/en/puzzles", headers: { host } });
    expect(reply.statusCode).toBe(status);
    if (status === 200) {
      // The address repeats the Host as sent, with its port and any brackets.
      expect(reply.json().puzzles.items[0].puzzle_file_url).toBe(`http://${host}/media/p1.webp`);
    }
  });
});

describe("media route", () => {
  it("serves a file with its length and validators, and byte ranges of it", async () => {
    const whole = await server.inject({ url: "/media/clip.mp4" });
    expect(whole.headers["content-length"]).toBe("10");
    expect(whole.headers["accept-ranges"]).toBe("bytes");
    expect(whole.headers.etag).toMatch(/^"[0-9a-f]+-[0-9a-f]+"$/);
    expect(new Date(String(whole.headers["last-modified"])).getTime()).not.toBeNaN();
    // Both ends of a byte range are inclusive, so 2-4 is three bytes.
    const part = await server.inject({ url: "/media/clip.mp4", headers: { range: "bytes=2-4" } });
    expect([part.statusCode, part.body, part.headers["content-range"]]).toEqual([
      206,
      "234",
      "bytes 2-4/10",
    ]);
    // The part carries the tag of the whole file, which lets a client tell that its pieces belong
    // to the same version.
    expect(part.headers.etag).toBe(whole.headers.etag);
  });

  it.each([
    ["a range past the end", "bytes=20-", 416],
    ["an empty suffix", "bytes=-0", 416],
    ["a last byte before the first", "bytes=9-2", 200],
    ["two ranges", "bytes=0-1,4-5", 200],
    ["another unit", "items=0-1", 200],
    ["stray text", "bytes=1-2x", 200],
    ["no numbers", "bytes=-", 200],
  ])("answers %s with %s", async (_label, range, status) => {
    const reply = await server.inject({ url: "/media/clip.mp4", headers: { range } });
    expect(reply.statusCode).toBe(status);
    // An ignored range still gets the full ten bytes, while an unsatisfiable one reports the size
    // after a star.
    if (status === 200) expect(reply.body).toBe("0123456789");
    if (status === 416) expect(reply.headers["content-range"]).toBe("bytes */10");
  });

  it.each(["/media/..%2Fcatalogue%2Fen%2Fpuzzles.json", "/media/missing.webp", "/media/clip.exe"])(
    "answers 404 for %s",
    async (url) => {
      // The encoded slashes and the exe extension fail the name pattern; missing.webp passes it
      // and fails only when the file is looked up.
      expect((await server.inject({ url })).statusCode).toBe(404);
    },
  );

  it.each([
    ["bytes=0-", [0, 9]],
    ["bytes=-3", [7, 9]],
    ["bytes=-30", [0, 9]],
    ["bytes=5-100", [5, 9]],
    ["BYTES=1-1", [1, 1]],
    ["bytes=10-", "unsatisfiable"],
    ["bytes=9-2", "ignored"],
    ["bytes=-", "ignored"],
    ["bytes= 1-2", "ignored"],
  ])("reads the range %s", (header, range) => {
    // With ten bytes the last offset is 9: a suffix of 30 is cut to start at 0, an end of 100 is
    // cut to 9, and a start of 10 is already past the end.
    expect(parseRange(header, 10)).toEqual(range);
  });
});
