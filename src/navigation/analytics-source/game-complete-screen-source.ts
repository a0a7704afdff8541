import { CompleteScreenSource } from "./complete-screen-source";

/** Which kind of game the game complete screen follows. */
export class GameCompleteScreenSource extends CompleteScreenSource {
  static readonly GAME = new GameCompleteScreenSource("game");
  static readonly TUTORIAL = new GameCompleteScreenSource("tutorial");

  static readonly values: readonly GameCompleteScreenSource[] = [
    GameCompleteScreenSource.GAME,
    GameCompleteScreenSource.TUTORIAL,
  ];
}
