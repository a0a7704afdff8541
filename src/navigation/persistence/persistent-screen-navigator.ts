import { NavigationErrorFailure } from "../../core/failures";
import { ErrorResult, Result, StackTrace, type VoidResult } from "../../core/result";
import type { NavigatorKey, NavigatorObserver, Route } from "../../platform/navigation";
import type { ExternalScreenLauncher } from "../navigator/external-screen-launcher";
import { REPLAYED_INSTEAD } from "../navigator/replayed-instead";
import { ScreenNavigator, type ToolkitAction } from "../navigator/screen-navigator";
import type { ScreenResult } from "../screen-result";
import type { ScreenRoute } from "../screen-route";
import { ScreenStackEntry } from "../screen-stack-entry";
import { repeatsTopDialog } from "./repeated-dialog";
import { RestorableStateClient } from "./restorable-state-client";
import type { ScreenDataCodec } from "./screen-data-codec";
import { ScreenStackCodec } from "./screen-stack-codec";

/** The restorable key of the screen stack. */
export const NAVIGATOR_STATE_KEY = "navigator_state";

const replaceAction: ToolkitAction = (navigator, routeName, entry) => {
  void navigator.pushReplacementNamed(routeName, entry);
};

const pushAction: ToolkitAction = (navigator, routeName, entry) => {
  void navigator.pushNamed(routeName, entry);
};

/**
 * A `ScreenNavigator` that keeps the list of the screens it opened, saves it after every change
 * and, on the first navigation of a run, replays a list saved by an earlier run instead.
 *
 * The list follows the toolkit's stack by the identity of each route's `ScreenStackEntry`, so pops
 * that bypass this navigator (a back press, a barrier tap) leave it too. Requests run one at a time
 * in the order they were made, so nothing navigates while a saved stack is being read or replayed.
 */
export class PersistentScreenNavigator extends ScreenNavigator implements NavigatorObserver {
  private entries: ScreenStackEntry[] = [];
  private restored = false;
  private queue: Promise<unknown> = Promise.resolve();
  /** Inside our own toolkit steps, which save once they are done. */
  private ownSteps = 0;
  private readonly stackCodec: ScreenStackCodec;

  constructor(
    navigatorKey: NavigatorKey,
    launcher: ExternalScreenLauncher,
    screenDataCodec: ScreenDataCodec,
    private readonly client: () => RestorableStateClient = () => RestorableStateClient.instance,
  ) {
    super(navigatorKey, launcher);
    this.stackCodec = new ScreenStackCodec(screenDataCodec);
    navigatorKey.addObserver(this);
  }

  /** The open screens this navigator knows of, bottom first. */
  get stack(): readonly ScreenStackEntry[] {
    return this.entries;
  }

  /** A dialog asked for again while it is on top (a restored one, say) stays the only one. */
  override push(route: ScreenRoute, requestCode?: number | null): Promise<VoidResult> {
    if (this.launcher.isExternal(route.routeName)) return super.push(route, requestCode);
    return this.serial(async () => {
      if (repeatsTopDialog(this.entries.at(-1), route, requestCode ?? 0)) return Result.unit;
      return this.navigateNow(route, pushAction, requestCode);
    });
  }

  override replace(route: ScreenRoute): Promise<VoidResult> {
    if (this.launcher.isExternal(route.routeName)) return super.replace(route);
    return this.serial(async () => {
      const dropped = this.entries.pop() ?? null;
      const answer = await this.navigateNow(route, replaceAction, 0);
      if (answer.isError() && dropped) {
        this.entries.push(dropped);
        await this.save();
      }
      return answer;
    });
  }

  override pop(result?: ScreenResult | null, from?: Route | null): Promise<VoidResult> {
    return this.serial(async () => {
      // Decided when the pop's turn comes: an earlier pop in the queue may have closed the route.
      const refused = this.refusedPop(from);
      if (refused) return refused;
      this.ownStep(() => this.toolkit.pop(result ?? undefined));
      return this.save();
    });
  }

  protected override navigate(
    route: ScreenRoute,
    action: ToolkitAction,
    requestCode?: number | null,
  ): Promise<VoidResult> {
    return this.serial(() => this.navigateNow(route, action, requestCode));
  }

  protected override pushAboveStep(keep: string, route: ScreenRoute): Promise<VoidResult> {
    return this.serial(async () => {
      const entry = new ScreenStackEntry(route, 0);
      this.ownStep(() =>
        this.toolkit.pushNamedAndRemoveUntil(route.routeName, this.untilRoute(keep), entry),
      );
      this.entries.push(entry);
      return this.save();
    });
  }

  // Observer: the routes this navigator opened leave its list however they leave the stack.

  didPop(route: Route): void {
    this.forget(route);
  }

  didRemove(route: Route): void {
    this.forget(route);
  }

  didReplace(_newRoute: Route, oldRoute: Route): void {
    this.forget(oldRoute);
  }

  async save(): Promise<VoidResult> {
    try {
      return await this.client().save(NAVIGATOR_STATE_KEY, this.stackCodec.toJson(this.entries));
    } catch (error) {
      return new ErrorResult(error, StackTrace.of(error));
    }
  }

  /** The saved stack, or none when nothing usable is saved. */
  async load(): Promise<ScreenStackEntry[] | null> {
    try {
      const stored = await this.client().restore(NAVIGATOR_STATE_KEY);
      const json = stored.getOrNull();
      if (!json) return null;
      return this.stackCodec.fromJson(json, NAVIGATOR_STATE_KEY).getOrNull();
    } catch (error) {
      void new ErrorResult(error, StackTrace.of(error));
      return null;
    }
  }

  /** Reads the saved stack once per run and replays it when it holds a screen. */
  async restore(): Promise<boolean> {
    if (this.restored) return false;
    this.restored = true;
    const stack = await this.load();
    if (!stack || stack.length === 0) return false;
    return this.replay(stack);
  }

  /**
   * Rebuilds the saved screens: the first in place of the launch screen, the rest above it. A
   * dialog saved several times over itself comes back once.
   */
  replay(stack: readonly ScreenStackEntry[]): boolean {
    const replayed: ScreenStackEntry[] = [];
    this.ownStep(() =>
      this.inOneChange(() => {
        for (const [index, saved] of stack.entries()) {
          if (repeatsTopDialog(replayed.at(-1), saved.route, saved.requestCode)) continue;
          try {
            if (index === 0) {
              const bottom = new ScreenStackEntry(saved.route, 0);
              void this.toolkit.pushReplacementNamed(saved.route.routeName, bottom);
              replayed.push(bottom);
            } else {
              void this.toolkit.pushNamed(saved.route.routeName, saved);
              replayed.push(saved);
            }
          } catch (error) {
            void new ErrorResult(NavigationErrorFailure, StackTrace.of(error));
            break;
          }
        }
      }),
    );
    this.entries = replayed;
    if (replayed.length > 0 && replayed.length < stack.length) void this.save();
    return replayed.length > 0;
  }

  private async navigateNow(
    route: ScreenRoute,
    action: ToolkitAction,
    requestCode?: number | null,
  ): Promise<VoidResult> {
    if (this.entries.length === 0 && (await this.restore())) return REPLAYED_INSTEAD;
    const entry = new ScreenStackEntry(route, requestCode ?? 0);
    this.entries.push(entry);
    await this.save();
    const answer = this.ownStep(() => this.runAction(route, action, entry));
    if (answer.isError()) {
      // Nothing was opened: the entry goes again, from the list and from the store.
      this.entries = this.entries.filter((kept) => kept !== entry);
      await this.save();
    }
    return answer;
  }

  private forget(route: Route): void {
    const index = this.entries.indexOf(route.settings.arguments as ScreenStackEntry);
    if (index < 0) return;
    this.entries.splice(index, 1);
    if (this.ownSteps === 0) void this.save();
  }

  /** The steps as one change of the toolkit's stack: the view is worked out once for them all. */
  private inOneChange(steps: () => void): void {
    const state = this.navigatorKey.currentState;
    if (state) state.batch(steps);
    else steps();
  }

  private ownStep<T>(step: () => T): T {
    this.ownSteps += 1;
    try {
      return step();
    } finally {
      this.ownSteps -= 1;
    }
  }

  private serial<T>(task: () => Promise<T>): Promise<T> {
    const run = this.queue.then(task);
    this.queue = run.catch(() => undefined);
    return run;
  }
}
