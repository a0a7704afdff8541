import { describeError, stackOf } from "./error-details";

/** The handler of a guarded scope: every error that escapes the scope reaches it once. */
export type UncaughtErrorHandler = (error: unknown, stack: string) => void | Promise<void>;

/** Where uncaught errors and unhandled rejections are announced (`window`, a worker's `self`). */
export interface ErrorEventSource {
  addEventListener(type: string, listener: (event: Event) => void): void;
  removeEventListener(type: string, listener: (event: Event) => void): void;
}

export interface GuardedScope {
  /** Hands an error to the scope's handler. */
  handleUncaughtError(error: unknown, stack?: string): void;
  /** Stops catching the page's uncaught errors; the scope below (or the default printing) takes over. */
  dispose(): void;
}

// Browsers have no zones: the scope entered last (and not disposed) stands for the current one.
const active: GuardedScope[] = [];

const rootScope: Pick<GuardedScope, "handleUncaughtError"> = {
  handleUncaughtError(error, stack = stackOf(error)) {
    console.error(`Uncaught ${describeError(error)}\n${stack}`);
  },
};

/** The scope whose handler takes the errors reported now. */
export function currentGuardedScope(): Pick<GuardedScope, "handleUncaughtError"> {
  return active.at(-1) ?? rootScope;
}

function defaultEventSource(): ErrorEventSource | null {
  const global = globalThis as Partial<ErrorEventSource>;
  return typeof global.addEventListener === "function" ? (global as ErrorEventSource) : null;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === "function";
}

// A failing handler is not fed back into itself (no loop): it goes to the default printing.
function reportHandlerFailure(error: unknown): void {
  console.error(`The uncaught-error handler failed: ${describeError(error)}\n${stackOf(error)}`);
}

/**
 * Runs `body` in a guarded scope: its synchronous throw, the rejection of the promise it returns,
 * and every uncaught error or unhandled rejection of the page while the scope is current reach
 * `onError` instead of the console. The scope stays current after `body` returns, for the tasks it started.
 */
export function runGuarded(
  body: () => unknown,
  onError: UncaughtErrorHandler,
  events: ErrorEventSource | null = defaultEventSource(),
): GuardedScope {
  const scope: GuardedScope = {
    handleUncaughtError(error, stack = stackOf(error)) {
      try {
        const pending = onError(error, stack);
        if (isThenable(pending)) pending.then(undefined, reportHandlerFailure);
      } catch (failure) {
        reportHandlerFailure(failure);
      }
    },
    dispose() {
      const index = active.indexOf(scope);
      if (index >= 0) active.splice(index, 1);
      events?.removeEventListener("error", onErrorEvent);
      events?.removeEventListener("unhandledrejection", onRejection);
    },
  };
  const onErrorEvent = (event: Event) => {
    if (currentGuardedScope() !== scope) return;
    const { error, message } = event as ErrorEvent;
    event.preventDefault();
    scope.handleUncaughtError(error ?? new Error(message));
  };
  const onRejection = (event: Event) => {
    if (currentGuardedScope() !== scope) return;
    event.preventDefault();
    scope.handleUncaughtError((event as PromiseRejectionEvent).reason);
  };
  events?.addEventListener("error", onErrorEvent);
  events?.addEventListener("unhandledrejection", onRejection);
  active.push(scope);
  try {
    const result = body();
    if (isThenable(result)) result.then(undefined, (error) => scope.handleUncaughtError(error));
  } catch (error) {
    scope.handleUncaughtError(error);
  }
  return scope;
}
