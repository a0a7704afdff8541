/*
 * Has a page module collect the page's errors and compares them in order: the rejection comes
 * before the error thrown in a timer.
 */
import { expect, runInPage, test } from "./support/fixtures";

test("a guarded scope takes the page's uncaught errors and rejections, and the page logs none", async ({
  page,
  urls,
}) => {
  await page.goto(`${urls.dev}/e2e/pages/blank.html`);
  const caught = await runInPage<string[]>(
    page,
    "/e2e/pages/guarded-scope.page.ts",
    "catchPageErrors",
  );
  expect(caught).toEqual([
    "Error: rejected, never awaited | true",
    "Error: thrown in a timer | true",
  ]);
});
