/*
 * Tests the app-info use cases and repository through a real PackageInfoClient, with a fake host
 * answering behind the channel. Each test installs its host first, then builds the objects and
 * calls them. Together they fix the three outcomes of a close request: success, an expected
 * refusal, and an exception that rejects the promise.
 */
import { describe, expect, it, vi } from "vitest";
import { Result } from "../../core/result";
import { StoreLinkProvider } from "../../core/store";
import { PlatformException } from "../../platform/channels";
import { installFakeHost } from "../../platform/host/fake-host";
import { packageInfoHostPlugin } from "../../platform/host/package-info-host";
import { AppCloseRefusedFailure } from "./app-close-refused-failure";
import { AppInfoRepository } from "./app-info-repository";
import { CloseAppUseCase } from "./close-app-use-case";
import { GetStoreUrlUseCase } from "./get-store-url-use-case";
import { PackageInfoClient } from "./package-info-client";

/**
 * A function rather than a shared constant, so each client is created after the test has installed
 * its host.
 */
const repository = () => new AppInfoRepository(new PackageInfoClient());

describe("app info over the web host", () => {
  it("passes the package name and version through", async () => {
    await installFakeHost([packageInfoHostPlugin({ packageName: "com.example.game" })], {
      appVersion: "3.1.0",
    });
    expect(await repository().packageName()).toBe("com.example.game");
    expect(await repository().version()).toBe("3.1.0");
  });

  it("builds the store link of the package", async () => {
    await installFakeHost([packageInfoHostPlugin({ packageName: "com.example.game" })]);
    const link = await new GetStoreUrlUseCase(
      repository(),
      new StoreLinkProvider("https://store.example/details?id="),
    ).call();
    // The package name is put straight after the given prefix, with nothing between them.
    expect(link.equals(Result.success("https://store.example/details?id=com.example.game"))).toBe(
      true,
    );
  });

  it("closes the app once the request was answered", async () => {
    let closed = 0;
    // Counts the call and answers true in one expression: the first call makes closed 1, and 1 >
    // 0.
    await installFakeHost([packageInfoHostPlugin({ closeApp: () => ++closed > 0 })]);
    expect(await new CloseAppUseCase(repository()).call()).toBe(Result.unit);
    expect(closed).toBe(1);
  });

  it("answers a refusal when the system keeps the app open", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    await installFakeHost([packageInfoHostPlugin({ closeApp: () => false })]);
    const answer = await new CloseAppUseCase(repository()).call();
    // If the answer were a success, the left side would be false and the check would fail. The
    // comparison is by identity, against the one shared failure instance.
    expect(answer.isError() && answer.error).toBe(AppCloseRefusedFailure.instance);
  });

  it("lets a failed close request fail the future", async () => {
    await installFakeHost([
      packageInfoHostPlugin({
        // Throwing differs from answering false: false becomes an error result, while an exception
        // is caught by neither the repository nor the use case.
        closeApp: () => {
          throw new PlatformException("no_activity", "nothing to finish");
        },
      }),
    ]);
    await expect(new CloseAppUseCase(repository()).call()).rejects.toBeInstanceOf(
      PlatformException,
    );
  });
});
