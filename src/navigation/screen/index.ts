export { BaseScreen } from "./base-screen";
export { ScreenOverlayRoute } from "./screen-overlay-route";
export { ScreenPageRoute } from "./screen-page-route";
export { isScreenRoute, type ScreenRouteLike, ScreenRouteResults } from "./screen-route-results";
export { useStream } from "./use-stream";
