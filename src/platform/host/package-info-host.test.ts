import { describe, expect, it } from "vitest";
import { MethodChannel, PlatformException } from "../channels";
import { installFakeHost } from "./fake-host";
import { PACKAGE_INFO_CHANNEL, packageInfoHostPlugin, WEB_PACKAGE_NAME } from "./package-info-host";

describe("package-info host", () => {
  it("answers the build's time, version and package name, and refuses other methods", async () => {
    await installFakeHost([packageInfoHostPlugin()], { buildTime: 1_234, appVersion: "2.3.4" });
    const channel = new MethodChannel(PACKAGE_INFO_CHANNEL);
    expect(await channel.invokeMethod("getLastUpdateTime")).toBe(1_234);
    expect(await channel.invokeMethod("getVersion")).toBe("2.3.4");
    expect(await channel.invokeMethod("getPackageName")).toBe(WEB_PACKAGE_NAME);
    await expect(channel.invokeMethod("getBuildNumber")).rejects.toBeInstanceOf(PlatformException);
  });

  it("closes the app on request and counts the requests for the test controls", async () => {
    let closed = 0;
    const { controls } = await installFakeHost([
      packageInfoHostPlugin({ closeApp: () => closed++ }),
    ]);
    await new MethodChannel(PACKAGE_INFO_CHANNEL).invokeMethod("closeApp");
    expect(closed).toBe(1);
    expect((controls.packageInfo as { closeRequests(): number }).closeRequests()).toBe(1);
  });
});
