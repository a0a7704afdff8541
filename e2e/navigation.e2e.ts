/*
 * Checks that the navigation stack survives a page reload, and that an unreadable saved stack
 * falls back to the first screen. Each test opens the navigation page, waits for its first
 * navigation, changes the state and reloads. The results are read from two sides: the route list
 * that the page's `__navigation` object reports, and the layers and screens present in the DOM.
 */
import type { Page } from "playwright-core";
import type { NavigationPage } from "./pages/navigation.page";
import { expect, test } from "./support/fixtures";

/**
 * Gives null until the page has set `__navigation`, so a poll started right after a load or reload
 * keeps waiting instead of throwing.
 */
const routes = (page: Page) =>
  page.evaluate(() => (window as { __navigation?: NavigationPage }).__navigation?.routes() ?? null);

/**
 * Covered layers can stay in the DOM, so being present does not mean being visible. The filter
 * looks at the inline `visibility` style, and the routes come back in document order.
 */
const shown = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>("[data-route]")]
      .filter((layer) => layer.style.visibility !== "hidden")
      .map((layer) => layer.dataset.route),
  );

test("a reload brings back the open screens in place of the first navigation", async ({
  page,
  urls,
}) => {
  await page.goto(`${urls.dev}/e2e/pages/navigation.html`);
  await expect.poll(() => routes(page)).toEqual(["ScreenType.ON_BOARDING_NEW"]);

  const answers = await page.evaluate(() =>
    (window as { __navigation?: NavigationPage }).__navigation?.openRootCompleteGameAndPause(),
  );
  expect(answers).toEqual(["Success{value: null}", "Success{value: null}", "Success{value: null}"]);
  // Listed from the bottom of the stack to the top; the same list must come back after the reload,
  // in the same order.
  const opened = ["ScreenType.ROOT_COMPLETE", "ScreenType.GAME", "ScreenType.PAUSE"];
  await expect.poll(() => routes(page)).toEqual(opened);

  await page.reload();
  await expect.poll(() => routes(page)).toEqual(opened);
  expect(
    await page.evaluate(
      () => (window as { __navigation?: NavigationPage }).__navigation?.firstNavigation,
    ),
  ).toBe("Success{value: null}");
  // The game stays visible under the pause overlay; the root complete page is covered.
  await expect.poll(() => shown(page)).toEqual(["ScreenType.GAME", "ScreenType.PAUSE"]);
  await expect.poll(() => page.locator("[data-test-screen='ScreenType.PAUSE']").count()).toBe(1);
  // Checked after the pause screen has appeared, so the absence of the onboarding screen is not
  // just a page that has yet to draw anything.
  expect(await page.locator("[data-test-screen='ScreenType.ON_BOARDING_NEW']").count()).toBe(0);
});

test("a corrupted saved stack still lets the app start", async ({ page, urls }) => {
  await page.goto(`${urls.dev}/e2e/pages/navigation.html`);
  await expect.poll(() => routes(page)).toEqual(["ScreenType.ON_BOARDING_NEW"]);
  // The text stops before the closing "]}" of the list and the outer object, so it cannot be
  // parsed as JSON. It is written once the first navigation has settled, and `sessionStorage`
  // outlives a reload in the same tab, so the next start finds it.
  await page.evaluate(() => {
    sessionStorage.setItem(
      "zembly.restorable.navigator_state",
      '{"navigation_stack":[{"screen_request_code":"x","screen_info":{"route_name":"ScreenType.GAME"}}',
    );
  });
  await page.reload();
  await expect.poll(() => routes(page)).toEqual(["ScreenType.ON_BOARDING_NEW"]);
  await expect
    .poll(() => page.locator("[data-test-screen='ScreenType.ON_BOARDING_NEW']").count())
    .toBe(1);
});
