import type { Subscription } from "rxjs";
import { AdaptiveSizes } from "../../core/sizing";
import { type LocalizationConfig, Localizations, resolveDeviceLocale } from "../../l10n";
import { ScreenType } from "../../navigation/screen-type";
import { ViewModelCache } from "../../navigation/view-model";
import { loadBehindFirstScreen } from "../../screens/app/splash/behind-first-screen";
import { PromoAnalyticsEvent } from "../../services/analytics/events/promo-analytics-event";
import { PromoType } from "../../services/promo/promo-type";
import type { AppRootProps } from "../app-root";
import { AppContainer } from "../di/app-container";
import { ScreenContainer } from "../di/screen-container";
import { AppViewModelFactory } from "../di/view-model-factory";
import {
  prefetchScreenView,
  prefetchScreenViews,
  SCREENS,
  screenDataCodecOf,
} from "../registry/screen-registry";
import { exposeTestNavigation } from "../testing/test-navigation";

/** What the sequence asks of the platform and the view layer. */
export interface StartUpPlatform {
  /** Portrait up, then portrait down. */
  lockPortrait(): Promise<void>;
  bootstrap(): Promise<AppContainer>;
  /** Status bar and navigation bar hidden. */
  hideSystemOverlays(): Promise<void>;
  showRoot(props: AppRootProps): void;
}

// Browsers have neither an orientation lock for pages nor system bars: the app lays itself out
// in a portrait frame, and both steps are done at once.
export function webStartUpPlatform(showRoot: (props: AppRootProps) => void): StartUpPlatform {
  return {
    lockPortrait: async () => {},
    bootstrap: () => AppContainer.bootstrap(screenDataCodecOf(SCREENS)),
    hideSystemOverlays: async () => {},
    showRoot,
  };
}

/** The interstitial handler's creation also starts the ads and preloads an interstitial. */
export function registerPromoHandlers(app: AppContainer): void {
  const client = app.services.promoClient;
  client.registerHandler(PromoType.INTERSTITIAL, app.ads.interstitialPromoHandler);
  client.registerHandler(PromoType.RATE_US_PROMO, app.services.rateUsPromoHandler);
}

/** The promo service's own analytics events go to analytics for the whole run. */
export function forwardPromoAnalytics(app: AppContainer): Subscription {
  const analytics = app.services.analyticsRepository;
  return app.services.promoClient.analyticsEvents.subscribe((data) => {
    void analytics.send(PromoAnalyticsEvent.from(data));
  });
}

/**
 * Gets the app ready, each step after the one before; a step that fails stops the sequence, and
 * its error reaches the guarded scope. No root view is shown then.
 */
export async function runStartUp(platform: StartUpPlatform): Promise<void> {
  await platform.lockPortrait();
  const app = await platform.bootstrap();
  // Before any download of this run; one still running in another tab is left alone.
  void app.content.mediaFileStore.clearInterruptedDownloads();
  // Listening from here on: a gesture it misses would leave the sound muted until the next one.
  void app.audio.userGestureUnlock;
  registerPromoHandlers(app);
  forwardPromoAnalytics(app);
  const screens = await ScreenContainer.create(app);
  AdaptiveSizes.instance = app.foundation.adaptiveSizes;
  const viewModelCache = new ViewModelCache(new AppViewModelFactory(SCREENS, screens));
  // Once the first screen is up, so that no tap waits on the network for a screen's code.
  loadBehindFirstScreen(() => prefetchScreenViews(SCREENS));
  // A player past the tutorial starts on the root complete screen: its code comes while the
  // launch runs rather than after it.
  if (app.foundation.appPreferences.wasTutorialGameCompleted()) {
    void prefetchScreenView(ScreenType.ROOT_COMPLETE);
  }
  await platform.hideSystemOverlays();
  await app.startSessionUseCase.call();
  exposeTestNavigation(app.foundation.screenNavigator, () =>
    screens.content.syncContentFromAssetsUseCase().call(),
  );
  const localizations = await loadLocalizations(app.localizationConfig);
  platform.showRoot({
    screens: { registry: SCREENS, graph: screens, viewModelCache },
    appLifecycleService: app.audio.appLifecycleService,
    navigatorKey: app.foundation.navigatorKey,
    appStateHolder: app.foundation.appStateHolder,
    currentLocalizations: app.services.currentLocalizations,
    localizationConfig: app.localizationConfig,
    storageNotice: app.storageNoticeViewModel,
    localizations,
  });
}

/**
 * The device locale's resources, so that the root's first render is the navigator rather than a
 * splash that a second render replaces; none when they do not load (the root then tries again).
 */
function loadLocalizations(config: LocalizationConfig): Promise<Localizations | null> {
  return Localizations.load(resolveDeviceLocale(config.supportedLocales), config.delegates).catch(
    () => null,
  );
}
