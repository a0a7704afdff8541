import { OverlayRoute } from "../../platform/navigation";
import { screenRoute } from "./screen-route-mixin";

/** An overlay route of the app: hands the results of the screens closed above it to its own screen. */
export abstract class ScreenOverlayRoute extends screenRoute(OverlayRoute) {}
