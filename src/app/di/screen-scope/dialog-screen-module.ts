import { createElement } from "react";
import { ReviewUsScreenData, UnlockForInstagramScreenData } from "../../../navigation/screen-data";
import { ScreenType } from "../../../navigation/screen-type";
import {
  AlmostDoneDialogScreen,
  ExitDialogScreen,
  NoInternetDialogScreen,
  OutOfTimeDialogScreen,
  ReviewUsDialogScreen,
  StoragePermissionDialogScreen,
  UnlockForInstagramDialogScreen,
} from "../../../screens/app/dialogs";
import { AlmostDoneViewModel } from "../../../screens/app/dialogs/almost-done-view-model";
import { ExitDialogViewModel } from "../../../screens/app/dialogs/exit-dialog-view-model";
import { GetInstagramUrlUseCase } from "../../../screens/app/dialogs/get-instagram-url-use-case";
import { NoInternetDialogViewModel } from "../../../screens/app/dialogs/no-internet-dialog-view-model";
import { OutOfTimeDialogViewModel } from "../../../screens/app/dialogs/out-of-time-dialog-view-model";
import { StoragePermissionDialogViewModel } from "../../../screens/app/dialogs/storage-permission-dialog-view-model";
import { UnlockForInstagramViewModel } from "../../../screens/app/dialogs/unlock-for-instagram-view-model";
import { ReviewUsHeaderView } from "../../../screens/app/review/review-us-header-view";
import { ReviewUsViewModel } from "../../../screens/app/review/review-us-view-model";
import { RewardedAdFlowFactory } from "../../../screens/shared/rewarded";
import type { AppScopeBridge } from "../app-scope-bridge";
import type { ContentScreenModule } from "./content-screen-module";
import type { FoundationScreenModule } from "./foundation-screen-module";
import { type ScreenBuilderTable, ScreenModule, type ViewModelBuilderTable } from "./screen-module";
import type { ServicesScreenModule } from "./services-screen-module";

/** The screen scope of the dialogs: their screens and view models, and the rewarded-ad flow. */
export class DialogScreenModule extends ScreenModule {
  constructor(
    bridge: AppScopeBridge,
    private readonly foundation: FoundationScreenModule,
    private readonly services: ServicesScreenModule,
    private readonly content: ContentScreenModule,
  ) {
    super(bridge);
  }

  override viewModelBuilders(): ViewModelBuilderTable {
    return {
      [ScreenType.REVIEW_US]: () => this.reviewUsViewModel(),
      [ScreenType.GAME_TIMEOUT]: () => this.outOfTimeDialogViewModel(),
      [ScreenType.STORAGE_PERMISSION]: () => this.storagePermissionDialogViewModel(),
      [ScreenType.UNLOCK_FOR_INSTAGRAM]: () => this.unlockForInstagramViewModel(),
      [ScreenType.ALMOST_DONE_CONTENT_SAVING]: () => this.almostDoneViewModel(),
      [ScreenType.EXIT]: () => this.exitDialogViewModel(),
      [ScreenType.NO_INTERNET]: () => this.noInternetDialogViewModel(),
    };
  }

  override screenBuilders(): ScreenBuilderTable {
    return {
      [ScreenType.GAME_TIMEOUT]: () => this.outOfTimeDialogScreen(),
      [ScreenType.STORAGE_PERMISSION]: () => this.storagePermissionDialogScreen(),
      [ScreenType.NO_INTERNET]: () => this.noInternetDialogScreen(),
      [ScreenType.UNLOCK_FOR_INSTAGRAM]: () => this.unlockForInstagramDialogScreen(),
      [ScreenType.ALMOST_DONE_CONTENT_SAVING]: () => this.almostDoneDialogScreen(),
      [ScreenType.EXIT]: () => this.exitDialogScreen(),
      [ScreenType.REVIEW_US]: () => this.reviewUsDialogScreen(),
    };
  }

  noInternetDialogViewModel(): NoInternetDialogViewModel {
    return new NoInternetDialogViewModel(this.bridge.screenNavigator());
  }

  outOfTimeDialogScreen(): OutOfTimeDialogScreen {
    return new OutOfTimeDialogScreen();
  }

  storagePermissionDialogScreen(): StoragePermissionDialogScreen {
    return new StoragePermissionDialogScreen();
  }

  noInternetDialogScreen(): NoInternetDialogScreen {
    return new NoInternetDialogScreen();
  }

  almostDoneDialogScreen(): AlmostDoneDialogScreen {
    return new AlmostDoneDialogScreen();
  }

  exitDialogScreen(): ExitDialogScreen {
    return new ExitDialogScreen();
  }

  unlockForInstagramDialogScreen(): UnlockForInstagramDialogScreen {
    return new UnlockForInstagramDialogScreen(this.screenData(UnlockForInstagramScreenData));
  }

  reviewUsDialogScreen(): ReviewUsDialogScreen {
    return new ReviewUsDialogScreen(
      this.screenData(ReviewUsScreenData),
      createElement(ReviewUsHeaderView, { assetStore: this.bridge.assetStore() }),
    );
  }

  reviewUsViewModel(): ReviewUsViewModel {
    return new ReviewUsViewModel(
      this.bridge.screenNavigator(),
      this.screenData(ReviewUsScreenData),
      this.services.getStoreUrlUseCase(),
      this.foundation.pushScreenUseCase(),
      this.services.sendAnalyticsEventUseCase(),
    );
  }

  /** Shared by the game's paid border hint and the two rewarded dialogs. */
  rewardedAdFlowFactory(): RewardedAdFlowFactory {
    return new RewardedAdFlowFactory({
      pushScreen: this.foundation.pushScreenUseCase(),
      loadRewarded: this.services.loadRewardedAdUseCase(),
      showRewarded: this.services.showRewardedAdUseCase(),
      rewardedState: this.bridge.rewardedStateStore(),
      appStates: this.bridge.appStateStream(),
    });
  }

  outOfTimeDialogViewModel(): OutOfTimeDialogViewModel {
    return new OutOfTimeDialogViewModel(
      this.bridge.screenNavigator(),
      this.rewardedAdFlowFactory(),
    );
  }

  almostDoneViewModel(): AlmostDoneViewModel {
    return new AlmostDoneViewModel(this.bridge.screenNavigator(), this.rewardedAdFlowFactory());
  }

  storagePermissionDialogViewModel(): StoragePermissionDialogViewModel {
    return new StoragePermissionDialogViewModel(this.bridge.screenNavigator());
  }

  exitDialogViewModel(): ExitDialogViewModel {
    return new ExitDialogViewModel(this.bridge.screenNavigator(), this.services.closeAppUseCase());
  }

  getInstagramUrlUseCase(): GetInstagramUrlUseCase {
    return new GetInstagramUrlUseCase(this.bridge.unlockForInstagramFeatureRepository());
  }

  unlockForInstagramViewModel(): UnlockForInstagramViewModel {
    return new UnlockForInstagramViewModel(
      this.bridge.screenNavigator(),
      this.screenData(UnlockForInstagramScreenData),
      this.foundation.pushScreenUseCase(),
      this.getInstagramUrlUseCase(),
      this.content.unlockPuzzleUseCase(),
      this.bridge.appStateStream(),
    );
  }
}
