import { GameSource } from "../../navigation/analytics-source";
import type { ScreenNavigator } from "../../navigation/navigator/screen-navigator";
import { GameScreenData } from "../../navigation/screen-data";
import { ScreenRoute } from "../../navigation/screen-route";
import { ScreenType } from "../../navigation/screen-type";

declare global {
  interface Window {
    /** Dev and test builds: opens a game as the screens that lead to one would. */
    __zemblyScreens?: { openGame(daily?: boolean): Promise<void> };
  }
}

/**
 * Lets the browser tests open the game route while the screens in front of it (splash,
 * collection) are not there to tap; never in production builds.
 */
export function exposeTestNavigation(
  navigator: ScreenNavigator,
  syncCatalogue: () => Promise<unknown>,
): void {
  if (!(import.meta.env.DEV || import.meta.env.VITE_TEST_CONTROLS === "true")) return;
  if (typeof window === "undefined") return;
  window.__zemblyScreens = {
    openGame: async (daily = false) => {
      // The splash syncs the catalogue before any game; without it there is no puzzle.
      await syncCatalogue();
      await navigator.replace(
        new ScreenRoute(ScreenType.GAME, new GameScreenData(GameSource.HOME_SCREEN, daily)),
      );
    },
  };
}
