import type { RewardedAdCallbacks } from "./rewarded-ad-flow";

/** What the game does of the paid border hint's rewarded ad. */
export interface RewardedHintGame {
  readonly mediaController: { resume(): Promise<void> };
  resume(): void;
  applyBorderHint(): void;
  onBorderHintTap(): Promise<void>;
}

/** The game's answers to the border hint's rewarded ad: with the reward the hint is applied. */
export class GameRewardedAdCallbacks implements RewardedAdCallbacks {
  constructor(private readonly game: RewardedHintGame) {}

  setLoading(_isLoading: boolean): void {}

  hideContent(): void {}

  onTryAgain(): void {
    void this.game.onBorderHintTap();
  }

  onRewarded(): void {
    void this.game.mediaController.resume();
    this.game.resume();
    this.game.applyBorderHint();
  }

  onClosedWithoutReward(): void {
    void this.game.mediaController.resume();
    this.game.resume();
  }

  onCanceled(): void {}
}
