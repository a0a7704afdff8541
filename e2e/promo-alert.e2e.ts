/*
 * Raises a promo alert on a bare page and checks its texts, that it stays open when clicked beside
 * or escaped from, and that choosing to open an address it refuses is reported to the promo host
 * as a cancel.
 */
import { expect, runInPage, test } from "./support/fixtures";

test("a promo alert from the promo host shows its texts, ignores the barrier and answers cancel for an address it cannot open", async ({
  page,
  urls,
}) => {
  await page.goto(`${urls.dev}/e2e/pages/blank.html`);
  // Plain http to another machine is never opened.
  await runInPage(
    page,
    "/e2e/pages/promo-alert.page.tsx",
    "raiseSimpleAlert",
    "http://example.com/winter",
  );

  const dialog = page.locator("[role=alertdialog]");
  await dialog.waitFor();
  expect(await dialog.locator("[data-promo-alert=title]").textContent()).toBe("Winter pack");
  expect(await dialog.locator("[data-promo-alert=description]").textContent()).toBe(
    "Thirty new puzzles",
  );
  expect(await dialog.locator("[data-promo-alert=button]").allTextContents()).toEqual([
    "LATER",
    "OPEN IT",
  ]);

  // A tap on the barrier, well away from the card.
  await page.mouse.click(10, 10);
  await page.keyboard.press("Escape");
  // Gives a wrongly triggered close time to finish; without the wait the count could still be 1
  // while the dialog was on its way out.
  await page.waitForTimeout(300);
  expect(await dialog.count()).toBe(1);

  await dialog.locator("[data-promo-alert=button]", { hasText: "OPEN IT" }).click();
  await dialog.waitFor({ state: "detached" });
  await expect
    .poll(() => runInPage<string[]>(page, "/e2e/pages/promo-alert.page.tsx", "promoCalls"))
    .toContain("promoActionCancel");
  const calls = await runInPage<string[]>(page, "/e2e/pages/promo-alert.page.tsx", "promoCalls");
  expect(calls).not.toContain("promoActionClick");
  // One page in the context means that no new tab was opened for the refused address.
  expect(page.context().pages()).toHaveLength(1);
});
