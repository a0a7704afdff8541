import type { Page } from "playwright-core";
import { expect, test } from "./support/fixtures";

type Modules = {
  background: typeof import("../src/platform/background");
  tasks: typeof import("./workers/tally-task");
};

// Vitest rewrites import() inside the functions it compiles, so the page gets a loader of its own.
async function openModulePage(page: Page, dev: string): Promise<void> {
  await page.goto(`${dev}/e2e/pages/blank.html`);
  await page.evaluate(`globalThis.__modules = async () => ({
    background: await import("/src/platform/background/index.ts"),
    tasks: await import("/e2e/workers/tally-task.ts"),
  })`);
}

test("a background call computes in a named module worker and returns plain data", async ({
  page,
  urls,
  allowConsoleError,
}) => {
  allowConsoleError(/favicon\.ico/);
  await openModulePage(page, urls.dev);
  const outcome = await page.evaluate(async () => {
    const { background, tasks } = await (
      globalThis as unknown as { __modules: () => Promise<Modules> }
    ).__modules();
    const caller = new background.WorkerBackgroundCaller();
    const numbers = [1, 2, 3, 4];
    const result = await caller.call(tasks.tallyTask, { numbers, mode: "sum" }, "Tally thread");
    const failure = await caller
      .call(tasks.tallyTask, { numbers, mode: "throw" }, "Tally thread")
      .catch((error: Error) => `${error.constructor.name}: ${error.message}`);
    const unsendable = await caller
      .call(tasks.tallyTask, { numbers, mode: "unsendable" }, "Tally thread")
      .catch((error: Error) => error.message);
    return {
      ...result,
      bytes: Array.from(result.bytes ?? []),
      bytesAreBytes: result.bytes instanceof Uint8Array,
      failure,
      unsendable,
      isDefault: background.defaultBackgroundCaller() instanceof background.WorkerBackgroundCaller,
    };
  });
  expect(outcome).toEqual({
    sum: 10,
    workerName: "Tally thread",
    onMainThread: false,
    bytes: [1, 2, 3, 4],
    bytesAreBytes: true,
    failure: "RangeError: cannot tally 4 numbers",
    unsendable: "Not plain data at result.sum: function",
    isDefault: true,
  });
});
