/*
 * Exercises the media store from lookup to clean-up, mostly over an in-memory file system and
 * scripted responses, and at the end over a real HTTP client and a local server that answers
 * badly. Lookup goes from the bundled assets to the kept folder under support/puzzles and then to
 * the download folder under tmp/puzzles. A download is written under a temporary name and moved to
 * its final name only when whole. Failures come back as results and are not thrown, so the tests
 * unwrap them and then look at what is left in the folders.
 */
import { readFile } from "node:fs/promises";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { ConnectivityService } from "../../core/connectivity";
import {
  DirectoryDeleting,
  FileCopying,
  LocalResourceSavingFailedFailure,
  MediaNotFoundLocallyFailure,
  NoInternetConnectionFailure,
} from "../../core/failures";
import { HttpGetClient } from "../../core/http";
import { ErrorResult, Result } from "../../core/result";
import { type FileSystem, FileSystemError, MemoryFileSystem } from "../../platform/fs";
import { HttpClient } from "../../platform/http";
import { Uri } from "../model";
import { DownloadRefusedError, MediaFileStore, timeBasedUuid } from "./media-file-store";
import { mediaStoreFixture, responseOf } from "./media-store-fixture";
import { type MediaAnswer, MisbehavingMediaServer } from "./misbehaving-media-server";

/**
 * The query and the fragment play no part in the local name, which is dawn.webp throughout.
 */
const REMOTE = "https://cdn.example/media/dawn.webp?v=2#top";

/**
 * A success gives undefined, so an assertion that expects a certain failure can't pass on it.
 */
function errorOf(result: Result<unknown>): unknown {
  return result instanceof ErrorResult ? result.error : undefined;
}

describe("MediaFileStore.findLocal", () => {
  // Uris that are already local are returned before any lookup, so a missing file goes unnoticed
  // here. The empty query list proves the early return.
  it.each([
    ["an assets uri, though nothing is there", "assets:///assets/puzzles/none.webp"],
    ["a file uri, though nothing is there", "file:///tmp/puzzles/none.webp"],
  ])("answers %s unchanged", async (_, text) => {
    const { store, assetQueries } = mediaStoreFixture();
    expect(String((await store.findLocal(Uri.parse(text))).getOrNull())).toBe(text);
    expect(assetQueries).toEqual([]);
  });

  it.each([
    {
      where: "a bundled asset before both folders",
      assets: ["assets/puzzles/dawn.webp"],
      files: ["support/puzzles/dawn.webp", "tmp/puzzles/dawn.webp"],
      found: "assets:///assets/puzzles/dawn.webp",
    },
    {
      where: "the kept copy before the downloaded one",
      files: ["support/puzzles/dawn.webp", "tmp/puzzles/dawn.webp"],
      found: "file:///support/puzzles/dawn.webp",
    },
    {
      where: "the downloaded copy",
      files: ["tmp/puzzles/dawn.webp"],
      found: "file:///tmp/puzzles/dawn.webp",
    },
    {
      where: "the folders when the asset query fails",
      assetLookupFails: true,
      files: ["tmp/puzzles/dawn.webp"],
      found: "file:///tmp/puzzles/dawn.webp",
    },
  ])("finds $where", async ({ assets, assetLookupFails, files: present, found }) => {
    const { store, files } = mediaStoreFixture({ assets, assetLookupFails });
    for (const path of present) {
      // The folder is made before the file: for tmp/puzzles/dawn.webp the slice gives tmp/puzzles.
      await files.createFolder(path.slice(0, path.lastIndexOf("/")));
      await files.writeText(path, "x");
    }
    expect(String((await store.findLocal(Uri.parse(REMOTE))).getOrNull())).toBe(found);
  });

  // Existence alone is not enough for a lookup. The size must be above zero, or an empty leftover
  // would be answered for good and the medium never downloaded again.
  it("passes over an empty file, which a failed write leaves and no medium is", async () => {
    const { store, files } = mediaStoreFixture();
    await files.createFolder("tmp/puzzles");
    await files.writeBytes("tmp/puzzles/dawn.webp", new Uint8Array());
    expect(errorOf(await store.findLocal(Uri.parse(REMOTE)))).toBe(MediaNotFoundLocallyFailure);
  });

  it("answers MediaNotFoundLocallyFailure when no copy exists", async () => {
    const { store, assetQueries } = mediaStoreFixture();
    expect(errorOf(await store.findLocal(Uri.parse(REMOTE)))).toBe(MediaNotFoundLocallyFailure);
    expect(assetQueries).toEqual(["assets/puzzles/dawn.webp"]);
  });

  // For each of these the name comes out as null, and the lookup ends before an asset key or a
  // path is built from it. The empty query list shows that order.
  it.each([
    "https://cdn.example/",
    "https://cdn.example/media/..",
    "https://cdn.example/media/.",
    "https://cdn.example/a\\..\\b",
  ])("takes %s for a medium with no safe name and asks nothing", async (text) => {
    const { store, assetQueries } = mediaStoreFixture();
    expect(errorOf(await store.findLocal(Uri.parse(text)))).toBe(MediaNotFoundLocallyFailure);
    expect(assetQueries).toEqual([]);
  });
});

describe("MediaFileStore.download", () => {
  it("streams the body under its final name and reports progress per chunk", async () => {
    const progress: [number, number][] = [];
    const { store, files, requests } = mediaStoreFixture({
      respond: () => Result.success(responseOf(["ab", "cde"], { contentLength: 5 })),
    });
    const answer = await store.getOrDownload(Uri.parse(REMOTE), (received, total) =>
      progress.push([received, total]),
    );
    expect(String(answer.getOrNull())).toBe("file:///tmp/puzzles/dawn.webp");
    expect(requests).toEqual([REMOTE]);
    // The first report comes once the file is open and before any read. The others follow each
    // written chunk, so 2 and then 2 + 3 = 5 bytes of 5.
    expect(progress).toEqual([
      [0, 5],
      [2, 5],
      [5, 5],
    ]);
    expect(await files.readText("tmp/puzzles/dawn.webp")).toBe("abcde");
    expect((await files.list("tmp/puzzles")).map((entry) => entry.name)).toEqual(["dawn.webp"]);
  });

  // With a total of -1 the closing check of received against announced bytes is skipped, and the
  // end of the body alone counts as complete.
  it("reports totals of -1 for a response without a content length", async () => {
    const progress: [number, number][] = [];
    const { store } = mediaStoreFixture({
      respond: () => Result.success(responseOf(["abc"])),
    });
    await store.download(Uri.parse(REMOTE), (received, total) => progress.push([received, total]));
    expect(progress).toEqual([
      [0, -1],
      [3, -1],
    ]);
  });

  // The bound is 10 bytes. An announced 11 is refused before the file is opened, while 6 + 6 = 12
  // is noticed at the second chunk, after the first has been written and must be deleted again.
  it.each([
    {
      name: "a failing body stream",
      response: () => responseOf(["ab"], { failWith: new Error("reset") }),
      error: "reset",
    },
    {
      name: "an announced length over the bound",
      response: () => responseOf(["ab"], { contentLength: 11 }),
      error: "Medium of 11 bytes is too large",
    },
    {
      name: "a body that grows over the bound",
      response: () => responseOf(["abcdef", "ghijkl"]),
      error: "Medium exceeds 10 bytes",
    },
  ])("leaves no file after $name", async ({ response, error }) => {
    const { store, files } = mediaStoreFixture({
      respond: () => Result.success(response()),
      limits: { maxBytes: 10, timeoutMs: 60_000 },
    });
    const failure = errorOf(await store.download(Uri.parse(REMOTE)));
    expect(failure).toBeInstanceOf(LocalResourceSavingFailedFailure);
    expect(String((failure as LocalResourceSavingFailedFailure).error)).toContain(error);
    // A refusal by announced length comes before the folder is made, so the folder may be missing
    // and can't be listed unasked.
    const left = (await files.exists("tmp/puzzles")) ? await files.list("tmp/puzzles") : [];
    expect(left).toEqual([]);
  });

  it("stops a body that takes longer than the bound, leaving no file", async () => {
    vi.useFakeTimers();
    try {
      const { store, files } = mediaStoreFixture({
        respond: () => Result.success(responseOf(["ab"], { never: true })),
        limits: { maxBytes: 10, timeoutMs: 1_000 },
      });
      // Not awaited yet: under fake timers the bound passes only when the next line advances the
      // clock, and awaiting here would hang.
      const answer = store.download(Uri.parse(REMOTE));
      await vi.advanceTimersByTimeAsync(1_000);
      const failure = errorOf(await answer) as LocalResourceSavingFailedFailure;
      // Stopping the transfer can make the pending read fail with an error of its own. The store
      // reports the time bound in preference to that one.
      expect(failure.error).toBeInstanceOf(DownloadRefusedError);
      expect(await files.list("tmp/puzzles")).toEqual([]);
    } finally {
      // Restored in finally so that a failed assertion doesn't leave later tests on a frozen
      // clock.
      vi.useRealTimers();
    }
  });

  // The client's error result is handed on as it is, not wrapped in a saving failure, so a caller
  // can still tell a lost connection from a disk problem.
  it("answers the client's failure unchanged and writes nothing", async () => {
    const { store, files } = mediaStoreFixture({
      respond: () => new ErrorResult(NoInternetConnectionFailure),
    });
    expect(errorOf(await store.download(Uri.parse(REMOTE)))).toBe(NoInternetConnectionFailure);
    expect(await files.exists("tmp/puzzles/dawn.webp")).toBe(false);
  });

  // The lookup finds no name and falls through to the download, which works out the final path
  // first and gives up there, before the client is called.
  it("refuses a medium with no safe name without a request", async () => {
    const { store, requests } = mediaStoreFixture({
      respond: () => Result.success(responseOf(["x"])),
    });
    const failure = errorOf(await store.getOrDownload(Uri.parse("https://cdn.example/a/..")));
    expect(failure).toBeInstanceOf(LocalResourceSavingFailedFailure);
    expect(requests).toEqual([]);
  });

  // On disk the name has a real space, and the uri made from the path encodes it again. The import
  // must decode the uri's path before copying, or it would look for a file named with %20.
  it("stores an encoded name decoded, and keeps it under the same name", async () => {
    const { store, files } = mediaStoreFixture({
      respond: () => Result.success(responseOf(["abc"])),
    });
    const local = await store.download(Uri.parse("https://cdn.example/media/dawn%20b.webp"));
    expect(String(local.getOrNull())).toBe("file:///tmp/puzzles/dawn%20b.webp");
    expect(await files.readText("tmp/puzzles/dawn b.webp")).toBe("abc");
    const kept = await store.importFile(local.getOrNull() as Uri);
    expect(await files.readText("support/puzzles/dawn b.webp")).toBe("abc");
    expect(String(kept.getOrNull())).toBe("file:///support/puzzles/dawn%20b.webp");
  });

  // The word fresh is a marker: that row puts the text new in place, 3 bytes like the download, so
  // the sizes match and the temporary file is dropped. The other row puts 0 bytes there, and 0
  // against 3 leads to replacement.
  it.each([
    ["of the same size, the same medium: it stays and the new copy goes", "fresh", "fresh"],
    ["of another size, no whole medium: the new copy replaces it", "", "new"],
  ])("meets a final file that appeared meanwhile %s", async (_, meanwhile, kept) => {
    const { store, files } = mediaStoreFixture({
      respond: () => Result.success(responseOf(["new"])),
    });
    await files.createFolder("tmp/puzzles");
    // Left running so that the final file appears while the download is under way. The store looks
    // at the final path only when it moves the finished file.
    const downloading = store.download(Uri.parse(REMOTE));
    await files.writeText("tmp/puzzles/dawn.webp", meanwhile === "fresh" ? "new" : meanwhile);
    expect(String((await downloading).getOrNull())).toBe("file:///tmp/puzzles/dawn.webp");
    expect(await files.readText("tmp/puzzles/dawn.webp")).toBe(kept === "fresh" ? "new" : kept);
    expect((await files.list("tmp/puzzles")).map((entry) => entry.name)).toEqual(["dawn.webp"]);
  });

  it("answers a body cut short of its announced length as a failure, leaving no file", async () => {
    const { store, files } = mediaStoreFixture({
      respond: () => Result.success(responseOf(["abc"], { contentLength: 5 })),
    });
    const failure = errorOf(await store.download(Uri.parse(REMOTE)));
    expect(String((failure as LocalResourceSavingFailedFailure).error)).toContain(
      "ended after 3 of 5 bytes",
    );
    expect(await files.list("tmp/puzzles")).toEqual([]);
  });

  /** A disk that fills up while the medium is moved: the move leaves what the given step made. */
  class FullDuringMove extends MemoryFileSystem {
    failures = 1;
    constructor(private readonly leave: (fs: MemoryFileSystem, to: string) => Promise<void>) {
      super();
    }
    override async rename(from: string, to: string): Promise<void> {
      // The count is compared before it drops: the first call sees 1 and fails, the second sees 0
      // and goes to the real rename. One failure is thus followed by a disk that works.
      if (this.failures-- <= 0) return super.rename(from, to);
      await this.leave(this, to);
      throw new FileSystemError("io", to);
    }
  }

  it.each([
    ["an empty final file", (fs: MemoryFileSystem, to: string) => fs.writeText(to, "")],
    ["part of the medium", (fs: MemoryFileSystem, to: string) => fs.writeText(to, "ab")],
  ])(
    "answers a move that fails leaving %s as a failure, with no file left, and downloads again next time",
    async (_, leave) => {
      const files = new FullDuringMove(leave);
      const { store, requests } = mediaStoreFixture({
        files,
        // Builds a new response for each request, since a body stream can be read only once and
        // this test downloads twice.
        respond: () => Result.success(responseOf(["abcde"], { contentLength: 5 })),
      });
      const failure = errorOf(await store.getOrDownload(Uri.parse(REMOTE)));
      expect(failure).toBeInstanceOf(LocalResourceSavingFailedFailure);
      // Both the temporary and the final file must go. A leftover holding ab is not empty, so the
      // next lookup would take it for the medium; with it gone, the second call makes the second
      // request.
      expect(await files.list("tmp/puzzles")).toEqual([]);
      expect(errorOf(await store.findLocal(Uri.parse(REMOTE)))).toBe(MediaNotFoundLocallyFailure);
      expect(String((await store.getOrDownload(Uri.parse(REMOTE))).getOrNull())).toBe(
        "file:///tmp/puzzles/dawn.webp",
      );
      expect(await files.readText("tmp/puzzles/dawn.webp")).toBe("abcde");
      expect(requests).toHaveLength(2);
    },
  );

  // The move itself reports no error here, so only comparing sizes afterwards can show that 3 of 5
  // bytes arrived.
  it("does not trust a moved file whose size is not the downloaded size", async () => {
    class ShortMove extends MemoryFileSystem {
      override async rename(from: string, to: string): Promise<void> {
        await super.rename(from, to);
        await this.writeText(to, "abc");
      }
    }
    const files = new ShortMove();
    const { store } = mediaStoreFixture({
      files,
      respond: () => Result.success(responseOf(["abcde"])),
    });
    const failure = errorOf(await store.download(Uri.parse(REMOTE)));
    expect(String((failure as LocalResourceSavingFailedFailure).error)).toContain(
      "holds 3 of 5 bytes",
    );
    expect(await files.list("tmp/puzzles")).toEqual([]);
  });
});

describe("MediaFileStore kept folder", () => {
  it("imports an assets uri as it is, copying nothing", async () => {
    const { store, files } = mediaStoreFixture();
    const uri = Uri.parse("assets:///assets/puzzles/dawn.webp");
    // Compared by identity: the very uri passed in comes back.
    expect((await store.importFile(uri)).getOrNull()).toBe(uri);
    expect(await files.exists("support/puzzles")).toBe(false);
  });

  it("copies a file into the kept folder under its own name", async () => {
    const { store, files } = mediaStoreFixture();
    await files.createFolder("tmp/puzzles");
    await files.writeText("tmp/puzzles/dawn.webp", "picture");
    const kept = await store.importFile(Uri.parse("file:///tmp/puzzles/dawn.webp"));
    expect(String(kept.getOrNull())).toBe("file:///support/puzzles/dawn.webp");
    expect(await files.readText("support/puzzles/dawn.webp")).toBe("picture");
  });

  // The three causes differ, a scheme that can't be imported or a copy that fails, yet the caller
  // gets one kind of failure carrying the uri it passed in.
  it.each([
    ["a remote uri", REMOTE],
    ["a file that is not there", "file:///tmp/puzzles/gone.webp"],
    ["a file outside the root", "file:///tmp/../../etc/passwd"],
  ])("answers FileCopying for %s", async (_, text) => {
    const { store } = mediaStoreFixture();
    const failure = errorOf(await store.importFile(Uri.parse(text)));
    expect(failure).toBeInstanceOf(FileCopying);
    expect(String(failure)).toBe(`FileCopying{uri: ${text}}`);
  });

  it("clears the kept folder, and answers DirectoryDeleting when it was never made", async () => {
    const { store, files } = mediaStoreFixture();
    const failure = errorOf(await store.clearKeptFolder());
    expect(failure).toBeInstanceOf(DirectoryDeleting);
    // The path is worked out before the deletion fails, so the message names the whole folder and
    // not just its last part.
    expect(String(failure)).toBe("DirectoryDeleting{path: support/puzzles}");

    await files.createFolder("support/puzzles");
    await files.writeText("support/puzzles/dawn.webp", "x");
    expect(await store.clearKeptFolder()).toBe(Result.unit);
    expect(await files.exists("support/puzzles")).toBe(false);
  });
});

describe("MediaFileStore broken and interrupted files", () => {
  async function write(files: FileSystem, paths: readonly string[]) {
    for (const path of paths) {
      await files.createFolder(path.slice(0, path.lastIndexOf("/")));
      await files.writeText(path, "x");
    }
  }

  it("gives up a broken copy in either folder, and never an asset or a file elsewhere", async () => {
    const { store, files } = mediaStoreFixture();
    await write(files, ["tmp/puzzles/dawn.webp", "support/puzzles/dawn.webp", "support/other"]);
    // Discarding succeeds for all five, even where nothing is removed. A path must equal a media
    // folder plus its own last segment: support/other would have to be support/puzzles/other, so
    // it stays.
    for (const text of [
      "file:///support/puzzles/dawn.webp",
      "file:///tmp/puzzles/dawn.webp",
      "file:///support/other",
      "assets:///assets/puzzles/dawn.webp",
      "file:///tmp/puzzles/never-there.webp",
    ]) {
      expect(await store.discard(Uri.parse(text))).toBe(Result.unit);
    }
    expect(await files.exists("tmp/puzzles/dawn.webp")).toBe(false);
    expect(await files.exists("support/puzzles/dawn.webp")).toBe(false);
    expect(await files.exists("support/other")).toBe(true);
  });

  // The folder's existence is checked before it is listed, so a first run counts as success and
  // not as a failed listing.
  it("has nothing to clear, and says nothing, before the first download made its folder", async () => {
    const { store } = mediaStoreFixture();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(await store.clearInterruptedDownloads()).toBe(Result.unit);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it("clears what interrupted downloads left in the download folder, sparing media, kept media and this run's downloads", async () => {
    // Real UUIDs are needed because the clearing recognises temporary files by that form of name.
    // The orphan is made outside the store, which therefore doesn't know it as one of its own.
    const { store, files } = mediaStoreFixture({ uuids: timeBasedUuid });
    const orphan = timeBasedUuid();
    await write(files, [
      `tmp/puzzles/${orphan}`,
      `tmp/puzzles/${orphan}.crswap`,
      "tmp/puzzles/dawn.webp",
      "tmp/puzzles/dawn.webp.crswap",
      "support/puzzles/kept.webp",
      `support/puzzles/${orphan}`,
    ]);
    // Asking the store for a temporary path registers the name as belonging to this run. That
    // protects the file and its swap file, though their names look just like the orphan's.
    const running = (await store.tempPath()).split("/").at(-1) as string;
    await write(files, [`tmp/puzzles/${running}`, `tmp/puzzles/${running}.crswap`]);
    expect(await store.clearInterruptedDownloads()).toBe(Result.unit);
    expect((await files.list("tmp/puzzles")).map((entry) => entry.name)).toEqual(
      [running, `${running}.crswap`, "dawn.webp"].sort(),
    );
    expect((await files.list("support/puzzles")).map((entry) => entry.name)).toEqual([
      orphan,
      "kept.webp",
    ]);
  });
});

describe("MediaFileStore against a content server that answers badly", () => {
  const NAME = "landscape_harvest_hills.webp";
  // Bounds the silence between pieces of data, not the whole download, which keeps the store's
  // much longer default. It is short so that the stalled case ends quickly.
  const IDLE_MS = 300;
  let server: MisbehavingMediaServer | undefined;
  afterEach(async () => {
    await server?.close();
    server = undefined;
  });

  /** The store as the app wires it, over a real HTTP client with a short idle bound. */
  function storeOver(first: MediaAnswer) {
    const files = new MemoryFileSystem();
    const http = new HttpGetClient(
      { isConnected: async () => true } as ConnectivityService,
      () => new HttpClient({ connectionTimeoutMs: 5_000, idleTimeoutMs: IDLE_MS }),
    );
    const store = new MediaFileStore(
      http,
      { doesAssetExist: async () => Result.success(false) },
      timeBasedUuid,
      files,
    );
    // Only the first attempt gets the bad answer; later ones get an empty description, which the
    // server meets with the whole medium.
    return { files, store, answers: (_: string, attempt: number) => (attempt === 1 ? first : {}) };
  }

  it.each<[string, MediaAnswer, string]>([
    ["a body cut short of its length, the connection closed", { cutAfter: 1000 }, ""],
    [
      "a body that stops halfway",
      { cutAfter: 1000, stall: true },
      `No data arrived for ${IDLE_MS} ms`,
    ],
    [
      "an HTML page in place of the picture",
      { body: "<!doctype html><p>Sign in</p>", type: "text/html; charset=utf-8" },
      "came as text/html",
    ],
    ["a video in place of the picture", { type: "video/mp4" }, "came as video/mp4"],
    [
      "a part of the picture it never asked for",
      { status: 206, body: "RIFF\u0000\u0010" },
      "status 206",
    ],
  ])(
    "stores nothing of %s, and the next try downloads the medium whole",
    async (_, first, reason) => {
      const { files, store, answers } = storeOver(first);
      // Kept in the outer variable so that afterEach closes the server even when an assertion
      // below fails.
      server = await MisbehavingMediaServer.start(answers);
      const uri = Uri.parse(`${server.url}/media/${NAME}`);
      const failed = await store.getOrDownload(uri);
      const failure = errorOf(failed) as LocalResourceSavingFailedFailure;
      expect(failure).toBeInstanceOf(LocalResourceSavingFailedFailure);
      expect(String(failure.error)).toContain(reason);
      const left = (await files.exists("tmp/puzzles")) ? await files.list("tmp/puzzles") : [];
      expect(left).toEqual([]);

      expect(String((await store.getOrDownload(uri)).getOrNull())).toBe(
        `file:///tmp/puzzles/${NAME}`,
      );
      const sample = await readFile(
        new URL(`../../../server/content/media/${NAME}`, import.meta.url),
      );
      // The stored size is compared with the server's own copy of the picture, so a shortened file
      // would show.
      expect(await files.size(`tmp/puzzles/${NAME}`)).toBe(sample.length);
      // One request for each call: the failed try was not quietly repeated, and the second was not
      // answered from a leftover file.
      expect(server.requestsFor(NAME)).toBe(2);
    },
  );

  // A missing or general type says nothing against the medium, so it is stored. A picture that
  // turns out not to decode is left to discard, which removes the copy.
  it.each<[string, MediaAnswer]>([
    ["no type at all", { type: null }],
    ["bytes of no named type", { type: "application/octet-stream" }],
  ])("takes an answer of %s, which only its decoding can judge", async (_, first) => {
    const { store, answers } = storeOver(first);
    server = await MisbehavingMediaServer.start(answers);
    const answer = await store.download(Uri.parse(`${server.url}/media/${NAME}`));
    expect(String(answer.getOrNull())).toBe(`file:///tmp/puzzles/${NAME}`);
  });
});
