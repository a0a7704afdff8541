import { describe, expect, it } from "vitest";
import { MethodChannel, PlatformException } from "../channels";
import { installFakeHost } from "./fake-host";
import { PACKAGE_INFO_CHANNEL, packageInfoHostPlugin } from "./package-info-host";

describe("package-info host", () => {
  it("answers the build time as the last update, and refuses other methods", async () => {
    await installFakeHost([packageInfoHostPlugin()], { buildTime: 1_234 });
    const channel = new MethodChannel(PACKAGE_INFO_CHANNEL);
    expect(await channel.invokeMethod("getLastUpdateTime")).toBe(1_234);
    await expect(channel.invokeMethod("getPackageName")).rejects.toBeInstanceOf(PlatformException);
  });
});
