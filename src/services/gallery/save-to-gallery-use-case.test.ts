import { beforeEach, describe, expect, it } from "vitest";
import { Uri } from "../../content/model";
import {
  FileScanFailedFailure,
  GallerySavingFailedFailure,
  MediaNotFoundLocallyFailure,
  UnableToGetPathFailure,
} from "../../core/failures";
import { AppPreferences, PreferenceStore } from "../../core/preferences";
import { ErrorResult, Result } from "../../core/result";
import { type AssetBundle, AssetNotFoundException } from "../../platform/assets";
import { PlatformException } from "../../platform/channels";
import { MemoryFileSystem } from "../../platform/fs";
import { installFakeHost } from "../../platform/host/fake-host";
import { MemoryStorage } from "../../platform/host/memory-storage";
import { preferencesHostPlugin } from "../../platform/host/preferences-host";
import { UnsupportedUriFailure } from "../share";
import type { FindLocalMedia } from "../share/find-local-media";
import { FileScanClient } from "./file-scan-client";
import { galleryFileName } from "./gallery-file-paths";
import { GalleryRepository } from "./gallery-repository";
import { PublicPicturesPathClient } from "./public-pictures-path-client";
import { SaveToGalleryUseCase } from "./save-to-gallery-use-case";

const bytes = (...values: number[]) => new Uint8Array(values);

/**
 * Knows a single key, written without a leading slash, so an asset save succeeds only when the
 * uri's path "/assets/puzzles/lagoon.jpg" has lost its slash on the way here.
 */
const assets: AssetBundle = {
  loadString: async () => "",
  loadBytes: async (path) => {
    if (path === "assets/puzzles/lagoon.jpg") return bytes(1, 2, 3);
    throw new AssetNotFoundException(path, "not bundled");
  },
};

interface Setup {
  picturesPath?: () => unknown;
  scan?: () => unknown;
}

/**
 * Both are replaced by setUp, so a test must read or change them after calling it, not before.
 */
let fs: MemoryFileSystem;
let scans: unknown[];

async function setUp({ picturesPath = () => "/pictures", scan = () => null }: Setup = {}) {
  scans = [];
  fs = new MemoryFileSystem();
  // The source file exists before any save; the pictures folder does not, which lets tests see
  // whether the code under test made it.
  await fs.createFolder("support");
  await fs.writeBytes("support/canyon.mp4", bytes(9, 9));
  // The host comes before the preferences and the clients below, whose calls are answered by the
  // handlers registered here.
  await installFakeHost([
    preferencesHostPlugin({ storage: () => new MemoryStorage() }),
    {
      name: "gallery",
      install: ({ registry }) => {
        // The function runs inside the plugin call, so one that throws acts as a failed call and
        // not as a failed setup.
        registry.setHostMethodHandler("plugins.quillon.com/path_provider", () => picturesPath());
        registry.setHostMethodHandler("plugins.quillon.com/file_scan", (call) => {
          // Recorded before scan runs, so a scan that throws is still counted.
          scans.push(call.arguments);
          return scan();
        });
      },
    },
  ]);
  const preferences = new AppPreferences(await PreferenceStore.open());
  const repository = new GalleryRepository(new PublicPicturesPathClient(), fs, assets);
  const finder: FindLocalMedia = {
    // An https uri stands for media with no local copy; any other uri is answered unchanged.
    call: async (uri) =>
      uri.scheme === "https" ? new ErrorResult(MediaNotFoundLocallyFailure) : Result.success(uri),
  };
  const useCase = new SaveToGalleryUseCase(finder, repository, preferences, new FileScanClient());
  return { preferences, repository, useCase };
}

/**
 * Gives null for a success, so a test expecting a failure fails on its assertion.
 */
const failureOf = (result: Result<unknown>) => (result.isError() ? result.error : null);

describe("SaveToGalleryUseCase", () => {
  beforeEach(() => {
    scans = [];
  });

  // The two sources take the repository's two branches: a "file" uri is copied within the file
  // system, an asset's bytes are loaded and written. Both end in the same folder under the last
  // path segment.
  it.each([
    ["file:///support/canyon.mp4", "file:///pictures/Zembly/canyon.mp4", bytes(9, 9)],
    ["assets:///assets/puzzles/lagoon.jpg", "file:///pictures/Zembly/lagoon.jpg", bytes(1, 2, 3)],
  ])("saves %s as %s, marks the first save and asks for a scan", async (source, saved, content) => {
    const { useCase, preferences } = await setUp();
    const answer = await useCase.call(Uri.parse(source));
    // On a failure the expression is false, which then differs from the expected text.
    expect(answer.isSuccess() && answer.value.toString()).toBe(saved);
    expect(await fs.readBytes(saved.slice("file:///".length))).toEqual(content);
    expect(preferences.wasContentSaved()).toBe(true);
    // The use case does not wait for the scan, so pending microtasks get a turn before the record
    // is read.
    await Promise.resolve();
    expect(scans).toEqual([{ file_uri: saved }]);
  });

  it("overwrites an earlier copy and answers the same uri", async () => {
    const { useCase } = await setUp();
    const first = await useCase.call(Uri.parse("file:///support/canyon.mp4"));
    // New bytes in the source show that the second save really copies again and does not just
    // answer the earlier uri.
    await fs.writeBytes("support/canyon.mp4", bytes(5));
    const second = await useCase.call(Uri.parse("file:///support/canyon.mp4"));
    expect(second.equals(first)).toBe(true);
    expect(await fs.readBytes("pictures/Zembly/canyon.mp4")).toEqual(bytes(5));
    // A single entry proves that the copy was replaced and no second name was made beside it.
    expect(await fs.list("pictures/Zembly")).toEqual([{ name: "canyon.mp4", kind: "file" }]);
  });

  // The first two fail while reading the source, the last two while the name is checked.
  // "..%2F..%2Fsupport%2Fcanyon.mp4" is one segment until decoded, then becomes
  // "../../support/canyon.mp4" and is refused for its separators; "%2E%2E" decodes to "..".
  it.each([
    ["a missing file", "file:///support/gone.mp4"],
    ["an asset that is not bundled", "assets:///assets/puzzles/gone.jpg"],
    ["a name that climbs out of the folder", "file:///support/..%2F..%2Fsupport%2Fcanyon.mp4"],
    ["a name that is a parent folder", "file:///support/%2E%2E"],
  ])(
    "answers GallerySavingFailedFailure for %s, leaving the flag unset and scanning nothing",
    async (_, source) => {
      const { useCase, preferences } = await setUp();
      const answer = await useCase.call(Uri.parse(source));
      expect(failureOf(answer)).toBeInstanceOf(GallerySavingFailedFailure);
      expect(preferences.wasContentSaved()).toBe(false);
      expect(scans).toEqual([]);
      // The folder is there but empty, because the repository makes it before it checks the name
      // or reads the source.
      expect(await fs.list("pictures/Zembly")).toEqual([]);
      // The climbing name would resolve to this very file, so its bytes must be unchanged.
      expect(await fs.readBytes("support/canyon.mp4")).toEqual(bytes(9, 9));
    },
  );

  it("answers the lookup's failure for a remote uri without a local copy and touches no folder", async () => {
    const { useCase } = await setUp();
    const answer = await useCase.call(Uri.parse("https://cdn.example/m/canyon.mp4"));
    expect(failureOf(answer)).toBe(MediaNotFoundLocallyFailure);
    // The lookup fails before the repository is called, so not even the parent folder appears.
    expect(await fs.exists("pictures")).toBe(false);
  });

  // The scan client turns this exception into an error result, which the use case drops; the
  // answer depends on the save alone.
  it("still answers success when the scan fails", async () => {
    const { useCase } = await setUp({
      scan: () => {
        throw new PlatformException("scan", "no media index");
      },
    });
    const answer = await useCase.call(Uri.parse("file:///support/canyon.mp4"));
    expect(answer.isSuccess()).toBe(true);
  });
});

describe("GalleryRepository", () => {
  // The first case reaches the client's catch, the second its check that the reply is a string.
  it.each([
    [
      "a failed call",
      () => {
        throw new PlatformException("no_path", "no pictures");
      },
    ],
    ["a reply that is no text", () => null],
  ])("answers UnableToGetPathFailure for %s, and writes nothing", async (_, picturesPath) => {
    const { repository } = await setUp({ picturesPath });
    const answer = await repository.saveToGallery(Uri.parse("file:///support/canyon.mp4"));
    expect(failureOf(answer)).toBeInstanceOf(UnableToGetPathFailure);
    // Listing the root would also reveal a folder named "null", which a reply used without the
    // check could create.
    expect(await fs.list("")).toEqual([{ name: "support", kind: "folder" }]);
  });

  it("refuses a remote uri", async () => {
    const { repository } = await setUp();
    const answer = await repository.saveToGallery(Uri.parse("https://cdn.example/a.jpg"));
    // The scheme is tested before the pictures path is asked for, and the answer is the shared
    // failure value itself, hence the identity check.
    expect(failureOf(answer)).toBe(UnsupportedUriFailure);
  });

  // The folder is made outside the repository's try block, so this error rejects the promise and
  // does not become a save failure.
  it("fails its future when the folder cannot be made", async () => {
    const { repository } = await setUp();
    // Placed after setUp, which installs a new file system; a plain file now holds the name that
    // the folder's parent needs.
    await fs.writeText("pictures", "a file in the way");
    await expect(
      repository.saveToGallery(Uri.parse("file:///support/canyon.mp4")),
    ).rejects.toThrow();
  });

  it("creates the folder with its parents and answers its path", async () => {
    // The trailing slash is cut before the folder name is joined, so the path has no double slash.
    const { repository } = await setUp({ picturesPath: () => "/storage/Pictures/" });
    const answer = await repository.galleryFolder();
    expect(answer.isSuccess() && answer.value).toBe("/storage/Pictures/Zembly");
    expect(await fs.exists("storage/Pictures/Zembly", "folder")).toBe(true);
  });
});

describe("galleryFileName", () => {
  it.each([
    ["file:///support/a%20b.jpg", "a b.jpg"],
    ["assets:///assets/puzzles/lagoon.jpg", "lagoon.jpg"],
  ])("of %s is %s", (uri, name) => {
    expect(galleryFileName(Uri.parse(uri))).toBe(name);
  });

  // In order: no name at all, "." once decoded, a backslash, a NUL character, and a UTF-8 sequence
  // cut short, which makes decodeURIComponent throw.
  it.each([
    ["file:///"],
    ["file:///a/%2E"],
    ["file:///a/x%5Cy"],
    ["file:///a/x%00"],
    ["file:///a/%E0%A4"],
  ])("refuses %s", (uri) => {
    expect(() => galleryFileName(Uri.parse(uri))).toThrow();
  });
});

describe("FileScanClient", () => {
  it("turns a missing plugin into FileScanFailedFailure", async () => {
    // With no handler registered the call fails as a missing plugin, the other exception that the
    // client maps.
    await installFakeHost([]);
    const answer = await new FileScanClient().scanFile(Uri.parse("file:///pictures/Zembly/a.jpg"));
    expect(failureOf(answer)).toBeInstanceOf(FileScanFailedFailure);
  });
});
