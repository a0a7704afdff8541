/*
 * Checks which addresses count as launchable and what a launch does with the page it opens. The
 * launcher gets a fake open function, so no browser window is needed, and an explicit loopback
 * flag, so the results do not depend on the build mode.
 */
import { describe, expect, it } from "vitest";
import { isLaunchableUrl, WebUrlLauncher } from "./url-launcher";

describe("URL launcher", () => {
  it.each([
    ["https://www.instagram.com/zembly", false, true],
    ["http://example.com/", false, false],
    ["http://localhost:5173/x", false, false],
    ["http://localhost:5173/x", true, true],
    ["http://127.0.0.1:8787/", true, true],
    ["http://example.com/", true, false],
    ["javascript:alert(1)", true, false],
    ["data:text/html,hi", true, false],
    ["not a url", true, false],
  ])("%s (loopback http %s): %s", (url, loopback, expected) => {
    expect(isLaunchableUrl(url, loopback)).toBe(expected);
  });

  it("opens only what it can launch, and cuts the new page off from the app", async () => {
    const opened: string[] = [];
    // Starts with a non-null opener, so the null checked at the end can only come from launch.
    const page = { opener: {} as unknown };
    const launcher = new WebUrlLauncher(false, (url) => {
      opened.push(url);
      return page;
    });
    expect(await launcher.launch("javascript:alert(1)")).toBe(false);
    expect(await launcher.launch("https://example.com/")).toBe(true);
    expect(opened).toEqual(["https://example.com/"]);
    expect(page.opener).toBeNull();
  });

  it("tells a page that a pop-up blocker refused as not opened", async () => {
    const launcher = new WebUrlLauncher(false, () => null);
    expect(await launcher.launch("https://example.com/")).toBe(false);
  });
});
