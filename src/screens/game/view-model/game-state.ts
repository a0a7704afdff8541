/** The game's state as the views read it; the moves between the states are `GAME_TRANSITIONS`. */
export enum GameState {
  NOT_STARTED = "GameState.NOT_STARTED",
  PREPARING = "GameState.PREPARING",
  RESUMED = "GameState.RESUMED",
  PAUSED = "GameState.PAUSED",
  COMPLETED = "GameState.COMPLETED",
}
