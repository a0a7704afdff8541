import { PageRoute } from "../../platform/navigation";
import { screenRoute } from "./screen-route-mixin";

/** A page route of the app: hands the results of the screens closed above it to its own screen. */
export abstract class ScreenPageRoute extends screenRoute(PageRoute) {}
