// @vitest-environment happy-dom
import { act, type ReactNode } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { adsHostPlugin, BANNER_VIEW_TYPE } from "../../../platform/host/ads-host";
import { installFakeHost } from "../../../platform/host/fake-host";
import { BannerAdView, type BannerHostPlatform } from "./banner-ad-view";

/**
 * Held at module level so that the cleanup can unmount whatever a test rendered, even when an
 * assertion failed midway.
 */
let root: Root | undefined;

beforeAll(() => {
  // React expects this global to be set wherever act is used, and warns without it.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

afterEach(() => {
  // Unmounting comes before the body is emptied, so effect cleanups run while their elements are
  // still attached.
  act(() => root?.unmount());
  root = undefined;
  document.body.replaceChildren();
});

function render(node: ReactNode): HTMLElement {
  const container = document.createElement("div");
  document.body.append(container);
  root = createRoot(container);
  // Inside act the layout effect has run by the time this returns, so the native view is already
  // in the box.
  act(() => root?.render(node));
  return container;
}

/**
 * A factory that records each view type it is asked for and marks its element, so tests can tell a
 * view never requested from one not attached.
 */
function nativeViews() {
  const asked: string[] = [];
  const factory = (viewType: string) => {
    asked.push(viewType);
    const view = document.createElement("div");
    view.dataset.native = viewType;
    return view;
  };
  return { asked, factory };
}

describe("banner ad view", () => {
  // On "other" the component returns its empty box without calling the factory, hence the empty
  // list of requests.
  it.each<[BannerHostPlatform, boolean]>([
    ["android", true],
    ["ios", true],
    ["other", false],
  ])("on %s embeds the native view: %s", (platform, embedded) => {
    const views = nativeViews();
    const container = render(
      <BannerAdView
        viewType={BANNER_VIEW_TYPE}
        platform={platform}
        createPlatformView={views.factory}
      />,
    );
    const box = container.firstElementChild as HTMLElement;
    expect(views.asked).toEqual(embedded ? [BANNER_VIEW_TYPE] : []);
    expect(box.querySelector(`[data-native="${BANNER_VIEW_TYPE}"]`) !== null).toBe(embedded);
    // The banner takes the touches inside it; an empty box lets them through.
    expect(box.style.pointerEvents).toBe(embedded ? "auto" : "none");
    expect(box.textContent).toBe("");
  });

  it("removes the native view when it leaves the screen", () => {
    const views = nativeViews();
    const container = render(
      <BannerAdView viewType={BANNER_VIEW_TYPE} createPlatformView={views.factory} />,
    );
    act(() => root?.unmount());
    // Cleared so that the shared cleanup does not unmount the same root twice.
    root = undefined;
    expect(container.querySelector("[data-native]")).toBeNull();
  });

  it("stays empty when no plugin registered the view type", () => {
    // A null from the factory ends the effect before anything is appended; the box itself is still
    // rendered, with no children.
    const container = render(
      <BannerAdView viewType={BANNER_VIEW_TYPE} createPlatformView={() => null} />,
    );
    expect(container.firstElementChild?.childElementCount).toBe(0);
  });

  it("shows the web host's test banner strip by default", async () => {
    await installFakeHost([adsHostPlugin()]);
    // No factory is passed, so the default one runs. It makes a view for the banner type only,
    // using the ads host installed above.
    const container = render(<BannerAdView viewType={BANNER_VIEW_TYPE} />);
    expect(container.querySelector("[data-ad-banner]")).not.toBeNull();
  });
});
