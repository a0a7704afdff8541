// Stand-ins for the dialog and pause results until the navigation layer's own land; same shapes.
import { NoInternetDialogResultType } from "../../../navigation/no-internet-dialog-result-type";
import { ScreenResult } from "../../../navigation/screen-result";
import { StoragePermissionDialogResultType } from "../../../navigation/storage-permission-dialog-result-type";
import { TimeoutDialogResultType } from "../../../navigation/timeout-dialog-result-type";

/**
 * The type is null unless one is passed, so a canceled result needs only the flag: `new
 * NoInternetDialogResult(true)` has isCanceled true and type null. Code that reads the type has to
 * allow for null.
 */
export class NoInternetDialogResult extends ScreenResult {
  constructor(
    isCanceled: boolean,
    readonly type: NoInternetDialogResultType | null = null,
  ) {
    super(isCanceled);
  }
  /**
   * One shared instance, built when the class itself is evaluated; it is a plain choice, hence not
   * canceled.
   */
  static readonly TRY_AGAIN = new NoInternetDialogResult(
    false,
    NoInternetDialogResultType.TRY_AGAIN,
  );
}

export class TimeoutDialogResult extends ScreenResult {
  constructor(
    isCanceled: boolean,
    readonly type: TimeoutDialogResultType | null = null,
  ) {
    super(isCanceled);
  }
  static readonly KEEP_PLAYING = new TimeoutDialogResult(
    false,
    TimeoutDialogResultType.KEEP_PLAYING,
  );
}

export class StoragePermissionDialogResult extends ScreenResult {
  constructor(
    isCanceled: boolean,
    readonly type: StoragePermissionDialogResultType | null = null,
  ) {
    super(isCanceled);
  }
  static readonly OPEN_SETTINGS = new StoragePermissionDialogResult(
    false,
    StoragePermissionDialogResultType.OPEN_SETTINGS,
  );
}

export class ExitDialogResult extends ScreenResult {}

/**
 * Unlike the dialog results above, the second argument has no default, so a caller states whether
 * the reward was earned even when canceling. The two flags are independent: nothing here rules out
 * a canceled result that is rewarded.
 */
export class AlmostDoneScreenResult extends ScreenResult {
  constructor(
    isCanceled: boolean,
    readonly rewarded: boolean,
  ) {
    super(isCanceled);
  }
}

export class UnlockForInstagramScreenResult extends ScreenResult {}

export enum PauseScreenResultType {
  HOME = "PauseScreenResultType.HOME",
  CONTINUE = "PauseScreenResultType.CONTINUE",
  RESTART = "PauseScreenResultType.RESTART",
  BACK = "PauseScreenResultType.BACK",
}

/**
 * The canceled flag is fixed to false: leaving the pause screen by going back is the BACK type,
 * not a cancellation.
 */
export class PauseScreenResult extends ScreenResult {
  constructor(readonly type: PauseScreenResultType) {
    super(false);
  }
}
