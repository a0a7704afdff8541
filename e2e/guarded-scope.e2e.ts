import type { Page } from "playwright-core";
import { expect, test } from "./support/fixtures";

type Loader = (path: string) => Promise<typeof import("../src/platform/errors")>;

// Vitest rewrites import() inside the functions it compiles, so the page gets a loader of its own.
async function openModulePage(page: Page, dev: string): Promise<void> {
  await page.goto(`${dev}/e2e/pages/blank.html`);
  await page.evaluate("globalThis.__load = (path) => import(path)");
}

test("a guarded scope takes the page's uncaught errors and rejections, and the page logs none", async ({
  page,
  urls,
  allowConsoleError,
}) => {
  allowConsoleError(/favicon\.ico/);
  await openModulePage(page, urls.dev);
  const caught = await page.evaluate(async () => {
    const load = (globalThis as unknown as { __load: Loader }).__load;
    const { runGuarded } = await load("/src/platform/errors/index.ts");
    const seen: string[] = [];
    const scope = runGuarded(
      () => {
        setTimeout(() => {
          throw new Error("thrown in a timer");
        }, 0);
        void Promise.reject(new Error("rejected, never awaited"));
      },
      (error, stack) => {
        seen.push(`${String(error)} | ${stack.includes(String(error))}`);
      },
    );
    await new Promise((done) => setTimeout(done, 100));
    scope.dispose();
    return seen.sort();
  });
  expect(caught).toEqual([
    "Error: rejected, never awaited | true",
    "Error: thrown in a timer | true",
  ]);
});
