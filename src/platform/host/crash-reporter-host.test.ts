/*
 * Exercises the crash reporter host through the CrashReporter client and the raw channel: what it
 * logs, stores, sends and refuses. A reload is played by installing a second host on the storage
 * of the first.
 */
import { describe, expect, it } from "vitest";
import { MethodChannel, PlatformException } from "../channels";
import { CRASH_REPORTER_CHANNEL, CrashReporter } from "../crash/crash-reporter";
import {
  CRASH_REPORTS_KEY,
  type CrashReporterHostControls,
  type CrashReporterHostOptions,
  crashReporterHostPlugin,
} from "./crash-reporter-host";
import { installFakeHost } from "./fake-host";
import { MemoryStorage } from "./memory-storage";

/**
 * Options given by a test come after the defaults and win. The returned storage is the one created
 * here, even when the test passed its own, so only a host that used the default writes to it.
 */
async function install(options: CrashReporterHostOptions & { storage?: () => Storage } = {}) {
  const storage = new MemoryStorage();
  const lines: string[] = [];
  const { controls } = await installFakeHost([
    crashReporterHostPlugin({
      storage: () => storage,
      log: (text) => lines.push(text),
      now: () => 1000,
      ...options,
    }),
  ]);
  return {
    storage,
    lines,
    reporter: new CrashReporter(),
    controls: controls.crashReporter as CrashReporterHostControls,
  };
}

describe("crash reporter host", () => {
  it("initialises, logs one line per report and keeps it across a reload", async () => {
    const first = await install();
    await first.reporter.initialize();
    await first.reporter.recordError(new TypeError("boom"), "at here", { fatal: false });
    expect(first.lines).toEqual(["[crash reporter] non-fatal: TypeError: boom"]);
    // The new host has no memory of the first, so the report can only come from the shared
    // storage.
    const reloaded = await install({ storage: () => first.storage });
    expect(reloaded.controls.reports()).toEqual([
      {
        error: "TypeError: boom",
        stack: "at here",
        fatal: false,
        time: 1000,
        appVersion: "1.0.0-test",
      },
    ]);
  });

  it("keeps only the newest reports and starts empty from a broken store", async () => {
    const { reporter, controls, storage } = await install({ capacity: 2 });
    // With room for two, the third report pushes out "e1", the oldest.
    for (const n of [1, 2, 3]) await reporter.recordError(`e${n}`, "", { fatal: false });
    expect(controls.reports().map((r) => r.error)).toEqual(["e2", "e3"]);
    // Overwrites the stored list with text that JSON cannot parse; the next install must start
    // empty and not throw.
    storage.setItem(CRASH_REPORTS_KEY, "{not json");
    const reloaded = await install({ storage: () => storage });
    expect(reloaded.controls.reports()).toEqual([]);
  });

  it("sends each report to the endpoint when one is set, and survives a store that refuses writes", async () => {
    const sent: [string, unknown][] = [];
    const refusing = new MemoryStorage();
    // Replaces the method on this instance only, so every write fails as a full browser store
    // would.
    refusing.setItem = () => {
      throw new DOMException("full", "QuotaExceededError");
    };
    const { reporter, controls } = await install({
      storage: () => refusing,
      endpoint: "https://crash.example/report",
      // push returns the new length, so the comparison is true and the beacon counts as accepted.
      sendBeacon: (url, body) => sent.push([url, JSON.parse(body)]) > 0,
    });
    await reporter.recordError(new Error("x"), "s", { fatal: true });
    expect(sent).toEqual([
      [
        "https://crash.example/report",
        { error: "Error: x", stack: "s", fatal: true, time: 1000, appVersion: "1.0.0-test" },
      ],
    ]);
    // The failed write must not lose the report: it is still listed.
    expect(controls.reports()).toHaveLength(1);
  });

  it("refuses a report that is not plain text", async () => {
    await install();
    // Uses the channel directly, as the error has to arrive as the number 1 and not as text
    // prepared by CrashReporter.
    const channel = new MethodChannel(CRASH_REPORTER_CHANNEL);
    const call = channel.invokeMethod("recordError", { error: 1, stack: "", fatal: false });
    await expect(call).rejects.toBeInstanceOf(PlatformException);
  });
});
