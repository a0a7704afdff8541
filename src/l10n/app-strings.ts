// The text records of one locale. Every leaf is a non-empty text, shown exactly as stored:
// readers never trim, join lines or change case.

export interface PuzzleLabelStrings {
  /** The word in front of a puzzle's number, followed by one blank and the number. */
  readonly word: string;
}

export interface ExitDialogStrings {
  readonly message: string;
  /** The button that stays in the app. */
  readonly no: string;
  /** The dialog's title. */
  readonly exit: string;
  /** The button that quits. */
  readonly yes: string;
}

export interface BlindModeStrings {
  readonly hint: string;
  readonly name: string;
}

export interface FlipModeStrings {
  readonly hint: string;
  readonly name: string;
}

export interface RotateModeStrings {
  readonly hint: string;
  readonly name: string;
}

export interface TimerModeStrings {
  readonly hint: string;
  readonly name: string;
}

export interface GameModeHintsStrings {
  readonly blind: BlindModeStrings;
  readonly flip: FlipModeStrings;
  readonly rotate: RotateModeStrings;
  readonly timer: TimerModeStrings;
}

export interface GameModesStrings {
  readonly hints: GameModeHintsStrings;
}

export interface OutOfTimeDialogStrings {
  readonly button: string;
  readonly message: string;
  readonly title: string;
}

export interface SettingsMenuStrings {
  readonly privacyPolicy: string;
  readonly sound: string;
  readonly termsAndConditions: string;
  readonly title: string;
}

export interface DrawerMenuStrings {
  readonly title: string;
  readonly settings: SettingsMenuStrings;
}

export interface NoInternetDialogStrings {
  readonly button: string;
  readonly message: string;
  readonly title: string;
}

/** A notice over every screen about where the player's progress is kept. */
export interface StorageNoticeTextStrings {
  readonly button: string;
  readonly message: string;
  readonly title: string;
}

export interface StorageNoticeStrings {
  /** The saved game cannot be written here: this run's progress is not kept. */
  readonly notKept: StorageNoticeTextStrings;
  /** Another tab or window has the game open with the saved progress. */
  readonly openElsewhere: StorageNoticeTextStrings;
}

export interface ComebackPushStrings {
  readonly title: string;
}

export interface LocalPushStrings {
  readonly comeback: ComebackPushStrings;
}

export interface PauseMenuStrings {
  readonly continueLabel: string;
  readonly home: string;
  readonly restart: string;
}

export interface WatchVideoStrings {
  readonly caption: string;
  readonly button: string;
}

export interface AlmostDoneDialogStrings {
  readonly message: string;
  readonly title: string;
  readonly watchVideo: WatchVideoStrings;
}

export interface StoragePermissionDialogStrings {
  readonly button: string;
  readonly message: string;
  readonly title: string;
}

export interface TutorialStrings {
  readonly hint: string;
}

export interface InstagramBonusStrings {
  readonly button: string;
  readonly title: string;
  readonly message: string;
  readonly badge: string;
}

export interface VideoOnboardingPageStrings {
  readonly title: string;
  readonly highlight: string;
  readonly caption: string;
  readonly button: string;
}

export interface ReturnPushStrings {
  readonly title: string;
  readonly body: string;
}

export interface VideoOnboardingStrings {
  readonly firstPage: VideoOnboardingPageStrings;
  readonly returnPush: ReturnPushStrings;
}

export interface ReviewUsStrings {
  readonly message: string;
  readonly button: string;
  readonly title: string;
}

export interface OnboardingPage1Strings {
  readonly title: string;
  readonly text: string;
  readonly button: string;
}

export interface OnboardingPage2Strings {
  readonly title: string;
  readonly text: string;
  readonly button: string;
}

export interface OnboardingPage3Strings {
  readonly title: string;
  readonly text: string;
  readonly button: string;
}

export interface OnboardingStrings {
  readonly firstPage: OnboardingPage1Strings;
  readonly secondPage: OnboardingPage2Strings;
  readonly thirdPage: OnboardingPage3Strings;
}

/** What only a browser needs said: where the device would have done a thing itself. */
export interface BrowserNoteStrings {
  /** Where there is no settings page of the app to open: how to let saving through. */
  readonly storageSettings: string;
  /** Over the way back in after "YES", where the browser keeps its tab open. */
  readonly appClosed: string;
}

/** The root of one locale's texts. */
export interface AppStrings {
  readonly puzzleLabel: PuzzleLabelStrings;
  readonly exitDialog: ExitDialogStrings;
  readonly gameModes: GameModesStrings;
  readonly outOfTimeDialog: OutOfTimeDialogStrings;
  readonly drawerMenu: DrawerMenuStrings;
  readonly noInternetDialog: NoInternetDialogStrings;
  readonly storageNotice: StorageNoticeStrings;
  readonly localPush: LocalPushStrings;
  readonly pauseMenu: PauseMenuStrings;
  readonly almostDoneDialog: AlmostDoneDialogStrings;
  readonly storagePermissionDialog: StoragePermissionDialogStrings;
  readonly tutorial: TutorialStrings;
  readonly instagramBonus: InstagramBonusStrings;
  readonly videoOnboarding: VideoOnboardingStrings;
  readonly reviewUs: ReviewUsStrings;
  readonly onboarding: OnboardingStrings;
  readonly browserNotes: BrowserNoteStrings;
}
