// @vitest-environment happy-dom
import { act, type ReactNode } from "react";
import { createRoot, type Root } from "react-dom/client";
import { ReplaySubject } from "rxjs";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { ErrorResult } from "../../../core/result";
import { AdaptiveSizes, AppContextProvider, ScreenMetrics } from "../../../core/sizing";
import { NavigatorKey, type NavigatorState } from "../../../platform/navigation";
import { appearKeyframes } from "../../shared/appear-animation";
import { formatDailyRemaining } from "./daily-countdown-text";
import { DailyPuzzleButton } from "./daily-puzzle-button";
import { NextButtonStyle } from "./next-button-style";
import { NextPuzzleCardView, type NextPuzzleCardViewProps } from "./next-puzzle-card-view";
import { PuzzleControlsClickEvent } from "./puzzle-controls-click-event";
import { PuzzleControlsView } from "./puzzle-controls-view";
import { CompleteWorld } from "./testing/complete-fixtures";

// Components get an animation object with just these two methods, so a view that calls another
// player method on it fails here until the method is added.
vi.mock("lottie-web/build/player/lottie_light", () => ({
  default: { loadAnimation: () => ({ destroy() {}, goToAndStop() {} }) },
}));

let root: Root | undefined;
/**
 * Loading resolves to a failed result instead of rejecting, so the Lottie views are given no
 * animation data and the assertions rest on the surrounding elements alone.
 */
const noAssets = { loadString: async () => new ErrorResult("no assets in this test") };

/**
 * The container has to be in the document for clicks to bubble as on a page, and act flushes the
 * effects before it is returned. The root is kept outside so that a test can render again into it
 * and the cleanup can unmount it; a second call in one test would replace that reference.
 */
function render(node: ReactNode): HTMLElement {
  const container = document.createElement("div");
  document.body.append(container);
  root = createRoot(container);
  act(() => root?.render(node));
  return container;
}

/**
 * Gives null when no button has the label, which the absence checks rely on. The clicks use
 * optional chaining, so a missing button shows up only in the later count or event assertion.
 */
const button = (container: HTMLElement, label: string) =>
  container.querySelector<HTMLButtonElement>(`button[aria-label="${label}"]`);

beforeAll(() => {
  // React expects this flag wherever act is used and warns without it.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  const key = new NavigatorKey();
  // The key gets its 390 by 844 media query before the sizes are built on it; the resulting
  // instance is shared by the tests below.
  key.attach({} as NavigatorState, {
    mediaQuery: { width: 390, height: 844, devicePixelRatio: 2 },
  });
  const provider = new AppContextProvider(key);
  AdaptiveSizes.instance = new AdaptiveSizes(new ScreenMetrics(provider), provider);
});

afterEach(() => {
  // Unmounting comes before the body is emptied so that effect cleanups run while React's nodes
  // are still in place. The root is undefined after tests that ran before the first render.
  act(() => root?.unmount());
  document.body.replaceChildren();
});

describe("formatDailyRemaining", () => {
  // 3,723,900 ms is 3,723 whole seconds, or 1 h 2 min 3 s, with 900 ms dropped. Exactly one day
  // wraps to zero, and 90,061,000 ms is a day plus 1 h 1 min 1 s, so only the remainder shows.
  it.each([
    [3_723_900, "01:02:03"],
    [86_399_999, "23:59:59"],
    [86_400_000, "00:00:00"],
    [90_061_000, "01:01:01"],
    [999, "00:00:00"],
  ])("%i ms shows %s", (ms, text) => {
    expect(formatDailyRemaining(ms)).toBe(text);
  });
});

describe("appearKeyframes", () => {
  it("holds the child hidden and raised through the delay, then brings it down and in", () => {
    const frames = appearKeyframes(200, 24);
    // The middle frame ends the delay: 200 ms at a third of the run makes 600 ms in all, leaving
    // 400 ms for the movement.
    expect(frames.map((frame) => frame.offset)).toEqual([0, 1 / 3, 1]);
    expect(frames.map((frame) => [frame.opacity, frame.transform])).toEqual([
      [0, "translateY(-24px)"],
      [0, "translateY(-24px)"],
      [1, "translateY(0px)"],
    ]);
    // Without a delay the second hidden frame falls on the first, so the movement starts at once.
    expect(appearKeyframes(0, 24)[1].offset).toBe(0);
  });
});

describe("PuzzleControlsView", () => {
  // Builds a view model with the flag set beforehand, records its control clicks, and renders the
  // controls with a plain marker in the daily button's place.
  async function controls(softGameFlow: boolean) {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const world = new CompleteWorld();
    world.softGameFlow = softGameFlow;
    const viewModel = world.gameComplete();
    const clicks: PuzzleControlsClickEvent[] = [];
    viewModel.controlClicks.subscribe((event) => clicks.push(event));
    // The zero timeout lets promise work already queued by the view model finish before the
    // controls are first rendered.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    const container = render(
      <PuzzleControlsView viewModel={viewModel} dailyButton={<div data-testid="daily" />} />,
    );
    return { container, clicks };
  }

  it("feeds the taps on collection, share and save into the view model", async () => {
    const { container, clicks } = await controls(false);
    for (const label of ["collection", "share", "save"])
      act(() => button(container, label)?.click());
    // Comparing the whole list checks the order as well, and that no tap was reported twice.
    expect(clicks).toEqual([
      PuzzleControlsClickEvent.COLLECTION,
      PuzzleControlsClickEvent.SHARE,
      PuzzleControlsClickEvent.SAVE_TO_GALLERY,
    ]);
  });

  it("leaves out the collection button in the soft game flow, the daily button keeping its place", async () => {
    const { container } = await controls(true);
    expect(button(container, "collection")).toBeNull();
    expect(button(container, "share")).not.toBeNull();
    // The marker's parent is the element the controls view positions, so its top tells where the
    // daily button sits.
    const daily = container.querySelector('[data-testid="daily"]')?.parentElement;
    expect(daily?.style.top).toBe("54px");
  });
});

describe("DailyPuzzleButton", () => {
  it("offers the gift while available, and a countdown that takes no taps while not", () => {
    // A replay subject holds nothing until its first value, which allows the state before either
    // stream has emitted to be tested.
    const available = new ReplaySubject<boolean>(1);
    const remaining = new ReplaySubject<number>(1);
    const onTap = vi.fn();
    const container = render(
      <DailyPuzzleButton
        available={available}
        remaining={remaining}
        onTap={onTap}
        assetStore={noAssets}
      />,
    );
    // No value yet counts as not available, without a time until the first tick.
    expect(button(container, "daily puzzle")).toBeNull();
    expect(container.querySelector("[data-daily-countdown]")).toBeNull();
    act(() => remaining.next(3_723_900));
    expect(container.querySelector("[data-daily-countdown]")?.textContent).toBe("01:02:03");
    // The waiting control gets no tap handler and is therefore a plain div, not a disabled button.
    expect(container.querySelectorAll("button")).toHaveLength(0);

    act(() => available.next(true));
    act(() => button(container, "daily puzzle")?.click());
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(container.querySelector("[data-daily-countdown]")).toBeNull();
  });
});

describe("NextPuzzleCardView", () => {
  const props: NextPuzzleCardViewProps = {
    number: 2,
    style: NextButtonStyle.REGULAR,
    label: "PUZZLE 2",
    onTap: () => {},
    visible: true,
    showFinger: true,
    assetStore: noAssets,
  };

  it("starts the next game from its button or its finger; without a style it has no button", () => {
    const onTap = vi.fn();
    const container = render(<NextPuzzleCardView {...props} onTap={onTap} />);
    act(() => button(container, "PUZZLE 2")?.click());
    act(() => button(container, "next puzzle finger")?.click());
    expect(onTap).toHaveBeenCalledTimes(2);

    // Rendering into the same root updates the mounted card, so this also covers the finger and
    // button being taken away.
    act(() => root?.render(<NextPuzzleCardView {...props} style={null} showFinger={false} />));
    expect(container.querySelectorAll("button")).toHaveLength(0);
  });

  it("gives the Halloween style its decorated button, which all take the tap", () => {
    const onTap = vi.fn();
    const container = render(
      <NextPuzzleCardView
        {...props}
        style={NextButtonStyle.HALLOWEEN}
        showFinger={false}
        onTap={onTap}
      />,
    );
    expect(container.querySelector('[data-play-style="halloween"]')).not.toBeNull();
    for (const element of container.querySelectorAll("button")) act(() => element.click());
    // Six taps are the menu button itself plus the five decorations lying over it, all given the
    // same handler.
    expect(onTap).toHaveBeenCalledTimes(6);
  });
});
