/*
 * Exercises the asset store against a fake host and a fake server that share one asset manifest.
 * Existence checks travel over the platform channel to the host plugin, while loading goes through
 * the bundle, which consults the manifest and then fetches. Since the manifest and the server's
 * files are set separately, the tests can make the two disagree. The request log and the console
 * spy are shared: the spy is renewed for each test, but the log has to be emptied by the test that
 * reads it.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { AssetManifest, WebAssetBundle } from "../../platform/assets";
import { assetsHostPlugin } from "../../platform/host/assets-host";
import { installFakeHost } from "../../platform/host/fake-host";
import { MissingAssetFailure } from "../failures";
import type { ErrorResult } from "../result";
import { AssetStore } from "./asset-store";

let warn: MockInstance;
beforeEach(() => {
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

const files: Record<string, string> = {
  "/assets/data/config/puzzles/en.json": '{"puzzles":[]}',
  "/assets/game/ic_pause.svg": "<svg/>",
};
const requested: string[] = [];
const fakeFetch = async (input: string) => {
  requested.push(input);
  // Resolving against a made-up origin leaves just the path for the lookup, as in
  // "/assets/game/ic_pause.svg".
  const body = files[new URL(input, "http://app.test").pathname];
  return body === undefined ? new Response("not found", { status: 404 }) : new Response(body);
};

function missingPath(result: unknown): string {
  const error = (result as ErrorResult).error;
  expect(error).toBeInstanceOf(MissingAssetFailure);
  return (error as MissingAssetFailure).path;
}

/**
 * Manifest entries have no leading slash: "/assets/game/ic_pause.svg" is listed as
 * "assets/game/ic_pause.svg".
 */
const bundled = Object.keys(files).map((path) => path.slice(1));

/**
 * `listed` is `unknown` so that a test can also supply a manifest that is not a list.
 */
async function assetStore(listed: unknown = bundled) {
  const manifest = new AssetManifest(async () => listed);
  await installFakeHost([assetsHostPlugin({ manifest })]);
  // `undefined` selects the store's default channel, which the fake host installed above answers.
  return new AssetStore(undefined, new WebAssetBundle("/", fakeFetch, manifest));
}

describe("AssetStore.doesAssetExist", () => {
  it.each([
    ["assets/game/ic_pause.svg", true],
    ["assets/game/ic_play.svg", false],
    ["game/ic_pause.svg", false],
  ])("%s: %s", async (path, exists) => {
    expect((await (await assetStore()).doesAssetExist(path)).getOrNull()).toBe(exists);
  });

  it("answers MissingAssetFailure when the lookup itself fails", async () => {
    // With no assets plugin on the host, the channel call itself fails; the store reports that as
    // a missing asset, not as `false`.
    await installFakeHost([]);
    const result = await new AssetStore().doesAssetExist("assets/game/ic_pause.svg");
    expect(missingPath(result)).toBe("assets/game/ic_pause.svg");
  });

  it("answers MissingAssetFailure when the manifest cannot be read", async () => {
    const store = await assetStore({ not: "a list" });
    expect(missingPath(await store.doesAssetExist("assets/a.png"))).toBe("assets/a.png");
  });
});

describe("AssetStore.loadString and loadBytes", () => {
  it("load an asset from beside the page", async () => {
    const store = await assetStore();
    const text = await store.loadString("assets/data/config/puzzles/en.json");
    expect(text.getOrNull()).toBe('{"puzzles":[]}');
    const bytes = await store.loadBytes("assets/game/ic_pause.svg");
    expect(new TextDecoder().decode(bytes.getOrNull() ?? undefined)).toBe("<svg/>");
  });

  it("answer MissingAssetFailure for an asset the server has but the manifest lacks", async () => {
    // Earlier tests have added to this shared log, so it is emptied before the check that nothing
    // was requested.
    requested.length = 0;
    const store = await assetStore(["assets/game/ic_pause.svg"]);
    const result = await store.loadString("assets/data/config/puzzles/en.json");
    expect(missingPath(result)).toBe("assets/data/config/puzzles/en.json");
    // The server does hold the file, so an empty log shows that the manifest alone decided.
    expect(requested).toEqual([]);
  });

  it("answer MissingAssetFailure for a missing asset, and print it", async () => {
    const store = await assetStore();
    const result = await store.loadString("assets/data/config/puzzles/xx.json");
    expect(missingPath(result)).toBe("assets/data/config/puzzles/xx.json");
    // The spy is new for each test, so the first recorded call belongs to the load above.
    expect(warn.mock.calls[0][0]).toBe(
      "MissingAssetFailure{_path: assets/data/config/puzzles/xx.json}",
    );
    expect(missingPath(await store.loadBytes("assets/none.png"))).toBe("assets/none.png");
    // Listed, but the server has lost it.
    const stale = await assetStore([...bundled, "assets/gone.png"]);
    // This one passes the manifest check and fails on the server's 404, yet the caller sees the
    // same failure.
    expect(missingPath(await stale.loadBytes("assets/gone.png"))).toBe("assets/gone.png");
  });

  // None of these is spelled as the manifest lists its assets, not even the second, which differs
  // from a real entry only by its leading slash. The failure keeps the path exactly as given.
  it.each([
    "assets/../index.html",
    "/assets/game/ic_pause.svg",
    "https://evil.example/x.js",
    "assets//game/ic_pause.svg",
    "assets\\..\\secret",
    "assets/%2e%2e/secret",
    "",
  ])("never fetch outside the assets for %j", async (path) => {
    requested.length = 0;
    const store = await assetStore();
    expect(missingPath(await store.loadString(path))).toBe(path);
    expect(requested).toEqual([]);
  });
});

// Only the first "assets/" is removed, so "assets/x/assets/y.mp3" keeps its inner folder, and a
// path without it comes back unchanged.
describe("AssetStore.withoutAssetsPrefix", () => {
  it.each([
    ["assets/audio/click.mp3", "audio/click.mp3"],
    ["assets/x/assets/y.mp3", "x/assets/y.mp3"],
    ["audio/click.mp3", "audio/click.mp3"],
  ])("%s -> %s", (path, key) => {
    expect(new AssetStore().withoutAssetsPrefix(path)).toBe(key);
  });
});
