/*
 * Checks what a start of the app leaves behind, both when it succeeds and when it breaks. The
 * tests read the app's stored preferences and crash reports straight from localStorage, and they
 * plant faults with init scripts or blocked requests before the page loads. Since start-up writes
 * its values asynchronously, most reads are polled.
 */
import type { Page } from "playwright-core";
import { expect, test } from "./support/fixtures";

const PREFIX = "zembly.prefs.";
// A start opens the database in its worker: on a busy machine that takes a few seconds.
const SLOW = { timeout: 15_000 };

/**
 * Gives null for a key that was never written, which is how the tests tell "not yet stored" from a
 * value.
 */
function preference(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), PREFIX + key);
}

/**
 * Waits for the shell only; preferences may still be on their way, so callers poll for those.
 */
async function started(page: Page): Promise<void> {
  await page.getByTestId("app-shell").waitFor();
}

test("every load counts a start; the update test says true only after a newer build time", async ({
  page,
  urls,
}) => {
  // What the store held when each load began, before the app's own scripts ran.
  await page.addInitScript(() => {
    // sessionStorage outlives a reload in the same tab, so the list gains one entry per load.
    const seen = JSON.parse(sessionStorage.getItem("seen") ?? "[]");
    seen.push(localStorage.getItem("zembly.prefs.KEY_SESSION"));
    sessionStorage.setItem("seen", JSON.stringify(seen));
  });
  await page.goto(urls.app);
  await started(page);
  await expect.poll(() => preference(page, "KEY_SESSION"), SLOW).toBe("1");
  await expect.poll(() => preference(page, "KEY_LAST_UPDATE_TIME"), SLOW).not.toBeNull();
  expect(await preference(page, "KEY_WAS_APP_UPDATED_IN_THIS_SESSION")).toBe("false");
  // The poll above has ruled out null, which Number would turn into a valid 0; text that is no
  // number becomes NaN and fails the check.
  const buildTime = Number(await preference(page, "KEY_LAST_UPDATE_TIME"));
  expect(Number.isSafeInteger(buildTime)).toBe(true);

  // The same build again: no update.
  await page.reload();
  await started(page);
  await expect.poll(() => preference(page, "KEY_SESSION"), SLOW).toBe("2");
  expect(await preference(page, "KEY_WAS_APP_UPDATED_IN_THIS_SESSION")).toBe("false");
  // The first load found no count and the second found the "1" left by the first, so the count is
  // raised once per load.
  expect(await page.evaluate(() => sessionStorage.getItem("seen"))).toBe('[null,"1"]');

  // A stored time before this build's: an update, once.
  await page.evaluate(([key, time]) => localStorage.setItem(key, String(time)), [
    `${PREFIX}KEY_LAST_UPDATE_TIME`,
    buildTime - 60_000,
  ] as const);
  // The third load finds a time one minute older than its build and takes that as an update.
  await page.reload();
  await started(page);
  await expect
    .poll(() => preference(page, "KEY_WAS_APP_UPDATED_IN_THIS_SESSION"), SLOW)
    .toBe("true");
  // The start has put the build's own time back, so the fourth load compares equal and the flag
  // returns to false.
  await expect.poll(() => preference(page, "KEY_LAST_UPDATE_TIME"), SLOW).toBe(String(buildTime));
  await page.reload();
  await started(page);
  await expect.poll(() => preference(page, "KEY_SESSION"), SLOW).toBe("4");
  await expect
    .poll(() => preference(page, "KEY_WAS_APP_UPDATED_IN_THIS_SESSION"), SLOW)
    .toBe("false");
});

test("an error thrown in a task after start-up is printed in full, reported once, and the app goes on", async ({
  page,
  urls,
  allowConsoleError,
}) => {
  allowConsoleError(/thrown after start-up/);
  const printed: string[] = [];
  // Attached before the page loads, so that no message is missed.
  page.on("console", (message) => {
    if (message.type() === "error") printed.push(message.text());
  });
  await page.goto(urls.app);
  await started(page);
  const firstScreen = page.getByTestId("paged-onboarding");
  await firstScreen.waitFor(SLOW);
  for (const n of [1, 2]) {
    await page.evaluate((count) => {
      // Thrown from a timer, the error reaches the page's global handling; thrown directly, it
      // would only reject the evaluate call.
      setTimeout(() => {
        throw new TypeError(`thrown after start-up ${count}`);
      }, 0);
    }, n);
  }
  const reports = () =>
    page.evaluate(() => JSON.parse(localStorage.getItem("zembly.crash_reports") ?? "[]"));
  // Two throws must give exactly two reports, so neither is lost or stored twice.
  await expect.poll(async () => (await reports()).length, SLOW).toBe(2);
  const [first, second] = await reports();
  expect([first.error, first.fatal]).toEqual(["TypeError: thrown after start-up 1", false]);
  expect(second.error).toBe("TypeError: thrown after start-up 2");
  expect(first.stack).toContain("thrown after start-up 1");
  for (const n of [1, 2]) {
    // Only the full print has both the error's text and the "Exception caught by" heading, so
    // shorter messages on the same error are not counted.
    const full = printed.filter(
      (text) => text.includes(`thrown after start-up ${n}`) && text.includes("Exception caught by"),
    );
    expect(full).toHaveLength(1);
  }
  expect(await firstScreen.count()).toBe(1);
});

test("a failed start-up step keeps the page's message with its reload link", async ({
  page,
  urls,
  allowConsoleError,
}) => {
  allowConsoleError(/storage is broken/);
  await page.addInitScript(() => {
    // With an entry in place the store is not empty, so a loop over its length has a key to ask
    // for.
    localStorage.setItem("zembly.prefs.KEY_SESSION", "3");
    // Only key() breaks. Reading and writing by name still work, which lets the crash report be
    // stored and read back below.
    Storage.prototype.key = () => {
      throw new Error("storage is broken");
    };
  });
  await page.goto(urls.app);
  const reload = page.getByRole("link", { name: "Reload" });
  await reload.waitFor();
  expect(await reload.isVisible()).toBe(true);
  expect(await page.getByText("Zembly is starting…").isVisible()).toBe(false);
  expect(await page.getByTestId("app-shell").count()).toBe(0);
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem("zembly.crash_reports") ?? ""), SLOW)
    .toContain("storage is broken");
});

test("a root view that fails to build leaves a reload link, not a blank page, and is reported once", async ({
  page,
  urls,
  allowConsoleError,
}) => {
  allowConsoleError(/layout is broken/);
  // Nothing of the start-up measures layout; the root view does, as it first builds.
  await page.addInitScript(() => {
    // Replaced before the app's scripts run, so the first observer created throws from its
    // constructor.
    window.ResizeObserver = class {
      constructor() {
        throw new Error("layout is broken");
      }
    } as unknown as typeof ResizeObserver;
  });
  await page.goto(urls.app);
  const reload = page.getByRole("link", { name: "Reload" });
  await reload.waitFor(SLOW);
  expect(await reload.isVisible()).toBe(true);
  expect(await page.getByTestId("app-shell").count()).toBe(0);
  const reports = () =>
    page.evaluate(() => JSON.parse(localStorage.getItem("zembly.crash_reports") ?? "[]"));
  // Exactly one: a second report of the same failure would make the length 2.
  await expect.poll(async () => (await reports()).length, SLOW).toBe(1);
  expect((await reports())[0].error).toBe("Error: layout is broken");
});

test("without its scripts, the page shows its splash, then says it is starting and offers the reload", async ({
  page,
  urls,
  allowConsoleError,
}) => {
  allowConsoleError(/Failed to load resource/);
  // Set up before the navigation, so that not one script file gets through.
  await page.route("**/*.js", (route) => route.abort());
  await page.goto(urls.app).catch(() => undefined);
  // The page paints the app's splash by itself: white, the logo centred in its square.
  const logo = page.locator("#page-splash img");
  // naturalWidth stays 0 until the picture has loaded. The file is 480 px wide and is shown at
  // 120.
  await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(480);
  const box = await logo.boundingBox();
  // A 120 px square centred on (195, 422) has its corner at (135, 362), the middle of a 390 x 844
  // page. A missing box gives null and fails the comparison.
  expect(box && [box.width, box.height, box.x + box.width / 2, box.y + box.height / 2]).toEqual([
    120, 120, 195, 422,
  ]);
  // Has to be checked before the wait below, since the page shows this text later by itself.
  expect(await page.getByText("Zembly is starting…").isVisible()).toBe(false);
  // Nothing ever runs: after a while the page says so itself.
  const reload = page.getByRole("link", { name: "Reload" });
  await reload.waitFor({ timeout: 10_000 });
  expect(await page.getByText("Zembly is starting…").isVisible()).toBe(true);
});
