/*
 * Runs the browser locale source against stubbed globals, covering the fallback from the language
 * list to the single language, the absence of a browser, and unsubscribing.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { browserPreferredLocales } from "./preferred-locales";

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("browserPreferredLocales", () => {
  it.each([
    [{ languages: ["de-AT", "en"], language: "de-AT" }, ["de-AT", "en"]],
    [{ languages: [], language: "fr-CA" }, ["fr-CA"]],
    [{ language: "" }, []],
  ])("reads %j as %j", (navigator, expected) => {
    // The stub can come after the import because `read` looks up `navigator` at each call.
    vi.stubGlobal("navigator", navigator);
    expect(browserPreferredLocales.read()).toEqual(expected);
  });

  it("reads nothing and watches nothing where there is no browser", () => {
    vi.stubGlobal("navigator", undefined);
    vi.stubGlobal("window", undefined);
    expect(browserPreferredLocales.read()).toEqual([]);
    // The trailing call runs the returned unsubscribe as well, so both halves have to work without
    // a window.
    expect(() => browserPreferredLocales.watch(() => {})()).not.toThrow();
  });

  it("follows the window's languagechange until unsubscribed", () => {
    const target = new EventTarget();
    vi.stubGlobal("window", target);
    const listener = vi.fn();
    const stop = browserPreferredLocales.watch(listener);
    target.dispatchEvent(new Event("languagechange"));
    stop();
    target.dispatchEvent(new Event("languagechange"));
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
