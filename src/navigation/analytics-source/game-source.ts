import { AnalyticsSource } from "./analytics-source";

/** Where a game was opened from. */
export class GameSource extends AnalyticsSource {
  /** A puzzle tapped in the collection. */
  static readonly HOME_SCREEN = new GameSource("home_screen");
  /** The next-puzzle button of a complete screen. */
  static readonly COMPLETE_SCREEN = new GameSource("complete_screen");
  /** The daily puzzle button. */
  static readonly DAILY_PUZZLE_BUTTON = new GameSource("daily_puzzle_button");
  /** The tutorial game that the launch sequence opens. */
  static readonly LAUNCH = new GameSource("launch");
  /** The tutorial game that the onboarding opens. */
  static readonly ON_BOARDING = new GameSource("on_boarding");
  /** A restart from the pause screen. */
  static readonly PAUSE_SCREEN = new GameSource("pause_screen");

  static readonly values: readonly GameSource[] = [
    GameSource.HOME_SCREEN,
    GameSource.COMPLETE_SCREEN,
    GameSource.DAILY_PUZZLE_BUTTON,
    GameSource.LAUNCH,
    GameSource.ON_BOARDING,
    GameSource.PAUSE_SCREEN,
  ];
}
