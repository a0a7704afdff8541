import type { BuildContext, NavigatorKey } from "../../platform/navigation";

/** Gives the app's navigator context to the sizing and to services that need one. */
export class AppContextProvider {
  constructor(readonly navigatorKey: NavigatorKey) {}

  /** None before the app's navigator has been built. */
  get context(): BuildContext | null {
    return this.navigatorKey.currentContext;
  }
}
