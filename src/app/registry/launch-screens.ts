import { NO_SCREEN_DATA } from "../../navigation/persistence/screen-data-json";
import { OnBoardingScreenData } from "../../navigation/screen-data";
import { ScreenType } from "../../navigation/screen-type";
import { PagedOnboardingScreen } from "../../screens/app/onboarding/paged-onboarding-screen";
import { PagedOnboardingViewModel } from "../../screens/app/onboarding/paged-onboarding-view-model";
import { SplashScreen } from "../../screens/app/splash/splash-screen";
import { SplashViewModel } from "../../screens/app/splash/splash-view-model";
import { lazyScreen } from "./lazy-screen";
import { onboardingInputs, onboardingViewInputs } from "./parts/onboarding-inputs";
import { page, screen } from "./screen-entry";

/** The app's first route; its view model runs the launch sequence. */
export const SPLASH = screen({
  route: page("platform"),
  data: NO_SCREEN_DATA,
  // The splash has no data, so the first argument goes unused and everything comes from the
  // container.
  viewModel: (_data, g) => {
    const { foundation, content, services, launch, bridge } = g;
    // Fourteen positional arguments in the constructor's order: the checks and starters of the
    // launch sequence, and both ways of leaving the splash, replacing it or pushing over it. An
    // argument added to the constructor must take the same place here.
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
  // The view gets only the cache, through which it can reach the view model made above.
  view: (_data, _g, cache) => new SplashScreen(cache),
});

/** The video onboarding, which a new player no longer sees first: it has a chunk of its own. */
export const ON_BOARDING = screen({
  route: page("platform"),
  data: OnBoardingScreenData.json,
  ...lazyScreen(ScreenType.ON_BOARDING, () =>
    import("./parts/video-onboarding-parts").then((m) => m.VIDEO_ONBOARDING_PARTS),
  ),
});

/** The paged onboarding. */
export const ON_BOARDING_NEW = screen({
  route: page("platform"),
  data: OnBoardingScreenData.json,
  // The shared helper returns the constructor's arguments as a list, which is spread in order; the
  // paged media passed to it is what this entry adds.
  viewModel: (data, g) =>
    new PagedOnboardingViewModel(...onboardingInputs(data, g, g.bridge.pagedOnboardingMedia())),
  // The data comes first, the helper's inputs next and the cache last, so a change in the helper's
  // list moves the constructor's later parameters.
  view: (data, g, cache) => new PagedOnboardingScreen(data, ...onboardingViewInputs(g), cache),
});
