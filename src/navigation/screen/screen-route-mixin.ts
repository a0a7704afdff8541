import type { Observable } from "rxjs";
import type { Route } from "../../platform/navigation";
import type { ScreenResultEvent } from "../screen-result-event";
import { type ScreenRouteLike, ScreenRouteResults } from "./screen-route-results";

// biome-ignore lint/suspicious/noExplicitAny: a mixin's base takes whatever its routes take
type RouteClass = abstract new (...args: any[]) => Route;

/** A route of the app: hands the results of the screens closed above it to its own screen. */
export function screenRoute<B extends RouteClass>(Base: B) {
  abstract class ScreenRoute extends Base implements ScreenRouteLike {
    readonly [ScreenRouteResults.brand] = true as const;
    readonly #handBack = new ScreenRouteResults(this.settings);

    get requestCode(): number | null {
      return this.#handBack.requestCode;
    }

    get results(): Observable<ScreenResultEvent> {
      return this.#handBack.results;
    }

    override didChangeNext(next: Route | null): void {
      super.didChangeNext(next);
      this.#handBack.nextChanged(next);
    }

    // Replaced or removed: what is above no longer reaches this screen.
    override didLeave(result: unknown): void {
      this.#handBack.stopListening();
      super.didLeave(result);
    }

    override dispose(): void {
      this.#handBack.dispose();
      super.dispose();
    }
  }
  return ScreenRoute;
}
