/*
 * Runs the pause view model on fake timers against recording fakes, so a case can compare the
 * exact order of click sound, analytics event, animation request and close. The helper plays the
 * view's part as well: it notes animation requests and reports the animation's end only when a
 * test tells it to. The cases go from the entry through the buttons and the back key to repeated
 * choices, the time limit and disposal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Result } from "../../../core/result";
import { PauseScreenSource } from "../../../navigation/analytics-source";
import { PauseScreenResult, PauseScreenResultType } from "../../../navigation/results";
import { PauseScreenData } from "../../../navigation/screen-data";
import type { ScreenResult } from "../../../navigation/screen-result";
import { ensureNoViewModelLeaks } from "../../../navigation/testing/ensure-no-view-model-leaks";
import { started } from "../../../navigation/testing/started";
import type { CloseScreenUseCase } from "../../../navigation/use-case";
import type { AnalyticsEvent } from "../../../services/analytics/analytics-event";
import type { SendAnalyticsEventUseCase } from "../../../services/analytics/send-analytics-event-use-case";
import { CommonClickType, type PlayClickSoundUseCase } from "../../../services/audio";
import { EXIT_ANIMATION_LIMIT_MS, PauseViewModel } from "./pause-view-model";

/** The pause screen over fakes that write everything into one log, with a view that animates. */
async function openPause(source = PauseScreenSource.GAME, homeButtonVisible = true) {
  const log: string[] = [];
  // Kept apart from the log, whose "closed" entry does not tell which result was passed.
  const closes: (ScreenResult | null)[] = [];
  const pause = started(
    new PauseViewModel(
      new PauseScreenData(source, homeButtonVisible),
      {
        call: async (event: AnalyticsEvent) => {
          log.push(`${event.name} ${event.params.get("source")} ${event.params.get("action")}`);
          return Result.unit;
        },
      } as unknown as SendAnalyticsEventUseCase,
      {
        call: async (result: ScreenResult | null) => {
          closes.push(result);
          log.push("closed");
          return Result.unit;
        },
      } as unknown as CloseScreenUseCase,
      {
        call: async (click: CommonClickType) => {
          log.push(click === CommonClickType.CLOSE ? "click close" : "click open");
          return Result.unit;
        },
      } as unknown as PlayClickSoundUseCase,
    ),
  );
  // Subscribed before any tap, because the request stream is a plain Subject and does not replay
  // an earlier request.
  pause.exitAnimationRequests.subscribe(() => log.push("exit animation"));
  // Moving the clock by 0 ms lets pending promises run, so the async init gets past its first
  // await. Only then are the taps subscribed; a tap sent earlier would be lost.
  await vi.advanceTimersByTimeAsync(0);
  /** The view ends its exit animation. */
  const endAnimation = async () => {
    // The close resumes in a promise callback after this signal, so the result reaches closes only
    // once the clock helper below has let promises run.
    pause.exitAnimationDoneSink.next();
    await vi.advanceTimersByTimeAsync(0);
  };
  return { pause, log, closes, endAnimation };
}

beforeEach(() => {
  // Installed before a view model exists, so that the limit timer it starts in close runs on the
  // faked clock.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("PauseViewModel", () => {
  ensureNoViewModelLeaks();

  it("sends show with its source and shows the home button as the game asks", async () => {
    // The view model starts with the button hidden, so the true case proves that the value really
    // comes from the screen data.
    for (const [source, home] of [
      [PauseScreenSource.GAME, true],
      [PauseScreenSource.FOREGROUND, false],
    ] as const) {
      const { pause, log } = await openPause(source, home);
      expect(log).toEqual([`pause_screen ${source.analyticsName} show`]);
      expect(pause.homeButtonVisible.value).toBe(home);
    }
  });

  it.each([
    ["homeTapSink", "home", PauseScreenResultType.HOME],
    ["restartTapSink", "restarted", PauseScreenResultType.RESTART],
    ["continueTapSink", "continue", PauseScreenResultType.CONTINUE],
  ] as const)(
    "%s: click, event %s, exit animation, then the result",
    async (sink, action, type) => {
      const { pause, log, closes, endAnimation } = await openPause(PauseScreenSource.FOREGROUND);
      // Drops the "show" entry of the entry, leaving only what the tap causes.
      log.length = 0;
      pause[sink].next();
      await vi.advanceTimersByTimeAsync(0);
      // The whole log is compared, so the absence of "closed" shows that the close still waits for
      // the animation.
      expect(log).toEqual(["click close", `pause_screen foreground ${action}`, "exit animation"]);
      await endAnimation();
      expect(closes).toEqual([new PauseScreenResult(type)]);
    },
  );

  it("the back key sends back_button without a click, pops nothing itself and closes with BACK", async () => {
    const { pause, log, closes, endAnimation } = await openPause();
    log.length = 0;
    // The answer comes while the close is still pending. If willPop awaited the close, this await
    // would hang, since nobody moves the faked clock or ends the animation here.
    expect(await pause.willPop()).toBe(false);
    expect(log).toEqual(["pause_screen game back_button", "exit animation"]);
    await endAnimation();
    expect(closes).toEqual([new PauseScreenResult(PauseScreenResultType.BACK)]);
  });

  it("closes once, with the first choice, however many come during the exit animation", async () => {
    const { pause, log, closes, endAnimation } = await openPause();
    log.length = 0;
    pause.continueTapSink.next();
    pause.continueTapSink.next();
    pause.homeTapSink.next();
    await pause.willPop();
    await endAnimation();
    await endAnimation();
    // The later choices still send their events, and the taps still click, but the closing flag
    // stops them before a second animation request. The second animation end finds the wait
    // already over, so "closed" appears once.
    expect(log).toEqual([
      "click close",
      "pause_screen game continue",
      "exit animation",
      "click close",
      "pause_screen game continue",
      "click close",
      "pause_screen game home",
      "pause_screen game back_button",
      "closed",
    ]);
    expect(closes).toEqual([new PauseScreenResult(PauseScreenResultType.CONTINUE)]);
  });

  it("closes without the animation's end after the limit, not before", async () => {
    const { pause, closes } = await openPause();
    pause.restartTapSink.next();
    // With a limit of 600 ms this stops at 599 ms, and the last millisecond below sets off the
    // close.
    await vi.advanceTimersByTimeAsync(EXIT_ANIMATION_LIMIT_MS - 1);
    expect(closes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(closes).toEqual([new PauseScreenResult(PauseScreenResultType.RESTART)]);
  });

  it("closes nothing when it is disposed during the exit animation", async () => {
    const { pause, closes } = await openPause();
    pause.continueTapSink.next();
    pause.dispose();
    // The full limit passes after disposal, which shows that the timer cannot close the screen
    // either.
    await vi.advanceTimersByTimeAsync(EXIT_ANIMATION_LIMIT_MS);
    expect(closes).toEqual([]);
  });
});
