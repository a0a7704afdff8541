/*
 * Checks that preferences written through one PreferenceStore are read back by another after a
 * reload. The code goes to the page as text, with `withStore` pasted in front, so its imports are
 * resolved by the development server. The reload drops everything held in memory and keeps
 * localStorage, so the second read can only come from what was stored.
 */
import { expect, test } from "./support/fixtures";

/** Opens the store through the browser's own preferences host and runs `body` on it. */
const withStore = `
  const { installWebHost, webHostEnvironment } = await import("/src/platform/host/web-host.ts");
  const { preferencesHostPlugin } = await import("/src/platform/host/preferences-host.ts");
  const prefs = await import("/src/core/preferences/index.ts");
  await installWebHost(webHostEnvironment(), [preferencesHostPlugin()]);
  const store = await prefs.PreferenceStore.open();
  const app = new prefs.AppPreferences(store);
  const locale = new prefs.LocalePreferences(store);
`;

test("a second open sees the first one's writes, across a reload", async ({
  page,
  urls,
  allowConsoleError,
}) => {
  // The bare test page has no icon.
  allowConsoleError(/favicon\.ico/);
  await page.goto(`${urls.dev}/e2e/pages/blank.html`);
  const fresh = await page.evaluate(`(async () => {
    ${withStore}
    const before = [app.isAudioEnabled(), app.startCount(), app.lastUpdateTime(), locale.lastUsedLocale()];
    await app.setAudioEnabled(false);
    await app.setStartCount(app.startCount() + 1);
    await app.setLastUpdateTime(new Date(1700000000123));
    await locale.setLastUsedLocale("fr");
    await app.setNextDailyPuzzleTime(new Date(5));
    await app.setNextDailyPuzzleTime(null);
    return before;
  })()`);
  // These were read before the first write, so they are the defaults of an untouched store.
  expect(fresh).toEqual([true, 0, null, ""]);

  await page.reload();
  const reopened = await page.evaluate(`(async () => {
    ${withStore}
    return {
      audio: app.isAudioEnabled(),
      starts: app.startCount(),
      updated: app.lastUpdateTime()?.getTime() ?? null,
      daily: app.nextDailyPuzzleTime(),
      locale: locale.lastUsedLocale(),
      stored: Object.keys(localStorage).sort(),
    };
  })()`);
  // The start count went from 0 to 1 and the date kept its milliseconds. The daily puzzle time has
  // no key in the list: writing null after a date removes its entry.
  expect(reopened).toEqual({
    audio: false,
    starts: 1,
    updated: 1700000000123,
    daily: null,
    locale: "fr",
    stored: [
      "zembly.prefs.KEY_IS_AUDIO_ENABLED",
      "zembly.prefs.KEY_LAST_UPDATE_TIME",
      "zembly.prefs.KEY_LAST_USED_LOCALE",
      "zembly.prefs.KEY_SESSION",
    ],
  });
});
