import { type Observable, Subject } from "rxjs";
import type { Route } from "../../platform/navigation";
import type { ScreenData } from "../screen-data";
import type { ScreenResult } from "../screen-result";
import type { ScreenResultEvent } from "../screen-result-event";
import { BaseViewModel } from "./base-view-model";
import type { Sink } from "./view-model";

/**
 * The view model of a screen: its screen data, and the results of the screens it opened. Whoever
 * builds it starts its `init`, once the whole constructor chain has run. Its `signal` is its
 * store's dispose event: the helpers working for it let go on it.
 */
export class ScreenViewModel<
  D extends ScreenData | null = ScreenData | null,
> extends BaseViewModel {
  private readonly incomingResults = new Subject<ScreenResultEvent>();
  /** The screen route below hands the results of closed screens in here. */
  readonly screenResultSink: Sink<ScreenResultEvent> = this.incomingResults;
  /** Fires once when the view model is disposed, before anything of it ends. */
  readonly signal: Observable<void> = this.store.disposed;
  readonly screenData: D;
  private ownRoute: Route | null = null;

  constructor(screenData: D) {
    super();
    this.screenData = screenData;
    // Ends after the signal, so the helpers working for it still hear results until they let go.
    this.store.add(() => this.incomingResults.complete());
  }

  override async init(): Promise<void> {
    await super.init();
    this.store.add(
      this.incomingResults.subscribe((event) =>
        this.onScreenResult(event.requestCode, event.result),
      ),
    );
  }

  /** The incoming results, for the helpers that work on the view model's behalf. */
  get screenResults(): Observable<ScreenResultEvent> {
    return this.incomingResults;
  }

  /** A closed screen's result, with the request code it was opened with (0 when none). */
  onScreenResult(_requestCode: number, _result: ScreenResult | null): void {}

  /**
   * The route whose screen this view model serves, once its screen is built; closes name it, so
   * that they never pop a route above it.
   */
  get route(): Route | null {
    return this.ownRoute;
  }

  /** Told by the screen when it is built in its route; the first route stays. */
  attachRoute(route: Route): void {
    this.ownRoute ??= route;
  }

  /** Whether a back press may pop the screen's route. */
  async willPop(): Promise<boolean> {
    return true;
  }
}
