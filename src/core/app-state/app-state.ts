/** Whether the app is in front. A member's value is its text form. */
export enum AppState {
  /** The app was resumed. */
  FOREGROUND = "AppState.FOREGROUND",
  /** The app became inactive. */
  BACKGROUND = "AppState.BACKGROUND",
}
