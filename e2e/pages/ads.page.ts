/*
 * Runs a rewarded ad through the app's ads client against the web host, in two halves that a test
 * calls in order. The first half leaves the show running and returns, so the test can act on the
 * ad while it is on screen. The second waits for that show to end and reports the reward, the
 * client's log and the host's own events. The pending show and the log are kept in module
 * variables, so both calls must happen in the same page load.
 */
import { installWebHost, webHostEnvironment } from "/src/platform/host/web-host.ts";
import { AdType } from "/src/services/ads/ad-type.ts";
import { AdsRepository } from "/src/services/ads/ads-repository.ts";
import { AdsClient } from "/src/services/ads/channel/ads-client.ts";

type Controls = Record<string, Record<string, (...args: unknown[]) => unknown>>;

const log: string[] = [];
let shown: Promise<unknown> | undefined;

/** Initialises the ads as start-up does, loads a rewarded ad and starts showing it. */
export async function startRewardedShow(countdownSeconds: number) {
  await installWebHost(webHostEnvironment());
  const host = (window as unknown as { __zemblyHost: Controls }).__zemblyHost;
  host.ads.setCountdown(countdownSeconds);
  host.ads.setLoadDelay(50);
  const client = new AdsClient();
  // Subscribed before `init` and the load, so events sent during those steps reach the log too.
  client.events(AdType.REWARDED_VIDEO).subscribe((data) => log.push(String(data.event)));
  const init = await client.init(AdsRepository.defaultConfig());
  const load = await client.loadRewarded("game_border_hint");
  // Deliberately not awaited: the promise settles when the show ends, and waiting here would keep
  // the test from touching the ad.
  shown = client
    .showRewarded("game_border_hint", () => log.push("opened"))
    .then((result) => result.getOrNull());
  return { init: init.isSuccess(), load: load.isSuccess() };
}

/** What the app's client saw, once the ad on screen has closed. */
export async function finishRewardedShow() {
  // Without an earlier `startRewardedShow` this is undefined and resolves at once, with no error.
  const earned = await shown;
  const host = (window as unknown as { __zemblyHost: Controls }).__zemblyHost;
  const sent = host.ads.events() as { channel: string; event: Record<string, unknown> }[];
  return {
    earned,
    log,
    hostEvents: sent.map(({ channel, event }) =>
      channel.endsWith("rewarded_completed") ? "rewarded_completed" : String(event.event_type),
    ),
  };
}
