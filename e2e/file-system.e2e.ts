/*
 * Runs the shared contract's cases inside a browser page and checks that a stored file survives a
 * navigation, with the test process only comparing the values that come back.
 */
import { fileSystemContract } from "../src/platform/fs/file-system-contract";
import { expect, runInPage, test } from "./support/fixtures";

const PAGE = "/e2e/pages/file-system.page.ts";

test("the OPFS file system passes the file-system contract in Chromium", async ({ page, urls }) => {
  await page.goto(`${urls.dev}/e2e/pages/blank.html`);
  const outcomes = await runInPage<string[]>(page, PAGE, "runOpfsContract");
  // The expected list is built from the contract itself, so a missing, extra or reordered case
  // fails too.
  expect(outcomes).toEqual(fileSystemContract.map((c) => `ok: ${c.name}`));
});

test("OPFS files outlive the page", async ({ page, urls }) => {
  await page.goto(`${urls.dev}/e2e/pages/blank.html`);
  await runInPage(page, PAGE, "writeKeptFile");
  await page.goto(`${urls.dev}/e2e/pages/blank.html`);
  expect(await runInPage<string>(page, PAGE, "readKeptFile")).toBe("still here");
});
