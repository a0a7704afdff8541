import type { PuzzleItemWithPack } from "../../../content/model";
import type { Result } from "../../../core/result";
import type { GameCompleteScreenData, ScreenData } from "../../../navigation/screen-data";
import type { ScreenType } from "../../../navigation/screen-type";
import { CompleteRateUsEvent } from "../../../services/analytics/events/app-analytics-events";
import { PuzzleCompleteViewModel } from "./puzzle-complete-view-model";

/** The complete screen that the game pushes above itself when its puzzle is finished. */
export class GameCompleteViewModel extends PuzzleCompleteViewModel<GameCompleteScreenData, number> {
  override async init(): Promise<void> {
    await super.init();
    await this.sendEvent(new CompleteRateUsEvent());
  }

  protected fetchPuzzle(): Promise<Result<PuzzleItemWithPack>> {
    return this.getPuzzleItem.call(this.screenData.puzzleId);
  }

  /**
   * The push removes this screen: its players are given back first, so the next screen never
   * waits for them and nothing plays under it.
   */
  protected override async leaveTo(type: ScreenType, screenData: ScreenData): Promise<void> {
    await this.sendClose();
    await this.suspendMedia();
    this.leftWith(await this.openAboveRootComplete(type, screenData));
  }

  protected onReturned(): void {
    void this.resumeMedia();
  }
}
