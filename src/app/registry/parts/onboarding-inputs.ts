import type { OnBoardingScreenData } from "../../../navigation/screen-data";
import type { ScreenContainer } from "../../di/screen-container";

/** What both onboardings are made of, over their own media. */
export function onboardingInputs<M>(
  data: OnBoardingScreenData | null,
  g: ScreenContainer,
  media: M,
) {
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
export function onboardingViewInputs(g: ScreenContainer) {
  return [g.content.cachedImageProviderFactory(), g.content.mediaContentMapper()] as const;
}
