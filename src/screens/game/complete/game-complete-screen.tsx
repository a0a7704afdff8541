/*
 * Connects the game-complete route to its view: the screen data and view model cache go to the
 * base screen, while the media and asset helpers are held until the view is built. The view model
 * then drives both the content and the wrapper that reports through its covered-at-start sink.
 */
import type { ReactNode } from "react";
import type { CachedImageProviderFactory, MediaContentMapper } from "../../../content/media";
import type { AssetStore } from "../../../core/assets";
import { BaseScreen } from "../../../navigation/screen/base-screen";
import type { GameCompleteScreenData } from "../../../navigation/screen-data";
import { ScreenType } from "../../../navigation/screen-type";
import type { ViewModelCache } from "../../../navigation/view-model";
import { CoveredAtStart } from "../../shared/covered-at-start";
import { GameCompleteContentView } from "./game-complete-content-view";
import type { GameCompleteViewModel } from "./game-complete-view-model";

/** The screen the game opens above itself when its puzzle is done. */
export class GameCompleteScreen extends BaseScreen<GameCompleteViewModel> {
  /**
   * The data is also kept here under its own type, because building the view needs the puzzle's
   * aspect ratio from it.
   */
  constructor(
    readonly gameCompleteData: GameCompleteScreenData,
    private readonly mapper: MediaContentMapper,
    private readonly imageProviderFactory: CachedImageProviderFactory,
    private readonly assetStore: Pick<AssetStore, "loadString">,
    cache: ViewModelCache,
  ) {
    super(ScreenType.GAME_COMPLETE, gameCompleteData, cache);
  }

  /**
   * The aspect ratio is passed on unchecked; the content view replaces a zero, negative or
   * non-finite one with 1.
   */
  protected buildView(): ReactNode {
    return (
      <CoveredAtStart sink={this.viewModel.coveredAtStartSink}>
        <GameCompleteContentView
          viewModel={this.viewModel}
          mapper={this.mapper}
          imageProviderFactory={this.imageProviderFactory}
          assetStore={this.assetStore}
          aspectRatio={this.gameCompleteData.puzzleContentAspectRatio}
        />
      </CoveredAtStart>
    );
  }
}
