import type { Download } from "playwright-core";
import { analyticsOf, hostControl, preference, savedStack } from "./support/app-probe";
import {
  nextCard as card,
  checkMarkOpacity,
  control,
  finishGame,
  gameComplete,
  SLOW,
  showsPicture,
  startAfterOnboarding,
} from "./support/complete-screen";
import { expect, test } from "./support/fixtures";

// Three puzzles are played by touch.
const LONG = 300_000;

test(
  "after the tutorial: picture, share, save and its permission, the exit dialog, and the card to two more puzzles",
  async ({ page, urls }) => {
    const player = await startAfterOnboarding(page, urls.app);
    const downloads: Download[] = [];
    page.on("download", (download) => downloads.push(download));
    await finishGame(page, player);

    // The finished tutorial's picture, share and save, the daily gift, no collection button in the
    // soft game flow, and the next card with its finger.
    await expect.poll(() => showsPicture(page), SLOW).toBe(true);
    await control(page, "share").waitFor(SLOW);
    expect(await control(page, "save").count()).toBe(1);
    expect(await control(page, "daily puzzle").count()).toBe(1);
    expect(await control(page, "collection").count()).toBe(0);
    expect(await card(page).getByRole("button", { name: "PUZZLE 2" }).count()).toBe(1);
    expect(await card(page).locator("[data-next-finger]").count()).toBe(1);

    // Share: the headless browser has no share sheet, so the file comes as a download.
    await player.tap(control(page, "share"));
    await expect.poll(() => downloads.length, SLOW).toBe(1);
    expect(downloads[0].suggestedFilename()).toMatch(/\.(webp|mp4|png|jpe?g)$/);
    expect(await hostControl<string[]>(page, "shareFile", "shared")).toHaveLength(1);

    // Saving with the permission refused for good: the storage dialog, then the settings page.
    await hostControl(page, "permission", "setStorage", "permanentlyDenied");
    await player.tap(control(page, "save"));
    const openSettings = page.getByRole("button", { name: "OPEN SETTINGS" });
    await openSettings.waitFor(SLOW);
    await player.tap(openSettings);
    await expect.poll(() => hostControl(page, "permission", "settingsOpened"), SLOW).toBe(1);
    await expect.poll(() => openSettings.count()).toBe(0);
    expect(downloads).toHaveLength(1);
    // A browser has no settings page of the app: the screen says what to do instead.
    const hint = page.locator("[data-storage-settings-hint]");
    await expect
      .poll(() => hint.textContent(), SLOW)
      .toBe("Allow this site to save files in your browser's settings, then tap save again.");

    // Granted: the first save is free, downloads the file and shows the check mark.
    await hostControl(page, "permission", "setStorage", "granted");
    await player.tap(control(page, "save"));
    await expect.poll(() => downloads.length, SLOW).toBe(2);
    await expect.poll(() => checkMarkOpacity(page)).toBeGreaterThan(0.5);
    await expect.poll(() => preference(page, "KEY_WAS_CONTENT_SAVED_AT_LEAST_ONCE")).toBe("true");
    await expect.poll(() => checkMarkOpacity(page), SLOW).toBe(0);

    // The next save is paid for: a double tap opens one almost-done dialog.
    await player.doubleTap(control(page, "save"));
    const watchVideo = page.getByRole("button", { name: /WATCH A VIDEO/ });
    await watchVideo.waitFor(SLOW);
    // A second dialog would follow the first within the media's 300 ms suspension.
    await page.waitForTimeout(500);
    expect(await page.locator("[data-dialog-card]").count()).toBe(1);

    // A watched video pays for a save; refused for now, that save stays due until one succeeds.
    await hostControl(page, "ads", "setCountdown", 1);
    await hostControl(page, "ads", "setAutoClose", true);
    await hostControl(page, "permission", "setStorage", "denied");
    const asked = await hostControl<number>(page, "permission", "requests");
    await player.tap(watchVideo);
    await expect.poll(() => watchVideo.count(), SLOW).toBe(0);
    await expect.poll(() => hostControl(page, "permission", "requests"), SLOW).toBe(asked + 1);
    expect(downloads).toHaveLength(2);
    await hostControl(page, "permission", "setStorage", "granted");
    await player.tap(control(page, "save"));
    await expect.poll(() => downloads.length, SLOW).toBe(3);
    expect(await page.locator("[data-dialog-card]").count()).toBe(0);
    // Used up: the one after it is paid for again.
    await player.tap(control(page, "save"));
    await watchVideo.waitFor(SLOW);
    await player.back();
    await expect.poll(() => watchVideo.count(), SLOW).toBe(0);

    // The back key opens the exit dialog; "NO" leaves the screen as it was.
    await player.back();
    const no = page.getByRole("button", { name: "NO" });
    await no.waitFor(SLOW);
    await player.tap(no);
    await expect.poll(() => no.count(), SLOW).toBe(0);
    expect(await card(page).count()).toBe(1);
    const actions = (await analyticsOf(page, "complete_screen")).map((params) => params.action);
    expect(actions).toEqual([
      "show",
      "share_button",
      ...Array(6).fill("download_button"),
      "back_button",
    ]);

    // The card opens the next game above the root screen, and a double tap opens only one.
    await player.doubleTap(card(page).getByRole("button", { name: "PUZZLE 2" }));
    await expect
      .poll(() => savedStack(page), SLOW)
      .toEqual(["ScreenType.ROOT_COMPLETE", "ScreenType.GAME"]);
    const leaving = (await analyticsOf(page, "complete_screen")).map((params) => params.action);
    expect(leaving.slice(-2)).toEqual(["next_button", "close"]);
    await finishGame(page, player);
    await expect.poll(() => showsPicture(page), SLOW).toBe(true);
    // Two puzzles assembled: still the soft game flow, and the finger is gone for good.
    await card(page).getByRole("button", { name: "PUZZLE 3" }).waitFor(SLOW);
    expect(await card(page).locator("[data-next-finger]").count()).toBe(0);
    expect(await control(page, "collection").count()).toBe(0);

    // The third puzzle ends the soft game flow: the collection button comes.
    await player.tap(card(page).getByRole("button", { name: "PUZZLE 3" }));
    await expect.poll(() => gameComplete(page).count(), SLOW).toBe(0);
    await finishGame(page, player);
    await control(page, "collection").waitFor(SLOW);
    expect(await card(page).getByRole("button", { name: "PUZZLE 4" }).count()).toBe(1);
  },
  LONG,
);
