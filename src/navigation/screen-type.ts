/**
 * The screens and dialogs of the app, in order. A member's value is its text form, which is also
 * its route name.
 */
export enum ScreenType {
  SPLASH = "ScreenType.SPLASH",
  COLLECTION = "ScreenType.COLLECTION",
  GAME = "ScreenType.GAME",
  PAUSE = "ScreenType.PAUSE",
  ROOT_COMPLETE = "ScreenType.ROOT_COMPLETE",
  GAME_COMPLETE = "ScreenType.GAME_COMPLETE",
  PUZZLE_PREVIEW = "ScreenType.PUZZLE_PREVIEW",
  GAME_TIMEOUT = "ScreenType.GAME_TIMEOUT",
  URL_VIEWER = "ScreenType.URL_VIEWER",
  STORAGE_PERMISSION = "ScreenType.STORAGE_PERMISSION",
  APP_SETTINGS = "ScreenType.APP_SETTINGS",
  ON_BOARDING = "ScreenType.ON_BOARDING",
  ON_BOARDING_NEW = "ScreenType.ON_BOARDING_NEW",
  NO_INTERNET = "ScreenType.NO_INTERNET",
  UNLOCK_FOR_INSTAGRAM = "ScreenType.UNLOCK_FOR_INSTAGRAM",
  ALMOST_DONE_CONTENT_SAVING = "ScreenType.ALMOST_DONE_CONTENT_SAVING",
  EXIT = "ScreenType.EXIT",
  REVIEW_US = "ScreenType.REVIEW_US",
}

/** The members in their order; a member's ordinal is its place here. */
export const SCREEN_TYPES: readonly ScreenType[] = Object.values(ScreenType);
