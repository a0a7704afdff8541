/*
 * Connects the paged onboarding's view model to its React view. The constructor hands the screen
 * data and the view model cache to BaseScreen, while the image provider factory and the mapper are
 * kept just to be passed on when buildView creates the PagedOnboardingView.
 */
import type { ReactNode } from "react";
import type { CachedImageProviderFactory } from "../../../content/media/cached-image-provider-factory";
import type { MediaContentMapper } from "../../../content/media/media-content-mapper";
import { BaseScreen } from "../../../navigation/screen/base-screen";
import type { OnBoardingScreenData } from "../../../navigation/screen-data";
import { ScreenType } from "../../../navigation/screen-type";
import type { ViewModelCache } from "../../../navigation/view-model";
import { PagedOnboardingView } from "./paged-onboarding-view";
import type { PagedOnboardingViewModel } from "./paged-onboarding-view-model";

/** The screen of the paged onboarding. */
export class PagedOnboardingScreen extends BaseScreen<PagedOnboardingViewModel> {
  constructor(
    screenData: OnBoardingScreenData | null,
    private readonly imageProviderFactory: CachedImageProviderFactory,
    private readonly mapper: MediaContentMapper,
    cache: ViewModelCache,
  ) {
    // The screen type is fixed here, so callers cannot choose it; the video onboarding takes the
    // same screen data type under ON_BOARDING.
    super(ScreenType.ON_BOARDING_NEW, screenData, cache);
  }

  protected buildView(): ReactNode {
    return (
      <PagedOnboardingView
        viewModel={this.viewModel}
        imageProviderFactory={this.imageProviderFactory}
        mapper={this.mapper}
      />
    );
  }
}
