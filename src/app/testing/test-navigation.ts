import { CollectionScreenSource, GameSource } from "../../navigation/analytics-source";
import type { ScreenNavigator } from "../../navigation/navigator/screen-navigator";
import {
  CollectionScreenData,
  GameScreenData,
  UnlockForInstagramScreenData,
} from "../../navigation/screen-data";
import { ScreenRoute } from "../../navigation/screen-route";
import { ScreenType } from "../../navigation/screen-type";
import { ScreenTypeRoutes } from "../../navigation/screen-type-routes";

/** The dialogs a test may open above the current screen, as the screens that open them would. */
export type TestDialog =
  | "EXIT"
  | "STORAGE_PERMISSION"
  | "ALMOST_DONE_CONTENT_SAVING"
  | "NO_INTERNET"
  | "UNLOCK_FOR_INSTAGRAM";

declare global {
  interface Window {
    /**
     * Dev and test builds: opens a game (for the benchmarks, which measure a game and not the way
     * to it) or a dialog (also one no screen opens) as the screens that lead to one would.
     */
    __zemblyScreens?: {
      /** In place of the current screen, or above it (as the root complete screen opens it). */
      openGame(daily?: boolean, above?: boolean): Promise<void>;
      /** Above the current screen, as the complete screens' collection button opens it. */
      openCollection(): Promise<void>;
      openDialog(dialog: TestDialog): Promise<void>;
    };
  }
}

/** Lets benchmarks and browser tests go straight to a screen; never in production builds. */
export function exposeTestNavigation(
  navigator: ScreenNavigator,
  syncCatalogue: () => Promise<unknown>,
): void {
  if (!(import.meta.env.DEV || import.meta.env.VITE_TEST_CONTROLS === "true")) return;
  if (typeof window === "undefined") return;
  window.__zemblyScreens = {
    openGame: async (daily = false, above = false) => {
      // The splash syncs the catalogue before any game; without it there is no puzzle.
      await syncCatalogue();
      const game = new ScreenRoute(
        ScreenType.GAME,
        new GameScreenData(GameSource.HOME_SCREEN, daily),
      );
      await (above ? navigator.push(game) : navigator.replace(game));
    },
    openCollection: async () => {
      await navigator.push(
        new ScreenRoute(
          ScreenType.COLLECTION,
          new CollectionScreenData(CollectionScreenSource.COMPLETE_SCREEN),
        ),
      );
    },
    openDialog: async (dialog) => {
      const data = dialog === "UNLOCK_FOR_INSTAGRAM" ? new UnlockForInstagramScreenData(100) : null;
      await navigator.push(new ScreenRoute(ScreenTypeRoutes.routeName(ScreenType[dialog]), data));
    },
  };
}
