import type { ReactNode } from "react";
import {
  type Animation,
  AnimationController,
  alwaysDismissedAnimation,
  ProxyAnimation,
} from "./animation";
import type { FrameScheduler } from "./frame-scheduler";

/** The name a route was asked for by and the arguments it was opened with. */
export interface RouteSettings {
  readonly name: string | null;
  readonly arguments?: unknown;
}

/** What a back press may do with a route: pop it, leave it, or hand the press on (first route). */
export type RoutePopDisposition = "pop" | "doNotPop" | "bubble";

/** Gives a back press a say; answering false keeps the route. */
export type WillPopCallback = () => Promise<boolean> | boolean;

export interface RouteBarrier {
  /** A CSS colour. */
  readonly color: string;
  /** A tap on the barrier asks the route to pop, as a back press does. */
  readonly dismissible: boolean;
}

/** What a route sees of the navigator that holds it. */
export interface RouteNavigator {
  readonly scheduler: FrameScheduler;
  readonly topRoute: Route | null;
  readonly history: readonly Route[];
  maybePop(result?: unknown): Promise<boolean>;
}

let nextRouteId = 1;

/**
 * One screen of the navigator: its page, its transition and the animation that runs it, and the
 * promise of the value it is popped with.
 */
export abstract class Route<T = unknown> {
  /** Stable identity for the view layer. */
  readonly id = nextRouteId++;
  readonly popped: Promise<T | undefined>;
  /** The value this route runs on: 0 off screen, 1 fully shown. */
  readonly animation: Animation;
  /** Follows the route pushed above this one, for transitions that move the covered page. */
  readonly secondaryAnimation = new ProxyAnimation();
  private controller: AnimationController | null = null;
  private readonly proxy = new ProxyAnimation(alwaysDismissedAnimation);
  private complete!: (value: unknown) => void;
  private completed = false;
  private ownNavigator: RouteNavigator | null = null;
  private readonly willPopCallbacks = new Set<WillPopCallback>();
  private readonly disposeCallbacks: (() => void)[] = [];
  private disposedFlag = false;
  private leavingFlag = false;

  constructor(readonly settings: RouteSettings) {
    this.popped = new Promise<T | undefined>((resolve) => {
      this.complete = resolve as (value: unknown) => void;
    });
    this.animation = this.proxy;
  }

  /** An opaque route hides the routes below it once its entrance has ended. */
  abstract get opaque(): boolean;
  /** In milliseconds, for opening. */
  abstract get transitionDuration(): number;
  /** In milliseconds, for closing. */
  get reverseTransitionDuration(): number {
    return this.transitionDuration;
  }
  /** Routes kept built while covered. */
  get maintainState(): boolean {
    return true;
  }
  get barrier(): RouteBarrier | null {
    return null;
  }

  /** The page; called when the route's view is first built. */
  abstract buildPage(): ReactNode;

  /** Wraps the page in the route's transition; the default shows it unchanged. */
  buildTransitions(
    _animation: Animation,
    _secondaryAnimation: Animation,
    page: ReactNode,
  ): ReactNode {
    return page;
  }

  get navigator(): RouteNavigator | null {
    return this.ownNavigator;
  }

  get isCurrent(): boolean {
    return this.ownNavigator?.topRoute === this;
  }

  get isActive(): boolean {
    return this.ownNavigator?.history.includes(this) ?? false;
  }

  get isFirst(): boolean {
    return this.ownNavigator?.history[0] === this;
  }

  /** Popped, replaced or removed, and not yet gone from the screen. */
  get isLeaving(): boolean {
    return this.leavingFlag;
  }

  get isDisposed(): boolean {
    return this.disposedFlag;
  }

  /** Lets a screen answer back presses; answers the remover. */
  addScopedWillPopCallback(callback: WillPopCallback): () => void {
    this.willPopCallbacks.add(callback);
    return () => this.willPopCallbacks.delete(callback);
  }

  async willPop(): Promise<RoutePopDisposition> {
    for (const callback of [...this.willPopCallbacks]) {
      if (!(await callback())) return "doNotPop";
    }
    return this.isFirst ? "bubble" : "pop";
  }

  /** Runs once the route has left the screen and been disposed. */
  onDispose(callback: () => void): void {
    if (this.disposedFlag) callback();
    else this.disposeCallbacks.push(callback);
  }

  // Lifecycle, called by the navigator.

  install(navigator: RouteNavigator): void {
    this.ownNavigator = navigator;
    this.controller = new AnimationController(
      this.transitionDuration,
      this.reverseTransitionDuration,
      navigator.scheduler,
    );
    this.proxy.parent = this.controller;
  }

  /** The initial route: shown at once. */
  didAdd(): void {
    this.controller?.setValue(1);
  }

  /** Pushed (or pushed in place of another): runs the entrance. */
  didPush(): Promise<void> {
    return this.controller?.forward() ?? Promise.resolve();
  }

  /** Popped with a value: settles `popped` and runs the exit. */
  didPop(result: T | undefined): Promise<void> {
    this.didComplete(result);
    this.leavingFlag = true;
    return this.controller?.reverse() ?? Promise.resolve();
  }

  /** Replaced or removed: settles `popped` without running an exit. */
  didLeave(result: T | undefined): void {
    this.didComplete(result);
    this.leavingFlag = true;
  }

  didComplete(result: T | undefined): void {
    if (this.completed) return;
    this.completed = true;
    this.complete(result);
  }

  /** The route directly above changed: pushed, replaced or removed (not popped). */
  didChangeNext(next: Route | null): void {
    this.secondaryAnimation.parent = next ? next.animation : alwaysDismissedAnimation;
  }

  /** The route directly above was popped; this one is on top again. */
  didPopNext(_popped: Route): void {}

  didChangePrevious(_previous: Route | null): void {}

  dispose(): void {
    if (this.disposedFlag) return;
    this.disposedFlag = true;
    this.didComplete(undefined);
    this.controller?.dispose();
    this.willPopCallbacks.clear();
    for (const callback of this.disposeCallbacks.splice(0)) callback();
  }
}
