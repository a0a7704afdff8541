import type { BuildContext, NavigatorKey, NavigatorState } from "../../../platform/navigation";

/** Where promo dialogs are shown: under the app's navigator, reached through its global key. */
export class PromoDialogContext {
  constructor(private readonly navigatorKey: NavigatorKey) {}

  /** Null until the app's navigator has been built. */
  get context(): BuildContext | null {
    return this.navigatorKey.currentContext;
  }

  get navigator(): NavigatorState | null {
    return this.navigatorKey.currentState;
  }
}
