/** The choices of the pause screen; BACK is its back key. */
export enum PauseScreenResultType {
  HOME = "PauseScreenResultType.HOME",
  CONTINUE = "PauseScreenResultType.CONTINUE",
  RESTART = "PauseScreenResultType.RESTART",
  BACK = "PauseScreenResultType.BACK",
}
