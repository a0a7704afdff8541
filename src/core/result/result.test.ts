/*
 * Pins down how Result behaves on both sides: a success runs the callback and wraps its answer,
 * while a failure passes through as the very same object. Successes are therefore compared with
 * equals and handed-on failures with toBe. Creating an ErrorResult writes to the console, so each
 * test runs under a console.warn spy, which also shows whether a new failure was made. Failures
 * shared by a group are built while the describe body runs, before that spy exists, and need their
 * own muting.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { ErrorResult, Result, ResultFuture, StackTrace, Success, type VoidResult } from ".";

let warn: MockInstance;
// A fresh spy for each test lets it count warnings from zero, and the empty implementation keeps
// the expected failures out of the test output.
beforeEach(() => {
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

class TestFailure {
  constructor(readonly name: string) {}
  toString(): string {
    return `TestFailure{name: ${this.name}}`;
  }
}

/**
 * Passes no stack trace, so the constructor captures one whose top frame is this function.
 */
function failed(name = "boom"): ErrorResult {
  return new ErrorResult(new TestFailure(name));
}

/** For results made while the cases are collected, before any spy is on. */
function quietlyFailed(): ErrorResult {
  const restore = console.warn;
  console.warn = () => {};
  // The finally block puts console.warn back even if construction throws; otherwise the muted
  // function would stay in place for the tests that follow.
  try {
    return failed();
  } finally {
    console.warn = restore;
  }
}

describe("ErrorResult", () => {
  it("prints the error and then the stack trace once, when created", () => {
    // A trace with fixed text lets the printed lines be compared exactly.
    const trace = StackTrace.fromText("at somewhere (file.ts:1:1)");
    const result = new ErrorResult(new TestFailure("x"), trace);
    expect(warn.mock.calls).toEqual([["TestFailure{name: x}"], ["at somewhere (file.ts:1:1)"]]);

    // Clearing the calls made by the constructor means the last check sees just what the
    // combinators print.
    warn.mockClear();
    const handedOn = result
      .map((v: number) => v + 1)
      .flatMap(() => Result.success(1))
      .asVoid();
    expect(handedOn).toBe(result);
    expect(warn).not.toHaveBeenCalled();
  });

  it("notes an expected miss in one debug line, without its stack trace", () => {
    // The shared hook covers warn alone, so debug is spied on here and restored in finally, even
    // when an expectation fails.
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    try {
      const result = ErrorResult.expected(new TestFailure("not there"));
      expect(debug.mock.calls).toEqual([["TestFailure{name: not there}"]]);
      expect(warn).not.toHaveBeenCalled();
      // The trace is still captured although it isn't printed. Its first frame is this test
      // because expected skips its own frame as well as that of StackTrace.current.
      expect(String(result.stackTrace).split("\n")[0]).toContain("result.test.ts");
    } finally {
      debug.mockRestore();
    }
  });

  it("takes the stack of its creation when none is given", () => {
    const result = failed();
    const trace = String(result.stackTrace);
    expect(trace.split("\n")[0]).toContain("result.test.ts");
    // The constructor asks for one extra frame to be skipped, so the trace starts at the code that
    // created the failure.
    expect(trace).not.toContain("new ErrorResult");
  });

  it("equals only itself or one sharing its stack trace", () => {
    // Sharing one failure object leaves the stack trace as the sole difference between first and
    // second.
    const failure = new TestFailure("same");
    const first = new ErrorResult(failure);
    const second = new ErrorResult(failure);
    expect(first.equals(first)).toBe(true);
    expect(first.equals(second)).toBe(false);
    const shared = new ErrorResult(failure, first.stackTrace);
    expect(first.equals(shared)).toBe(true);
    expect(first.hashCode()).toBe(shared.hashCode());
  });
});

describe("Success", () => {
  // The last two rows fix the rule that null and undefined count as the same empty value.
  it.each([
    [Result.success(5), Result.success(5), true],
    [Result.success<number | string>(5), Result.success<number>(5), true],
    [Result.success(5), Result.success(6), false],
    [Result.success<void>(undefined), Result.unit, true],
    [Result.success(null), Result.unit, true],
  ])("%s equals %s: %s", (a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Equal results must hash alike. Unequal ones may collide, so their hashes are not compared.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it("never equals an ErrorResult", () => {
    // Checked in both directions because each class has its own equals.
    expect(Result.success(5).equals(failed())).toBe(false);
    expect(failed().equals(Result.success(5))).toBe(false);
  });

  it("unit is one shared instance", () => {
    // Reads the getter twice: the first use creates the instance and later ones return it.
    expect(Result.unit).toBe(Result.unit);
    expect(Result.unit.value).toBeUndefined();
  });

  it("asFuture completes with the value", async () => {
    await expect(Result.success(3).asFuture()).resolves.toBe(3);
    await expect(Result.unit.asFuture()).resolves.toBeUndefined();
  });
});

describe("synchronous combinators", () => {
  const error = quietlyFailed();
  // Each row holds a name, the call, the answer for a success of 7 and the answer for the shared
  // failure. For map, 7 doubles to 14, while the failure comes back as itself; the two getters
  // answer null and -1 instead.
  const cases: [string, (r: Result<number>) => unknown, unknown, unknown][] = [
    ["map", (r) => r.map((v) => v * 2), Result.success(14), error],
    ["flatMap", (r) => r.flatMap((v) => Result.success(`${v}`)), Result.success("7"), error],
    ["flatMapVoid", (r) => r.flatMapVoid(() => Result.unit), Result.unit, error],
    ["asVoid", (r) => r.asVoid(), Result.unit, error],
    ["getOrNull", (r) => r.getOrNull(), 7, null],
    ["getOrElse", (r) => r.getOrElse(-1), 7, -1],
  ];

  it.each(cases)("%s", (_name, apply, onSuccess, onFailure) => {
    const success = apply(Result.success(7));
    // Combinators may build a new Success, so results are compared by value and plain answers by
    // identity.
    if (onSuccess instanceof Result)
      expect((success as Result<unknown>).equals(onSuccess)).toBe(true);
    else expect(success).toBe(onSuccess);
    expect(apply(error)).toBe(onFailure);
  });

  it("recover is called with the error only, and only on a failure", () => {
    const recoverWith = vi.fn(() => Result.success(0));
    const success = Result.success(7);
    expect(success.recover(recoverWith)).toBe(success);
    expect(recoverWith).not.toHaveBeenCalled();
    expect(error.recover(recoverWith).getOrNull()).toBe(0);
    // Comparing the full argument list would also catch a stack trace passed as a second argument.
    expect(recoverWith.mock.calls).toEqual([[error.error]]);
  });

  it("onSuccess and onFailure answer the result itself", () => {
    const seen: unknown[] = [];
    const success = Result.success(7);
    expect(success.onSuccess((v) => seen.push(v)).onFailure((e) => seen.push(e))).toBe(success);
    expect(error.onSuccess((v) => seen.push(v)).onFailure((e) => seen.push(e))).toBe(error);
    // One shared array shows that each result ran just its own callback: 7 from the success, then
    // the error from the failure.
    expect(seen).toEqual([7, error.error]);
  });

  it("treats an empty value like any other", () => {
    // An empty success still runs the callback, which receives undefined; emptiness matters only
    // to the getters.
    expect(Result.unit.map((v) => v === undefined).getOrNull()).toBe(true);
    expect(Result.unit.getOrNull()).toBeNull();
    expect(Result.success<boolean | null>(null).getOrElse(false)).toBe(false);
    // A falsy value is not empty.
    expect(Result.success(false).getOrElse(true)).toBe(false);
    // The fallback applies to null and undefined alone, so 0 is kept and 5 is ignored.
    expect(Result.success(0).getOrElse(5)).toBe(0);
  });

  it("lets a throwing callback throw", () => {
    expect(() =>
      Result.success(1).map(() => {
        throw new Error("thrown");
      }),
    ).toThrow("thrown");
  });
});

describe("asynchronous combinators", () => {
  const error = quietlyFailed();
  // The third column is the answer for a success of 7. Keep recoverAsync last, because the failure
  // test below picks its rows by position.
  const cases: [string, (r: Result<number>) => Promise<Result<unknown>>, Result<unknown>][] = [
    ["mapAsync", (r) => r.mapAsync(async (v) => v * 2), Result.success(14)],
    ["flatMapAsync", (r) => r.flatMapAsync(async (v) => Result.success(v + 1)), Result.success(8)],
    ["flatMapVoidAsync", (r) => r.flatMapVoidAsync(async () => Result.unit), Result.unit],
    ["recoverAsync", (r) => r.recoverAsync(async () => Result.success(0)), Result.success(7)],
  ];

  it.each(cases)("%s on a success", async (_name, apply, expected) => {
    expect((await apply(Result.success(7))).equals(expected)).toBe(true);
  });

  // Takes the first three rows, since recoverAsync does call back on a failure and would answer a
  // success of 0.
  it.each(cases.slice(0, 3))("%s hands a failure on without calling back", async (_n, apply) => {
    expect(await apply(error)).toBe(error);
  });

  // The test is deliberately synchronous: with no await before the check, a callback put off to a
  // later turn would be missing from the list.
  it("calls the callback at once, not on a later turn", () => {
    const called: string[] = [];
    void Result.success(1).mapAsync(async () => called.push("mapAsync"));
    void Result.success(1).flatMapAsync(async () => {
      called.push("flatMapAsync");
      return Result.unit;
    });
    void error.recoverAsync(async () => {
      called.push("recoverAsync");
      return Result.success(1);
    });
    expect(called).toEqual(["mapAsync", "flatMapAsync", "recoverAsync"]);
  });

  it("fails the future when the callback throws; nothing becomes an ErrorResult", async () => {
    const thrown = new Error("thrown");
    // Covers a callback that throws before returning a promise; the check after it covers one that
    // returns a rejected promise. Both must reject with the same error object.
    await expect(
      Result.success(1).mapAsync(() => {
        throw thrown;
      }),
    ).rejects.toBe(thrown);
    await expect(Result.success(1).mapAsync(() => Promise.reject(thrown))).rejects.toBe(thrown);
    // Creating an ErrorResult in the default way would have warned, so silence shows that none was
    // made.
    expect(warn).not.toHaveBeenCalled();
  });

  it("successFromFuture wraps the awaited value", async () => {
    expect((await Result.successFromFuture(Promise.resolve("x"))).value).toBe("x");
  });
});

describe("on a VoidResult", () => {
  it("onSuccess calls back without a value", () => {
    const f = vi.fn();
    const result: VoidResult = Result.unit;
    expect(result.onSuccess(f)).toBe(result);
    expect(f).toHaveBeenCalledOnce();
  });

  it("recoverAsync answers whatever the callback answers", async () => {
    const first = failed("first");
    const second = failed("second");
    expect(await first.recoverAsync(async () => Result.unit)).toBe(Result.unit);
    // A recovery may itself fail, and then its own failure replaces the first one.
    expect(await first.recoverAsync(async () => second)).toBe(second);
    const unit: VoidResult = Result.unit;
    expect(await unit.recoverAsync(async () => second)).toBe(unit);
  });
});

describe("ResultFuture", () => {
  it.each([
    ["map", (f: Promise<Result<number>>) => ResultFuture.map(f, (v) => v + 1), Result.success(3)],
    [
      "flatMap",
      (f: Promise<Result<number>>) => ResultFuture.flatMap(f, (v) => Result.success(v * 10)),
      Result.success(20),
    ],
    ["asVoid", (f: Promise<Result<number>>) => ResultFuture.asVoid(f), Result.unit],
  ])("%s", async (_name, apply, expected) => {
    // Starting from 2, map gives 3, flatMap gives 20 and asVoid drops the value.
    expect((await apply(Promise.resolve(Result.success(2)))).equals(expected)).toBe(true);
    const error = failed();
    expect(await apply(Promise.resolve<Result<number>>(error))).toBe(error);
  });

  it("fails with the future's own failure", async () => {
    const thrown = new Error("broken");
    // The await inside map rejects before the callback is reached, so the original error comes
    // through.
    await expect(ResultFuture.map(Promise.reject(thrown), (v: number) => v)).rejects.toBe(thrown);
  });
});

it("Success is a Result of the value type", () => {
  const r: Result<number> = new Success(1);
  // isSuccess narrows the type, which is what lets value be read here; a failure would make the
  // expression false.
  expect(r.isSuccess() && r.value).toBe(1);
  expect(failed().isError()).toBe(true);
});
