import { NavigatorKey, type NavigatorState } from "../../../platform/navigation";
import { AdaptiveSizes } from "../adaptive-sizes";
import { AppContextProvider } from "../app-context-provider";
import { ScreenMetrics } from "../screen-metrics";

/**
 * For view tests and test pages without the app's navigator: the process-wide sizes read a
 * screen of this size and pixel ratio.
 */
export function fixScreenSizes(width: number, height: number, devicePixelRatio = 1): void {
  const key = new NavigatorKey();
  key.attach({} as NavigatorState, { mediaQuery: { width, height, devicePixelRatio } });
  const provider = new AppContextProvider(key);
  AdaptiveSizes.instance = new AdaptiveSizes(new ScreenMetrics(provider), provider);
}
