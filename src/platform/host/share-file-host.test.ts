/*
 * Drives the share, path and file-scan plugins through real `MethodChannel` calls, with a
 * `MemoryFileSystem` for the files and recording callbacks in place of the share sheet and the
 * download. Every test awaits `installFakeHost` before it invokes a channel, because a plugin's
 * handler is registered during its install. The outcome is then checked on the caller's side, as a
 * reply or a `PlatformException`, and mostly also by what the callbacks recorded.
 */
import { describe, expect, it } from "vitest";
import { MethodChannel, PlatformException } from "../channels";
import { MemoryFileSystem } from "../fs";
import { installFakeHost } from "./fake-host";
import { FILE_SCAN_CHANNEL, fileScanHostPlugin } from "./file-scan-host";
import type { LocalMediaFile } from "./local-media-file";
import { PATH_PROVIDER_CHANNEL, pathProviderHostPlugin } from "./path-provider-host";
import { SHARE_FILE_CHANNEL, shareFileHostPlugin } from "./share-file-host";

/**
 * Two files share one name but hold different bytes, 7 under pictures and 8 under support, so a
 * test that compares bytes can tell which folder was read.
 */
async function files() {
  const fs = new MemoryFileSystem();
  await fs.createFolder("pictures/Zembly");
  await fs.createFolder("support");
  await fs.writeBytes("pictures/Zembly/canyon.mp4", new Uint8Array([7]));
  await fs.writeBytes("support/canyon.mp4", new Uint8Array([8]));
  return fs;
}

describe("share-file host", () => {
  it.each([
    ["shares through the share sheet", true, []],
    ["downloads the file where the sheet cannot take it", false, ["canyon.mp4"]],
  ])("%s", async (_, sheetTakes, downloads) => {
    const fs = await files();
    const sheet: string[] = [];
    const downloaded: string[] = [];
    await installFakeHost([
      shareFileHostPlugin({
        fileSystem: () => fs,
        shareSheet: async (file) => {
          sheet.push(`${file.name} ${file.type}`);
          // This answer picks the route: true leaves `downloaded` empty, false makes the plugin
          // download the same file. The reply is null either way.
          return sheetTakes;
        },
        download: (file) => downloaded.push(file.name),
      }),
    ]);
    const reply = await new MethodChannel(SHARE_FILE_CHANNEL).invokeMethod("share", {
      uri_string: "file:///support/canyon.mp4",
      mime_type: "video/*",
    });
    expect(reply).toBeNull();
    expect(sheet).toEqual(["canyon.mp4 video/mp4"]);
    expect(downloaded).toEqual(downloads);
  });

  it("fails with a platform exception for a file it cannot read", async () => {
    const fs = await files();
    // No share sheet is given, and none is needed: the read fails before the plugin gets that far.
    await installFakeHost([shareFileHostPlugin({ fileSystem: () => fs, download: () => {} })]);
    await expect(
      new MethodChannel(SHARE_FILE_CHANNEL).invokeMethod("share", {
        uri_string: "file:///support/gone.mp4",
        mime_type: "video/*",
      }),
    ).rejects.toBeInstanceOf(PlatformException);
  });
});

describe("path and file-scan hosts", () => {
  it("answers the pictures path, and downloads a scanned file of that folder", async () => {
    const fs = await files();
    const downloaded: LocalMediaFile[] = [];
    await installFakeHost([
      pathProviderHostPlugin(),
      fileScanHostPlugin({ fileSystem: () => fs, download: (file) => downloaded.push(file) }),
    ]);
    const path = await new MethodChannel(PATH_PROVIDER_CHANNEL).invokeMethod(
      "get_public_pictures_path",
    );
    expect(path).toBe("/pictures");
    await new MethodChannel(FILE_SCAN_CHANNEL).invokeMethod("scan_file", {
      file_uri: "file:///pictures/Zembly/canyon.mp4",
    });
    expect(downloaded).toEqual([
      { name: "canyon.mp4", type: "video/mp4", bytes: new Uint8Array([7]) },
    ]);
  });

  // The second address starts under pictures but climbs out to a file that exists, so a plain
  // prefix check would let it through. 42 covers an argument that is not text.
  it.each([["file:///support/canyon.mp4"], ["file:///pictures/../support/canyon.mp4"], [42]])(
    "refuses to offer %s, which was not saved to the pictures",
    async (fileUri) => {
      const fs = await files();
      const downloaded: LocalMediaFile[] = [];
      await installFakeHost([
        fileScanHostPlugin({ fileSystem: () => fs, download: (file) => downloaded.push(file) }),
      ]);
      await expect(
        new MethodChannel(FILE_SCAN_CHANNEL).invokeMethod("scan_file", { file_uri: fileUri }),
      ).rejects.toBeInstanceOf(PlatformException);
      expect(downloaded).toEqual([]);
    },
  );
});
