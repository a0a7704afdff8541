import { GetInstagramUrlUseCase } from "../../../screens/app/dialogs/get-instagram-url-use-case";
import { RewardedAdFlowFactory } from "../../../screens/shared/rewarded";
import type { AppScopeBridge } from "../app-scope-bridge";
import type { ScreenContainer } from "../screen-container";
import type { FoundationScreenModule } from "./foundation-screen-module";
import { ScreenModule } from "./screen-module";
import { screenScoped } from "./screen-scoped";
import type { ServicesScreenModule } from "./services-screen-module";

/** The screen scope of the dialogs: the rewarded-ad flow and the unlock dialog's address. */
export class DialogScreenModule extends ScreenModule {
  constructor(
    bridge: AppScopeBridge,
    private readonly foundation: FoundationScreenModule,
    private readonly services: ServicesScreenModule,
  ) {
    super(bridge);
  }

  /** Shared by the game's paid border hint and the two rewarded dialogs. */
  rewardedAdFlowFactory(): RewardedAdFlowFactory {
    return new RewardedAdFlowFactory({
      pushScreen: this.foundation.pushScreenUseCase(),
      loadRewarded: this.services.loadRewardedAdUseCase(),
      showRewarded: this.services.showRewardedAdUseCase(),
      rewardedState: this.bridge.rewardedStateStore(),
      appStates: this.bridge.appStateStream(),
    });
  }

  getInstagramUrlUseCase(): GetInstagramUrlUseCase {
    return new GetInstagramUrlUseCase(this.bridge.unlockForInstagramFeatureRepository());
  }
}

/** The game's and the rewarded and unlock dialogs'. */
export const dialogModuleOf = screenScoped(
  (g: ScreenContainer) => new DialogScreenModule(g.bridge, g.foundation, g.services),
);
