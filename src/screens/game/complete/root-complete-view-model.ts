import { firstValueFrom, timer } from "rxjs";
import type { PuzzleItemWithPack } from "../../../content/model";
import type { Result } from "../../../core/result";
import { type CollectionScreenResult, GameScreenResult } from "../../../navigation/results";
import type { RootCompleteScreenData } from "../../../navigation/screen-data";
import { PuzzleCompleteViewModel } from "./puzzle-complete-view-model";

/** After a game closes, the root screen waits this long before it shows the newest puzzle. */
export const RELOAD_AFTER_GAME_MS = 300;

/** The bottom screen of the app: always the last assembled puzzle. */
export class RootCompleteViewModel extends PuzzleCompleteViewModel<RootCompleteScreenData, void> {
  protected fetchPuzzle(): Promise<Result<PuzzleItemWithPack>> {
    return this.getPuzzleItem.call(undefined);
  }

  async reload(): Promise<void> {
    await this.loadPuzzle();
  }

  protected onReturned(result: CollectionScreenResult | GameScreenResult): void {
    if (result instanceof GameScreenResult) {
      void firstValueFrom(timer(RELOAD_AFTER_GAME_MS, this.scheduler)).then(() => this.reload());
    } else {
      void this.reload();
    }
  }
}
