/*
 * Pins the texts by which screens are named, because a route name is looked up by its exact text.
 * One group checks the mapping between members and names in both directions, and the rest check
 * the defaults of routes and stack entries and the text of dialog results.
 */
import { describe, expect, it } from "vitest";
import { NoInternetDialogResultType } from "./no-internet-dialog-result-type";
import { ScreenRoute } from "./screen-route";
import { ScreenStackEntry } from "./screen-stack-entry";
import { SCREEN_TYPES, ScreenType } from "./screen-type";
import { ScreenTypeRoutes } from "./screen-type-routes";
import { StoragePermissionDialogResultType } from "./storage-permission-dialog-result-type";
import { TimeoutDialogResultType } from "./timeout-dialog-result-type";

describe("ScreenTypeRoutes", () => {
  // The list is written out in full, so a renamed, added or moved member fails here. `routeName`
  // uses no `this` and reads only its first argument, which is why `map` can take it directly.
  it("names the routes of the members, in order", () => {
    expect(SCREEN_TYPES.map(ScreenTypeRoutes.routeName)).toEqual([
      "ScreenType.SPLASH",
      "ScreenType.COLLECTION",
      "ScreenType.GAME",
      "ScreenType.PAUSE",
      "ScreenType.ROOT_COMPLETE",
      "ScreenType.GAME_COMPLETE",
      "ScreenType.PUZZLE_PREVIEW",
      "ScreenType.GAME_TIMEOUT",
      "ScreenType.URL_VIEWER",
      "ScreenType.STORAGE_PERMISSION",
      "ScreenType.APP_SETTINGS",
      "ScreenType.ON_BOARDING",
      "ScreenType.ON_BOARDING_NEW",
      "ScreenType.NO_INTERNET",
      "ScreenType.UNLOCK_FOR_INSTAGRAM",
      "ScreenType.ALMOST_DONE_CONTENT_SAVING",
      "ScreenType.EXIT",
      "ScreenType.REVIEW_US",
    ]);
    // SPLASH is 0 and COLLECTION is 1, so GAME is 2.
    expect(SCREEN_TYPES.indexOf(ScreenType.GAME)).toBe(2);
  });

  it.each(SCREEN_TYPES)("gives %s back from its route name", (type) => {
    expect(ScreenTypeRoutes.screenTypeOf(ScreenTypeRoutes.routeName(type))).toBe(type);
  });

  // Each name misses the match in its own way: no prefix, wrong case, a trailing space, no text.
  // Nothing is trimmed or case-folded before the comparison.
  it.each(["GAME", "ScreenType.game", "ScreenType.GAME ", ""])("fails for %j", (name) => {
    expect(() => ScreenTypeRoutes.screenTypeOf(name)).toThrow(/No ScreenType/);
  });
});

describe("routes and stack entries", () => {
  it("default to no data and request code 0", () => {
    const route = new ScreenRoute(ScreenTypeRoutes.routeName(ScreenType.EXIT));
    expect(route.screenData).toBeNull();
    const entry = new ScreenStackEntry(route);
    expect(entry.requestCode).toBe(0);
    expect(new ScreenStackEntry(route, 11).requestCode).toBe(11);
  });
});

it.each([
  [TimeoutDialogResultType.KEEP_PLAYING, "TimeoutDialogResultType.KEEP_PLAYING"],
  [
    StoragePermissionDialogResultType.OPEN_SETTINGS,
    "StoragePermissionDialogResultType.OPEN_SETTINGS",
  ],
  [NoInternetDialogResultType.TRY_AGAIN, "NoInternetDialogResultType.TRY_AGAIN"],
])("dialog result type %s prints as its text form", (member, text) => {
  expect(String(member)).toBe(text);
});
