/*
 * Checks how preferred locales and screen metrics become device facts, with fake locales and a
 * fixed system name.
 */
import { describe, expect, it } from "vitest";
import type { ScreenMetrics } from "../../core/sizing";
import { FakePreferredLocales } from "../../platform/locale/fake-preferred-locales";
import { DeviceInfoModule } from "./device-info";

/**
 * The cast is enough because `deviceInfo` reads only `isTablet`.
 */
const metrics = (isTablet: boolean) => ({ isTablet }) as ScreenMetrics;

describe("DeviceInfoModule.deviceInfo", () => {
  // Old codes come out canonical, as "iw" becomes "he". "not a tag!" throws inside the loop, so
  // "pt-BR" is used; an empty list falls back to "en" without a country.
  it.each([
    [["iw-IL"], "he", "IL"],
    [["in-ID"], "id", "ID"],
    [["my-BU"], "my", "MM"],
    [["de-DD"], "de", "DE"],
    [["fr"], "fr", null],
    [["not a tag!", "pt-BR"], "pt", "BR"],
    [[], "en", null],
  ])("locales %j give language %s and country %s", (tags, language, country) => {
    const info = new DeviceInfoModule(new FakePreferredLocales(tags), () => "android").deviceInfo(
      metrics(false),
    );
    expect([info.language, info.country, info.os]).toEqual([language, country, "android"]);
  });

  it("takes the tablet test from the screen metrics", () => {
    const module = new DeviceInfoModule(new FakePreferredLocales(["en-US"]), () => "linux");
    expect(module.deviceInfo(metrics(true)).isTablet).toBe(true);
    expect(module.deviceInfo(metrics(false)).isTablet).toBe(false);
  });
});
