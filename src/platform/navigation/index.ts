export {
  type Animation,
  AnimationController,
  type AnimationStatus,
  alwaysCompletedAnimation,
  alwaysDismissedAnimation,
  ProxyAnimation,
} from "./animation";
export { type BackKeySource, BrowserBackKey, claimBackKey } from "./back-key-source";
export { type Curve, cubic, easeIn, fastOutSlowIn, linear } from "./curves";
export { browserFrameScheduler, type FrameScheduler, timerFrameScheduler } from "./frame-scheduler";
export { Hero, type HeroProps } from "./hero";
export {
  HeroController,
  type HeroFlightOptions,
  type HeroRegistration,
} from "./hero-controller";
export {
  defaultHeroShuttle,
  type HeroFlightDirection,
  type HeroFlightLayers,
  type HeroFlightShuttle,
} from "./hero-flight";
export { HeroScope, useHeroController } from "./hero-scope";
export { type BuildContext, type MediaQueryData, NavigatorKey } from "./navigator-key";
export type { NavigatorObserver } from "./navigator-observer";
export {
  type NavigatorOptions,
  NavigatorState,
  type RenderedRoute,
  type RouteFactory,
  type RoutePredicate,
} from "./navigator-state";
export { Navigator, type NavigatorProps, useMediaQuery } from "./navigator-view";
export { OverlayRoute } from "./overlay-route";
export { PageRoute } from "./page-route";
export {
  type CreateRectTween,
  lerpRect,
  type Rect,
  RectArcTween,
  type RectTween,
} from "./rect-tween";
export {
  Route,
  type RouteBarrier,
  type RoutePopDisposition,
  type RouteSettings,
  type WillPopCallback,
} from "./route";
export { useRoute } from "./route-context";
export { type RouteAware, RouteObserver } from "./route-observer";
export {
  FadeTransition,
  type Offset,
  PlatformPageTransition,
  SlideTransition,
} from "./transitions";
