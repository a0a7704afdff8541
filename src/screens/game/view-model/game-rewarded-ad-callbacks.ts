import type { RewardedAdCallbacks } from "../../shared/rewarded";

/** What the game does of the paid border hint's rewarded ad. */
export interface RewardedHintGame {
  /** The ad answered, or a reward left pending for the hint came: with the reward, the hint. */
  onHintAdAnswered(rewarded: boolean): void;
  /** The flow's no-internet dialog answered "try again". */
  onHintAdTryAgain(): void;
}

/** The game's answers to the border hint's rewarded ad; loading and the dialog's card are not its. */
export class GameRewardedAdCallbacks implements RewardedAdCallbacks {
  constructor(private readonly game: RewardedHintGame) {}

  onTryAgain(): void {
    this.game.onHintAdTryAgain();
  }

  onRewarded(): void {
    this.game.onHintAdAnswered(true);
  }

  onClosedWithoutReward(): void {
    this.game.onHintAdAnswered(false);
  }
}
