import { AnalyticsSource } from "./analytics-source";

/** Why the pause screen opened. */
export class PauseScreenSource extends AnalyticsSource {
  /** The pause button or the back key during a game. */
  static readonly GAME = new PauseScreenSource("game");
  /** The app left the foreground. */
  static readonly FOREGROUND = new PauseScreenSource("foreground");

  static readonly values: readonly PauseScreenSource[] = [
    PauseScreenSource.GAME,
    PauseScreenSource.FOREGROUND,
  ];
}
