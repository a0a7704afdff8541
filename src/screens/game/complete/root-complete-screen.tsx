/*
 * Binds the root view model to the shared puzzle-complete view under the ROOT_COMPLETE screen
 * type. The base class takes the screen data and the cache and provides the view model; the other
 * constructor arguments are only kept until buildView passes them on.
 */
import type { ReactNode } from "react";
import type { CachedImageProviderFactory, MediaContentMapper } from "../../../content/media";
import type { AssetStore } from "../../../core/assets";
import { BaseScreen } from "../../../navigation/screen/base-screen";
import type { RootCompleteScreenData } from "../../../navigation/screen-data";
import { ScreenType } from "../../../navigation/screen-type";
import type { ViewModelCache } from "../../../navigation/view-model";
import { CoveredAtStart } from "../../shared/covered-at-start";
import { PuzzleCompleteContentView } from "./puzzle-complete-content-view";
import type { RootCompleteViewModel } from "./root-complete-view-model";

/** The bottom screen of the app, showing the last assembled puzzle. */
export class RootCompleteScreen extends BaseScreen<RootCompleteViewModel> {
  constructor(
    screenData: RootCompleteScreenData | null,
    private readonly mapper: MediaContentMapper,
    private readonly imageProviderFactory: CachedImageProviderFactory,
    private readonly assetStore: Pick<AssetStore, "loadString">,
    cache: ViewModelCache,
  ) {
    // The data may be null here: the root view model fetches its puzzle without an id.
    super(ScreenType.ROOT_COMPLETE, screenData, cache);
  }

  /**
   * The wrapper reports into the view model's coveredAtStartSink, so both must be given the same
   * view model.
   */
  protected buildView(): ReactNode {
    return (
      <CoveredAtStart sink={this.viewModel.coveredAtStartSink}>
        <PuzzleCompleteContentView
          viewModel={this.viewModel}
          mapper={this.mapper}
          imageProviderFactory={this.imageProviderFactory}
          assetStore={this.assetStore}
        />
      </CoveredAtStart>
    );
  }
}
