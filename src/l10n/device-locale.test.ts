/*
 * Checks that preferred tags from a device are mapped to a supported locale and that the watcher
 * stays silent until the mapped result differs, driving both through a settable fake source.
 */
import { describe, expect, it, vi } from "vitest";
import { FakePreferredLocales } from "../platform/locale/fake-preferred-locales";
import { resolveDeviceLocale, watchDeviceLocale } from "./device-locale";
import { Translations } from "./translations";

const supported = Translations.table().locales;

describe("device locale", () => {
  it("resolves the device's preferred locales", () => {
    expect(String(resolveDeviceLocale(supported, new FakePreferredLocales(["de-CH", "en"])))).toBe(
      "de",
    );
  });

  it("reports a change of choice once, and not a change that keeps it", () => {
    const device = new FakePreferredLocales(["en-US"]);
    const onChange = vi.fn();
    const stop = watchDeviceLocale(supported, onChange, device);

    // Both en-US and en-GB end at the plain en entry, so the tags differ while the choice stays
    // the same.
    device.set(["en-GB"]);
    expect(onChange).not.toHaveBeenCalled();
    device.set(["zh-TW"]);
    expect(onChange.mock.calls.map(([locale]) => String(locale))).toEqual(["zh_Hant_TW"]);

    stop();
    // After stop, even a tag that would change the choice must leave the count at one.
    device.set(["fr"]);
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});
