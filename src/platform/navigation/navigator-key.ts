import type { NavigatorObserver } from "./navigator-observer";
import type { NavigatorState } from "./navigator-state";

/** What the view layer tells about the screen: logical size and pixel density. */
export interface MediaQueryData {
  readonly width: number;
  readonly height: number;
  readonly devicePixelRatio: number;
}

/** The navigator's place in the view tree, as far as services need it. */
export interface BuildContext {
  readonly mediaQuery: MediaQueryData;
}

/**
 * The app's one handle on its navigator: its state once the view has built it, its context, and
 * observers that follow whichever navigator is attached.
 */
export class NavigatorKey {
  private state: NavigatorState | null = null;
  private context: BuildContext | null = null;
  private readonly keyObservers = new Set<NavigatorObserver>();

  get currentState(): NavigatorState | null {
    return this.state;
  }

  get currentContext(): BuildContext | null {
    return this.context;
  }

  get observers(): readonly NavigatorObserver[] {
    return [...this.keyObservers];
  }

  addObserver(observer: NavigatorObserver): void {
    this.keyObservers.add(observer);
  }

  removeObserver(observer: NavigatorObserver): void {
    this.keyObservers.delete(observer);
  }

  attach(state: NavigatorState, context: BuildContext): void {
    this.state = state;
    this.context = context;
  }

  detach(state: NavigatorState): void {
    if (this.state !== state) return;
    this.state = null;
    this.context = null;
  }
}
