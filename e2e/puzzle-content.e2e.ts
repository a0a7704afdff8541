/*
 * Checks how a puzzle's picture or video takes over from its preview image. A helper module in the
 * page builds the content view, and each test steers it by function name and compares snapshots of
 * its state. Loading and fading take time, so a test polls for the one value that marks a stage
 * and then takes a full snapshot. Each test disposes of the view at its end.
 */
import type { snapshot } from "./pages/puzzle-content.page";
import { expect, runInPage, test } from "./support/fixtures";

type Snapshot = ReturnType<typeof snapshot>;
const PAGE = "/e2e/pages/puzzle-content.page.tsx";

test("a bundled picture is drawn under its preview, which fades once the picture has loaded", async ({
  page,
  urls,
}) => {
  await page.goto(`${urls.dev}/e2e/pages/blank.html`);
  // The full picture is held back until releaseMain, which makes the waiting state stable enough
  // to inspect.
  await runInPage(page, PAGE, "showHeldPicture", urls.content);
  await expect
    .poll(async () => (await runInPage<Snapshot>(page, PAGE, "snapshot")).placeholder.painted)
    .toBe(true);
  const waiting = await runInPage<Snapshot>(page, PAGE, "snapshot");
  expect(waiting.placeholder.uri).toBe(
    "assets:///assets/puzzles/landscape_alpine_dawn_preview.webp",
  );
  expect(waiting.placeholder.opacity).toBe(1);
  expect(waiting.main.uri).toBeNull();
  expect(waiting.overlay).toBe(true);

  await runInPage(page, PAGE, "releaseMain");
  // The preview's opacity falling to 0 marks the end of the fade, and by then the full picture
  // must be painted.
  await expect
    .poll(async () => (await runInPage<Snapshot>(page, PAGE, "snapshot")).placeholder.opacity)
    .toBe(0);
  const loaded = await runInPage<Snapshot>(page, PAGE, "snapshot");
  expect(loaded.main).toMatchObject({ size: [1080, 1920], painted: true });
  expect(loaded.main.uri).toContain("/media/landscape_alpine_dawn.webp");
  await runInPage(page, PAGE, "dispose");
});

test("a video of the content server plays muted and looping into the content view", async ({
  page,
  urls,
}) => {
  await page.goto(`${urls.dev}/e2e/pages/blank.html`);
  await runInPage(page, PAGE, "showVideo", urls.content);
  await expect
    .poll(async () => (await runInPage<Snapshot>(page, PAGE, "snapshot")).main.painted)
    .toBe(true);
  const first = await runInPage<Snapshot>(page, PAGE, "snapshot");
  expect(first.main.texture).not.toBeNull();
  expect(first.overlay).toBe(false);
  expect(first.video).toMatchObject({ muted: true, loop: true, paused: false });
  // A growing playback time proves that the video really runs; `paused: false` alone would not
  // show that frames advance.
  await expect
    .poll(async () => (await runInPage<Snapshot>(page, PAGE, "snapshot")).video?.time ?? 0)
    .toBeGreaterThan(first.video?.time ?? 0);

  // Suspended, the player is given back under the placeholder; resumed, a new one plays.
  const { whileSuspended } = await runInPage<{ whileSuspended: Snapshot }>(
    page,
    PAGE,
    "suspendAndResume",
  );
  expect(whileSuspended).toMatchObject({ overlay: true, mainHidden: true, video: null });
  await expect
    .poll(async () => (await runInPage<Snapshot>(page, PAGE, "snapshot")).main.painted)
    .toBe(true);
  const resumed = await runInPage<Snapshot>(page, PAGE, "snapshot");
  // A different texture shows that the resumed view draws from a new player and not from the one
  // it gave back.
  expect(resumed.main.texture).not.toBe(first.main.texture);
  expect(resumed.video).toMatchObject({ muted: true, loop: true, paused: false });
  await runInPage(page, PAGE, "dispose");
});
