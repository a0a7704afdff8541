/*
 * Builds the use cases that decide and record how far a user has come through the first launch:
 * tutorial, soft game flow, splash promo and onboarding. The flags live in the app preferences
 * from the bridge, so separately built use cases work on common state though none of them is
 * shared. The soft flow update also needs the assembled puzzle count from the content module.
 * Onboarding steps report through the event use cases of the services module, and two of them also
 * take the return push service.
 */
import { OnboardingPageOpenedUseCase } from "../../../screens/app/onboarding/onboarding-page-opened-use-case";
import { OnboardingPassedUseCase } from "../../../screens/app/onboarding/onboarding-passed-use-case";
import { OnboardingShownUseCase } from "../../../screens/app/onboarding/onboarding-shown-use-case";
import { IsPromoConfigInitializedUseCase } from "../../../screens/app/splash/is-promo-config-initialized-use-case";
import { SendReadyToPromoEventUseCase } from "../../../screens/app/splash/send-ready-to-promo-event-use-case";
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
import { ScreenModule } from "./screen-module";
import type { ServicesScreenModule } from "./services-screen-module";

/** The screen scope of the launch: the launch-flow flags, the splash's and the onboarding's use cases. */
export class LaunchScreenModule extends ScreenModule {
  constructor(
    bridge: AppScopeBridge,
    private readonly content: ContentScreenModule,
    private readonly services: ServicesScreenModule,
  ) {
    super(bridge);
  }

  // Launch-flow flags

  isTutorialGameCompletedUseCase(): IsTutorialGameCompletedUseCase {
    // The base of the tutorial checks: both the pending check and the soft flow's end after the
    // tutorial are built on this use case.
    return new IsTutorialGameCompletedUseCase(this.bridge.appPreferences());
  }

  isTutorialGamePendingUseCase(): IsTutorialGamePendingUseCase {
    // Gets no preferences of its own; what it knows of the tutorial comes through the completed
    // check.
    return new IsTutorialGamePendingUseCase(this.isTutorialGameCompletedUseCase());
  }

  isSoftGameFlowUseCase(): IsSoftGameFlowUseCase {
    return new IsSoftGameFlowUseCase(this.bridge.appPreferences());
  }

  setTutorialGameCompletedUseCase(): SetTutorialGameCompletedUseCase {
    // Writes through the same preferences that `isTutorialGameCompletedUseCase` is given. The
    // game's puzzle completion takes this use case as its first argument.
    return new SetTutorialGameCompletedUseCase(this.bridge.appPreferences());
  }

  endSoftGameFlowAfterTutorialUseCase(): EndSoftGameFlowAfterTutorialUseCase {
    // Combines the tutorial check with the preferences, while `updateSoftGameFlowUseCase` combines
    // the puzzle count with them.
    return new EndSoftGameFlowAfterTutorialUseCase(
      this.isTutorialGameCompletedUseCase(),
      this.bridge.appPreferences(),
    );
  }

  updateSoftGameFlowUseCase(): UpdateSoftGameFlowUseCase {
    // The count use case comes from the content module and is built over the puzzle repository, so
    // this flag depends on stored puzzles as well as on preferences.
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
    // Takes the same launch promo manager as `sendReadyToPromoEventUseCase`, so both deal with one
    // promo source from the app scope.
    return new IsPromoConfigInitializedUseCase(this.bridge.launchPromoManager());
  }

  sendReadyToPromoEventUseCase(): SendReadyToPromoEventUseCase {
    return new SendReadyToPromoEventUseCase(this.bridge.launchPromoManager());
  }

  // Onboarding

  onboardingShownUseCase(): OnboardingShownUseCase {
    // Takes the preferences and the return push service as well as the event sender, unlike the
    // page-opened step, which only gets the sender.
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
    // Has the collaborators of `onboardingShownUseCase` in the same order, followed by the
    // analytics sender as a fourth.
    return new OnboardingPassedUseCase(
      this.bridge.appPreferences(),
      this.bridge.returnPushService(),
      this.services.sendCommonAppEventUseCase(),
      this.services.sendAnalyticsEventUseCase(),
    );
  }
}
