/** The choice of the no-internet dialog. */
export enum NoInternetDialogResultType {
  TRY_AGAIN = "NoInternetDialogResultType.TRY_AGAIN",
}
