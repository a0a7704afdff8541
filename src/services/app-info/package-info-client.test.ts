/*
 * Tests how the last-update time is read from the channel: whole milliseconds become a Date, while
 * other replies and channel errors reject.
 */
import { describe, expect, it } from "vitest";
import { PlatformException } from "../../platform/channels";
import { installFakeHost } from "../../platform/host/fake-host";
import { AppInfoRepository } from "./app-info-repository";
import { PackageInfoClient } from "./package-info-client";

/**
 * The handler ignores which method was called, so the given reply answers every call on this
 * channel.
 */
function hostAnswering(reply: () => unknown) {
  return installFakeHost([
    {
      name: "packageInfo",
      install: ({ registry }) =>
        registry.setHostMethodHandler("plugins.quillon.com/package_info", () => reply()),
    },
  ]);
}

describe("AppInfoRepository.lastUpdateTime", () => {
  it("turns whole milliseconds into a time, the epoch included", async () => {
    // Zero is a valid time, so a truthiness check on the reply would break this case.
    for (const millis of [0, 1_700_000_000_123]) {
      await hostAnswering(() => millis);
      const time = await new AppInfoRepository(new PackageInfoClient()).lastUpdateTime();
      expect(time.getTime()).toBe(millis);
    }
  });

  // Digits as text, a fraction and null are all no safe integers. The message must contain the
  // reply, so null is looked for as "null".
  it.each([["1700000000000"], [1.5], [null]])("fails on the reply %j, naming it", async (reply) => {
    await hostAnswering(() => reply);
    await expect(new PackageInfoClient().lastUpdateTime()).rejects.toThrow(String(reply));
  });

  it("fails when the channel fails", async () => {
    await hostAnswering(() => {
      throw new PlatformException("broken", "no info");
    });
    await expect(new PackageInfoClient().lastUpdateTime()).rejects.toBeInstanceOf(
      PlatformException,
    );
  });
});
