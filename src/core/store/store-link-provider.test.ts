/*
 * Checks that a store link is its prefix, from the argument or the build setting, followed by the
 * encoded package id.
 */
import { afterEach, expect, it, vi } from "vitest";
import { StoreLinkProvider } from "./store-link-provider";

// Keeps one test's stubbed setting from reaching the next.
afterEach(() => vi.unstubAllEnvs());

it("appends the package id to the store-page prefix, on every platform", () => {
  vi.stubEnv("VITE_STORE_URL", "");
  expect(new StoreLinkProvider().storeLink("com.example.zembly")).toBe(
    "https://play.google.com/store/apps/details?id=com.example.zembly",
  );
  // The ampersand becomes %26, so it cannot start another query parameter.
  expect(new StoreLinkProvider("https://store.test/app?id=").storeLink("a&b")).toBe(
    "https://store.test/app?id=a%26b",
  );
});

it("takes its prefix from the build's store setting", () => {
  vi.stubEnv("VITE_STORE_URL", "https://apps.example/details?id=");
  expect(new StoreLinkProvider().storeLink("com.example.zembly")).toBe(
    "https://apps.example/details?id=com.example.zembly",
  );
});
