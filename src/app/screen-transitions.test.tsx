// @vitest-environment happy-dom
import { act } from "react";
import { createRoot } from "react-dom/client";
import { beforeAll, describe, expect, it } from "vitest";
import {
  type AnalyticsSource,
  CollectionScreenSource,
  GameSource,
} from "../navigation/analytics-source";
import { alwaysDismissedAnimation } from "../platform/navigation";
import { ScreenTransitions } from "./screen-transitions";

beforeAll(() => {
  // React reads this global flag; without it, act warns that the environment is not set up for it.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

/** Where the game's page stands at the start of its route's animation. */
function startingTransform(source: AnalyticsSource | null): string | null {
  const container = document.createElement("div");
  document.body.append(container);
  const root = createRoot(container);
  // Inside act the render is flushed before the next line, so the query below finds the page.
  act(() =>
    root.render(
      ScreenTransitions.slideFromRight(source, alwaysDismissedAnimation, <p data-page="" />),
    ),
  );
  const page = container.querySelector("[data-page]");
  // The page's parent is the sliding wrapper or, when the page is returned bare, the container
  // itself. The container has no inline transform, and its empty string becomes null here.
  const transform = (page?.parentElement as HTMLElement | null)?.style.transform || null;
  act(() => root.unmount());
  container.remove();
  return transform;
}

describe("the game route's entrance", () => {
  it.each([
    ["the home screen", GameSource.HOME_SCREEN],
    ["a complete screen", GameSource.COMPLETE_SCREEN],
    ["the daily puzzle button", GameSource.DAILY_PUZZLE_BUTTON],
  ])("slides in from the right when opened from %s", (_name, source) => {
    // The begin offset x 1, y 0 gives 100% and 0%: one full width to the right, no vertical shift.
    expect(startingTransform(source)).toBe("translate(100%, 0%)");
  });

  // The last row holds a source of another class, so matching by name alone would wrongly make it
  // slide.
  it.each([
    ["the launch", GameSource.LAUNCH],
    ["the onboarding", GameSource.ON_BOARDING],
    ["the pause screen", GameSource.PAUSE_SCREEN],
    ["no known source", null],
    ["the collection's source of the same name", CollectionScreenSource.COMPLETE_SCREEN],
  ])("just shows when opened from %s", (_name, source) => {
    expect(startingTransform(source)).toBeNull();
  });
});
