import { expect, runInPage, test } from "./support/fixtures";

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
