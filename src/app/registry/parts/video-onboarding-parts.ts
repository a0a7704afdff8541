import type { OnBoardingScreenData } from "../../../navigation/screen-data";
import { OnboardingViewModel } from "../../../screens/app/onboarding/onboarding-view-model";
import { VideoOnboardingScreen } from "../../../screens/app/onboarding/video-onboarding-screen";
import type { ScreenParts } from "../lazy-screen";
import { onboardingInputs, onboardingViewInputs } from "./onboarding-inputs";

/** The video onboarding's view model and view: only a saved stack brings it back now. */
export const VIDEO_ONBOARDING_PARTS: ScreenParts<OnBoardingScreenData, OnboardingViewModel> = {
  viewModel: (data, g) =>
    new OnboardingViewModel(...onboardingInputs(data, g, g.bridge.videoOnboardingMedia())),
  view: (data, g, cache) => new VideoOnboardingScreen(data, ...onboardingViewInputs(g), cache),
};
