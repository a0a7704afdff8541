/*
 * Puts a route directly above the root complete screen by naming that screen to the navigator,
 * with the route name looked up from its screen type. The navigator's promise is returned as is,
 * so its outcome reaches the caller.
 */
import type { VoidResult } from "../../core/result";
import type { ScreenNavigator } from "../navigator/screen-navigator";
import type { ScreenRoute } from "../screen-route";
import { ScreenType } from "../screen-type";
import { ScreenTypeRoutes } from "../screen-type-routes";

export interface PushAboveRootCompleteParams {
  readonly route: ScreenRoute;
}

/** Replaces everything above the root complete screen by the route. */
export class PushAboveRootCompleteUseCase {
  constructor(private readonly navigator: ScreenNavigator) {}

  call(params: PushAboveRootCompleteParams): Promise<VoidResult> {
    return this.navigator.pushAbove(
      ScreenTypeRoutes.routeName(ScreenType.ROOT_COMPLETE),
      params.route,
    );
  }
}
