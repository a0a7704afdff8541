/*
 * Checks how media get from a content server into OPFS, and what is left there after a full disk,
 * a bad answer or an interrupted download. A page module does the storage work in the browser and
 * returns answers, folder listings and request counts, which the tests compare. The disk tests
 * squeeze the origin's quota through a CDP session, between a prepare call and a clean-up call.
 * The bad-answer tests use a server of their own that spoils the first attempt, so the second
 * shows the recovery.
 */
import { afterEach, describe } from "vitest";
import {
  type MediaAnswer,
  MisbehavingMediaServer,
} from "../src/content/media/misbehaving-media-server";
import { expect, runInPage, test } from "./support/fixtures";
import { Player } from "./support/player";
import { nextPuzzleButton, startAsReturningPlayer } from "./support/returning-player";

test("downloads media of the content server into OPFS and reads them back", async ({
  page,
  urls,
}) => {
  await page.goto(`${urls.dev}/e2e/pages/blank.html`);
  const result = await runInPage(
    page,
    "/e2e/pages/media-file-store.page.ts",
    "downloadAndReadBack",
    urls.content,
  );
  // The last progress pair equals the size read back. Two requests for two media mean that finding
  // the second one again cost no download.
  expect(result).toEqual({
    localUri: "file:///tmp/puzzles/landscape_alpine_dawn.webp",
    firstProgress: [0, 291124],
    lastProgress: [291124, 291124],
    size: 291124,
    picture: [1080, 1920],
    fetched: "file:///tmp/puzzles/flowers_lotus_pond.webp",
    foundAgain: "file:///tmp/puzzles/flowers_lotus_pond.webp",
    folder: ["flowers_lotus_pond.webp", "landscape_alpine_dawn.webp"],
    requests: 2,
  });
});

test("finds a bundled medium locally and decodes it without the network", async ({
  page,
  urls,
}) => {
  await page.goto(`${urls.dev}/e2e/pages/blank.html`);
  const result = await runInPage(
    page,
    "/e2e/pages/media-file-store.page.ts",
    "findBundled",
    urls.content,
  );
  expect(result).toEqual({
    found: "assets:///assets/puzzles/landscape_alpine_dawn.webp",
    picture: [1080, 1920],
    requests: 0,
  });
});

test("a medium whose move into place fails under a full disk leaves no file and is downloaded again", async ({
  page,
  urls,
}) => {
  await page.goto(`${urls.dev}/e2e/pages/blank.html`);
  const page_ = "/e2e/pages/media-file-store.page.ts";
  // Both numbers set the quota below. With 500 bytes in use and a medium of 1,000, the quota would
  // be 2,000: the first copy brings the origin to 1,500, and a second would need 2,500.
  const { usage, size } = await runInPage<{ usage: number; size: number }>(
    page,
    page_,
    "prepareForQuota",
    urls.content,
  );
  const cdp = await page.context().newCDPSession(page);
  const origin = new URL(urls.dev).origin;
  // Room for the downloaded copy, not for the second one the move writes before it deletes.
  await cdp.send("Storage.overrideQuotaForOrigin", {
    origin,
    quotaSize: usage + Math.round(size * 1.5),
  });
  const failed = await runInPage(page, page_, "downloadUnderQuota", urls.content);
  // One request with an empty folder: the failed move must not leave a partial file that a later
  // lookup would take for the medium.
  expect(failed).toMatchObject({ folder: [], size: null, requests: 1 });
  expect((failed as { answer: string }).answer).toMatch(/^LocalResourceSavingFailedFailure/);

  // Without a quotaSize the override is lifted and the origin has its normal quota again.
  await cdp.send("Storage.overrideQuotaForOrigin", { origin });
  const again = await runInPage(page, page_, "downloadUnderQuota", urls.content);
  // The count runs on from the failed attempt, so 2 means one new request.
  expect(again).toEqual({
    answer: "file:///tmp/puzzles/glass_sunlight.mp4",
    folder: ["glass_sunlight.mp4"],
    size,
    requests: 2,
  });
  await runInPage(page, page_, "cleanUpQuota");
});

test("keeping a completed puzzle's medium on a full disk answers a value, and a downloaded medium still plays from its download", async ({
  page,
  urls,
}) => {
  await page.goto(`${urls.dev}/e2e/pages/blank.html`);
  const page_ = "/e2e/pages/media-file-store.page.ts";
  await runInPage(page, page_, "prepareForQuota", urls.content);
  const cdp = await page.context().newCDPSession(page);
  const origin = new URL(urls.dev).origin;
  // Not a byte more than the origin holds: not even a folder can be made.
  const fill = async () => {
    // Usage is measured at each call, because the download between the two calls raises it.
    const { usage } = await page.evaluate(() => navigator.storage.estimate());
    await cdp.send("Storage.overrideQuotaForOrigin", { origin, quotaSize: usage ?? 0 });
  };
  try {
    // A player of bundled puzzles only: the store never made its folders.
    await fill();
    const bundled = "landscape_alpine_dawn.webp";
    expect(await runInPage(page, page_, "keepUnderQuota", urls.content, bundled)).toEqual({
      value: `assets:///assets/puzzles/${bundled}`,
    });

    await cdp.send("Storage.overrideQuotaForOrigin", { origin });
    const downloaded = await runInPage<{ answer: string }>(
      page,
      page_,
      "downloadUnderQuota",
      urls.content,
    );
    expect(downloaded.answer).toBe("file:///tmp/puzzles/glass_sunlight.mp4");
    await fill();
    // With no room for a second copy, the value still names the file in the download folder.
    expect(
      await runInPage(page, page_, "keepUnderQuota", urls.content, "glass_sunlight.mp4"),
    ).toEqual({
      value: "FileCopying{uri: file:///tmp/puzzles/glass_sunlight.mp4}",
    });
    const again = await runInPage<{ answer: string; requests: number }>(
      page,
      page_,
      "downloadUnderQuota",
      urls.content,
    );
    // Still 1, the request of the first download: this call was answered from the stored file.
    expect(again).toMatchObject({ answer: "file:///tmp/puzzles/glass_sunlight.mp4", requests: 1 });
  } finally {
    // Runs even when an expectation above fails. The quota is lifted first, so the clean-up does
    // not have to work on a full disk.
    await cdp.send("Storage.overrideQuotaForOrigin", { origin });
    await runInPage(page, page_, "cleanUpQuota");
  }
});

describe("a medium of a content server that answers badly on purpose", () => {
  const NAME = "landscape_harvest_hills.webp";
  let server: MisbehavingMediaServer | undefined;
  // The optional call covers a test that failed before its server started, and clearing the
  // variable keeps a closed server from being closed again.
  afterEach(async () => {
    await server?.close();
    server = undefined;
  });

  // Bytes of the right length and type that are no picture: what a broken CDN copy looks like.
  const garbage = new Uint8Array(244_248).map((_, index) => (index * 7919) % 251);
  // Each row holds a label, the first answer and the failure it must give. Undecodable bytes
  // arrive complete and fail only at decoding, while the other three fail as downloads.
  const broken: [string, MediaAnswer, RegExp][] = [
    ["bytes that do not decode", { body: garbage, type: "image/webp" }, /decode|source image/i],
    ["a body cut short of its length", { cutAfter: 100_000 }, /Couldn't download/],
    ["a body that stops halfway", { cutAfter: 100_000, stall: true }, /Couldn't download/],
    [
      "an HTML page in place of the picture",
      { body: "<!doctype html><title>Sign in</title>", type: "text/html" },
      /Couldn't download/,
    ],
  ];
  for (const [what, first, failure] of broken) {
    test(`${what}: kept nowhere, and downloaded whole on the next try`, async ({
      page,
      urls,
      allowConsoleError,
    }) => {
      // Chromium logs this error when a body ends before its declared length.
      allowConsoleError(/ERR_CONTENT_LENGTH_MISMATCH/);
      // Only attempt 1 gets the broken answer; the empty one after it leaves the server to send
      // the whole picture.
      server = await MisbehavingMediaServer.start((_, attempt) => (attempt === 1 ? first : {}));
      await page.goto(`${urls.dev}/e2e/pages/blank.html`);
      const tries = await runInPage<{ answer: string; folder: string[] }[]>(
        page,
        "/e2e/pages/media-file-store.page.ts",
        "brokenThenWhole",
        server.url,
        NAME,
        1_000,
      );
      expect(tries[0]?.answer).toMatch(/^failed: /);
      expect(tries[0]?.answer).toMatch(failure);
      expect(tries[0]?.folder).toEqual([]);
      expect(tries[1]).toEqual({ answer: "picture 1080x1920", folder: [NAME] });
      // One request per try: the failed try does not quietly retry by itself.
      expect(server.requestsFor(NAME)).toBe(2);
    });
  }
});

test("a start clears what a download cut off by a kill left in the download folder, and keeps the media", async ({
  page,
  urls,
}) => {
  const pageModule = "/e2e/pages/media-file-store.page.ts";
  await startAsReturningPlayer(page, urls);
  const uuid = "5c1a4f10-c3e1-11f0-8de9-0242ac120002";
  await runInPage(page, pageModule, "leaveInterruptedDownload", uuid);
  // Checked before the restart, so that the later listing proves a removal and not files that were
  // never written.
  expect(
    (await runInPage<{ download: string[] }>(page, pageModule, "mediaFolders")).download,
  ).toEqual(expect.arrayContaining([uuid, `${uuid}.crswap`]));
  // The next start of the app.
  await new Player(page).reload();
  // The button shows that the app is up, but the clean-up may end later, so the folders are
  // polled.
  await nextPuzzleButton(page).waitFor({ timeout: 30_000 });
  await expect
    .poll(() => runInPage(page, pageModule, "mediaFolders"), { timeout: 30_000 })
    .toEqual({ download: ["downloaded.webp"], kept: ["kept.webp"] });
});
