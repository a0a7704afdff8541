/*
 * Ties the app's start and its moves between foreground and background to analytics, music and
 * reminders. Listening to app states begins in the constructor, while launch work waits for start.
 * Analytics, reminder and playlist promises are dropped, so a slow one cannot hold up the rest.
 * The state subscription is kept so that dispose can end it.
 */
import type { Observable, Subscription } from "rxjs";
import { AppState } from "../../core/app-state";
import { AppCreatedAppEvent } from "../analytics/app-event";
import {
  AppForegroundEvent,
  AppLaunchedEvent,
  EndSessionEvent,
} from "../analytics/events/app-analytics-events";
import type { SendAnalyticsEventUseCase } from "../analytics/send-analytics-event-use-case";
import type { SendCommonAppEventUseCase } from "../analytics/send-common-app-event-use-case";
import type { BackgroundMusicService, MusicPlaylist } from "../audio";
import type { LocalPushService } from "../notifications";

/** The start-up glue of the app root: launch events, music, the reminder service, app-state logs. */
export class AppLifecycleService {
  private readonly appStateSubscription: Subscription;

  constructor(
    private readonly sendAnalyticsEvent: SendAnalyticsEventUseCase,
    private readonly sendCommonAppEvent: SendCommonAppEventUseCase,
    appStates: Observable<AppState>,
    private readonly backgroundMusic: BackgroundMusicService,
    private readonly playlist: MusicPlaylist,
    private readonly localPush: LocalPushService,
  ) {
    // Any state other than FOREGROUND counts as the end of a session, so a new state value would
    // be logged that way too.
    this.appStateSubscription = appStates.subscribe((state) => {
      void this.sendAnalyticsEvent.call(
        state === AppState.FOREGROUND ? new AppForegroundEvent() : new EndSessionEvent(),
      );
    });
  }

  /** Nothing here is waited for. */
  start(): void {
    void this.sendAnalyticsEvent.call(new AppLaunchedEvent());
    void this.sendCommonAppEvent.call(new AppCreatedAppEvent());
    this.backgroundMusic.start();
    // A failed initialize comes back as an error result, so dropping this promise hides no
    // rejection from the plugin.
    void this.localPush.init();
    void this.playlist.play();
  }

  dispose(): void {
    this.backgroundMusic.dispose();
    this.appStateSubscription.unsubscribe();
  }
}
