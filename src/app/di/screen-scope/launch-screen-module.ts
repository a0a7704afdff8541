import {
  EndSoftGameFlowAfterTutorialUseCase,
  IsSoftGameFlowUseCase,
  SetTutorialGameCompletedUseCase,
  ShouldShowOnboardingUseCase,
  UpdateSoftGameFlowUseCase,
} from "../../../screens/app/launch-flow";
import { IsTutorialGameCompletedUseCase } from "../../../screens/app/tutorial/is-tutorial-game-completed-use-case";
import { IsTutorialGamePendingUseCase } from "../../../screens/app/tutorial/is-tutorial-game-pending-use-case";
import type { AppScopeBridge } from "../app-scope-bridge";
import type { ContentScreenModule } from "./content-screen-module";
import { ScreenModule } from "./screen-module";

/** The screen scope of the launch: the splash, the onboarding and the launch-flow flags. */
export class LaunchScreenModule extends ScreenModule {
  constructor(
    bridge: AppScopeBridge,
    private readonly content: ContentScreenModule,
  ) {
    super(bridge);
  }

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
}
