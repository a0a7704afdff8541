import {
  ReviewUsScreenData,
  type ScreenData,
  UnlockForInstagramScreenData,
} from "../../navigation/screen-data";
import {
  AlmostDoneDialogScreen,
  ExitDialogScreen,
  NoInternetDialogScreen,
  OutOfTimeDialogScreen,
  ReviewUsDialogScreen,
  StoragePermissionDialogScreen,
  UnlockForInstagramDialogScreen,
} from "../../screens/app/dialogs";

// biome-ignore lint/suspicious/noExplicitAny: screen data kinds have constructors of any shape
export type ScreenDataKind<D extends ScreenData> = abstract new (...args: any[]) => D;

/** Reads the holder's screen data as the kind a constructor expects; none stays none. */
export type ScreenDataReader = <D extends ScreenData>(kind: ScreenDataKind<D>) => D | null;

/** The screen getters of the seven dialogs; two of them read their screen data from the holder. */
export class ScreenDialogs {
  constructor(private readonly screenData: ScreenDataReader) {}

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
