/*
 * Replaces the browser's language list in the page and checks the locale resolved at the start,
 * the one reported after a change, and a text loaded for it.
 */
import { expect, test } from "./support/fixtures";

test("the app's locale follows the browser's languages", async ({
  page,
  urls,
  allowConsoleError,
}) => {
  // The bare test page has no icon.
  allowConsoleError(/favicon\.ico/);
  // This has to be installed before the page is opened. The getter reads the list anew each time,
  // so the script below can switch languages by assigning it; the event is sent by hand, since an
  // assignment fires none.
  await page.addInitScript(() => {
    const state = window as unknown as { __languages: string[] };
    state.__languages = ["zh-HK", "en-US"];
    Object.defineProperty(Navigator.prototype, "languages", { get: () => state.__languages });
  });
  await page.goto(`${urls.dev}/e2e/pages/blank.html`);
  const seen = await page.evaluate(`(async () => {
    const l10n = await import("/src/l10n/index.ts");
    const config = new l10n.LocalizationConfig();
    const seen = [String(l10n.resolveDeviceLocale(config.supportedLocales))];
    l10n.watchDeviceLocale(config.supportedLocales, (locale) => seen.push(String(locale)));
    window.__languages = ["pt-BR", "en"];
    window.dispatchEvent(new Event("languagechange"));
    const loaded = await l10n.Localizations.load(
      l10n.resolveDeviceLocale(config.supportedLocales),
      config.delegates,
    );
    seen.push(l10n.Translations.of(loaded).exitDialog.exit);
    return seen;
  })()`);
  expect(seen).toEqual(["zh_Hant_TW", "pt", "SAIR"]);
});
