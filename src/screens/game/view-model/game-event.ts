import type { PuzzleItemWithPack } from "../../../content/model";
import type { PauseScreenSource } from "../../../navigation/analytics-source";

/** What the game views and the board view report to the game, each without a value. */
export type GameInput =
  | { readonly type: "exitTap" }
  | { readonly type: "pauseTap" }
  | { readonly type: "borderHintTap" }
  | { readonly type: "transformTap" }
  | { readonly type: "piecesWave" }
  | { readonly type: "pieceTaken" }
  | { readonly type: "pieceDropped" }
  | { readonly type: "piecesMerged" }
  | { readonly type: "puzzleCompleted" }
  | { readonly type: "completionSound" }
  | { readonly type: "completionDone" };

export type GameInputType = GameInput["type"];

/** What moves the game from state to state: inputs, answers of screens, of the road and of timers. */
export type GameEvent =
  // The loading road.
  | { readonly type: "puzzleLoaded"; readonly puzzle: PuzzleItemWithPack }
  | { readonly type: "noPuzzle" }
  | { readonly type: "loadFailed" }
  | { readonly type: "retryLoad" }
  | { readonly type: "ready" }
  // The player and the app.
  | { readonly type: "pause"; readonly source: PauseScreenSource }
  | { readonly type: "back" }
  | { readonly type: "background" }
  | { readonly type: "foreground" }
  | { readonly type: "covered" }
  | { readonly type: "exit" }
  // The pause screen's answers; a restart reloads in a task of its own.
  | { readonly type: "resume" }
  | { readonly type: "restart" }
  | { readonly type: "reload" }
  // The time limit and the out-of-time dialog.
  | { readonly type: "timeUp" }
  | { readonly type: "keepPlaying" }
  | { readonly type: "timeoutLeft" }
  // The paid border hint's rewarded ad.
  | { readonly type: "paidHintTap" }
  | { readonly type: "hintAdShowing" }
  | { readonly type: "hintAdAnswered"; readonly rewarded: boolean }
  | { readonly type: "hintAdAbandoned" }
  | { readonly type: "hintAdTryAgain" }
  // The end.
  | { readonly type: "completed" }
  | { readonly type: "completionDone" }
  | { readonly type: "dispose" };

export type GameEventType = GameEvent["type"];
export type GameEventOf<T extends GameEventType> = Extract<GameEvent, { type: T }>;
