/*
 * Checks the app entry against fakes that write down what happened: the order of the start, the
 * bounded wait for the crash reporter, and the path of an error through printing and reporting.
 * Each test runs the real entry with options from one helper and keeps the returned scope, which
 * is disposed after the test together with the toolkit hook.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  ErrorReportPrinter,
  type GuardedScope,
  reportToolkitError,
  setToolkitErrorHook,
} from "../../platform/errors";
import { runAppEntry } from "./app-entry";

let scope: GuardedScope | undefined;

// The toolkit hook is global to the module, so without this reset a later test would report into
// the scope of an earlier one.
afterEach(() => {
  scope?.dispose();
  setToolkitErrorHook(null);
});

/**
 * Fakes that record into arrays. A custom initialize replaces the one that writes "reporter", so
 * that step is then missing from the expected order; fail makes every hand-over of an error
 * reject.
 */
function entry(reporter: { initialize?: () => Promise<void>; fail?: boolean } = {}) {
  const printed: string[] = [];
  const reported: string[] = [];
  const warnings: string[] = [];
  const steps: string[] = [];
  return {
    printed,
    reported,
    warnings,
    steps,
    options: {
      installPlatform: async () => {
        steps.push("platform");
      },
      crashReporter: {
        initialize: reporter.initialize ?? (async () => void steps.push("reporter")),
        recordError: async (error: unknown) => {
          if (reporter.fail) throw new Error("the reporter is down");
          reported.push(String(error));
        },
      },
      startUp: async () => {
        steps.push("start-up");
      },
      printer: new ErrorReportPrinter((text) => printed.push(text)),
      events: null,
      warn: (text: string) => warnings.push(text),
    },
  };
}

/**
 * A zero timer runs only after the pending promise callbacks, so the handler's asynchronous report
 * has been made by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("runAppEntry", () => {
  it("starts the platform, then the reporter, then the start-up", async () => {
    const { options, steps } = entry();
    scope = await runAppEntry(options);
    expect(steps).toEqual(["platform", "reporter", "start-up"]);
  });

  it("goes on without a reporter that never finishes starting", async () => {
    vi.useFakeTimers();
    try {
      const { options, steps, warnings } = entry({ initialize: () => new Promise(() => {}) });
      const started = runAppEntry({ ...options, initTimeoutMs: 3_000 });
      // One millisecond short of the 3,000 limit the start must still be waiting; the next single
      // millisecond ends the wait. The asynchronous advance also lets the promise steps between
      // the timers run.
      await vi.advanceTimersByTimeAsync(2_999);
      expect(steps).toEqual(["platform"]);
      await vi.advanceTimersByTimeAsync(1);
      scope = await started;
      expect(steps).toEqual(["platform", "start-up"]);
      expect(warnings).toHaveLength(1);
    } finally {
      // In a finally block, so that a failed expectation does not leave fake timers to the next
      // tests, whose settle would then hang.
      vi.useRealTimers();
    }
  });

  it("goes on when the reporter fails to start", async () => {
    const { options, steps, warnings } = entry({
      initialize: () => Promise.reject(new Error("no reporter")),
    });
    scope = await runAppEntry(options);
    expect(steps).toEqual(["platform", "start-up"]);
    expect(warnings[0]).toContain("no reporter");
  });

  it("prints every error in full and reports each once, the view layer's too", async () => {
    const { options, printed, reported } = entry();
    scope = await runAppEntry({
      ...options,
      // The entry still resolves with a scope when the start-up rejects: the error goes to the
      // handler, not to the caller.
      startUp: () => Promise.reject(new Error("first")),
    });
    await settle();
    // The second error comes through the toolkit hook instead of the start-up, and must reach the
    // same printer and reporter.
    reportToolkitError({ error: new Error("second"), stack: "at render" });
    await settle();
    expect(reported).toEqual(["Error: first", "Error: second"]);
    expect(printed).toHaveLength(2);
    for (const [text, name] of [
      [printed[0], "first"],
      [printed[1], "second"],
    ]) {
      expect(text).toContain("Exception caught by the view layer");
      expect(text).toContain(`Error: ${name}`);
    }
    expect(printed[1]).toContain("at render");
  });

  it("does not feed a failed hand-over back into the handler", async () => {
    // The local name hides the global console, hence the globalThis. The empty mock keeps the
    // expected error out of the test output.
    const console = vi.spyOn(globalThis.console, "error").mockImplementation(() => {});
    const { options, printed } = entry({ fail: true });
    scope = await runAppEntry({ ...options, startUp: () => Promise.reject(new Error("boom")) });
    await settle();
    // One print shows that only "boom" went through the handler; the reporter's own failure ends
    // in a single console error. Fed back, it would be printed and handed over again without end.
    expect(printed).toHaveLength(1);
    expect(console).toHaveBeenCalledTimes(1);
    expect(String(console.mock.calls[0][0])).toContain("the reporter is down");
  });
});
