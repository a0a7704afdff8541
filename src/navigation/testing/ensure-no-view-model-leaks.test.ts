/*
 * Tests the check that reports what view models leave running. `Leaky` leaves behind a chosen kind
 * of thing, `watch` starts a tracker before any view model is made, and `leaks` returns one line
 * for each find. The last group tests `askedByScreen` by itself, which judges from a stack trace
 * whether a subscription or timer counts as a screen's.
 */
import { BehaviorSubject, interval, Subject, timer } from "rxjs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ScreenViewModel } from "../view-model/screen-view-model";
import { askedByScreen, LeakTracker } from "./ensure-no-view-model-leaks";

/**
 * Nothing completes this stream, so a subscription to it ends only when it is unsubscribed.
 */
const outside = new Subject<number>();

/** Each flag leaves one kind of thing behind at dispose. */
class Leaky extends ScreenViewModel {
  readonly kept = this.store.own(new BehaviorSubject(0));
  readonly forgotten = new Subject<void>();

  constructor(leaks: { subscription?: boolean; timer?: boolean; stream?: boolean }) {
    super(null);
    // These two are in the store in every case, so the case without flags proves that a
    // subscription and a running timer released at dispose are not reported.
    this.store.add(outside.subscribe(() => {}));
    this.store.add(timer(5000).subscribe(() => {}));
    if (leaks.subscription) outside.subscribe(() => {});
    if (leaks.timer) setTimeout(() => {}, 10_000);
    if (!leaks.stream) this.store.own(this.forgotten);
  }
}

let tracker: LeakTracker | null = null;
// The leaky view models live in this file: what they ask for counts as a screen's here.
const watch = () => {
  // Constructor frames such as `new Leaky` mark what counts, so the test's own subscriptions are
  // left out.
  tracker = new LeakTracker((stack) => /new (Leaky|Ticking)/.test(stack));
  tracker.start();
  return tracker;
};

afterEach(() => {
  // Undone in the reverse order of setup: the tracker was started on top of the fake timers.
  tracker?.stop();
  vi.useRealTimers();
});

describe("the view-model leak check", () => {
  it.each([
    ["nothing when everything is in the store", {}, []],
    ["a subscription made outside the store", { subscription: true }, ["a subscription"]],
    ["a timer set outside the store", { timer: true }, ["a timer"]],
    ["a stream that stays open", { stream: true }, ["the stream Leaky.forgotten"]],
  ])("finds %s", (_, leaks, found) => {
    const check = watch();
    const viewModel = new Leaky(leaks);
    // Listened to, as a view would.
    viewModel.forgotten.subscribe(() => {});
    viewModel.dispose();
    const reported = check.leaks();
    // Only the words before " is still" are compared, which name the thing found.
    expect(reported.map((line) => line.split(" is still")[0])).toEqual(found);
  });

  it("watches fake timers set up before it, and disposes what the test left", () => {
    vi.useFakeTimers();
    // Must come after `useFakeTimers`, so that the tracker watches the fake functions.
    const check = watch();
    const viewModel = new Leaky({});
    const forgotten = interval(100);
    class Ticking extends ScreenViewModel {
      constructor() {
        super(null);
        forgotten.subscribe(() => {});
      }
    }
    new Ticking();
    const reported = check.leaks();
    // One `interval` subscription gives two finds, the subscription and the timer that drives it.
    // The 5000 ms timer of `Leaky` is not among them, since it belongs to the store.
    expect(reported).toHaveLength(2);
    expect(reported.every((line) => /subscription|timer/.test(line))).toBe(true);
    // The test never disposed this view model; `leaks` did, which stopped the stream its store
    // owns.
    expect(viewModel.kept.isStopped).toBe(true);
  });

  it.each([
    [
      "a view model",
      "at GameViewModel.init (/w/src/screens/game/view-model/game-view-model.ts:9:3)",
      true,
    ],
    ["a screen base", "at ClosableScreenViewModel (/w/src/navigation/view-model/x.ts:1:1)", true],
    [
      "a fixture",
      "at gameFixture (/w/src/screens/game/testing/game-view-model-fixture.ts:1:1)",
      false,
    ],
    ["a test", "at /w/src/screens/game/pause/pause-view-model.test.ts:5:5", false],
    [
      "an app-wide service",
      "at AppStateHolder (/w/src/core/app-state/app-state-holder.ts:3:3)",
      false,
    ],
    ["a library", "at Observable.subscribe (/w/node_modules/rxjs/dist/cjs/x.js:1:1)", false],
  ])("counts what %s asked for", (_, frame, counted) => {
    // The check's own frame comes first: it is where the subscription or the timer was watched.
    const watching =
      "at Observable.subscribe (/w/src/navigation/testing/ensure-no-view-model-leaks.ts:1:1)";
    // The check's own frame is in every stack, including the four that expect false, so it must
    // not count as a screen's although it lies under `src/navigation`. Only the middle frame
    // differs between cases.
    const stack = `Error\n    ${watching}\n    ${frame}\n    at run (/w/src/app/x.test.ts:1:1)`;
    expect(askedByScreen(stack)).toBe(counted);
  });
});
