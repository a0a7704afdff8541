/*
 * Checks how `ImageCache` shares loads, forgets failed ones and evicts by count and by bytes,
 * using plain size objects instead of decoded pictures.
 */
import { describe, expect, it } from "vitest";
import { ImageCache } from "./image-cache";
import type { ImageInfo } from "./image-codec";

/**
 * With a height of 1 a picture counts as four bytes per unit of width.
 */
const info = (width: number): ImageInfo => ({ image: { width, height: 1 }, scale: 1 });

describe("ImageCache", () => {
  it("shares one load per key while the entry is kept", async () => {
    const cache = new ImageCache();
    let loads = 0;
    const load = async () => info(++loads);
    // The second call comes while the first load is still pending, so it must get the same
    // promise.
    const [a, b] = await Promise.all([cache.putIfAbsent("k", load), cache.putIfAbsent("k", load)]);
    expect(a).toBe(b);
    expect(loads).toBe(1);
  });

  it("drops a failed load so the next user loads again", async () => {
    const cache = new ImageCache();
    await expect(cache.putIfAbsent("k", () => Promise.reject(new Error("bad")))).rejects.toThrow(
      "bad",
    );
    expect(cache.containsKey("k")).toBe(false);
    expect((await cache.putIfAbsent("k", async () => info(2))).image.width).toBe(2);
  });

  it("lets the least recently used entry go first", async () => {
    const cache = new ImageCache(2);
    await cache.putIfAbsent("a", async () => info(1));
    await cache.putIfAbsent("b", async () => info(2));
    // A hit: the loader giving 9 never runs, but "a" becomes the most recent, which leaves "b" to
    // go when "c" arrives.
    await cache.putIfAbsent("a", async () => info(9));
    await cache.putIfAbsent("c", async () => info(3));
    expect(["a", "b", "c"].filter((key) => cache.containsKey(key))).toEqual(["a", "c"]);
  });

  it("lets the oldest pictures go once the decoded bytes pass the bound", async () => {
    // The bound is 100 bytes and each picture takes 40: two fit, the third makes 120, and dropping
    // "a" brings it back to 80.
    const cache = new ImageCache(10, 4 * 25);
    await cache.putIfAbsent("a", async () => info(10));
    await cache.putIfAbsent("b", async () => info(10));
    await cache.putIfAbsent("c", async () => info(10));
    expect(["a", "b", "c"].filter((key) => cache.containsKey(key))).toEqual(["b", "c"]);
  });
});
