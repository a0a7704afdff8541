/*
 * Supplies the route kind for screens shown above others. The page comes from a callback that runs
 * at each build, and the route's own animation drives the page's opacity over the given duration,
 * 0 unless set.
 */
import type { ReactNode } from "react";
import { ScreenOverlayRoute } from "../navigation/screen/screen-overlay-route";
import {
  type Animation,
  FadeTransition,
  type RouteBarrier,
  type RouteSettings,
} from "../platform/navigation";

/**
 * Alpha 0 keeps the barrier invisible while it can still be dismissed.
 */
const BARRIER: RouteBarrier = { color: "rgba(255, 255, 255, 0)", dismissible: true };

/** A route drawn over the ones below, which stay visible and keep running; it fades in and out. */
export class AppOverlayRoute extends ScreenOverlayRoute {
  constructor(
    settings: RouteSettings,
    private readonly page: () => ReactNode,
    private readonly duration = 0,
  ) {
    super(settings);
  }

  get transitionDuration(): number {
    return this.duration;
  }

  get barrier(): RouteBarrier {
    return BARRIER;
  }

  buildPage(): ReactNode {
    return this.page();
  }

  override buildTransitions(
    animation: Animation,
    _secondary: Animation,
    page: ReactNode,
  ): ReactNode {
    return <FadeTransition opacity={animation}>{page}</FadeTransition>;
  }
}
