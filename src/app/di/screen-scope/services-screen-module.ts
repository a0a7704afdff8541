/*
 * Builds the use cases that screens take for analytics, ads, sound, app info and the first-day
 * reminder. A method asks the bridge for the repositories, stores and players it needs and wraps
 * them in a use case, and some use cases are built on others from this same class. The module
 * keeps nothing but the bridge, so its methods can be called in any order, and two calls give two
 * separate use case objects. State that has to be seen by more than one of them must therefore sit
 * behind the bridge.
 */
import { IsBannerAllowedUseCase } from "../../../services/ads/is-banner-allowed-use-case";
import { LoadBannerAdUseCase } from "../../../services/ads/load-banner-ad-use-case";
import { LoadRewardedAdUseCase } from "../../../services/ads/load-rewarded-ad-use-case";
import { ShowRewardedAdUseCase } from "../../../services/ads/show-rewarded-ad-use-case";
import { SendPackProgressEventUseCase } from "../../../services/analytics/events/send-pack-progress-event-use-case";
import { SendAnalyticsEventUseCase } from "../../../services/analytics/send-analytics-event-use-case";
import { SendCommonAppEventUseCase } from "../../../services/analytics/send-common-app-event-use-case";
import { CloseAppUseCase } from "../../../services/app-info/close-app-use-case";
import { GetStoreUrlUseCase } from "../../../services/app-info/get-store-url-use-case";
import {
  IsAudioEnabledUseCase,
  PlayClickSoundUseCase,
  PlayGameSoundUseCase,
  PlaySoundIfEnabledUseCase,
} from "../../../services/audio";
import { ScheduleFirstDayPushUseCase } from "../../../services/notifications/schedule-first-day-push-use-case";
import { ScreenModule } from "./screen-module";

/** The screen scope of the services: analytics, ads, sound, app info, reminder. */
export class ServicesScreenModule extends ScreenModule {
  sendAnalyticsEventUseCase(): SendAnalyticsEventUseCase {
    return new SendAnalyticsEventUseCase(this.bridge.analyticsRepository());
  }

  sendCommonAppEventUseCase(): SendCommonAppEventUseCase {
    return new SendCommonAppEventUseCase(this.bridge.analyticsRepository());
  }

  sendPackProgressEventUseCase(): SendPackProgressEventUseCase {
    // Built on the general event use case rather than on the repository directly, so a change to
    // how that one is made reaches the pack progress events too.
    return new SendPackProgressEventUseCase(
      this.bridge.puzzleRepository(),
      this.sendAnalyticsEventUseCase(),
    );
  }

  // Ads

  isBannerAllowedUseCase(): IsBannerAllowedUseCase {
    // Wired to the preferences alone; the ads repository takes no part in this check.
    return new IsBannerAllowedUseCase(this.bridge.appPreferences());
  }

  loadBannerAdUseCase(): LoadBannerAdUseCase {
    return new LoadBannerAdUseCase(this.bridge.adsRepository());
  }

  loadRewardedAdUseCase(): LoadRewardedAdUseCase {
    return new LoadRewardedAdUseCase(this.bridge.adsRepository());
  }

  showRewardedAdUseCase(): ShowRewardedAdUseCase {
    // Showing takes the rewarded state store besides the repository, while loading gets the
    // repository only.
    return new ShowRewardedAdUseCase(this.bridge.adsRepository(), this.bridge.rewardedStateStore());
  }

  // Sound

  isAudioEnabledUseCase(): IsAudioEnabledUseCase {
    return new IsAudioEnabledUseCase(this.bridge.appPreferences());
  }

  playSoundIfEnabledUseCase(): PlaySoundIfEnabledUseCase {
    // The one place where the player is joined with the audio check. The click and game sounds are
    // both built on it, so neither is wired to the player directly.
    return new PlaySoundIfEnabledUseCase(
      this.bridge.soundEffectsPlayer(),
      this.isAudioEnabledUseCase(),
    );
  }

  playClickSoundUseCase(): PlayClickSoundUseCase {
    return new PlayClickSoundUseCase(this.playSoundIfEnabledUseCase());
  }

  /**
   * Like the click sound, this gets its own new gate object; the two have in common only what the
   * bridge returns.
   */
  playGameSoundUseCase(): PlayGameSoundUseCase {
    return new PlayGameSoundUseCase(this.playSoundIfEnabledUseCase());
  }

  // App info and the reminder

  closeAppUseCase(): CloseAppUseCase {
    return new CloseAppUseCase(this.bridge.appInfoRepository());
  }

  getStoreUrlUseCase(): GetStoreUrlUseCase {
    return new GetStoreUrlUseCase(this.bridge.appInfoRepository(), this.bridge.storeLinkProvider());
  }

  scheduleFirstDayPushUseCase(): ScheduleFirstDayPushUseCase {
    return new ScheduleFirstDayPushUseCase(
      this.bridge.localPushService(),
      this.bridge.localPushTexts(),
      this.bridge.appPreferences(),
    );
  }
}
