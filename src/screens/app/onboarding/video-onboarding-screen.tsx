/*
 * Connects an OnboardingViewModel to the video onboarding's React view. BaseScreen receives the
 * screen data and the view model cache, and buildView passes the inherited view model on together
 * with the two media helpers taken by the constructor.
 */
import type { ReactNode } from "react";
import type { CachedImageProviderFactory } from "../../../content/media/cached-image-provider-factory";
import type { MediaContentMapper } from "../../../content/media/media-content-mapper";
import { BaseScreen } from "../../../navigation/screen/base-screen";
import type { OnBoardingScreenData } from "../../../navigation/screen-data";
import { ScreenType } from "../../../navigation/screen-type";
import type { ViewModelCache } from "../../../navigation/view-model";
import type { OnboardingViewModel } from "./onboarding-view-model";
import { VideoOnboardingView } from "./video-onboarding-view";

/** The screen of the video onboarding. */
export class VideoOnboardingScreen extends BaseScreen<OnboardingViewModel> {
  constructor(
    screenData: OnBoardingScreenData | null,
    private readonly imageProviderFactory: CachedImageProviderFactory,
    private readonly mapper: MediaContentMapper,
    cache: ViewModelCache,
  ) {
    // ON_BOARDING is the type that sets this screen apart from the paged one, which passes
    // ON_BOARDING_NEW with the same screen data type.
    super(ScreenType.ON_BOARDING, screenData, cache);
  }

  protected buildView(): ReactNode {
    return (
      <VideoOnboardingView
        viewModel={this.viewModel}
        imageProviderFactory={this.imageProviderFactory}
        mapper={this.mapper}
      />
    );
  }
}
