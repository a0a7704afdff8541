import { Observable, Subject, type Subscription } from "rxjs";
import { afterEach, beforeEach } from "vitest";
import { type BaseViewModel, setViewModelTracker } from "../view-model/base-view-model";

/** Where it was asked for; the stack is only read for what is still alive at the end. */
type Made = Error;

/**
 * Whether a screen or a view model asked for it itself: the nearest app code that asked is a
 * screen's. Work it hands to app-wide services (a catalogue sync, a download) may outlive it, and
 * what a test, a fixture or a library asked for is not the view model's.
 */
export function askedByScreen(stack: string): boolean {
  const nearest = stack
    .split("\n")
    .slice(1)
    .find(
      (frame) =>
        frame.includes("/src/") &&
        !frame.includes("/node_modules/") &&
        !frame.includes("ensure-no-view-model-leaks"),
    );
  return (
    nearest !== undefined &&
    /\/src\/(screens|navigation)\//.test(nearest) &&
    !/\.test\.tsx?|\/testing\/|fixture/.test(nearest)
  );
}

function place(stack: string): string {
  return (
    stack
      .split("\n")
      .slice(1)
      .map((frame) => frame.trim().replace(/^at /, ""))
      .filter((frame) => frame.includes("/src/") && !frame.includes("ensure-no-view-model-leaks"))
      .slice(0, 3)
      .join(" < ") || "(no app frame)"
  );
}

/** Watches subscriptions and timers from `beforeEach` to `afterEach`. */
export class LeakTracker {
  readonly viewModels: BaseViewModel[] = [];
  private readonly subscriptions = new Map<Subscription, Made>();
  private readonly timers = new Map<unknown, Made>();
  private readonly restore: (() => void)[] = [];

  constructor(private readonly watched: (stack: string) => boolean = askedByScreen) {}

  start(): void {
    setViewModelTracker({ created: (viewModel) => this.viewModels.push(viewModel) });
    this.restore.push(() => setViewModelTracker(null));
    const limit = Error.stackTraceLimit;
    Error.stackTraceLimit = 60;
    this.restore.push(() => {
      Error.stackTraceLimit = limit;
    });
    this.watchSubscriptions();
    this.watchTimers();
  }

  stop(): void {
    for (const undo of this.restore.splice(0).reverse()) undo();
  }

  private watchSubscriptions(): void {
    const subscribe = Observable.prototype.subscribe;
    const subscriptions = this.subscriptions;
    Observable.prototype.subscribe = function (this: Observable<unknown>, ...args: unknown[]) {
      const made = new Error();
      const subscription = (subscribe as (...a: unknown[]) => Subscription).apply(this, args);
      if (!subscription.closed) {
        subscriptions.set(subscription, made);
        subscription.add(() => subscriptions.delete(subscription));
      }
      return subscription;
    } as typeof subscribe;
    this.restore.push(() => {
      Observable.prototype.subscribe = subscribe;
    });
  }

  private watchTimers(): void {
    const timers = this.timers;
    const scope = globalThis as unknown as Record<string, (...args: unknown[]) => unknown>;
    for (const [make, clear, once] of [
      ["setTimeout", "clearTimeout", true],
      ["setInterval", "clearInterval", false],
    ] as const) {
      const made = scope[make];
      const cleared = scope[clear];
      scope[make] = (handler: unknown, ...rest: unknown[]) => {
        const asked = new Error();
        let handle: unknown = null;
        const run =
          typeof handler === "function"
            ? (...args: unknown[]) => {
                if (once) timers.delete(handle);
                return (handler as (...a: unknown[]) => unknown)(...args);
              }
            : handler;
        handle = made(run, ...rest);
        timers.set(handle, asked);
        return handle;
      };
      scope[clear] = (handle: unknown) => {
        timers.delete(handle);
        return cleared(handle);
      };
      this.restore.push(() => {
        scope[make] = made;
        scope[clear] = cleared;
      });
    }
  }

  /** What outlived its view model: every view model the test made is disposed first. */
  leaks(): string[] {
    for (const viewModel of this.viewModels) viewModel.dispose();
    const found: string[] = [];
    for (const viewModel of this.viewModels) {
      for (const [name, value] of Object.entries(viewModel)) {
        // A stream handed in is not the view model's to end; one that is still heard is open.
        if (value instanceof Subject && value.observed && !value.isStopped) {
          found.push(`the stream ${viewModel.constructor.name}.${name} is still open`);
        }
      }
    }
    for (const [subscription, made] of this.subscriptions) {
      const stack = made.stack ?? "";
      if (!subscription.closed && this.watched(stack)) {
        found.push(`a subscription is still alive, made at ${place(stack)}`);
      }
    }
    for (const made of this.timers.values()) {
      const stack = made.stack ?? "";
      if (this.watched(stack)) found.push(`a timer is still pending, set at ${place(stack)}`);
    }
    return found;
  }
}

/**
 * Fails a test whose view models leave a subscription, a timer or an open stream (one still
 * listened to) alive after `dispose`. Call it inside the view model's `describe`, after any fake timers are set up, so it
 * watches the timers the test runs on. A view model the test did not dispose is disposed here.
 */
export function ensureNoViewModelLeaks(): void {
  let tracker: LeakTracker | null = null;
  beforeEach(() => {
    tracker = new LeakTracker();
    tracker.start();
  });
  afterEach(() => {
    const current = tracker;
    tracker = null;
    if (!current) return;
    let found: string[];
    try {
      found = current.leaks();
    } finally {
      current.stop();
    }
    if (found.length > 0) {
      throw new Error(`Left alive after dispose:\n- ${[...new Set(found)].join("\n- ")}`);
    }
  });
}
