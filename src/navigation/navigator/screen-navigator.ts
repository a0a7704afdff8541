import {
  ExternalScreenForResultFailure,
  ExternalScreenPushAndRemoveFailure,
  ExternalScreenReplaceFailure,
  NavigationErrorFailure,
  NoScreenResultFailure,
} from "../../core/failures";
import { ErrorResult, Result, StackTrace, type VoidResult } from "../../core/result";
import type {
  NavigatorKey,
  NavigatorState,
  Route,
  RoutePredicate,
} from "../../platform/navigation";
import { ScreenResult } from "../screen-result";
import type { ScreenRoute } from "../screen-route";
import { ScreenStackEntry } from "../screen-stack-entry";
import type { ExternalScreenLauncher } from "./external-screen-launcher";

/** One step on the toolkit's navigator: opens the named route with the entry as its arguments. */
export type ToolkitAction = (
  navigator: NavigatorState,
  routeName: string,
  entry: ScreenStackEntry,
) => void;

const pushAction: ToolkitAction = (navigator, routeName, entry) => {
  void navigator.pushNamed(routeName, entry);
};

const replaceAction: ToolkitAction = (navigator, routeName, entry) => {
  void navigator.pushReplacementNamed(routeName, entry);
};

/**
 * The app's one way of opening and closing screens: every route is opened by its name with a
 * `ScreenStackEntry` as its arguments; the two system pages go to the `ExternalScreenLauncher`.
 * Toolkit steps start before the answer, so requests take effect in the order they are made.
 */
export class ScreenNavigator {
  constructor(
    protected readonly navigatorKey: NavigatorKey,
    protected readonly launcher: ExternalScreenLauncher,
  ) {}

  /** The toolkit's navigator; throws before the app's navigator has been built. */
  protected get toolkit(): NavigatorState {
    const state = this.navigatorKey.currentState;
    if (!state) throw new Error("The app's navigator has not been built yet");
    return state;
  }

  /** External routes are launched (the request code is not used); others are pushed. */
  push(route: ScreenRoute, requestCode?: number | null): Promise<VoidResult> {
    if (this.isExternal(route)) return this.launcher.open(route);
    return this.navigate(route, pushAction, requestCode);
  }

  async replace(route: ScreenRoute): Promise<VoidResult> {
    if (this.isExternal(route)) return new ErrorResult(ExternalScreenReplaceFailure);
    this.beforeReplace();
    return this.navigate(route, replaceAction, 0);
  }

  /** Answers when the pushed screen is popped: its `ScreenResult`, or `NoScreenResultFailure`. */
  async pushForResult(route: ScreenRoute): Promise<Result<ScreenResult>> {
    if (this.isExternal(route)) return new ErrorResult(ExternalScreenForResultFailure);
    let popped: Promise<unknown> | null = null;
    const opened = await this.navigate(
      route,
      (navigator, routeName, entry) => {
        popped = navigator.pushNamed(routeName, entry);
      },
      0,
    );
    if (opened.isError()) return opened;
    // Nothing was pushed when a restored stack took the request's place.
    const value: unknown = popped === null ? undefined : await popped;
    return value instanceof ScreenResult
      ? Result.success(value)
      : new ErrorResult(NoScreenResultFailure);
  }

  /**
   * Pushes the route and removes those below it down to the one named `keep`. Not guarded: when
   * the toolkit throws, or no navigator exists yet, the future fails with that error.
   */
  async pushAbove(keep: string, route: ScreenRoute): Promise<VoidResult> {
    if (this.isExternal(route)) return new ErrorResult(ExternalScreenPushAndRemoveFailure);
    return this.pushAboveStep(keep, route);
  }

  /**
   * Pops the top route. Given the route that asks, pops only that one: a route that already left
   * is closed, so nothing happens; a route covered by another is not popped, and neither is the
   * one above it. Not guarded: an error of the toolkit reaches the caller.
   */
  async pop(result?: ScreenResult | null, from?: Route | null): Promise<VoidResult> {
    const refused = this.refusedPop(from);
    if (refused) return refused;
    this.toolkit.pop(result ?? undefined);
    return Result.unit;
  }

  /** None when the pop may go ahead; else what the pop answers instead. */
  protected refusedPop(from: Route | null | undefined): VoidResult | null {
    if (!from || this.toolkit.topRoute === from) return null;
    if (!from.isActive || from.isLeaving) return Result.unit;
    return new ErrorResult(NavigationErrorFailure, StackTrace.current());
  }

  /** The common step of push, replace and push for a result. */
  protected async navigate(
    route: ScreenRoute,
    action: ToolkitAction,
    requestCode?: number | null,
  ): Promise<VoidResult> {
    return this.runAction(route, action, new ScreenStackEntry(route, requestCode ?? 0));
  }

  protected runAction(
    route: ScreenRoute,
    action: ToolkitAction,
    entry: ScreenStackEntry,
  ): VoidResult {
    try {
      action(this.toolkit, route.routeName, entry);
    } catch (error) {
      return new ErrorResult(NavigationErrorFailure, StackTrace.of(error));
    }
    return Result.unit;
  }

  protected async pushAboveStep(keep: string, route: ScreenRoute): Promise<VoidResult> {
    void this.toolkit.pushNamedAndRemoveUntil(
      route.routeName,
      this.untilRoute(keep),
      new ScreenStackEntry(route, 0),
    );
    return Result.unit;
  }

  /** A route passes when its name is the given one, exactly. */
  protected untilRoute(name: string): RoutePredicate {
    return (route) => route.settings.name === name;
  }

  /** Runs before a replace navigates; nothing here. */
  protected beforeReplace(): void {}

  private isExternal(route: ScreenRoute): boolean {
    return this.launcher.isExternal(route.routeName);
  }
}
