/** The game's state machine; see `GameViewModel` for the moves between them. */
export enum GameState {
  NOT_STARTED = "GameState.NOT_STARTED",
  PREPARING = "GameState.PREPARING",
  RESUMED = "GameState.RESUMED",
  PAUSED = "GameState.PAUSED",
  COMPLETED = "GameState.COMPLETED",
}
