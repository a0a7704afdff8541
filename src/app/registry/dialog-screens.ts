import { createElement } from "react";
import { NO_SCREEN_DATA } from "../../navigation/persistence/screen-data-json";
import { ReviewUsScreenData, UnlockForInstagramScreenData } from "../../navigation/screen-data";
import {
  AlmostDoneDialogScreen,
  ExitDialogScreen,
  NoInternetDialogScreen,
  OutOfTimeDialogScreen,
  ReviewUsDialogScreen,
  StoragePermissionDialogScreen,
  UnlockForInstagramDialogScreen,
} from "../../screens/app/dialogs";
import { AlmostDoneViewModel } from "../../screens/app/dialogs/almost-done-view-model";
import { ExitDialogViewModel } from "../../screens/app/dialogs/exit-dialog-view-model";
import { NoInternetDialogViewModel } from "../../screens/app/dialogs/no-internet-dialog-view-model";
import { OutOfTimeDialogViewModel } from "../../screens/app/dialogs/out-of-time-dialog-view-model";
import { StoragePermissionDialogViewModel } from "../../screens/app/dialogs/storage-permission-dialog-view-model";
import { UnlockForInstagramViewModel } from "../../screens/app/dialogs/unlock-for-instagram-view-model";
import { ReviewUsHeaderView } from "../../screens/app/review/review-us-header-view";
import { ReviewUsViewModel } from "../../screens/app/review/review-us-view-model";
import { overlay, screen } from "./screen-entry";

// Dialogs fade in and out over the screen that opened them, which keeps running.
const DIALOG = overlay(200);

export const GAME_TIMEOUT = screen({
  route: DIALOG,
  data: NO_SCREEN_DATA,
  viewModel: (_data, g) =>
    new OutOfTimeDialogViewModel(g.bridge.screenNavigator(), g.dialogs.rewardedAdFlowFactory()),
  view: (_data, _g, cache) => new OutOfTimeDialogScreen(cache),
});

export const STORAGE_PERMISSION = screen({
  route: DIALOG,
  data: NO_SCREEN_DATA,
  viewModel: (_data, g) => new StoragePermissionDialogViewModel(g.bridge.screenNavigator()),
  view: (_data, _g, cache) => new StoragePermissionDialogScreen(cache),
});

export const NO_INTERNET = screen({
  route: DIALOG,
  data: NO_SCREEN_DATA,
  viewModel: (_data, g) => new NoInternetDialogViewModel(g.bridge.screenNavigator()),
  view: (_data, _g, cache) => new NoInternetDialogScreen(cache),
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
  view: (data, _g, cache) => new UnlockForInstagramDialogScreen(data, cache),
});

export const ALMOST_DONE_CONTENT_SAVING = screen({
  route: DIALOG,
  data: NO_SCREEN_DATA,
  viewModel: (_data, g) =>
    new AlmostDoneViewModel(g.bridge.screenNavigator(), g.dialogs.rewardedAdFlowFactory()),
  view: (_data, _g, cache) => new AlmostDoneDialogScreen(cache),
});

export const EXIT = screen({
  route: DIALOG,
  data: NO_SCREEN_DATA,
  viewModel: (_data, g) =>
    new ExitDialogViewModel(g.bridge.screenNavigator(), g.services.closeAppUseCase()),
  view: (_data, _g, cache) => new ExitDialogScreen(cache),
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
  view: (data, g, cache) =>
    new ReviewUsDialogScreen(
      data,
      createElement(ReviewUsHeaderView, { assetStore: g.bridge.assetStore() }),
      cache,
    ),
});
