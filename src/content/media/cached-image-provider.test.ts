/*
 * Checks how a provider gets from a picture's URI to a decoded image. The URI goes to the media
 * lookup, the local URI it answers with is read from the assets or the file system, and the bytes
 * go to the codec. Some tests use a stubbed lookup that answers at once, others the real use cases
 * over a store fixture that counts requests. Together they cover sharing through ImageCache, the
 * error text of each failing step, and when a stored copy is given up.
 */
import { describe, expect, it } from "vitest";
import { AssetFailure, MediaNotFoundLocallyFailure } from "../../core/failures";
import { ErrorResult, Result } from "../../core/result";
import { MemoryFileSystem } from "../../platform/fs";
import { ImageCache, type ImageCodec } from "../../platform/images";
import { Uri } from "../model";
import { CachedImageProviderFactory } from "./cached-image-provider-factory";
import { DownloadMediaUseCase } from "./download-media-use-case";
import { FindLocalMediaUseCase } from "./find-local-media-use-case";
import type { GetMediaFileParams } from "./get-media-file-params";
import { GetMediaFileUseCase } from "./get-media-file-use-case";
import { mediaStoreFixture, responseOf } from "./media-store-fixture";

// Decodes to a picture as wide as its bytes; refuses the bytes "bad" as a real decoder would.
const codec: ImageCodec = {
  async instantiate(bytes) {
    if (new TextDecoder().decode(bytes) === "bad")
      throw new Error("InvalidStateError: undecodable");
    // The width shows which bytes were decoded: "asset" gives 5 and "kept!!" gives 6.
    return { nextFrame: async () => ({ width: bytes.length, height: 1 }) };
  },
};

/**
 * The lookup is replaced by the function given, so no test using this reaches a store or the
 * network. The arrays record the lookups and the asset paths asked for, and the returned file
 * system lets a test place files first.
 */
function factoryAnswering(local: (uri: Uri) => Result<Uri>) {
  const files = new MemoryFileSystem();
  const assetPaths: string[] = [];
  const calls: GetMediaFileParams[] = [];
  const assets = {
    loadBytes: async (path: string): Promise<Result<Uint8Array>> => {
      assetPaths.push(path);
      return path === "assets/puzzles/dawn.webp"
        ? Result.success(new TextEncoder().encode("asset"))
        : new ErrorResult(AssetFailure.missingAsset(path));
    },
  };
  const getMediaFile = {
    call: async (params: GetMediaFileParams) => {
      calls.push(params);
      return local(params.uri);
    },
  };
  const factory = new CachedImageProviderFactory(getMediaFile, assets, files, codec);
  return { factory, files, assetPaths, calls };
}

/** Providers of one downloaded picture, made as the app makes them over the fixture's store. */
function downloadingProvider(fixture: ReturnType<typeof mediaStoreFixture>) {
  // The same store serves the lookup, the download and the giving up of broken copies, so a
  // discarded file is also gone for the next lookup. Assets always fail here, which leaves files
  // as the only source of bytes.
  const factory = new CachedImageProviderFactory(
    new GetMediaFileUseCase(
      new FindLocalMediaUseCase(fixture.store),
      new DownloadMediaUseCase(fixture.store),
    ),
    { loadBytes: async (path) => new ErrorResult(AssetFailure.missingAsset(path)) },
    fixture.files,
    codec,
    fixture.store,
  );
  // Returns a maker, not a provider: each call gives a new provider of the same URI, so nothing
  // held by an earlier provider can help a later load.
  return () => factory.create(Uri.parse("https://cdn.example/media/dawn.webp"));
}

describe("CachedImageProvider", () => {
  it("decodes each uri once for every provider of it while the cache keeps it", async () => {
    const { factory, calls } = factoryAnswering(() =>
      Result.success(Uri.parse("assets:///assets/puzzles/dawn.webp")),
    );
    const cache = new ImageCache();
    const uri = "https://cdn.example/media/dawn.webp";
    // Both calls start before either has finished, so the second must join the load in progress; a
    // cache that kept only finished pictures would look the file up twice.
    const [a, b] = await Promise.all([
      factory.create(Uri.parse(uri)).resolve(cache),
      factory.create(Uri.parse(uri)).resolve(cache),
    ]);
    expect(a).toBe(b);
    expect(a).toEqual({ image: { width: 5, height: 1 }, scale: 1 });
    expect(calls).toHaveLength(1);
    expect(calls[0]?.onProgress).toBeUndefined();
  });

  it("reads an assets uri from the bundle without its leading separator", async () => {
    const { factory, assetPaths } = factoryAnswering((uri) => Result.success(uri));
    await factory.create(Uri.parse("assets:///assets/puzzles/dawn.webp")).loadAsync();
    // The URI's path is "/assets/puzzles/dawn.webp", while the bundle's keys begin without a
    // slash.
    expect(assetPaths).toEqual(["assets/puzzles/dawn.webp"]);
  });

  it("decodes a remote picture kept earlier without the network", async () => {
    const fixture = mediaStoreFixture();
    // The picture is placed in the store's folder before the first load. Width 6 then proves that
    // these bytes were decoded, and the empty request list that nothing was downloaded.
    await fixture.files.createFolder("support/puzzles");
    await fixture.files.writeText("support/puzzles/dawn.webp", "kept!!");
    const find = new FindLocalMediaUseCase(fixture.store);
    const getMediaFile = new GetMediaFileUseCase(find, new DownloadMediaUseCase(fixture.store));
    const factory = new CachedImageProviderFactory(
      getMediaFile,
      { loadBytes: async (path) => new ErrorResult(AssetFailure.missingAsset(path)) },
      fixture.files,
      codec,
    );
    const info = await factory.create(Uri.parse("https://cdn.example/media/dawn.webp")).load();
    expect(info.image.width).toBe(6);
    expect(fixture.requests).toEqual([]);
  });

  // The URI asked for is the same remote one in each case; only the answer of the lookup varies. A
  // failed read names the local URI it tried, while the codec's own error comes through with its
  // text unchanged.
  it.each([
    {
      name: "no local copy and a failed download",
      local: () => new ErrorResult(MediaNotFoundLocallyFailure),
      error: "Couldn't download or retrieve image file",
    },
    {
      name: "an empty file",
      local: () => Result.success(Uri.parse("file:///tmp/puzzles/empty.webp")),
      error: "Image byte array is empty",
    },
    {
      name: "a file that cannot be read",
      // gone.webp is never written below, so reading it fails, unlike empty.webp, which is read
      // but has no bytes.
      local: () => Result.success(Uri.parse("file:///tmp/puzzles/gone.webp")),
      error: "Unable to load image codec, uri: file:///tmp/puzzles/gone.webp",
    },
    {
      name: "a missing asset",
      local: () => Result.success(Uri.parse("assets:///assets/puzzles/gone.webp")),
      error: "Unable to load image codec, uri: assets:///assets/puzzles/gone.webp",
    },
    {
      name: "a local uri of another scheme",
      local: () => Result.success(Uri.parse("content://media/dawn.webp")),
      error: "Unable to load image codec, uri: content://media/dawn.webp",
    },
    {
      name: "bytes the codec cannot decode",
      local: () => Result.success(Uri.parse("file:///tmp/puzzles/bad.webp")),
      error: "InvalidStateError: undecodable",
    },
  ])("fails with its text for $name", async ({ local, error }) => {
    const { factory, files } = factoryAnswering(local);
    await files.createFolder("tmp/puzzles");
    await files.writeText("tmp/puzzles/empty.webp", "");
    await files.writeText("tmp/puzzles/bad.webp", "bad");
    // Both outcomes are caught: a load that unexpectedly succeeds gives undefined, and the check
    // below then fails.
    const failure = await factory
      .create(Uri.parse("https://cdn.example/media/dawn.webp"))
      .loadAsync()
      .then(
        () => undefined,
        (reason: unknown) => reason,
      );
    expect(failure instanceof Error && failure.message).toBe(error);
  });

  it("gives up a downloaded copy that does not decode, and the next load downloads it again", async () => {
    // Each request takes the next body, so the first download gets "bad" and the second "good!".
    const bodies = ["bad", "good!"];
    const fixture = mediaStoreFixture({
      respond: () => Result.success(responseOf([bodies.shift() ?? ""])),
    });
    const provider = downloadingProvider(fixture);
    const cache = new ImageCache();
    await expect(provider().resolve(cache)).rejects.toThrow("undecodable");
    expect(await fixture.files.exists("tmp/puzzles/dawn.webp")).toBe(false);
    // The cache is the one that saw the failure, so it must not keep a failed load, or this call
    // would be rejected too.
    expect((await provider().resolve(cache)).image.width).toBe(5);
    expect(await fixture.files.readText("tmp/puzzles/dawn.webp")).toBe("good!");
    expect(fixture.requests).toHaveLength(2);
  });

  it("keeps a copy it could not read this time: only a copy that does not decode is given up", async () => {
    const fixture = mediaStoreFixture({ respond: () => Result.success(responseOf(["good!"])) });
    const provider = downloadingProvider(fixture);
    // Each load gets a cache of its own. With a shared one, the second load would find the picture
    // there and never reach the failing read.
    expect((await provider().resolve(new ImageCache())).image.width).toBe(5);
    const readBytes = fixture.files.readBytes.bind(fixture.files);
    // Only the read is made to fail; the stored copy itself stays good. The original method is
    // kept above and put back before the file is checked.
    fixture.files.readBytes = async () => {
      throw new Error("the disk is busy");
    };
    await expect(provider().resolve(new ImageCache())).rejects.toThrow(
      "Unable to load image codec",
    );
    fixture.files.readBytes = readBytes;
    expect(await fixture.files.readText("tmp/puzzles/dawn.webp")).toBe("good!");
    // The single request is the first download: the failed read neither removed the copy nor
    // fetched it again.
    expect(fixture.requests).toHaveLength(1);
  });

  it("reads as its uri", () => {
    const { factory } = factoryAnswering((uri) => Result.success(uri));
    // The text shows the URI the provider was made with and needs no load.
    expect(String(factory.create(Uri.parse("https://cdn.example/a.webp")))).toBe(
      "CachedImageProvider{imageUri: https://cdn.example/a.webp}",
    );
  });
});
