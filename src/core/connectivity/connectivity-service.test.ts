/*
 * Drives ConnectivityService through a fake plugin that serves both the method channel for the
 * current kind and the event channel for changes. A test sets the starting kind, changes it, and
 * reads whether anyone still listens. That last check matters because waitForConnection subscribes
 * before it asks for the current kind, so each way out has to unsubscribe.
 */
import { describe, expect, it } from "vitest";
import { HostEventStream } from "../../platform/channels";
import {
  CONNECTIVITY_CHANNEL,
  CONNECTIVITY_STATUS_CHANNEL,
  type ConnectionKind,
} from "../../platform/connectivity";
import { installFakeHost } from "../../platform/host/fake-host";
import type { HostPlugin } from "../../platform/host/host-plugin";
import { ConnectivityService } from "./connectivity-service";

/** A connectivity plugin whose current kind and changes the test sets. */
async function fakeConnectivity(initial: ConnectionKind) {
  let kind = initial;
  let changes!: HostEventStream;
  const plugin: HostPlugin = {
    name: "fake-connectivity",
    install({ registry }) {
      registry.setHostMethodHandler(CONNECTIVITY_CHANNEL, () => kind);
      // Assigned during installation, which is awaited before the controls are returned, so change
      // and listening find it set.
      changes = new HostEventStream(registry, CONNECTIVITY_STATUS_CHANNEL);
    },
  };
  await installFakeHost([plugin]);
  return {
    change(next: ConnectionKind) {
      // Updated before the event goes out, so a check made on hearing the change already gets the
      // new kind.
      kind = next;
      changes.emit(next);
    },
    // A getter, so each read gives the state at that moment.
    get listening() {
      return changes.hasListeners;
    },
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("ConnectivityService", () => {
  it.each<[ConnectionKind, boolean]>([
    ["wifi", true],
    ["mobile", true],
    ["none", false],
  ])("isConnected on %s: %s", async (kind, connected) => {
    await fakeConnectivity(kind);
    expect(await new ConnectivityService().isConnected()).toBe(connected);
  });

  it("waitForConnection completes at once when on mobile, without listening on", async () => {
    const fake = await fakeConnectivity("mobile");
    await new ConnectivityService().waitForConnection();
    expect(fake.listening).toBe(false);
  });

  it("waitForConnection ignores a change to none and completes at the next to wifi", async () => {
    const fake = await fakeConnectivity("none");
    let done = false;
    const waiting = new ConnectivityService().waitForConnection().then(() => {
      done = true;
    });
    // Gives the first check time to answer "none", so the service is now waiting on the stream.
    await settle();
    expect(fake.listening).toBe(true);
    fake.change("none");
    await settle();
    // The event did arrive, but "none" is not online, so the promise stays open.
    expect(done).toBe(false);
    fake.change("wifi");
    await waiting;
    expect(fake.listening).toBe(false);
  });

  // With no plugin installed the check itself rejects, and neither method turns that into false or
  // an endless wait.
  it("lets the plugin's errors fail the future", async () => {
    await installFakeHost([]);
    await expect(new ConnectivityService().isConnected()).rejects.toThrow(/No implementation/);
    await expect(new ConnectivityService().waitForConnection()).rejects.toThrow(
      /No implementation/,
    );
  });
});
