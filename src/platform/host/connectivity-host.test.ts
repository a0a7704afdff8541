/*
 * Checks the connectivity host through the Connectivity client, with a fake browser whose online
 * flag and event target the test controls.
 */
import { firstValueFrom, take, toArray } from "rxjs";
import { describe, expect, it } from "vitest";
import { Connectivity } from "../connectivity";
import { type ConnectivityHostControls, connectivityHostPlugin } from "./connectivity-host";
import { installFakeHost } from "./fake-host";

async function browserHost(onLine: boolean) {
  const browser = { onLine, events: new EventTarget() };
  const { controls } = await installFakeHost([
    connectivityHostPlugin({ isOnline: () => browser.onLine, events: () => browser.events }),
  ]);
  // Sets the flag before dispatching, because the host reads it again inside its event listener;
  // the other order would report the old state.
  const goOnline = (value: boolean) => {
    browser.onLine = value;
    browser.events.dispatchEvent(new Event(value ? "online" : "offline"));
  };
  return { goOnline, controls: controls.connectivity as ConnectivityHostControls };
}

describe("connectivity host", () => {
  it.each([
    [true, "wifi"],
    [false, "none"],
  ])("answers online %s as %s", async (onLine, kind) => {
    await browserHost(onLine);
    expect(await new Connectivity().checkConnectivity()).toBe(kind);
  });

  it("tells each change of the browser's and the controls' state once", async () => {
    const { goOnline, controls } = await browserHost(true);
    const connectivity = new Connectivity();
    // firstValueFrom subscribes at once, so the changes below are collected as they happen. It
    // resolves after the fourth, and the repeated offline event must not take one of those places.
    const changes = firstValueFrom(connectivity.onConnectivityChanged.pipe(take(4), toArray()));
    goOnline(false);
    goOnline(false); // no change, nothing told
    goOnline(true);
    controls.setConnection("mobile");
    expect(await connectivity.checkConnectivity()).toBe("mobile");
    controls.setConnection(null);
    // The last "wifi" comes from lifting the forced "mobile" while the browser is online.
    expect(await changes).toEqual(["none", "wifi", "mobile", "wifi"]);
  });
});
