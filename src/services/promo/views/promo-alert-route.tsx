import type { ReactNode } from "react";
import {
  type Animation,
  FadeTransition,
  OverlayRoute,
  type RouteBarrier,
  type RoutePopDisposition,
} from "../../../platform/navigation";

const BARRIER: RouteBarrier = { color: "rgba(0, 0, 0, 0.54)", dismissible: false };

/** A dialog that only its own buttons close: a barrier tap and the back key leave it open. */
export class PromoAlertRoute extends OverlayRoute<void> {
  constructor(private readonly page: () => ReactNode) {
    super({ name: "promo_alert" });
  }

  get transitionDuration(): number {
    return 150;
  }

  override get barrier(): RouteBarrier {
    return BARRIER;
  }

  override async willPop(): Promise<RoutePopDisposition> {
    return "doNotPop";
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
