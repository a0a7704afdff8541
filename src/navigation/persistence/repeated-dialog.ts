import type { ScreenRoute } from "../screen-route";
import type { ScreenStackEntry } from "../screen-stack-entry";

/**
 * Whether opening the route over `top` would only repeat it: a screen without data (a dialog)
 * asked for again, with the same request code, while it is the top screen. Its answer already
 * goes to the same opener, so a second one would only pile up, with one view model behind both.
 */
export function repeatsTopDialog(
  top: ScreenStackEntry | undefined,
  route: ScreenRoute,
  requestCode: number,
): boolean {
  return (
    top !== undefined &&
    route.screenData === null &&
    top.route.screenData === null &&
    top.route.routeName === route.routeName &&
    top.requestCode === requestCode
  );
}
