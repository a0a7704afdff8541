import { type Observable, Subject } from "rxjs";
import type { Route } from "../../platform/navigation";
import type { ScreenData } from "../screen-data";
import type { ScreenResult } from "../screen-result";
import type { ScreenResultEvent } from "../screen-result-event";
import { BaseViewModel } from "./base-view-model";
import type { Sink } from "./view-model";

/**
 * The view model of a screen: its screen data, and the results of the screens it opened. Whoever
 * builds it starts its `init`, once the whole constructor chain has run.
 */
export class ScreenViewModel<
  D extends ScreenData | null = ScreenData | null,
> extends BaseViewModel {
  private readonly incomingResults = new Subject<ScreenResultEvent>();
  /** The screen route below hands the results of closed screens in here. */
  readonly screenResultSink: Sink<ScreenResultEvent> = this.incomingResults;
  readonly screenData: D;
  private ownRoute: Route | null = null;

  constructor(screenData: D) {
    super();
    this.screenData = screenData;
  }

  override async init(): Promise<void> {
    await super.init();
    this.subscriptions.add(
      this.incomingResults.subscribe((event) =>
        this.onScreenResult(event.requestCode, event.result),
      ),
    );
  }

  /** The incoming results, for helpers working on the view model's behalf. */
  protected get incomingScreenResults(): Observable<ScreenResultEvent> {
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

  override dispose(): void {
    this.incomingResults.complete();
    super.dispose();
  }
}
