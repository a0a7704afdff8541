import { expect, it } from "vitest";
import { StoreLinkProvider } from "./store-link-provider";

it("appends the package id to the store-page prefix, on every platform", () => {
  expect(new StoreLinkProvider().storeLink("com.example.zembly")).toBe(
    "https://play.google.com/store/apps/details?id=com.example.zembly",
  );
  expect(new StoreLinkProvider("https://store.test/app?id=").storeLink("a&b")).toBe(
    "https://store.test/app?id=a%26b",
  );
});
