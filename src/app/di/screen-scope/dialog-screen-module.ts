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
import { type ScreenBuilderTable, ScreenModule } from "./screen-module";

/** The screen scope of the dialogs: their screens and view models, and the rewarded-ad flow. */
export class DialogScreenModule extends ScreenModule {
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
    return new ReviewUsDialogScreen(this.screenData(ReviewUsScreenData));
  }
}
