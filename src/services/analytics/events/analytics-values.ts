// The fixed action and state values that events choose from.

export const HomeScreenAction = {
  SHOW: "show",
  PLAY: "play",
  PUZZLE_PREVIEW: "puzzle_preview",
  HIDE: "hide",
  SETTINGS: "settings",
  CLOSE: "close",
  BACK_BUTTON: "back_button",
} as const;

export const SettingsScreenAction = {
  SHOW: "show",
  PRIVACY_POLICY: "privacy_policy",
  TERMS_AND_CONDITIONS: "terms_and_conditions",
  CLOSE: "close",
  BACK_BUTTON: "back_button",
  HOME_SCREEN: "home_screen",
} as const;

/**
 * The types derived from these objects are plain string unions, so a "show" taken from another
 * screen's object also type-checks here.
 */
export const GameScreenAction = {
  SHOW: "show",
  PAUSE_BUTTON: "pause_button",
  ROTATE_BUTTON: "rotate_button",
  MIRROR_BUTTON: "mirror_button",
  BACK_BUTTON: "back_button",
  CLOSE: "close",
} as const;

export const PauseScreenAction = {
  SHOW: "show",
  CONTINUE: "continue",
  HOME: "home",
  RESTARTED: "restarted",
  BACK_BUTTON: "back_button",
} as const;

export const PuzzlePreviewAction = {
  SHOW: "show",
  COLLECTION_BUTTON: "collection_button",
  SHARE_BUTTON: "share_button",
  DOWNLOAD_BUTTON: "download_button",
  BACK_BUTTON: "back_button",
  CLOSE: "close",
} as const;

export const CompleteScreenAction = {
  SHOW: "show",
  NEXT_BUTTON: "next_button",
  DAILY_PUZZLE_BUTTON: "daily_puzzle_button",
  COLLECTION_BUTTON: "collection_button",
  SHARE_BUTTON: "share_button",
  DOWNLOAD_BUTTON: "download_button",
  BACK_BUTTON: "back_button",
  CLOSE: "close",
} as const;

export const ReviewUsAction = {
  REVIEW: "review",
  CLOSE: "close",
  BACK_BUTTON: "back_button",
} as const;

/**
 * The text here is "closed", where the screen actions above use "close"; to the type checker these
 * are different values.
 */
export const TimerFailedAction = {
  REWARDED: "rewarded",
  CLOSED: "closed",
  BACK_BUTTON: "back_button",
} as const;

export const PuzzleLoadingState = {
  STARTED: "started",
  FAILED: "failed",
  FINISHED: "finished",
} as const;

/**
 * LoadingScreenEvent compares its state with the literal "started", so changing that text here
 * turns the comparison into a type error.
 */
export const LoadingScreenState = { STARTED: "started", FINISHED: "finished" } as const;

/**
 * The union of an object's values: for LoadingScreenState it is "started" | "finished". It depends
 * on the "as const" of each object; without it the values widen to string and any text would be
 * accepted.
 */
export type ValueOf<T> = T[keyof T];
