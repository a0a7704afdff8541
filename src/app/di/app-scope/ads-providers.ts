import type { ReactNode } from "react";
import type { AdsConfigMapper } from "../../../services/ads/ads-config-mapper";
import { AdsRepository } from "../../../services/ads/ads-repository";
import { CanShowInterstitialUseCase } from "../../../services/ads/can-show-interstitial-use-case";
import type { AdsClient } from "../../../services/ads/channel/ads-client";
import type { RewardedStateFlag } from "../../../services/ads/rewarded-state-flag";
import { InterstitialPromoHandler } from "../../../services/promo/handlers/interstitial-promo-handler";
import type { AppModule } from "../app-module";
import type { ContentProviders } from "./content-providers";
import type { FoundationProviders } from "./foundation-providers";
import type { ServicesProviders } from "./services-providers";
import type { SingletonSlots } from "./singleton-slots";

/** The app scope of the ads: the one client and repository, the rewarded state, the banner. */
export class AdsProviders {
  constructor(
    private readonly module: AppModule,
    private readonly slots: SingletonSlots,
    private readonly foundation: FoundationProviders,
    private readonly content: ContentProviders,
    private readonly services: ServicesProviders,
  ) {}

  get adsClient(): AdsClient {
    return this.slots.single("AdsClient", () => this.module.adsClient());
  }

  private get adsConfigMapper(): AdsConfigMapper {
    return this.module.adsConfigMapper();
  }

  /** Its init starts when it is made, not waited for. */
  get adsRepository(): AdsRepository {
    return this.slots.single("AdsRepository", () => {
      const repository = new AdsRepository(this.adsClient);
      void repository.init(this.services.promoClient, this.adsConfigMapper);
      return repository;
    });
  }

  /** The web keeps it in the restorable store, as the platform that restores a killed app does. */
  get rewardedStateStore(): RewardedStateFlag {
    return this.slots.single("RewardedStateStore", () => this.module.rewardedStateStore());
  }

  get bannerView(): ReactNode {
    return this.module.bannerView(this.adsClient);
  }

  private get canShowInterstitialUseCase(): CanShowInterstitialUseCase {
    return new CanShowInterstitialUseCase(this.content.getAssembledPuzzlesCountUseCase);
  }

  /** Making one preloads an interstitial for "promo_interceptor_init". */
  get interstitialPromoHandler(): InterstitialPromoHandler {
    return new InterstitialPromoHandler(
      this.foundation.promoShownSink,
      this.foundation.promoClosedSink,
      this.canShowInterstitialUseCase,
      this.adsRepository,
    );
  }
}
