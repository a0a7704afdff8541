/*
 * Wires the app's small dialogs, each as a pair of factories: one makes the view model from the
 * screen container, the other makes the dialog's screen around the view model cache. The two meet
 * only through that cache, since neither factory receives the other's result. Every view model
 * takes the screen navigator first, followed by what its own dialog needs. Dialogs declared with
 * `never` have no screen data and ignore that argument; the others give the same data to both
 * factories.
 */
import { createElement } from "react";
import type {
  ReviewUsScreenData,
  UnlockForInstagramScreenData,
} from "../../../navigation/screen-data";
import type { ScreenViewModel } from "../../../navigation/view-model/screen-view-model";
import { AlmostDoneDialogScreen } from "../../../screens/app/dialogs/almost-done-dialog-screen";
import { AlmostDoneViewModel } from "../../../screens/app/dialogs/almost-done-view-model";
import { ExitDialogScreen } from "../../../screens/app/dialogs/exit-dialog-screen";
import { ExitDialogViewModel } from "../../../screens/app/dialogs/exit-dialog-view-model";
import { NoInternetDialogScreen } from "../../../screens/app/dialogs/no-internet-dialog-screen";
import { NoInternetDialogViewModel } from "../../../screens/app/dialogs/no-internet-dialog-view-model";
import { OutOfTimeDialogScreen } from "../../../screens/app/dialogs/out-of-time-dialog-screen";
import { OutOfTimeDialogViewModel } from "../../../screens/app/dialogs/out-of-time-dialog-view-model";
import { ReviewUsDialogScreen } from "../../../screens/app/dialogs/review-us-dialog-screen";
import { StoragePermissionDialogScreen } from "../../../screens/app/dialogs/storage-permission-dialog-screen";
import { StoragePermissionDialogViewModel } from "../../../screens/app/dialogs/storage-permission-dialog-view-model";
import { UnlockForInstagramDialogScreen } from "../../../screens/app/dialogs/unlock-for-instagram-dialog-screen";
import { UnlockForInstagramViewModel } from "../../../screens/app/dialogs/unlock-for-instagram-view-model";
import { ReviewUsHeaderView } from "../../../screens/app/review/review-us-header-view";
import { ReviewUsViewModel } from "../../../screens/app/review/review-us-view-model";
import { catalogueModuleOf } from "../../di/screen-scope/catalogue-screen-module";
import { dialogModuleOf } from "../../di/screen-scope/dialog-screen-module";
import type { ScreenParts } from "../lazy-screen";

// The dialogs are small: one chunk holds them all. Each view takes its own face of the view model.

export const GAME_TIMEOUT_PARTS: ScreenParts<never, ScreenViewModel> = {
  // The rewarded ad flow factory comes from the same module method that serves the almost-done
  // dialog and the game's view model, so a change there reaches all three.
  viewModel: (_data, g) =>
    new OutOfTimeDialogViewModel(
      g.bridge.screenNavigator(),
      dialogModuleOf(g).rewardedAdFlowFactory(),
    ),
  view: (_data, _g, cache) => new OutOfTimeDialogScreen(cache),
};

export const STORAGE_PERMISSION_PARTS: ScreenParts<never, ScreenViewModel> = {
  viewModel: (_data, g) => new StoragePermissionDialogViewModel(g.bridge.screenNavigator()),
  view: (_data, _g, cache) => new StoragePermissionDialogScreen(cache),
};

export const NO_INTERNET_PARTS: ScreenParts<never, ScreenViewModel> = {
  viewModel: (_data, g) => new NoInternetDialogViewModel(g.bridge.screenNavigator()),
  view: (_data, _g, cache) => new NoInternetDialogScreen(cache),
};

/**
 * The second type argument is the base `ScreenViewModel`, so the concrete view model class does
 * not show in the type of these parts.
 */
export const UNLOCK_FOR_INSTAGRAM_PARTS: ScreenParts<
  UnlockForInstagramScreenData,
  ScreenViewModel
> = {
  // The dialog draws on two screen modules: the dialog module for the Instagram address and the
  // catalogue module for unlocking the puzzle. The data comes second here, after the navigator.
  viewModel: (data, g) =>
    new UnlockForInstagramViewModel(
      g.bridge.screenNavigator(),
      data,
      g.foundation.pushScreenUseCase(),
      dialogModuleOf(g).getInstagramUrlUseCase(),
      catalogueModuleOf(g).unlockPuzzleUseCase(),
      g.bridge.appStateStream(),
    ),
  view: (data, _g, cache) => new UnlockForInstagramDialogScreen(data, cache),
};

export const ALMOST_DONE_CONTENT_SAVING_PARTS: ScreenParts<never, ScreenViewModel> = {
  viewModel: (_data, g) =>
    new AlmostDoneViewModel(g.bridge.screenNavigator(), dialogModuleOf(g).rewardedAdFlowFactory()),
  view: (_data, _g, cache) => new AlmostDoneDialogScreen(cache),
};

/**
 * Closing the app is a use case of its own, passed beside the navigator.
 */
export const EXIT_PARTS: ScreenParts<never, ScreenViewModel> = {
  viewModel: (_data, g) =>
    new ExitDialogViewModel(g.bridge.screenNavigator(), g.services.closeAppUseCase()),
  view: (_data, _g, cache) => new ExitDialogScreen(cache),
};

export const REVIEW_US_PARTS: ScreenParts<ReviewUsScreenData, ScreenViewModel> = {
  viewModel: (data, g) =>
    new ReviewUsViewModel(
      g.bridge.screenNavigator(),
      data,
      g.services.getStoreUrlUseCase(),
      g.foundation.pushScreenUseCase(),
      g.services.sendAnalyticsEventUseCase(),
    ),
  // The header is made here with its asset store, so the dialog screen receives a ready element
  // and no store. `createElement` is used because a `.ts` file cannot hold JSX.
  view: (data, g, cache) =>
    new ReviewUsDialogScreen(
      data,
      createElement(ReviewUsHeaderView, { assetStore: g.bridge.assetStore() }),
      cache,
    ),
};
