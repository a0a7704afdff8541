/*
 * Drives sound effects and local notifications with the real browser APIs, as helpers that a test
 * calls from outside the page. For audio, `makeEffectsPlayer` must come first, and `playEffect`
 * then uses the player and unlock kept in module variables. For reminders, one call schedules a
 * notification, the test reloads the page, and a second call waits for the delivery and taps it. A
 * reload clears the module variables, so the second call installs the host and creates its client
 * again.
 */
import { AudioCache, UserGestureUnlock, WebAudioEffectsPlayer } from "/src/platform/audio/index.ts";
import { installWebHost, webHostEnvironment } from "/src/platform/host/web-host.ts";
import { LocalNotificationsClient } from "/src/services/notifications/local-notifications-client.ts";

type Controls = Record<string, Record<string, (...args: unknown[]) => unknown>>;

let player: WebAudioEffectsPlayer | null = null;
let unlock: UserGestureUnlock | null = null;
const fetched: string[] = [];

/** A sound-effects player that waits for the page's first gesture; `playable` false hides .ogg. */
export function makeEffectsPlayer(playable: boolean) {
  unlock = new UserGestureUnlock();
  player = new WebAudioEffectsPlayer({
    unlock,
    // An empty string is how `canPlayType` says no. The prefix match also covers types with a
    // codec part, such as "audio/ogg; codecs=vorbis"; other types still get the browser's real
    // answer.
    canPlayType: (mime) =>
      !playable && mime.startsWith("audio/ogg")
        ? ""
        : document.createElement("audio").canPlayType(mime),
    fetch: (url) => {
      // Noted before the request starts, so a failed fetch is listed too. The list is never reset
      // and grows over all effects played in this page load.
      fetched.push(url);
      return fetch(url);
    },
  });
  return { unlocked: unlock.isUnlocked };
}

/** Plays one effect through the cache and times it from start to reported end. */
export async function playEffect(fileName: string) {
  if (!player || !unlock) throw new Error("makeEffectsPlayer first");
  const cache = new AudioCache(player);
  // Subscribed before `play`, so that the end of a very short effect cannot be missed.
  const ended = new Promise<number>((resolve) => {
    const subscription = player?.onPlayerComplete.subscribe(() => {
      subscription?.unsubscribe();
      resolve(performance.now());
    });
  });
  await cache.play(fileName, 0.1);
  // Taken after `play` has resolved, so the time spent inside that call is not part of
  // `playedMillis`.
  const started = performance.now();
  const endedAt = await ended;
  return { unlocked: unlock.isUnlocked, fetched, playedMillis: endedAt - started };
}

function host(): Controls {
  return (window as unknown as { __zemblyHost: Controls }).__zemblyHost;
}

/** Schedules notification 1 to show shortly, even with the page in front. */
export async function scheduleSoon(delayMillis: number) {
  await installWebHost(webHostEnvironment());
  const client = LocalNotificationsClient.create();
  await client.initialize();
  const request = {
    info: {
      notificationId: 1,
      title: "Come back",
      colour: 0xfffe7d08,
      iconResName: "ic_stat_onesignal_default",
      description: null,
      groupKey: "com.kestrow.zembly.NOTIFICATION",
    },
    channel: { id: "Default Puzzle channel", name: "Default", description: "All notifications" },
  };
  await client.scheduleNotification(request, new Date(Date.now() + delayMillis), false);
  return host().localNotifications.scheduled() as { id: number }[];
}

/** After a reload: the host re-arms the schedule; once the notification is up, it is tapped. */
export async function tapAfterReload() {
  await installWebHost(webHostEnvironment());
  const clicked: number[] = [];
  const gotClick = new Promise<void>((resolve) => {
    // The click handler is registered before anything is tapped. The call is not awaited;
    // `gotClick` is what later shows that the handler has run.
    void LocalNotificationsClient.create().initialize((id) => {
      clicked.push(id);
      resolve();
    });
  });
  const controls = host().localNotifications;
  // Ids read before the wait below, so they show what was still scheduled soon after the reload.
  const pending = (controls.scheduled() as { id: number }[]).map((entry) => entry.id);
  const deadline = performance.now() + 10_000;
  while (!(controls.delivered() as number[]).includes(1)) {
    // Gives up after ten seconds, checking about every 50ms. Returning here skips `gotClick`,
    // which would never settle without a tap.
    if (performance.now() > deadline) return { pending, clicked, delivered: false };
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  const tapped = controls.click(1);
  // Waits for the handler, so `clicked` is filled and `left` shows the schedule as it stands after
  // the tap.
  await gotClick;
  return { pending, clicked, delivered: true, tapped, left: controls.scheduled() };
}
