/*
 * Exercises the package-info plugin through a MethodChannel on a fake host. The values it answers
 * are traced back to the environment and options given at install, and its close counter is read
 * through the exposed controls.
 */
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

  it("closes the app on request, answers whether the page is closing, and counts the requests", async () => {
    // The stub reads this variable on each call, so changing it between the two requests changes
    // the answer without a new install.
    let closing = true;
    const { controls } = await installFakeHost([
      packageInfoHostPlugin({ closeApp: () => closing }),
    ]);
    const channel = new MethodChannel(PACKAGE_INFO_CHANNEL);
    expect(await channel.invokeMethod("closeApp")).toBe(true);
    closing = false;
    expect(await channel.invokeMethod("closeApp")).toBe(false);
    // The count is 2 although the second request answered false, because the handler counts a
    // request before it tries to close.
    expect((controls.packageInfo as { closeRequests(): number }).closeRequests()).toBe(2);
  });
});
