import type { Observable } from "rxjs";
import type { ClosableScreenViewModel, Sink } from "../../../navigation/view-model";

/** What the two dialogs that offer a rewarded video read of their view model. */
export interface RewardedDialogInputs {
  /** Seeded true; false while the no-internet dialog stands above. */
  readonly contentVisible: Observable<boolean>;
  /** Seeded false; true while the rewarded video loads. */
  readonly loading: Observable<boolean>;
}

export type OutOfTimeDialogInputs = ClosableScreenViewModel &
  RewardedDialogInputs & {
    readonly rewardedIconVisible: Observable<boolean>;
    readonly keepPlayingTapSink: Sink<void>;
  };

export type AlmostDoneDialogInputs = ClosableScreenViewModel &
  RewardedDialogInputs & { readonly watchVideoTapSink: Sink<void> };

export type ExitDialogInputs = ClosableScreenViewModel & {
  readonly exitTapSink: Sink<void>;
  readonly stayTapSink: Sink<void>;
  /** Seeded false; true once the system refused to close the app. */
  readonly appClosed: Observable<boolean>;
  /** The way back from the closed state into the app. */
  readonly returnTapSink: Sink<void>;
};

export type StoragePermissionDialogInputs = ClosableScreenViewModel & {
  readonly openSettingsTapSink: Sink<void>;
  readonly closeTapSink: Sink<void>;
};

export type NoInternetDialogInputs = ClosableScreenViewModel & {
  readonly tryAgainTapSink: Sink<void>;
  readonly closeTapSink: Sink<void>;
};

export type ReviewUsDialogInputs = ClosableScreenViewModel & {
  readonly reviewTapSink: Sink<void>;
  readonly closeTapSink: Sink<void>;
};

export type UnlockForInstagramDialogInputs = ClosableScreenViewModel & {
  readonly openInstagramTapSink: Sink<void>;
  readonly closeTapSink: Sink<void>;
};
