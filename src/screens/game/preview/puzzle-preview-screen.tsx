/*
 * Ties the preview route to its view. The route's type, data and view model cache go to the base
 * screen, while the mapper, image factory and hero tag are kept here only to be handed on when the
 * view is built. Loading, analytics and closing lie in the view model.
 */
import type { ReactNode } from "react";
import type { CachedImageProviderFactory, MediaContentMapper } from "../../../content/media";
import { BaseScreen } from "../../../navigation/screen/base-screen";
import type { PuzzleScreenData } from "../../../navigation/screen-data";
import { ScreenType } from "../../../navigation/screen-type";
import type { ViewModelCache } from "../../../navigation/view-model";
import type { PreviewHeroTag } from "./preview-hero-tag";
import { PuzzlePreviewContentView } from "./puzzle-preview-content-view";
import type { PuzzlePreviewViewModel } from "./puzzle-preview-view-model";

/** An assembled puzzle over the whole screen, into which its card flies. */
export class PuzzlePreviewScreen extends BaseScreen<PuzzlePreviewViewModel> {
  constructor(
    screenData: PuzzleScreenData | null,
    private readonly mapper: MediaContentMapper,
    private readonly imageProviderFactory: CachedImageProviderFactory,
    private readonly heroTag: PreviewHeroTag,
    cache: ViewModelCache,
  ) {
    super(ScreenType.PUZZLE_PREVIEW, screenData, cache);
  }

  /**
   * No appearDelay is passed, so the view falls back to its default of 850 ms before the controls
   * appear.
   */
  protected buildView(): ReactNode {
    return (
      <PuzzlePreviewContentView
        viewModel={this.viewModel}
        mapper={this.mapper}
        imageProviderFactory={this.imageProviderFactory}
        heroTag={this.heroTag}
      />
    );
  }
}
