/*
 * Registers the dialogs as lazy screens that share one route setting and one chunk. Each entry
 * joins that route with a data format and with its own parts, picked from the chunk when it
 * arrives. Dialogs opened without data use the common empty format; the Instagram unlock and the
 * review dialog carry data of their own.
 */
import { NO_SCREEN_DATA } from "../../navigation/persistence/screen-data-json";
import { ReviewUsScreenData, UnlockForInstagramScreenData } from "../../navigation/screen-data";
import { ScreenType } from "../../navigation/screen-type";
import { lazyScreen } from "./lazy-screen";
import { overlay, screen } from "./screen-entry";

// Dialogs fade in and out over the screen that opened them, which keeps running.
const DIALOG = overlay(200);

const dialogs = () => import("./parts/dialog-parts");

export const GAME_TIMEOUT = screen({
  route: DIALOG,
  data: NO_SCREEN_DATA,
  ...lazyScreen(ScreenType.GAME_TIMEOUT, () => dialogs().then((m) => m.GAME_TIMEOUT_PARTS)),
});

export const STORAGE_PERMISSION = screen({
  route: DIALOG,
  data: NO_SCREEN_DATA,
  ...lazyScreen(ScreenType.STORAGE_PERMISSION, () =>
    dialogs().then((m) => m.STORAGE_PERMISSION_PARTS),
  ),
});

export const NO_INTERNET = screen({
  route: DIALOG,
  data: NO_SCREEN_DATA,
  ...lazyScreen(ScreenType.NO_INTERNET, () => dialogs().then((m) => m.NO_INTERNET_PARTS)),
});

export const UNLOCK_FOR_INSTAGRAM = screen({
  route: DIALOG,
  data: UnlockForInstagramScreenData.json,
  ...lazyScreen(ScreenType.UNLOCK_FOR_INSTAGRAM, () =>
    dialogs().then((m) => m.UNLOCK_FOR_INSTAGRAM_PARTS),
  ),
});

export const ALMOST_DONE_CONTENT_SAVING = screen({
  route: DIALOG,
  data: NO_SCREEN_DATA,
  ...lazyScreen(ScreenType.ALMOST_DONE_CONTENT_SAVING, () =>
    dialogs().then((m) => m.ALMOST_DONE_CONTENT_SAVING_PARTS),
  ),
});

export const EXIT = screen({
  route: DIALOG,
  data: NO_SCREEN_DATA,
  ...lazyScreen(ScreenType.EXIT, () => dialogs().then((m) => m.EXIT_PARTS)),
});

/**
 * Its data has a format of its own, so the view model and the view are handed that data, or null.
 */
export const REVIEW_US = screen({
  route: DIALOG,
  data: ReviewUsScreenData.json,
  ...lazyScreen(ScreenType.REVIEW_US, () => dialogs().then((m) => m.REVIEW_US_PARTS)),
});
