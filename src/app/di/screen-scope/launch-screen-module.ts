import { OnBoardingScreenData } from "../../../navigation/screen-data";
import { ScreenType } from "../../../navigation/screen-type";
import { OnboardingPageOpenedUseCase } from "../../../screens/app/onboarding/onboarding-page-opened-use-case";
import { OnboardingPassedUseCase } from "../../../screens/app/onboarding/onboarding-passed-use-case";
import { OnboardingShownUseCase } from "../../../screens/app/onboarding/onboarding-shown-use-case";
import { OnboardingViewModel } from "../../../screens/app/onboarding/onboarding-view-model";
import { PagedOnboardingScreen } from "../../../screens/app/onboarding/paged-onboarding-screen";
import { PagedOnboardingViewModel } from "../../../screens/app/onboarding/paged-onboarding-view-model";
import { VideoOnboardingScreen } from "../../../screens/app/onboarding/video-onboarding-screen";
import { IsPromoConfigInitializedUseCase } from "../../../screens/app/splash/is-promo-config-initialized-use-case";
import { SendReadyToPromoEventUseCase } from "../../../screens/app/splash/send-ready-to-promo-event-use-case";
import { SplashScreen } from "../../../screens/app/splash/splash-screen";
import { SplashViewModel } from "../../../screens/app/splash/splash-view-model";
import {
  EndSoftGameFlowAfterTutorialUseCase,
  IsSoftGameFlowUseCase,
  SetTutorialGameCompletedUseCase,
  ShouldShowOnboardingUseCase,
  UpdateSoftGameFlowUseCase,
} from "../../../screens/shared/launch-flow";
import { IsTutorialGameCompletedUseCase } from "../../../screens/shared/tutorial/is-tutorial-game-completed-use-case";
import { IsTutorialGamePendingUseCase } from "../../../screens/shared/tutorial/is-tutorial-game-pending-use-case";
import { TutorialGameStarter } from "../../../screens/shared/tutorial/tutorial-game-starter";
import type { AppScopeBridge } from "../app-scope-bridge";
import type { ContentScreenModule } from "./content-screen-module";
import type { FoundationScreenModule } from "./foundation-screen-module";
import { type ScreenBuilderTable, ScreenModule, type ViewModelBuilderTable } from "./screen-module";
import type { ServicesScreenModule } from "./services-screen-module";

/** The screen scope of the launch: the splash, the onboarding and the launch-flow flags. */
export class LaunchScreenModule extends ScreenModule {
  constructor(
    bridge: AppScopeBridge,
    private readonly foundation: FoundationScreenModule,
    private readonly content: ContentScreenModule,
    private readonly services: ServicesScreenModule,
  ) {
    super(bridge);
  }

  override screenBuilders(): ScreenBuilderTable {
    return {
      [ScreenType.SPLASH]: () => this.splashScreen(),
      [ScreenType.ON_BOARDING_NEW]: () => this.pagedOnboardingScreen(),
      [ScreenType.ON_BOARDING]: () => this.videoOnboardingScreen(),
    };
  }

  override viewModelBuilders(): ViewModelBuilderTable {
    return {
      [ScreenType.SPLASH]: () => this.splashViewModel(),
      [ScreenType.ON_BOARDING_NEW]: () => this.pagedOnboardingViewModel(),
      [ScreenType.ON_BOARDING]: () => this.onboardingViewModel(),
    };
  }

  // Launch-flow flags

  isTutorialGameCompletedUseCase(): IsTutorialGameCompletedUseCase {
    return new IsTutorialGameCompletedUseCase(this.bridge.appPreferences());
  }

  isTutorialGamePendingUseCase(): IsTutorialGamePendingUseCase {
    return new IsTutorialGamePendingUseCase(this.isTutorialGameCompletedUseCase());
  }

  isSoftGameFlowUseCase(): IsSoftGameFlowUseCase {
    return new IsSoftGameFlowUseCase(this.bridge.appPreferences());
  }

  setTutorialGameCompletedUseCase(): SetTutorialGameCompletedUseCase {
    return new SetTutorialGameCompletedUseCase(this.bridge.appPreferences());
  }

  endSoftGameFlowAfterTutorialUseCase(): EndSoftGameFlowAfterTutorialUseCase {
    return new EndSoftGameFlowAfterTutorialUseCase(
      this.isTutorialGameCompletedUseCase(),
      this.bridge.appPreferences(),
    );
  }

  updateSoftGameFlowUseCase(): UpdateSoftGameFlowUseCase {
    return new UpdateSoftGameFlowUseCase(
      this.content.getAssembledPuzzlesCountUseCase(),
      this.bridge.appPreferences(),
    );
  }

  shouldShowOnboardingUseCase(): ShouldShowOnboardingUseCase {
    return new ShouldShowOnboardingUseCase(this.bridge.appPreferences());
  }

  // Splash and launch sequence

  tutorialGameStarter(): TutorialGameStarter {
    return new TutorialGameStarter();
  }

  isPromoConfigInitializedUseCase(): IsPromoConfigInitializedUseCase {
    return new IsPromoConfigInitializedUseCase(this.bridge.launchPromoManager());
  }

  sendReadyToPromoEventUseCase(): SendReadyToPromoEventUseCase {
    return new SendReadyToPromoEventUseCase(this.bridge.launchPromoManager());
  }

  splashViewModel(): SplashViewModel {
    return new SplashViewModel(
      this.services.sendAnalyticsEventUseCase(),
      this.foundation.deviceInfo(),
      this.bridge.appInfoRepository(),
      this.content.syncContentFromAssetsUseCase(),
      this.content.syncContentFromServerUseCase(),
      this.isTutorialGameCompletedUseCase(),
      this.isPromoConfigInitializedUseCase(),
      this.foundation.replaceScreenUseCase(),
      this.foundation.pushScreenUseCase(),
      this.services.scheduleFirstDayPushUseCase(),
      this.shouldShowOnboardingUseCase(),
      this.sendReadyToPromoEventUseCase(),
      this.endSoftGameFlowAfterTutorialUseCase(),
      this.tutorialGameStarter(),
    );
  }

  splashScreen(): SplashScreen {
    return new SplashScreen();
  }

  // Onboarding

  onboardingShownUseCase(): OnboardingShownUseCase {
    return new OnboardingShownUseCase(
      this.bridge.appPreferences(),
      this.bridge.returnPushService(),
      this.services.sendCommonAppEventUseCase(),
    );
  }

  onboardingPageOpenedUseCase(): OnboardingPageOpenedUseCase {
    return new OnboardingPageOpenedUseCase(this.services.sendCommonAppEventUseCase());
  }

  onboardingPassedUseCase(): OnboardingPassedUseCase {
    return new OnboardingPassedUseCase(
      this.bridge.appPreferences(),
      this.bridge.returnPushService(),
      this.services.sendCommonAppEventUseCase(),
      this.services.sendAnalyticsEventUseCase(),
    );
  }

  pagedOnboardingViewModel(): PagedOnboardingViewModel {
    return new PagedOnboardingViewModel(
      ...this.onboardingInputs(this.bridge.pagedOnboardingMedia()),
    );
  }

  onboardingViewModel(): OnboardingViewModel {
    return new OnboardingViewModel(...this.onboardingInputs(this.bridge.videoOnboardingMedia()));
  }

  /** What both onboardings are made of, over their own media. */
  private onboardingInputs<M>(media: M) {
    return [
      this.screenData(OnBoardingScreenData),
      this.onboardingShownUseCase(),
      this.content.puzzleMediaControllerFactory(),
      this.bridge.promoManager(),
      media,
      this.isTutorialGameCompletedUseCase(),
      this.onboardingPageOpenedUseCase(),
      this.onboardingPassedUseCase(),
      this.foundation.pushScreenUseCase(),
      this.foundation.replaceScreenUseCase(),
      this.tutorialGameStarter(),
    ] as const;
  }

  pagedOnboardingScreen(): PagedOnboardingScreen {
    return new PagedOnboardingScreen(
      this.screenData(OnBoardingScreenData),
      this.content.cachedImageProviderFactory(),
      this.content.mediaContentMapper(),
    );
  }

  videoOnboardingScreen(): VideoOnboardingScreen {
    return new VideoOnboardingScreen(
      this.screenData(OnBoardingScreenData),
      this.content.cachedImageProviderFactory(),
      this.content.mediaContentMapper(),
    );
  }
}
