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
import { ReviewUsHeaderView } from "../../../screens/app/review/review-us-header-view";
import { ReviewUsViewModel } from "../../../screens/app/review/review-us-view-model";
import type { AppScopeBridge } from "../app-scope-bridge";
import type { FoundationScreenModule } from "./foundation-screen-module";
import { type ScreenBuilderTable, ScreenModule, type ViewModelBuilderTable } from "./screen-module";
import type { ServicesScreenModule } from "./services-screen-module";

/** The screen scope of the dialogs: their screens and view models, and the rewarded-ad flow. */
export class DialogScreenModule extends ScreenModule {
  constructor(
    bridge: AppScopeBridge,
    private readonly foundation: FoundationScreenModule,
    private readonly services: ServicesScreenModule,
  ) {
    super(bridge);
  }

  override viewModelBuilders(): ViewModelBuilderTable {
    return {
      [ScreenType.REVIEW_US]: () => this.reviewUsViewModel(),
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
}
