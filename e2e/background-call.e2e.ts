/*
 * Runs tallyInWorkers in a development page and compares its whole outcome at once: the computed
 * values, the worker's name, and two failures kept as text, one a RangeError and one for a result
 * holding a function.
 */
import type { tallyInWorkers } from "./pages/background-call.page";
import { expect, runInPage, test } from "./support/fixtures";

test("a background call computes in a named module worker and returns plain data", async ({
  page,
  urls,
}) => {
  await page.goto(`${urls.dev}/e2e/pages/blank.html`);
  const outcome = await runInPage<Awaited<ReturnType<typeof tallyInWorkers>>>(
    page,
    "/e2e/pages/background-call.page.ts",
    "tallyInWorkers",
  );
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
