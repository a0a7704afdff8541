/*
 * Calls the saving and sharing functions of a page module in the browser, and checks both the
 * value each returns and the download the browser starts.
 */
import { readFile } from "node:fs/promises";
import type { saveLocalFile, shareAsset } from "./pages/gallery-saving.page";
import { expect, runInPage, test } from "./support/fixtures";

test("saving a local file to the gallery downloads it under its own name", async ({
  page,
  urls,
}) => {
  await page.goto(`${urls.dev}/e2e/pages/blank.html`);
  // The wait begins before the save and is awaited after it, since a download that starts with no
  // listener would be missed.
  const download = page.waitForEvent("download");
  const outcome = await runInPage<Awaited<ReturnType<typeof saveLocalFile>>>(
    page,
    "/e2e/pages/gallery-saving.page.ts",
    "saveLocalFile",
    "support",
    "canyon river.mp4",
    "frames",
  );
  // The saved URI carries the space as %20, while the suggested file name keeps it plain.
  expect(outcome).toEqual({
    saved: "file:///pictures/Zembly/canyon%20river.mp4",
    contentSaved: true,
  });
  const file = await download;
  expect(file.suggestedFilename()).toBe("canyon river.mp4");
  expect(await readFile(await file.path(), "utf8")).toBe("frames");
});

test("sharing a bundled picture where the browser cannot share files downloads it", async ({
  page,
  urls,
}) => {
  await page.goto(`${urls.dev}/e2e/pages/blank.html`);
  const download = page.waitForEvent("download");
  const outcome = await runInPage<Awaited<ReturnType<typeof shareAsset>>>(
    page,
    "/e2e/pages/gallery-saving.page.ts",
    "shareAsset",
    "assets/puzzles/landscape_alpine_dawn.webp",
  );
  // The download counts as a completed share, so shared is true even with webShare false.
  expect(outcome).toEqual({ shared: true, webShare: false });
  expect((await download).suggestedFilename()).toBe("landscape_alpine_dawn.webp");
});
