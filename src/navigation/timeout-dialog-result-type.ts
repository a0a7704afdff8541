/** The choice of the out-of-time dialog. */
export enum TimeoutDialogResultType {
  KEEP_PLAYING = "TimeoutDialogResultType.KEEP_PLAYING",
}
