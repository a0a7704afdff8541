/*
 * Drives the launch sequence over fakes that write each step to one shared log, so that the tests
 * can compare the order of steps as well as the routes opened. The onboarding and tutorial
 * decisions run through the real use cases on fake preferences, while the syncs, the promo
 * question and the version can be replaced for each test. Time is faked, so the bounded wait for
 * the promo service is stepped through exactly rather than waited out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ErrorResult, Result, type VoidResult } from "../../../core/result";
import type { ScreenRoute } from "../../../navigation/screen-route";
import { ensureNoViewModelLeaks } from "../../../navigation/testing/ensure-no-view-model-leaks";
import { started } from "../../../navigation/testing/started";
import type { PushScreenParams } from "../../../navigation/use-case";
import type { AnalyticsEvent } from "../../../services/analytics/analytics-event";
import { ShouldShowOnboardingUseCase } from "../../shared/launch-flow/should-show-onboarding-use-case";
import { IsTutorialGameCompletedUseCase } from "../../shared/tutorial/is-tutorial-game-completed-use-case";
import { TutorialGameStarter } from "../../shared/tutorial/tutorial-game-starter";
import { PROMO_CONFIG_WAIT_MS, SplashViewModel } from "./splash-view-model";

/**
 * The stored state a launch starts from; the fake preferences answer from it.
 */
interface Flags {
  passed: boolean;
  updated: boolean;
  /** "fails" makes the tutorial flag's read answer a failure. */
  completed: boolean | "fails";
}

/**
 * A promise settled from outside, for holding a step open. The executor runs at once, so `resolve`
 * is set before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * A step that stays pending for good, to show that the sequence does not wait for it.
 */
const never = <T>() => new Promise<T>(() => {});

/**
 * Relies on the screen data's own text form, so the expected routes below include the data's
 * fields and not just the route name.
 */
const describeRoute = (route: ScreenRoute) => `${route.routeName} ${String(route.screenData)}`;

/** A splash over recording fakes; every step writes what it did to `log`. */
function splash(
  flags: Flags,
  overrides: {
    promoConfig?: () => Promise<VoidResult>;
    version?: () => Promise<string>;
    syncFromAssets?: () => Promise<VoidResult>;
    syncFromServer?: () => Promise<VoidResult>;
  } = {},
) {
  const log: string[] = [];
  const events: AnalyticsEvent[] = [];
  const preferences = {
    wasOnBoardingPassed: () => flags.passed,
    wasAppUpdated: () => flags.updated,
    // "fails" reads as false here, but in that case the use case's `call` is replaced below and
    // this is not consulted.
    wasTutorialGameCompleted: () => flags.completed === true,
  };
  const tutorialCompleted = new IsTutorialGameCompletedUseCase(preferences);
  // The failure comes back as an error result, not as a throw, which is how the launch meets an
  // unreadable flag.
  if (flags.completed === "fails") {
    vi.spyOn(tutorialCompleted, "call").mockReturnValue(new ErrorResult(new Error("unreadable")));
  }
  // The name is logged before the answer is asked for, so the log shows the order in which steps
  // start, even for a step that never ends.
  const step = (name: string, answer?: () => Promise<VoidResult>) => ({
    call: () => {
      log.push(name);
      return answer ? answer() : Promise.resolve(Result.unit);
    },
  });
  const viewModel = started(
    new SplashViewModel(
      {
        call: async (event) => {
          log.push(`event ${event.params.get("state")}`);
          // The whole event is kept besides its log line, so that a test can check all its
          // parameters.
          events.push(event);
          return Result.unit;
        },
      },
      { isTablet: false, os: "android", country: null, language: "en" },
      { version: overrides.version ?? (async () => "1.2.3") },
      step("sync assets", overrides.syncFromAssets),
      step("sync server", overrides.syncFromServer),
      tutorialCompleted,
      step("promo config", overrides.promoConfig),
      {
        call: async (route: ScreenRoute) => {
          log.push(`replace ${describeRoute(route)}`);
          return Result.unit;
        },
      },
      {
        call: async (params: PushScreenParams) => {
          // The request code is written too, as "none" when absent, which is why the GAME line
          // below ends in that word.
          log.push(`push ${describeRoute(params.route)} ${params.requestCode ?? "none"}`);
          return Result.unit;
        },
      },
      step("reminder"),
      new ShouldShowOnboardingUseCase(preferences),
      step("ready to promo"),
      step("end soft flow"),
      new TutorialGameStarter(),
    ),
  );
  // Keeps the route changes alone, in order, so that the routing tests do not depend on the other
  // steps.
  const navigations = () => log.filter((line) => /^(replace|push) /.test(line));
  return { viewModel, log, events, navigations };
}

const ONBOARDING = "ScreenType.ON_BOARDING_NEW OnBoardingScreenData{}";
const ROOT = "ScreenType.ROOT_COMPLETE RootCompleteScreenData{source: launch}";
const GAME = "ScreenType.GAME GameScreenData{source: launch} none";

describe("SplashViewModel", () => {
  ensureNoViewModelLeaks();

  // The promo wait runs on the default scheduler's timers, so they must be faked before the view
  // model is built.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The onboarding opens when it was not passed or when the app was updated, whatever the tutorial
  // flag says: passed true, updated true and completed true still lead there. The tutorial flag
  // counts only in the last three cases, and an unreadable one is treated as pending, so the game
  // is pushed over the root screen.
  it.each<[string, Flags, string[]]>([
    [
      "a fresh install",
      { passed: false, updated: false, completed: false },
      [`replace ${ONBOARDING}`],
    ],
    [
      "an update before the onboarding was passed",
      { passed: false, updated: true, completed: true },
      [`replace ${ONBOARDING}`],
    ],
    [
      "an update after the onboarding",
      { passed: true, updated: true, completed: false },
      [`replace ${ONBOARDING}`],
    ],
    [
      "an update after the tutorial",
      { passed: true, updated: true, completed: true },
      [`replace ${ONBOARDING}`],
    ],
    [
      "the tutorial pending",
      { passed: true, updated: false, completed: false },
      [`replace ${ROOT}`, `push ${GAME}`],
    ],
    [
      "an unreadable tutorial flag",
      { passed: true, updated: false, completed: "fails" },
      [`replace ${ROOT}`, `push ${GAME}`],
    ],
    [
      "the tutorial completed",
      { passed: true, updated: false, completed: true },
      [`replace ${ROOT}`],
    ],
  ])("opens the first screen for %s", async (_case, flags, expected) => {
    const { navigations } = splash(flags);
    await vi.runAllTimersAsync();
    expect(navigations()).toEqual(expected);
  });

  it("runs the launch steps in order, reports the end only after the promo service answered, and then tells it promos may show", async () => {
    const promo = deferred<VoidResult>();
    const { log, events } = splash(
      { passed: false, updated: false, completed: false },
      { promoConfig: () => promo.promise, syncFromServer: never },
    );
    // Halfway through the wait, at 2000 ms, the promo question is still open, so the log must stop
    // right after it. The server sync never ends in this test, yet the promo question was asked.
    await vi.advanceTimersByTimeAsync(PROMO_CONFIG_WAIT_MS / 2);
    expect(log).toEqual([
      "reminder",
      "event started",
      "end soft flow",
      "sync assets",
      "sync server",
      "promo config",
    ]);
    // A failed answer is an answer as well: it ends the wait early and lets the ready signal go
    // out.
    promo.resolve(new ErrorResult(new Error("not initialised")));
    await vi.runAllTimersAsync();
    // The first six entries were checked above; what follows them is the part that waited for the
    // answer.
    expect(log.slice(6)).toEqual(["event finished", `replace ${ONBOARDING}`, "ready to promo"]);
    // Only the started event carries an action; the finished one has no such key at all.
    expect(events.map((event) => Object.fromEntries(event.params))).toEqual([
      {
        state: "started",
        version_app: "1.2.3",
        platform: "phone",
        os: "android",
        country: null,
        language: "en",
        action: "show",
      },
      {
        state: "finished",
        version_app: "1.2.3",
        platform: "phone",
        os: "android",
        country: null,
        language: "en",
      },
    ]);
  });

  it("opens the first screen after a bounded wait when the promo service never answers, and holds back the ready signal until it does", async () => {
    const promo = deferred<VoidResult>();
    const { log, navigations } = splash(
      { passed: true, updated: false, completed: true },
      { promoConfig: () => promo.promise },
    );
    // At 3999 ms the splash still stands, and the one millisecond more reaches the limit of 4000
    // and opens the first screen.
    await vi.advanceTimersByTimeAsync(PROMO_CONFIG_WAIT_MS - 1);
    expect(navigations()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(navigations()).toEqual([`replace ${ROOT}`]);
    expect(log).not.toContain("ready to promo");
    // The late answer no longer affects the route, but it releases the ready signal, which comes
    // last.
    promo.resolve(Result.unit);
    await vi.runAllTimersAsync();
    expect(log.at(-1)).toBe("ready to promo");
  });

  it("reaches the first screen when the version, the syncs and the promo question all fail", async () => {
    const { events, navigations, log } = splash(
      { passed: false, updated: false, completed: false },
      {
        // These reject outright instead of answering with an error result, the harsher way for a
        // step to fail.
        version: () => Promise.reject(new Error("no package info")),
        syncFromAssets: () => Promise.reject(new Error("database gone")),
        syncFromServer: () => Promise.reject(new Error("server unreachable")),
        promoConfig: () => Promise.reject(new Error("promo channel broken")),
      },
    );
    await vi.runAllTimersAsync();
    expect(navigations()).toEqual([`replace ${ONBOARDING}`]);
    // The fallback is the text "null", not the null value, and both events are sent in spite of
    // the failed read.
    expect(events.map((event) => event.params.get("version_app"))).toEqual(["null", "null"]);
    expect(log.at(-1)).toBe("ready to promo");
  });
});
