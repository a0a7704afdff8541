/*
 * Checks that the inline caller behaves like a worker call although it runs the task on the same
 * thread: message and result are copied, the answer comes later, errors are rebuilt from their
 * data, and values that are not plain data are refused in both directions. The tasks are given a
 * spawn function that throws, so a test fails if the inline caller ever tries to start a worker.
 */
import { describe, expect, it } from "vitest";
import { backgroundTask } from "./background-task";
import { InlineBackgroundCaller } from "./inline-background-caller";
import { NotPlainDataError } from "./plain-data";

const noWorker = () => {
  throw new Error("no workers under Node");
};

interface Grid {
  cells: number[][];
  meta: Map<string, Set<number>>;
}

const transpose = backgroundTask((grid: Grid) => {
  grid.cells[0][0] = -1; // the caller's message must not change
  // Row x of the answer is column x of the input: with -1 written first, [[-1, 2], [3, 4]] becomes
  // [[-1, 3], [2, 4]].
  return { cells: grid.cells[0].map((_, x) => grid.cells.map((row) => row[x])), meta: grid.meta };
}, noWorker);

describe("InlineBackgroundCaller", () => {
  it("runs the function on a copy of the message and answers a copy of its result", async () => {
    const caller = new InlineBackgroundCaller();
    const shared = new Set([1]);
    const grid: Grid = {
      cells: [
        [1, 2],
        [3, 4],
      ],
      meta: new Map([["ids", shared]]),
    };

    const result = await caller.call(transpose, grid, "Transpose thread");

    expect(result).toEqual({
      cells: [
        [-1, 3],
        [2, 4],
      ],
      meta: new Map([["ids", new Set([1])]]),
    });
    expect(grid.cells[0][0]).toBe(1);
    expect(result.meta.get("ids")).not.toBe(shared);
    expect(caller.labels).toEqual(["Transpose thread"]);
  });

  it("never answers synchronously", async () => {
    const order: string[] = [];
    const task = backgroundTask(() => order.push("run"), noWorker);
    // The call checks and clones the message, then pauses at its first await, so the function runs
    // in a later microtask and "after call" is recorded first.
    const pending = new InlineBackgroundCaller().call(task, null, "t");
    order.push("after call");
    await pending;
    expect(order).toEqual(["after call", "run"]);
  });

  it.each([
    [
      "thrown",
      () => {
        throw new RangeError("grid too thin");
      },
    ],
    [
      "rejected",
      async () => {
        throw new RangeError("grid too thin");
      },
    ],
  ])(
    "fails with the function's error when it is %s, kind, message and stack kept",
    async (_label, run) => {
      const error = await new InlineBackgroundCaller()
        .call(backgroundTask(run, noWorker), null, "t")
        .catch((e: unknown) => e as Error);
      expect(error).toBeInstanceOf(RangeError);
      expect(error.message).toBe("grid too thin");
      expect(error.stack).toContain("grid too thin");
    },
  );

  it("keeps the name of an error of its own kind, as a plain Error", async () => {
    class LayoutError extends Error {
      override name = "LayoutError";
    }
    const task = backgroundTask(() => {
      throw new LayoutError("no fit");
    }, noWorker);
    const error = await new InlineBackgroundCaller().call(task, null, "t").catch((e: unknown) => e);
    // Only name, message and stack travel. LayoutError is not one of the built-in kinds, so a
    // plain Error is made and given that name.
    expect(error).not.toBeInstanceOf(LayoutError);
    expect(String(error)).toBe("LayoutError: no fit");
  });

  // Its prototype is neither Object.prototype nor null, which the plain data check refuses,
  // although structuredClone alone would copy its fields.
  class Piece {
    constructor(readonly id = 1) {}
  }

  it.each([
    ["a class instance", new Piece()],
    ["a class instance in a list", { pieces: [new Piece()] }],
    ["a function", { run: () => 1 }],
    ["a symbol", Symbol("s")],
  ])("refuses %s as the message, without running the function", async (_label, message) => {
    let ran = false;
    const task = backgroundTask(() => {
      ran = true;
    }, noWorker);
    // The message is checked before the caller's try block, so this error is not rebuilt and keeps
    // its class.
    await expect(new InlineBackgroundCaller().call(task, message, "t")).rejects.toBeInstanceOf(
      NotPlainDataError,
    );
    expect(ran).toBe(false);
  });

  it("refuses a result that is not plain data, naming where", async () => {
    const task = backgroundTask(() => ({ pieces: [new Piece()] }), noWorker);
    // This check fails inside the try block, so the error is rebuilt as a plain Error with the
    // same text, and matching by class would fail.
    await expect(new InlineBackgroundCaller().call(task, null, "t")).rejects.toThrow(
      "Not plain data at result.pieces.0: an instance of Piece",
    );
  });

  it("passes a message that refers to itself", async () => {
    const node: { name: string; self?: unknown } = { name: "loop" };
    node.self = node;
    // The check skips objects it has already seen, and structuredClone keeps the loop, so self in
    // the copy is the copy.
    const task = backgroundTask((m: typeof node) => m.self === m, noWorker);
    await expect(new InlineBackgroundCaller().call(task, node, "t")).resolves.toBe(true);
  });
});
