import { browserFrameScheduler, type FrameScheduler } from "./frame-scheduler";
import type { NavigatorObserver } from "./navigator-observer";
import type { Route, RouteNavigator, RouteSettings } from "./route";

export type RouteFactory = (settings: RouteSettings) => Route | null;
export type RoutePredicate = (route: Route) => boolean;

export interface NavigatorOptions {
  readonly onGenerateRoute: RouteFactory;
  readonly initialRoute?: string;
  readonly observers?: readonly NavigatorObserver[];
  /** Further observers that may change over time (the navigator key's). */
  readonly observerSource?: { readonly observers: readonly NavigatorObserver[] };
  readonly scheduler?: FrameScheduler;
}

/** One route as the view draws it. */
export interface RenderedRoute {
  readonly route: Route;
  /** Covered by an opaque route that is fully in: kept built, not drawn. */
  readonly offstage: boolean;
  /** Only the top route takes input. */
  readonly interactive: boolean;
}

/**
 * The stack of routes. Every operation takes effect at once and tells the observers before it
 * returns; routes that leave stay drawn until their exit (or the entrance that covers them) ends,
 * then they are disposed.
 */
export class NavigatorState implements RouteNavigator {
  readonly scheduler: FrameScheduler;
  private readonly present: Route[] = [];
  /** Drawing order, bottom first: the present routes and those still leaving. */
  private drawn: Route[] = [];
  private readonly listeners = new Set<() => void>();
  private snapshot: readonly RenderedRoute[] = [];
  private started = false;
  private locked = false;
  private disposed = false;
  /** Inside `batch`: the listeners hear of the changes once, when it ends. */
  private batching = 0;
  private changedInBatch = false;

  constructor(private readonly options: NavigatorOptions) {
    this.scheduler = options.scheduler ?? browserFrameScheduler;
  }

  get history(): readonly Route[] {
    return this.present;
  }

  get topRoute(): Route | null {
    return this.present[this.present.length - 1] ?? null;
  }

  canPop(): boolean {
    return this.present.length > 1;
  }

  /** Shows the initial route; once. */
  start(): void {
    if (this.started) return;
    this.started = true;
    const name = this.options.initialRoute;
    if (name === undefined) return;
    const route = this.generate(name, undefined);
    this.apply(() => {
      this.present.push(route);
      this.drawn.push(route);
      this.enter(route);
      route.didAdd();
      this.tell((observer) => observer.didPush?.(route, null));
    });
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push(this.generate(name, args)) as Promise<T | undefined>;
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    this.apply(() => {
      const previous = this.topRoute;
      this.present.push(route);
      this.drawn.push(route);
      this.enter(route);
      void route.didPush();
      route.didChangePrevious(previous);
      previous?.didChangeNext(route);
      this.tell((observer) => observer.didPush?.(route, previous));
    });
    return route.popped;
  }

  /** Pushes a route in place of the top one, which goes once the new one is in. */
  pushReplacementNamed<T = unknown>(
    name: string,
    args?: unknown,
    result?: unknown,
  ): Promise<T | undefined> {
    return this.pushReplacement(this.generate(name, args), result) as Promise<T | undefined>;
  }

  pushReplacement<T>(route: Route<T>, result?: unknown): Promise<T | undefined> {
    const old = this.topRoute;
    if (!old) throw new Error("The navigator has no route to replace");
    this.apply(() => {
      const below = this.present[this.present.length - 2] ?? null;
      this.present[this.present.length - 1] = route;
      this.drawn.splice(this.drawn.indexOf(old) + 1, 0, route);
      this.enter(route);
      old.didLeave(result);
      const entered = route.didPush();
      route.didChangePrevious(below);
      below?.didChangeNext(route);
      this.tell((observer) => observer.didReplace?.(route, old));
      void entered.then(() => this.retire([old]));
    });
    return route.popped;
  }

  /** Pushes a route and removes the ones below it, top down, until one passes the test. */
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: RoutePredicate,
    args?: unknown,
  ): Promise<T | undefined> {
    return this.pushAndRemoveUntil(this.generate(name, args), predicate) as Promise<T | undefined>;
  }

  pushAndRemoveUntil<T>(route: Route<T>, predicate: RoutePredicate): Promise<T | undefined> {
    this.apply(() => {
      const previous = this.topRoute;
      this.present.push(route);
      this.drawn.push(route);
      this.enter(route);
      const entered = route.didPush();
      this.tell((observer) => observer.didPush?.(route, previous));
      const removed: Route[] = [];
      let index = this.present.length - 2;
      while (index >= 0 && !predicate(this.present[index])) {
        const gone = this.present[index];
        this.present.splice(index, 1);
        gone.didLeave(undefined);
        removed.push(gone);
        const below = this.present[index - 1] ?? null;
        this.tell((observer) => observer.didRemove?.(gone, below));
        index -= 1;
      }
      const kept = this.present[this.present.length - 2] ?? null;
      route.didChangePrevious(kept);
      kept?.didChangeNext(route);
      void entered.then(() => this.retire(removed));
    });
    return route.popped;
  }

  /** Pops the top route with a value; the navigator never pops its last route. */
  pop(result?: unknown): void {
    const route = this.topRoute;
    if (!route || !this.canPop()) throw new Error("The navigator has no route to pop");
    this.apply(() => {
      this.present.pop();
      const exited = route.didPop(result);
      const uncovered = this.topRoute;
      uncovered?.didPopNext(route);
      this.tell((observer) => observer.didPop?.(route, uncovered));
      void exited.then(() => this.retire([route]));
    });
  }

  /** A back press: the top route may refuse it; answers whether the press was used. */
  async maybePop(result?: unknown): Promise<boolean> {
    const route = this.topRoute;
    if (!route) return false;
    const disposition = await route.willPop();
    if (this.disposed || this.topRoute !== route) return true;
    switch (disposition) {
      case "bubble":
        return false;
      case "doNotPop":
        return true;
      case "pop":
        if (!this.canPop()) return false;
        this.pop(result);
        return true;
    }
  }

  /**
   * Runs several steps (a saved stack rebuilt route by route) as one change: the drawn list is
   * worked out and the listeners told once, at the end, so the cost grows with the steps alone.
   */
  batch<T>(steps: () => T): T {
    this.batching += 1;
    try {
      return steps();
    } finally {
      this.batching -= 1;
      if (this.batching === 0 && this.changedInBatch) {
        this.changedInBatch = false;
        if (!this.disposed) this.changed();
      }
    }
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly RenderedRoute[] => this.snapshot;

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const route of this.drawn.splice(0)) route.dispose();
    this.present.length = 0;
    this.listeners.clear();
  }

  private generate(name: string, args: unknown): Route {
    const route = this.options.onGenerateRoute({ name, arguments: args });
    if (!route) throw new Error(`The navigator has no route named "${name}"`);
    return route;
  }

  private apply(change: () => void): void {
    if (this.disposed) throw new Error("The navigator has been disposed");
    if (this.locked) throw new Error("A navigation was asked for while another was being applied");
    this.locked = true;
    try {
      change();
    } finally {
      this.locked = false;
    }
    this.changed();
  }

  private retire(routes: readonly Route[]): void {
    if (this.disposed) return;
    const leaving = routes.filter((route) => this.drawn.includes(route));
    if (leaving.length === 0) return;
    this.drawn = this.drawn.filter((route) => !leaving.includes(route));
    for (const route of leaving) route.dispose();
    this.changed();
  }

  private tell(call: (observer: NavigatorObserver) => void): void {
    for (const observer of this.options.observers ?? []) call(observer);
    for (const observer of this.options.observerSource?.observers ?? []) call(observer);
  }

  private changed(): void {
    if (this.batching > 0) {
      this.changedInBatch = true;
      return;
    }
    this.snapshot = this.render();
    for (const listener of [...this.listeners]) listener();
  }

  private render(): readonly RenderedRoute[] {
    const top = this.topRoute;
    let covered = false;
    const out: RenderedRoute[] = [];
    for (let i = this.drawn.length - 1; i >= 0; i--) {
      const route = this.drawn[i];
      out.push({ route, offstage: covered, interactive: route === top });
      if (route.opaque && !route.isLeaving && route.animation.status === "completed") {
        covered = true;
      }
    }
    return out.reverse();
  }

  private enter(route: Route): void {
    route.install(this);
    // Entrances and exits change what is covered when they end.
    route.animation.addStatusListener((status) => {
      if (status === "completed" || status === "dismissed") this.changed();
    });
  }
}
