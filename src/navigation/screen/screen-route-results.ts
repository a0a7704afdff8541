import { Observable, Subject } from "rxjs";
import type { Route, RouteSettings } from "../../platform/navigation";
import { ScreenResult } from "../screen-result";
import { ScreenResultEvent } from "../screen-result-event";
import { ScreenStackEntry } from "../screen-stack-entry";

const SCREEN_ROUTE: unique symbol = Symbol("screenRoute");

/** What every route of the app's navigator adds: its request code and the results handed down to it. */
export interface ScreenRouteLike {
  readonly [SCREEN_ROUTE]: true;
  /** The request code of its `ScreenStackEntry`; none when it was opened with other arguments. */
  readonly requestCode: number | null;
  /** The results of the screens closed above it (one listener: its screen). */
  readonly results: Observable<ScreenResultEvent>;
}

export function isScreenRoute(route: Route | null): route is Route & ScreenRouteLike {
  return route !== null && (route as Partial<ScreenRouteLike>)[SCREEN_ROUTE] === true;
}

/**
 * The part of a screen route that listens to the route directly above it and turns the value that
 * route is popped with into a `ScreenResultEvent`.
 */
export class ScreenRouteResults {
  static readonly brand: typeof SCREEN_ROUTE = SCREEN_ROUTE;
  readonly requestCode: number | null;
  private readonly events = new Subject<ScreenResultEvent>();
  // A screen whose code is still loading listens late: what came before waits for it.
  private readonly unheard: ScreenResultEvent[] = [];
  readonly results: Observable<ScreenResultEvent> = new Observable((subscriber) => {
    for (const event of this.unheard.splice(0)) subscriber.next(event);
    return this.events.subscribe(subscriber);
  });
  private listening: { cancelled: boolean } | null = null;

  constructor(settings: RouteSettings) {
    const args = settings.arguments;
    this.requestCode = args instanceof ScreenStackEntry ? args.requestCode : null;
  }

  /** A route was pushed above, or the one above was replaced or removed. A pop changes nothing. */
  nextChanged(next: Route | null): void {
    this.stopListening();
    if (!next) return;
    const requestCode = isScreenRoute(next) ? (next.requestCode ?? 0) : 0;
    const token = { cancelled: false };
    this.listening = token;
    void next.popped.then((value) => {
      if (token.cancelled || this.events.closed) return;
      if (value !== undefined && value !== null && !(value instanceof ScreenResult)) {
        throw new Error(`A screen was closed with ${String(value)}, which is no ScreenResult`);
      }
      const event = new ScreenResultEvent(value ?? null, requestCode);
      if (this.events.observed) this.events.next(event);
      else this.unheard.push(event);
    });
  }

  stopListening(): void {
    if (this.listening) this.listening.cancelled = true;
    this.listening = null;
  }

  dispose(): void {
    this.stopListening();
    this.unheard.length = 0;
    this.events.complete();
  }
}
