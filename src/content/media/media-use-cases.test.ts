/*
 * Runs the get and keep use cases for puzzle media against a store fixture with an in-memory disk,
 * a list of bundled assets and a scripted network. Both use cases share one local lookup, so a
 * medium found by one is found by the other. Tests prepare files under "tmp/puzzles" for downloads
 * and "support/puzzles" for kept copies, make a call, then compare the answered uri with what is
 * left on disk and with the recorded requests. Failures come back as results and are compared as
 * values, not caught.
 */
import { describe, expect, it } from "vitest";
import { FileCopying, MediaNotFoundLocallyFailure } from "../../core/failures";
import { ErrorResult, Result } from "../../core/result";
import { FileSystemError, MemoryFileSystem } from "../../platform/fs";
import { LevelSettings, PuzzleItem, PuzzleLockType, PuzzleType, Uri } from "../model";
import { DownloadMediaUseCase } from "./download-media-use-case";
import { FindLocalMediaUseCase } from "./find-local-media-use-case";
import { GetMediaFileParams } from "./get-media-file-params";
import { GetMediaFileUseCase } from "./get-media-file-use-case";
import { KeepPuzzleMediaUseCase } from "./keep-puzzle-media-use-case";
import { mediaStoreFixture, responseOf } from "./media-store-fixture";

/**
 * The last path segment, dawn.webp, is the name that the bundled asset, the download and the kept
 * copy all share in these tests.
 */
const REMOTE = "https://cdn.example/media/dawn.webp";

/**
 * Both use cases get the same lookup over the same store, so a file that a keep leaves behind is
 * visible to a later get.
 */
function useCases(fixture: ReturnType<typeof mediaStoreFixture>) {
  const find = new FindLocalMediaUseCase(fixture.store);
  return {
    get: new GetMediaFileUseCase(find, new DownloadMediaUseCase(fixture.store)),
    keep: new KeepPuzzleMediaUseCase(fixture.store, find),
  };
}

/**
 * Only the main file's uri varies, since the keep tests look at nothing else of the puzzle.
 */
function puzzleWith(fileUri: string): PuzzleItem {
  return new PuzzleItem(
    7,
    Uri.parse("https://cdn.example/media/dawn_preview.webp"),
    Uri.parse(fileUri),
    true,
    PuzzleType.IMAGE,
    PuzzleLockType.FREE,
    new LevelSettings(16, false, true, false, true),
    PuzzleLockType.FREE,
  );
}

describe("GetMediaFileUseCase", () => {
  // A uri that is already local comes back unchanged, even though neither file exists in the
  // fixture.
  it.each(["assets:///assets/puzzles/dawn.webp", "file:///tmp/puzzles/dawn.webp"])(
    "answers %s without the network or the disk",
    async (text) => {
      const fixture = mediaStoreFixture();
      const answer = await useCases(fixture).get.call(new GetMediaFileParams(Uri.parse(text)));
      expect(String(answer.getOrNull())).toBe(text);
      expect(fixture.requests).toEqual([]);
      expect(fixture.assetQueries).toEqual([]);
      // An empty root also shows that no download folder was made along the way.
      expect(await fixture.files.list("")).toEqual([]);
    },
  );

  it("looks locally twice, then downloads with the params' progress callback", async () => {
    const fixture = mediaStoreFixture({
      // The declared length equals the three bytes of "abc", so the download counts as complete.
      respond: () => Result.success(responseOf(["abc"], { contentLength: 3 })),
    });
    const progress: number[] = [];
    const answer = await useCases(fixture).get.call(
      new GetMediaFileParams(Uri.parse(REMOTE), (received) => progress.push(received)),
    );
    expect(String(answer.getOrNull())).toBe("file:///tmp/puzzles/dawn.webp");
    // One call asks for the bundled path twice, while the network is asked once.
    expect(fixture.assetQueries).toEqual(["assets/puzzles/dawn.webp", "assets/puzzles/dawn.webp"]);
    expect(fixture.requests).toEqual([REMOTE]);
    // Progress is reported once before any bytes, as 0, and again after the single chunk of 3
    // bytes.
    expect(progress).toEqual([0, 3]);
  });
});

describe("KeepPuzzleMediaUseCase", () => {
  it("keeps a bundled medium as its assets uri, copying nothing", async () => {
    const fixture = mediaStoreFixture({ assets: ["assets/puzzles/dawn.webp"] });
    await fixture.files.createFolder("support/puzzles");
    // A leftover from another puzzle: keeping a bundled medium copies nothing but must still clear
    // the kept folder.
    await fixture.files.writeText("support/puzzles/older.webp", "x");
    const answer = await useCases(fixture).keep.call(puzzleWith(REMOTE));
    expect(String(answer.getOrNull())).toBe("assets:///assets/puzzles/dawn.webp");
    expect(await fixture.files.list("support/puzzles")).toEqual([]);
  });

  it("keeps the same puzzle twice in a row, then fails once the download is gone", async () => {
    const fixture = mediaStoreFixture();
    const { keep } = useCases(fixture);
    await fixture.files.createFolder("tmp/puzzles");
    await fixture.files.writeText("tmp/puzzles/dawn.webp", "picture");

    // The second round starts with the kept copy already in place, so keeping must give the same
    // answer and leave the content whole.
    for (let round = 0; round < 2; round++) {
      const answer = await keep.call(puzzleWith(REMOTE));
      expect(String(answer.getOrNull())).toBe("file:///support/puzzles/dawn.webp");
      expect(await fixture.files.readText("support/puzzles/dawn.webp")).toBe("picture");
    }

    await fixture.files.deleteFile("tmp/puzzles/dawn.webp");
    // Both files have to go: either one alone would still be found locally and the call would
    // succeed.
    await fixture.files.deleteFile("support/puzzles/dawn.webp");
    const answer = await keep.call(puzzleWith(REMOTE));
    expect(answer instanceof ErrorResult && answer.error).toBe(MediaNotFoundLocallyFailure);
    // Keeping relies on local files only, so even the failed call must not start a download.
    expect(fixture.requests).toEqual([]);
  });

  it("keeps the kept copy that a game was played from, and removes the other kept media", async () => {
    const fixture = mediaStoreFixture();
    await fixture.files.createFolder("support/puzzles");
    // There is no file under "tmp" here, so the kept copy is the only source. Clearing the folder
    // before looking, or without sparing this name, would lose the picture.
    await fixture.files.writeText("support/puzzles/dawn.webp", "picture");
    await fixture.files.writeText("support/puzzles/older.webp", "x");
    const answer = await useCases(fixture).keep.call(puzzleWith(REMOTE));
    expect(String(answer.getOrNull())).toBe("file:///support/puzzles/dawn.webp");
    expect(await fixture.files.readText("support/puzzles/dawn.webp")).toBe("picture");
    expect(await fixture.files.exists("support/puzzles/older.webp")).toBe(false);
  });

  it("keeps the media named besides the new one, and a failed copy removes nothing", async () => {
    const fixture = mediaStoreFixture();
    await fixture.files.createFolder("support/puzzles");
    await fixture.files.writeText("support/puzzles/last.webp", "last assembled");
    await fixture.files.createFolder("tmp/puzzles");
    await fixture.files.writeText("tmp/puzzles/dawn.webp", "daily");
    const { keep } = useCases(fixture);
    const last = Uri.parse("https://cdn.example/media/last.webp");
    // The second argument names further media to spare. It takes the remote uri, and last.webp on
    // disk is matched to it.
    await keep.call(puzzleWith(REMOTE), [last]);
    expect((await fixture.files.list("support/puzzles")).map((e) => e.name)).toEqual([
      "dawn.webp",
      "last.webp",
    ]);
    // This call names nothing to spare, so if old media were removed before the new copy
    // succeeded, both files would be gone and the count below would be 0.
    const missing = await keep.call(puzzleWith("https://cdn.example/media/gone.webp"));
    expect(missing.isSuccess()).toBe(false);
    expect((await fixture.files.list("support/puzzles")).length).toBe(2);
  });
});

/** A disk with no room left for the kept folder: nothing under "support" can be made or written. */
class NoRoomForKept extends MemoryFileSystem {
  /**
   * Throws before the real operation runs, so a refused call leaves the disk as it was. The check
   * is a plain prefix match on the path.
   */
  private refuse(path: string): void {
    if (path.startsWith("support")) throw new FileSystemError("io", "support");
  }
  override async createFolder(path: string): Promise<void> {
    this.refuse(path);
    return super.createFolder(path);
  }
  override async writeBytes(path: string, data: Uint8Array): Promise<void> {
    this.refuse(path);
    return super.writeBytes(path, data);
  }
  /**
   * Only the target is checked, so copying from "tmp" into "support" fails while "tmp" itself
   * stays usable.
   */
  override async copy(from: string, to: string): Promise<void> {
    this.refuse(to);
    return super.copy(from, to);
  }
}

describe("KeepPuzzleMediaUseCase on a full disk", () => {
  it("answers FileCopying for a copy with no room, and the downloaded medium is still found and served", async () => {
    // The test keeps its own reference to the disk so that it can fill "tmp" after the fixture has
    // been built on it.
    const files = new NoRoomForKept();
    const fixture = mediaStoreFixture({ files });
    await files.createFolder("tmp/puzzles");
    await files.writeText("tmp/puzzles/dawn.webp", "picture");
    const answer = await useCases(fixture).keep.call(puzzleWith(REMOTE));
    // A successful answer turns this expression into false, which fails the assertion instead of
    // reading an error that is not there.
    expect(answer instanceof ErrorResult && answer.error).toBeInstanceOf(FileCopying);
    // The failure names the file that was to be copied, not the target in the kept folder.
    expect(String(answer instanceof ErrorResult && answer.error)).toBe(
      "FileCopying{uri: file:///tmp/puzzles/dawn.webp}",
    );
    // The failed copy must leave the download in place, so the get finds it on disk and the
    // request list stays empty.
    const served = await useCases(fixture).get.call(new GetMediaFileParams(Uri.parse(REMOTE)));
    expect(String(served.getOrNull())).toBe("file:///tmp/puzzles/dawn.webp");
    expect(fixture.requests).toEqual([]);
  });

  it("answers the medium's absence when the download folder cannot be made either", async () => {
    // Every folder is refused here, "tmp" included, and no file exists. The disk error must not
    // escape the call or hide the plain answer that the medium is absent.
    class NoRoom extends NoRoomForKept {
      override async createFolder(path: string): Promise<void> {
        throw new FileSystemError("io", path);
      }
    }
    const fixture = mediaStoreFixture({ files: new NoRoom() });
    const answer = await useCases(fixture).keep.call(puzzleWith(REMOTE));
    expect(answer instanceof ErrorResult && answer.error).toBe(MediaNotFoundLocallyFailure);
  });
});
