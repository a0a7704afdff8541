/*
 * Builds analytics, promo, notification, app info and permission services on top of the
 * foundation. Much of it hangs on the one promo client, which needs a dialog context, which in
 * turn needs the navigator key, so a first read fills those slots along the way. Clients and
 * long-lived services are kept in slots; the repositories, the analytics use cases and the promo
 * manager are made at each read over the shared clients. Both the reminder texts and the return
 * push take their strings from one `CurrentLocalizations`.
 */
import { CurrentLocalizations } from "../../../l10n";
import type { AnalyticsClient } from "../../../services/analytics/analytics-client";
import { AnalyticsRepository } from "../../../services/analytics/analytics-repository";
import { SendAnalyticsEventUseCase } from "../../../services/analytics/send-analytics-event-use-case";
import { SendCommonAppEventUseCase } from "../../../services/analytics/send-common-app-event-use-case";
import { AppInfoRepository } from "../../../services/app-info/app-info-repository";
import type { PackageInfoClient } from "../../../services/app-info/package-info-client";
import { OnBoardingFeatureRepository } from "../../../services/features/on-boarding-feature-repository";
import { PacksFeatureRepository } from "../../../services/features/packs-feature-repository";
import { UnlockForInstagramFeatureRepository } from "../../../services/features/unlock-for-instagram-feature-repository";
import { type LocalNotificationsClient, LocalPushService } from "../../../services/notifications";
import { LocalPushTexts } from "../../../services/notifications/local-push-texts";
import type { ReturnPushClient } from "../../../services/notifications/return-push-client";
import { ReturnPushService } from "../../../services/notifications/return-push-service";
import { StoragePermissionService } from "../../../services/permission/storage-permission-service";
import type { PromoDialogContext } from "../../../services/promo/handlers/promo-dialog-context";
import { RateUsPromoHandler } from "../../../services/promo/handlers/rate-us-promo-handler";
import type { PromoClient } from "../../../services/promo/promo-client";
import { PromoManager } from "../../../services/promo/promo-manager";
import type { AppModule } from "../app-module";
import type { FoundationProviders } from "./foundation-providers";
import type { SingletonSlots } from "./singleton-slots";

/**
 * The app scope of the services: analytics, the promo service and its remote features, the
 * reminder and the return push, app info and the storage permission.
 */
export class ServicesProviders {
  constructor(
    private readonly module: AppModule,
    private readonly slots: SingletonSlots,
    private readonly foundation: FoundationProviders,
  ) {}

  /**
   * Analytics repositories are made at each read, so the slot is what makes them all report
   * through one client.
   */
  private get analyticsClient(): AnalyticsClient {
    return this.slots.single("AnalyticsClient", () => this.module.analyticsClient());
  }

  private get promoDialogContext(): PromoDialogContext {
    return this.slots.single("PromoDialogContext", () =>
      this.module.promoDialogContext(this.foundation.navigatorKey),
    );
  }

  /**
   * Analytics, the promo manager and the feature repositories share this client, and the ads
   * repository is initialised with it. A slot is set only after its build returns, so nothing
   * built on the way here may read `promoClient` again: it would find the slot empty and recurse
   * without end.
   */
  get promoClient(): PromoClient {
    return this.slots.single("PromoClient", () => this.module.promoClient(this.promoDialogContext));
  }

  /**
   * Takes the promo client as well as the analytics client, so the first read of either analytics
   * use case also builds the promo client and its dialog context.
   */
  get analyticsRepository(): AnalyticsRepository {
    return new AnalyticsRepository(this.analyticsClient, this.promoClient);
  }

  get sendAnalyticsEventUseCase(): SendAnalyticsEventUseCase {
    return new SendAnalyticsEventUseCase(this.analyticsRepository);
  }

  get sendCommonAppEventUseCase(): SendCommonAppEventUseCase {
    return new SendCommonAppEventUseCase(this.analyticsRepository);
  }

  /**
   * Each read gives a new manager over the shared client; a caller that relies on state inside the
   * manager must hold on to its own.
   */
  get promoManager(): PromoManager {
    return new PromoManager(this.promoClient);
  }

  private get onBoardingFeatureRepository(): OnBoardingFeatureRepository {
    return new OnBoardingFeatureRepository(this.promoClient);
  }

  get unlockForInstagramFeatureRepository(): UnlockForInstagramFeatureRepository {
    return new UnlockForInstagramFeatureRepository(this.promoClient);
  }

  get packsFeatureRepository(): PacksFeatureRepository {
    return new PacksFeatureRepository(this.promoClient);
  }

  /**
   * Works through the app's screen navigator, not the promo client, so reading it does not build
   * the promo client.
   */
  get rateUsPromoHandler(): RateUsPromoHandler {
    return new RateUsPromoHandler(this.foundation.screenNavigator);
  }

  /** What the views show now; the reminder and the return push speak in its texts. */
  get currentLocalizations(): CurrentLocalizations {
    return this.slots.single("CurrentLocalizations", () => new CurrentLocalizations());
  }

  private get localNotificationsClient(): LocalNotificationsClient {
    return this.slots.single("LocalNotificationsClient", () =>
      this.module.localNotificationsClient(),
    );
  }

  /**
   * The analytics use case is made once, when the slot is filled, and stays with the service for
   * the life of the process.
   */
  get localPushService(): LocalPushService {
    return this.slots.single(
      "LocalPushService",
      () => new LocalPushService(this.localNotificationsClient, this.sendAnalyticsEventUseCase),
    );
  }

  /**
   * `strings` is read once, when the slot is filled, and the texts keep what it gave then. The
   * same holds for the return push service, which is why `CurrentLocalizations` itself must be a
   * single object.
   */
  get localPushTexts(): LocalPushTexts {
    return this.slots.single(
      "LocalPushTexts",
      () => new LocalPushTexts(this.currentLocalizations.strings),
    );
  }

  private get returnPushClient(): ReturnPushClient {
    return this.slots.single("ReturnPushClient", () => this.module.returnPushClient());
  }

  /**
   * Depends on the onboarding feature repository, which reads from the promo client, so the first
   * request builds the promo client too if nothing has done so before.
   */
  get returnPushService(): ReturnPushService {
    return this.slots.single(
      "ReturnPushService",
      () =>
        new ReturnPushService(
          this.currentLocalizations.strings,
          this.returnPushClient,
          this.onBoardingFeatureRepository,
        ),
    );
  }

  private get packageInfoClient(): PackageInfoClient {
    return this.slots.single("PackageInfoClient", () => this.module.packageInfoClient());
  }

  /**
   * The repository is made at each read; only the client under it is kept.
   */
  get appInfoRepository(): AppInfoRepository {
    return new AppInfoRepository(this.packageInfoClient);
  }

  /**
   * Uses the same permission handler as the external screen launcher.
   */
  get storagePermissionService(): StoragePermissionService {
    return this.slots.single(
      "StoragePermissionService",
      () => new StoragePermissionService(this.foundation.permissionHandler),
    );
  }
}
