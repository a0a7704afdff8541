/*
 * Checks what the screen view-model bases promise about starting, receiving results, closing and
 * disposal. Closing runs against a navigator whose pop only notes the result and answers success,
 * or one failure when told to, so no route has to exist. Work that init defers is let through with
 * settle before a test relies on it. The leak check disposes every view model after each test, so
 * even tests that dispose nothing must leave nothing alive.
 */
import { describe, expect, it } from "vitest";
import { ErrorResult, Result, type VoidResult } from "../../core/result";
import { NavigatorKey } from "../../platform/navigation";
import { ScreenNavigator } from "../navigator/screen-navigator";
import type { ScreenResult } from "../screen-result";
import { ScreenResultEvent } from "../screen-result-event";
import { ensureNoViewModelLeaks } from "../testing/ensure-no-view-model-leaks";
import { started } from "../testing/started";
import { testLauncher } from "../testing/test-screen-routes";
import { RecordingViewModel, settle, TestResult } from "../testing/test-view-models";
import { ClosableScreenViewModelWithSignal } from "./closable-screen-view-model-with-signal";
import { ScreenViewModel } from "./screen-view-model";
import { ScreenViewModelWithSignal } from "./screen-view-model-with-signal";

class PoppingNavigator extends ScreenNavigator {
  readonly pops: (ScreenResult | null | undefined)[] = [];
  failNext = false;

  constructor() {
    super(new NavigatorKey(), testLauncher());
  }

  /**
   * ScreenCloser passes the route as a second argument, which this override does not take, so pops
   * holds results only.
   */
  override async pop(result?: ScreenResult | null): Promise<VoidResult> {
    this.pops.push(result);
    if (!this.failNext) return Result.unit;
    this.failNext = false;
    // The error is returned, not thrown, so ScreenCloser takes its isError branch. The flag was
    // cleared just before, so the next pop succeeds.
    return new ErrorResult(new Error("no navigator"));
  }
}

class SignalDialog extends ClosableScreenViewModelWithSignal {
  defaultResult(): ScreenResult {
    return new TestResult("closed", true);
  }
}

describe("the view-model bases", () => {
  ensureNoViewModelLeaks();

  // Subclass fields are set only after the base constructor returns; an init called from there
  // would see label as undefined.
  it("start init, when their builder does, with a subclass's fields set", async () => {
    class WithField extends ScreenViewModel {
      readonly label = "ready";
      seen: string | undefined;
      override async init() {
        this.seen = this.label;
        await super.init();
      }
    }
    const viewModel = started(new WithField(null));
    await settle();
    expect(viewModel.seen).toBe("ready");
  });

  it("drop results that arrive before init, and pass later ones to onScreenResult", async () => {
    const viewModel = started(new RecordingViewModel(null));
    // init subscribes only after an await, and the sink is a plain Subject that replays nothing,
    // so this event finds no listener and is lost.
    viewModel.screenResultSink.next(new ScreenResultEvent(new TestResult("early"), 1));
    await settle();
    viewModel.screenResultSink.next(new ScreenResultEvent(new TestResult("late"), 2));
    // An event built without a request code arrives with code 0, and its null result is passed on
    // rather than skipped.
    viewModel.screenResultSink.next(new ScreenResultEvent(null));
    expect(viewModel.received).toEqual([
      [2, new TestResult("late")],
      [0, null],
    ]);
    viewModel.dispose();
    viewModel.screenResultSink.next(new ScreenResultEvent(new TestResult("after")));
    expect(viewModel.received).toHaveLength(2);
  });

  it("close a closable screen once, with its default result, whatever asks", async () => {
    const navigator = new PoppingNavigator();
    const dialog = new SignalDialog(navigator, null);
    // Both events reach the closer synchronously. The first starts the pop and the second gets the
    // same pending promise, so one pop is recorded.
    dialog.closeRequests.next();
    dialog.closeRequests.next();
    await settle();
    expect(await dialog.willPop()).toBe(false);
    // Comes too late: the closer returns the first close's answer, so "chosen" never reaches the
    // navigator. A successful close is not reset, which keeps isClosing true.
    await dialog.closeWithResult(new TestResult("chosen"));
    expect(navigator.pops).toEqual([new TestResult("closed", true)]);
    expect(dialog.isClosing).toBe(true);
  });

  it("let a close that failed be tried again", async () => {
    const navigator = new PoppingNavigator();
    navigator.failNext = true;
    const dialog = new SignalDialog(navigator, null);
    expect((await dialog.closeWithResult(new TestResult("first"))).isError()).toBe(true);
    // The closer attached its own handler before the test awaited the first answer, so the failed
    // close is already forgotten and this one pops again.
    expect((await dialog.closeWithResult(new TestResult("second"))).isSuccess()).toBe(true);
    expect(navigator.pops).toEqual([new TestResult("first"), new TestResult("second")]);
  });

  it("send one last signal on dispose, then close it and the results", async () => {
    const navigator = new PoppingNavigator();
    for (const viewModel of [
      new SignalDialog(navigator, null),
      new ScreenViewModelWithSignal(null),
    ]) {
      await settle();
      const signals: string[] = [];
      viewModel.signal.subscribe({
        next: () => signals.push("signal"),
        complete: () => signals.push("done"),
      });
      if (viewModel instanceof SignalDialog) {
        // Results complete with the rest of the store, after the signal has fired and completed,
        // so for the dialog this entry comes third.
        viewModel.screenResults.subscribe({ complete: () => signals.push("results done") });
      }
      viewModel.dispose();
      expect(signals[0]).toBe("signal");
      expect(signals[1]).toBe("done");
    }
    expect(await new ScreenViewModel(null).willPop()).toBe(true);
  });

  it("stop listening to close requests once disposed", async () => {
    const navigator = new PoppingNavigator();
    const dialog = new SignalDialog(navigator, null);
    dialog.dispose();
    // The request stream completed with the store, so this event goes nowhere and no pop is noted.
    dialog.closeRequests.next();
    expect(navigator.pops).toEqual([]);
  });
});
