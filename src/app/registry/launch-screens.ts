import { NO_SCREEN_DATA } from "../../navigation/persistence/screen-data-json";
import { OnBoardingScreenData } from "../../navigation/screen-data";
import { OnboardingViewModel } from "../../screens/app/onboarding/onboarding-view-model";
import { PagedOnboardingScreen } from "../../screens/app/onboarding/paged-onboarding-screen";
import { PagedOnboardingViewModel } from "../../screens/app/onboarding/paged-onboarding-view-model";
import { VideoOnboardingScreen } from "../../screens/app/onboarding/video-onboarding-screen";
import { SplashScreen } from "../../screens/app/splash/splash-screen";
import { SplashViewModel } from "../../screens/app/splash/splash-view-model";
import type { ScreenContainer } from "../di/screen-container";
import { page, screen } from "./screen-entry";

/** The app's first route; its view model runs the launch sequence. */
export const SPLASH = screen({
  route: page("platform"),
  data: NO_SCREEN_DATA,
  viewModel: (_data, g) => {
    const { foundation, content, services, launch, bridge } = g;
    return new SplashViewModel(
      services.sendAnalyticsEventUseCase(),
      foundation.deviceInfo(),
      bridge.appInfoRepository(),
      content.syncContentFromAssetsUseCase(),
      content.syncContentFromServerUseCase(),
      launch.isTutorialGameCompletedUseCase(),
      launch.isPromoConfigInitializedUseCase(),
      foundation.replaceScreenUseCase(),
      foundation.pushScreenUseCase(),
      services.scheduleFirstDayPushUseCase(),
      launch.shouldShowOnboardingUseCase(),
      launch.sendReadyToPromoEventUseCase(),
      launch.endSoftGameFlowAfterTutorialUseCase(),
      launch.tutorialGameStarter(),
    );
  },
  view: (_data, _g, cache) => new SplashScreen(cache),
});

/** What both onboardings are made of, over their own media. */
function onboardingInputs<M>(data: OnBoardingScreenData | null, g: ScreenContainer, media: M) {
  const { foundation, content, launch, bridge } = g;
  return [
    data,
    launch.onboardingShownUseCase(),
    content.puzzleMediaControllerFactory(),
    bridge.promoManager(),
    media,
    launch.isTutorialGameCompletedUseCase(),
    launch.onboardingPageOpenedUseCase(),
    launch.onboardingPassedUseCase(),
    foundation.pushScreenUseCase(),
    foundation.replaceScreenUseCase(),
    launch.tutorialGameStarter(),
  ] as const;
}

/** The media of both onboarding views, in their constructor's order. */
function onboardingViewInputs(g: ScreenContainer) {
  return [g.content.cachedImageProviderFactory(), g.content.mediaContentMapper()] as const;
}

/** The video onboarding. */
export const ON_BOARDING = screen({
  route: page("platform"),
  data: OnBoardingScreenData.json,
  viewModel: (data, g) =>
    new OnboardingViewModel(...onboardingInputs(data, g, g.bridge.videoOnboardingMedia())),
  view: (data, g, cache) => new VideoOnboardingScreen(data, ...onboardingViewInputs(g), cache),
});

/** The paged onboarding. */
export const ON_BOARDING_NEW = screen({
  route: page("platform"),
  data: OnBoardingScreenData.json,
  viewModel: (data, g) =>
    new PagedOnboardingViewModel(...onboardingInputs(data, g, g.bridge.pagedOnboardingMedia())),
  view: (data, g, cache) => new PagedOnboardingScreen(data, ...onboardingViewInputs(g), cache),
});
