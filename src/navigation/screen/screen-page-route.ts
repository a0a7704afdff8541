import type { Observable } from "rxjs";
import { PageRoute, type Route, type RouteSettings } from "../../platform/navigation";
import type { ScreenResultEvent } from "../screen-result-event";
import { ScreenRouteResults } from "./screen-route-results";

/** A page route of the app: hands the results of the screens closed above it to its own screen. */
export abstract class ScreenPageRoute extends PageRoute {
  readonly [ScreenRouteResults.brand] = true as const;
  private readonly handBack: ScreenRouteResults;

  constructor(settings: RouteSettings) {
    super(settings);
    this.handBack = new ScreenRouteResults(settings);
  }

  get requestCode(): number | null {
    return this.handBack.requestCode;
  }

  get results(): Observable<ScreenResultEvent> {
    return this.handBack.results;
  }

  override didChangeNext(next: Route | null): void {
    super.didChangeNext(next);
    this.handBack.nextChanged(next);
  }

  // Replaced or removed: what is above no longer reaches this screen.
  override didLeave(result: unknown): void {
    this.handBack.stopListening();
    super.didLeave(result);
  }

  override dispose(): void {
    this.handBack.dispose();
    super.dispose();
  }
}
