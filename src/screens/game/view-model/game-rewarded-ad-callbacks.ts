import type { RewardedAdCallbacks } from "../../shared/rewarded";
import type { GameEvent } from "./game-event";

/** The game's answers to the border hint's rewarded ad; loading and the dialog's card are not its. */
export class GameRewardedAdCallbacks implements RewardedAdCallbacks {
  constructor(private readonly dispatch: (event: GameEvent) => void) {}

  /** The flow's no-internet dialog answered "try again". */
  onTryAgain(): void {
    this.dispatch({ type: "hintAdTryAgain" });
  }

  /** The ad answered, or a reward left pending for the hint came. */
  onRewarded(): void {
    this.dispatch({ type: "hintAdAnswered", rewarded: true });
  }

  onClosedWithoutReward(): void {
    this.dispatch({ type: "hintAdAnswered", rewarded: false });
  }
}
