import { createElement } from "react";
import { NO_SCREEN_DATA } from "../../navigation/persistence/screen-data-json";
import { ReviewUsScreenData, UnlockForInstagramScreenData } from "../../navigation/screen-data";
import { ScreenType } from "../../navigation/screen-type";
import { AlmostDoneViewModel } from "../../screens/app/dialogs/almost-done-view-model";
import { ExitDialogViewModel } from "../../screens/app/dialogs/exit-dialog-view-model";
import { NoInternetDialogViewModel } from "../../screens/app/dialogs/no-internet-dialog-view-model";
import { OutOfTimeDialogViewModel } from "../../screens/app/dialogs/out-of-time-dialog-view-model";
import { StoragePermissionDialogViewModel } from "../../screens/app/dialogs/storage-permission-dialog-view-model";
import { UnlockForInstagramViewModel } from "../../screens/app/dialogs/unlock-for-instagram-view-model";
import { ReviewUsViewModel } from "../../screens/app/review/review-us-view-model";
import { lazyView } from "./lazy-view";
import { overlay, screen } from "./screen-entry";

// Dialogs fade in and out over the screen that opened them, which keeps running.
const DIALOG = overlay(200);

export const GAME_TIMEOUT = screen({
  route: DIALOG,
  data: NO_SCREEN_DATA,
  viewModel: (_data, g) =>
    new OutOfTimeDialogViewModel(g.bridge.screenNavigator(), g.dialogs.rewardedAdFlowFactory()),
  view: lazyView(
    ScreenType.GAME_TIMEOUT,
    () => import("../../screens/app/dialogs/out-of-time-dialog-screen"),
    (m) => (_data, _g, cache) => new m.OutOfTimeDialogScreen(cache),
  ),
});

export const STORAGE_PERMISSION = screen({
  route: DIALOG,
  data: NO_SCREEN_DATA,
  viewModel: (_data, g) => new StoragePermissionDialogViewModel(g.bridge.screenNavigator()),
  view: lazyView(
    ScreenType.STORAGE_PERMISSION,
    () => import("../../screens/app/dialogs/storage-permission-dialog-screen"),
    (m) => (_data, _g, cache) => new m.StoragePermissionDialogScreen(cache),
  ),
});

export const NO_INTERNET = screen({
  route: DIALOG,
  data: NO_SCREEN_DATA,
  viewModel: (_data, g) => new NoInternetDialogViewModel(g.bridge.screenNavigator()),
  view: lazyView(
    ScreenType.NO_INTERNET,
    () => import("../../screens/app/dialogs/no-internet-dialog-screen"),
    (m) => (_data, _g, cache) => new m.NoInternetDialogScreen(cache),
  ),
});

export const UNLOCK_FOR_INSTAGRAM = screen({
  route: DIALOG,
  data: UnlockForInstagramScreenData.json,
  viewModel: (data, g) =>
    new UnlockForInstagramViewModel(
      g.bridge.screenNavigator(),
      data,
      g.foundation.pushScreenUseCase(),
      g.dialogs.getInstagramUrlUseCase(),
      g.content.unlockPuzzleUseCase(),
      g.bridge.appStateStream(),
    ),
  view: lazyView(
    ScreenType.UNLOCK_FOR_INSTAGRAM,
    () => import("../../screens/app/dialogs/unlock-for-instagram-dialog-screen"),
    (m) => (data: UnlockForInstagramScreenData | null, _g, cache) =>
      new m.UnlockForInstagramDialogScreen(data, cache),
  ),
});

export const ALMOST_DONE_CONTENT_SAVING = screen({
  route: DIALOG,
  data: NO_SCREEN_DATA,
  viewModel: (_data, g) =>
    new AlmostDoneViewModel(g.bridge.screenNavigator(), g.dialogs.rewardedAdFlowFactory()),
  view: lazyView(
    ScreenType.ALMOST_DONE_CONTENT_SAVING,
    () => import("../../screens/app/dialogs/almost-done-dialog-screen"),
    (m) => (_data, _g, cache) => new m.AlmostDoneDialogScreen(cache),
  ),
});

export const EXIT = screen({
  route: DIALOG,
  data: NO_SCREEN_DATA,
  viewModel: (_data, g) =>
    new ExitDialogViewModel(g.bridge.screenNavigator(), g.services.closeAppUseCase()),
  view: lazyView(
    ScreenType.EXIT,
    () => import("../../screens/app/dialogs/exit-dialog-screen"),
    (m) => (_data, _g, cache) => new m.ExitDialogScreen(cache),
  ),
});

export const REVIEW_US = screen({
  route: DIALOG,
  data: ReviewUsScreenData.json,
  viewModel: (data, g) =>
    new ReviewUsViewModel(
      g.bridge.screenNavigator(),
      data,
      g.services.getStoreUrlUseCase(),
      g.foundation.pushScreenUseCase(),
      g.services.sendAnalyticsEventUseCase(),
    ),
  view: lazyView(
    ScreenType.REVIEW_US,
    () =>
      Promise.all([
        import("../../screens/app/dialogs/review-us-dialog-screen"),
        import("../../screens/app/review/review-us-header-view"),
      ]),
    ([screen, header]) =>
      (data: ReviewUsScreenData | null, g, cache) =>
        new screen.ReviewUsDialogScreen(
          data,
          createElement(header.ReviewUsHeaderView, { assetStore: g.bridge.assetStore() }),
          cache,
        ),
  ),
});
