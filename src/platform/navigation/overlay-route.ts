import { Route, type RouteBarrier } from "./route";

/** A route drawn over the ones below, which stay visible; a barrier takes the taps meant for them. */
export abstract class OverlayRoute<T = unknown> extends Route<T> {
  override get opaque(): boolean {
    return false;
  }

  abstract override get barrier(): RouteBarrier;
}
