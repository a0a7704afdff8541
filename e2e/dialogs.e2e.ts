/*
 * Opens single dialogs on a bare page, without the app around them, and checks their closing,
 * loading state and layout with real mouse clicks and measured boxes. A helper module running in
 * the page shows the root, opens a dialog, changes its state and reports its result as text. That
 * text stays "open" until the dialog closes, so it tells an ignored click from one that closed the
 * dialog.
 */
import type { Page } from "playwright-core";
import { expect, runInPage, test } from "./support/fixtures";

const PAGE = "/e2e/pages/dialogs.page.ts";

/**
 * The root must be shown before a dialog is opened, and each test calls this first on a freshly
 * loaded page.
 */
async function openRoot(page: Page, dev: string): Promise<void> {
  await page.goto(`${dev}/e2e/pages/blank.html`);
  await runInPage(page, PAGE, "showRoot");
}

const result = (page: Page) => runInPage<string>(page, PAGE, "result");

test("a tap on the card does nothing; a tap on the dimmed area closes with the default result", async ({
  page,
  urls,
}) => {
  await openRoot(page, urls.dev);
  await runInPage(page, PAGE, "open", "EXIT");
  const card = page.locator("[data-dialog-card]");
  await card.waitFor();
  expect(await page.getByRole("button", { name: "YES" }).count()).toBe(1);
  // The exit dialog closes through its buttons, the barrier or the back key only.
  expect(await page.getByRole("button", { name: "close", exact: true }).count()).toBe(0);
  await page.getByText("Are you sure you want to quit this application?").click();
  await page.getByRole("heading", { name: "EXIT" }).click();
  // A click that does nothing leaves no change to poll for, so the test gives a wrong closing 300
  // ms to show itself.
  await page.waitForTimeout(300);
  expect(await result(page)).toBe("open");
  expect(await card.count()).toBe(1);

  const box = await card.boundingBox();
  if (!box) throw new Error("no card");
  // The light "YES" stands above the gradient "NO".
  const yes = await page.getByRole("button", { name: "YES" }).boundingBox();
  const no = await page.getByRole("button", { name: "NO" }).boundingBox();
  // A missing box makes the expression null, which fails the check just as a wrong order does.
  expect(yes && no && yes.y < no.y).toBe(true);

  // The click lands 80 px above the card, but never higher than 2 px from the top, so it stays
  // inside the page when the card sits high.
  await page.mouse.click(box.x + box.width / 2, Math.max(2, box.y - 80));
  await expect.poll(() => result(page), { timeout: 5_000 }).toBe("default, canceled true");
  await expect.poll(() => card.count(), { timeout: 5_000 }).toBe(0);
});

test("while loading, the button shows a spinner and takes no taps; a hidden dialog shows no barrier", async ({
  page,
  urls,
}) => {
  await openRoot(page, urls.dev);
  await runInPage(page, PAGE, "open", "GAME_TIMEOUT");
  const button = page.getByRole("button", { name: "KEEP PLAYING" });
  await button.waitFor();
  const area = await button.boundingBox();
  if (!area) throw new Error("no button");
  // With its icon at the right end, the label stays centred on the button.
  const labelCentre = await page.evaluate(() => {
    // The condition on a single child node picks the element that holds just the label, not a
    // wrapper that also contains the icon.
    const text = [...document.querySelectorAll("[data-menu-button] div")].find(
      (element) => element.childNodes.length === 1 && element.textContent === "KEEP PLAYING",
    );
    // A range measures the text itself, while the element's own box could be wider than its label
    // and hide a shift.
    const range = document.createRange();
    range.selectNodeContents(text as Node);
    const box = range.getBoundingClientRect();
    return box.x + box.width / 2;
  });
  expect(Math.abs(labelCentre - (area.x + area.width / 2))).toBeLessThan(1);

  await runInPage(page, PAGE, "setOutOfTime", { loading: true });
  await page.getByRole("progressbar").waitFor();
  expect(await button.count()).toBe(0);
  // The button can no longer be found by its name while the spinner is shown, so the click goes to
  // the place measured earlier.
  await page.mouse.click(area.x + area.width / 2, area.y + area.height / 2);
  // An empty change leaves the dialog as it is and serves to read the number of taps taken: 0
  // after the click during loading, 1 after the click that follows it.
  expect(await runInPage(page, PAGE, "setOutOfTime", {})).toBe(0);

  await runInPage(page, PAGE, "setOutOfTime", { loading: false });
  await button.click();
  expect(await runInPage(page, PAGE, "setOutOfTime", {})).toBe(1);

  await runInPage(page, PAGE, "setOutOfTime", { contentVisible: false });
  await expect
    .poll(() => page.locator("[data-dialog-barrier]").count(), { timeout: 5_000 })
    .toBe(0);
  expect(await page.locator("[data-dialog-card]").count()).toBe(0);
  // The corner lies outside the card. With the dialog hidden, a click there must not close it; the
  // same click closes it once the barrier is back.
  await page.mouse.click(5, 5);
  await page.waitForTimeout(300);
  expect(await result(page)).toBe("open");

  await runInPage(page, PAGE, "setOutOfTime", { contentVisible: true });
  await page.locator("[data-dialog-barrier]").waitFor();
  await page.mouse.click(5, 5);
  await expect.poll(() => result(page), { timeout: 5_000 }).toBe("default, canceled true");
});

test("on a narrow phone the card fills the room inside the insets; in right-to-left text the close button moves right", async ({
  page,
  urls,
}) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await openRoot(page, urls.dev);
  await runInPage(page, PAGE, "open", "NO_INTERNET");
  const card = page.locator("[data-dialog-card]");
  await card.waitFor();
  const close = page.getByRole("button", { name: "close", exact: true });
  const cardBox = await card.boundingBox();
  const leftToRight = await close.boundingBox();
  // On a screen 360 px wide, a card of 280 px leaves 80 px for the insets at its sides.
  expect(cardBox?.width).toBe(280);
  expect(leftToRight && cardBox && leftToRight.x - cardBox.x).toBe(5);

  await page.evaluate(() => {
    document.documentElement.dir = "rtl";
  });
  const rightToLeft = await close.boundingBox();
  if (!cardBox || !rightToLeft) throw new Error("no card");
  // The 5 px gap from the card's left edge must reappear at its right edge. The card's box is the
  // one measured before the direction changed, so the card itself must not have moved.
  expect(cardBox.x + cardBox.width - (rightToLeft.x + rightToLeft.width)).toBe(5);

  await close.click();
  await expect.poll(() => result(page), { timeout: 5_000 }).toBe("default, canceled true");
});
