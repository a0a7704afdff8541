/*
 * Checks the order and timing of the app's start-up and shutdown calls. Every collaborator is a
 * stub that writes a line to one shared log, so a single comparison shows both which calls were
 * made and their order. App states are pushed by hand through a subject.
 */
import { Subject } from "rxjs";
import { describe, expect, it } from "vitest";
import { AppState } from "../../core/app-state";
import { Result } from "../../core/result";
import type { AnalyticsEvent } from "../analytics/analytics-event";
import type { AppEvent } from "../analytics/app-event";
import type { SendAnalyticsEventUseCase } from "../analytics/send-analytics-event-use-case";
import type { SendCommonAppEventUseCase } from "../analytics/send-common-app-event-use-case";
import type { BackgroundMusicService, MusicPlaylist } from "../audio";
import type { LocalPushService } from "../notifications";
import { AppLifecycleService } from "./app-lifecycle-service";

function setUp() {
  const log: string[] = [];
  const appStates = new Subject<AppState>();
  const sendEvent = {
    call: async (event: AnalyticsEvent) => {
      log.push(`event ${event.name}`);
      return Result.unit;
    },
  } as unknown as SendAnalyticsEventUseCase;
  const sendAppEvent = {
    call: async (event: AppEvent) => {
      log.push(`app event ${event}`);
      return Result.unit;
    },
  } as unknown as SendCommonAppEventUseCase;
  const music = {
    start: () => void log.push("music.start"),
    dispose: () => void log.push("music.dispose"),
  } as unknown as BackgroundMusicService;
  // This promise never settles, nor does the one from the reminder stub, so a start that waited
  // for either would leave the log short.
  const playlist = {
    play: () => {
      log.push("playlist.play");
      return new Promise(() => {});
    },
  } as unknown as MusicPlaylist;
  const push = {
    init: () => {
      log.push("localPush.init");
      return new Promise(() => {});
    },
  } as unknown as LocalPushService;
  const service = new AppLifecycleService(
    sendEvent,
    sendAppEvent,
    appStates,
    music,
    playlist,
    push,
  );
  return { service, appStates, log };
}

describe("AppLifecycleService", () => {
  // Nothing is awaited before the log is read: an async stub runs up to its first await at once,
  // so its line is already there when start returns.
  it("start sends the launch events, then starts music, the reminder service and the playlist, waiting for none", () => {
    const { service, log } = setUp();
    service.start();
    expect(log).toEqual([
      "event app_launched",
      "app event AppCreatedAppEvent",
      "music.start",
      "localPush.init",
      "playlist.play",
    ]);
  });

  // The service is never started here, which shows that the subscription belongs to the
  // constructor.
  it("logs every move to the foreground or background from the moment it is made", () => {
    const { appStates, log } = setUp();
    appStates.next(AppState.FOREGROUND);
    appStates.next(AppState.BACKGROUND);
    expect(log).toEqual(["event app_foreground", "event end_session"]);
  });

  it("dispose disposes the music and stops logging", () => {
    const { service, appStates, log } = setUp();
    service.dispose();
    // Sent after dispose, so an active subscription would add "event end_session" to the log.
    appStates.next(AppState.BACKGROUND);
    expect(log).toEqual(["music.dispose"]);
  });
});
