/*
 * Checks that errors from a scope's body, from page events and from the toolkit's hook reach the
 * handler of the current scope, also with nested, disposed and failing ones. Active scopes sit on
 * a stack shared by the whole module, so each test records its scopes in one list and the cleanup
 * disposes them; a leftover would take the errors of the next test. Page events are dispatched
 * synchronously and can be checked at once, while rejected promises have to be waited for.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { currentGuardedScope, type GuardedScope, runGuarded } from "./guarded-scope";
import { reportToolkitError, setToolkitErrorHook } from "./toolkit-error-hook";

const scopes: GuardedScope[] = [];

/** A guarded scope over a fake page whose error events the test fires. */
function guard(body: () => unknown = () => {}) {
  // A separate target per call keeps the listeners off the real global object and away from those
  // of other tests.
  const page = new EventTarget();
  const caught: { error: unknown; stack: string }[] = [];
  const scope = runGuarded(body, (error, stack) => void caught.push({ error, stack }), page);
  scopes.push(scope);
  return { page, caught, scope };
}

function uncaught(page: EventTarget, error: unknown): Event {
  // A plain Event carries no error or message, so they are added by hand. It must be cancelable,
  // or preventDefault would have no effect and defaultPrevented would stay false.
  const event = Object.assign(new Event("error", { cancelable: true }), {
    error,
    message: String(error),
  });
  page.dispatchEvent(event);
  return event;
}

function unhandledRejection(page: EventTarget, reason: unknown): Event {
  const event = Object.assign(new Event("unhandledrejection", { cancelable: true }), { reason });
  page.dispatchEvent(event);
  return event;
}

afterEach(() => {
  // splice(0) empties the list while handing over its contents, so no scope is carried into the
  // next test. Disposing one that a test has already disposed does no harm.
  for (const scope of scopes.splice(0)) scope.dispose();
  setToolkitErrorHook(null);
});

describe("runGuarded", () => {
  it("hands a synchronous throw of the body to the handler with the error's stack", () => {
    const error = new Error("boom");
    const { caught } = guard(() => {
      throw error;
    });
    expect(caught).toEqual([{ error, stack: error.stack }]);
  });

  it("hands the rejection of the body's promise to the handler", async () => {
    const { caught } = guard(async () => {
      await Promise.resolve();
      throw new RangeError("late");
    });
    // The rejection arrives through a promise callback, after runGuarded has returned.
    await vi.waitFor(() => expect(caught).toHaveLength(1));
    expect(caught[0].error).toBeInstanceOf(RangeError);
  });

  it("takes the page's uncaught errors and unhandled rejections, in order, and keeps them off the console", () => {
    const { page, caught } = guard();
    const first = uncaught(page, new Error("first"));
    const second = unhandledRejection(page, "a bare reason");
    const third = uncaught(page, new Error("third"));

    expect(caught.map((c) => String(c.error))).toEqual([
      "Error: first",
      "a bare reason",
      "Error: third",
    ]);
    // A bare string has no stack of its own, so stackOf supplies that of the place where it was
    // caught.
    expect(caught[1].stack).not.toBe("");
    expect([first, second, third].map((e) => e.defaultPrevented)).toEqual([true, true, true]);
  });

  it("routes the page's errors to the innermost scope, and back to the outer one once it is disposed", () => {
    const page = new EventTarget();
    const outer: unknown[] = [];
    const inner: unknown[] = [];
    scopes.push(
      runGuarded(
        () => {},
        (e) => void outer.push(e),
        page,
      ),
    );
    const innerScope = runGuarded(
      () => {},
      (e) => void inner.push(e),
      page,
    );
    scopes.push(innerScope);

    // Both scopes listen on the same page, so both listeners receive "one"; the outer one ignores
    // it because its scope is not on top of the stack.
    uncaught(page, "one");
    // Takes the inner scope off the stack and removes its listeners, which makes the outer scope
    // current for "two".
    innerScope.dispose();
    uncaught(page, "two");

    expect(inner).toEqual(["one"]);
    expect(outer).toEqual(["two"]);
  });

  it("leaves the page's errors alone after dispose", () => {
    const { page, caught, scope } = guard();
    scope.dispose();
    const event = uncaught(page, "after");
    expect(caught).toEqual([]);
    expect(event.defaultPrevented).toBe(false);
  });

  it.each([
    [
      "throws",
      () => {
        throw new Error("handler broke");
      },
    ],
    ["rejects", () => Promise.reject(new Error("handler broke"))],
  ])("prints, and does not feed back, a handler that %s", async (_label, handler) => {
    const printed = vi.spyOn(console, "error").mockImplementation(() => {});
    const page = new EventTarget();
    // The mock counts calls: a single one shows that the handler's own failure was not handed back
    // to it.
    const onError = vi.fn(handler);
    scopes.push(runGuarded(() => {}, onError, page));

    uncaught(page, new Error("original"));
    // A handler that throws is printed at once, one that rejects only in a later microtask, so
    // both cases wait.
    await vi.waitFor(() => expect(printed).toHaveBeenCalledOnce());

    expect(onError).toHaveBeenCalledOnce();
    expect(String(printed.mock.calls[0][0])).toContain("handler broke");
  });

  it("without any scope, prints the error as uncaught", () => {
    const printed = vi.spyOn(console, "error").mockImplementation(() => {});
    // Relies on the cleanup having disposed every earlier scope: with the stack empty, the root
    // scope answers and prints.
    currentGuardedScope().handleUncaughtError(new Error("nobody listens"));
    expect(String(printed.mock.calls[0][0])).toMatch(/^Uncaught Error: nobody listens/);
  });
});

describe("the toolkit's error hook routed to the current scope", () => {
  it("brings a view error and a page error to the same handler", () => {
    // Looks up the scope when an error is reported, not when the hook is set, so the scope created
    // below receives it.
    setToolkitErrorHook((details) =>
      currentGuardedScope().handleUncaughtError(details.error, details.stack),
    );
    const { page, caught } = guard(() => {
      // Reported while runGuarded is still executing the body; this works because the scope is put
      // on the stack before the body runs.
      reportToolkitError({ error: "while building", stack: "at Screen" });
    });
    uncaught(page, "in a timer");
    // The view error keeps the stack it was reported with, while the page error gets one made on
    // the spot, so only its error value is compared.
    expect(caught).toEqual([
      { error: "while building", stack: "at Screen" },
      expect.objectContaining({ error: "in a timer" }),
    ]);
  });

  it("prints a report by default", () => {
    const printed = vi.spyOn(console, "error").mockImplementation(() => {});
    reportToolkitError({ error: new Error("unhooked"), stack: "at somewhere" });
    expect(String(printed.mock.calls[0][0])).toContain("Error: unhooked");
  });
});
