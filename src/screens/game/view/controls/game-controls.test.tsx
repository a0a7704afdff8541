// @vitest-environment happy-dom
import { act, type ReactNode } from "react";
import { createRoot, type Root } from "react-dom/client";
import { BehaviorSubject, Subject } from "rxjs";
import { afterEach, describe, expect, it } from "vitest";
import { fixScreenSizes } from "../../../../core/sizing/testing/fixed-screen-sizes";
import type { GameViewModel } from "../../view-model";
import { LevelSettingsBadgeType } from "../../view-model/level-settings-badge-type";
import { PauseButton } from "./pause-button";
import { BorderHintButton, LevelBadgeView } from "./slide-in-controls";
import { TimerProgressBar } from "./timer-progress-bar";

/**
 * Shared by render, the tests that render a second time, and the clean-up after each test; it
 * holds the root made by the latest render call.
 */
let root: Root | undefined;

function render(node: ReactNode): HTMLElement {
  // React reads this global flag to know that act is supported here; without it, updates wrapped
  // in act log warnings.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  const container = document.createElement("div");
  document.body.append(container);
  root = createRoot(container);
  // act flushes the render and its effects, so the caller can query the container at once.
  act(() => root?.render(node));
  return container;
}

afterEach(() => {
  // Unmounting comes before the body is emptied, so effect clean-ups run while the tree is still
  // in place, and no element of one test is left for the next.
  act(() => root?.unmount());
  document.body.replaceChildren();
});

/** The few outputs of the game's view model that the badge column reads. */
function controlsModel() {
  // The BehaviorSubjects hold a current value that a late subscriber still receives, so a test may
  // set them before rendering. The two tap sinks are plain Subjects: a subscriber sees only the
  // taps made after it subscribed.
  const model = {
    levelBadge: new BehaviorSubject<LevelSettingsBadgeType | null>(null),
    borderHintButtonVisible: new BehaviorSubject(false),
    borderHintTapSink: new Subject<void>(),
    pauseButtonVisible: new BehaviorSubject(true),
    pauseTapSink: new Subject<void>(),
  };
  // The cast hides that this is a small part of the view model: a component that starts reading
  // another output finds undefined here, with no type error.
  return { model, viewModel: model as unknown as GameViewModel };
}

/** The element that slides a control: its transform and transition. */
function slideOf(container: HTMLElement, testId: string) {
  const control = container.querySelector(`[data-testid="${testId}"]`);
  // The test id sits on the round button, while the sliding styles sit on the element directly
  // around it. An element put between the two would make this read the wrong styles; a missing
  // control gives undefined for both values.
  const slide = control?.parentElement as HTMLElement | undefined;
  return { transform: slide?.style.transform, transition: slide?.style.transition };
}

describe("TimerProgressBar", () => {
  // Half time traced: the share is 0.5, so the left edge is 0.5 / 2 = 25% and the width 50%. The
  // left colour's green runs from 230 to 125 and lands on 177.5, rounded to 178. At 300 of 240 the
  // share is clamped to 1, hence the same row as 240.
  it.each([
    // elapsed, total: the fill's left edge, its width, its colours at the left and the right
    [0, 240, "0%", "100%", "rgb(255, 230, 5)", "rgb(254, 144, 1)"],
    [120, 240, "25%", "50%", "rgb(255, 178, 7)", "rgb(255, 73, 2)"],
    [240, 240, "50%", "0%", "rgb(254, 125, 8)", "rgb(255, 2, 2)"],
    [300, 240, "50%", "0%", "rgb(254, 125, 8)", "rgb(255, 2, 2)"],
    // No time limit: a full bar, as at the start.
    [10, 0, "0%", "100%", "rgb(255, 230, 5)", "rgb(254, 144, 1)"],
  ])(
    "%s of %s s: shrinks from both ends towards the middle and turns red",
    (elapsed, total, left, width, from, to) => {
      fixScreenSizes(390, 844);
      const container = render(<TimerProgressBar elapsed={elapsed} total={total} radius={4} />);
      // The fill has no test id of its own; it is found as the bar's direct child div.
      const fill = container.querySelector<HTMLElement>("[data-testid=timer-bar] > div");
      expect(fill?.style.left).toBe(left);
      expect(fill?.style.width).toBe(width);
      expect(fill?.style.background).toBe(`linear-gradient(to right, ${from}, ${to})`);
    },
  );
});

describe("the badge column", () => {
  it.each([
    [LevelSettingsBadgeType.TIMER, "assets/game/ic_badge_timer.svg"],
    [LevelSettingsBadgeType.BLIND, "assets/game/ic_badge_blind.svg"],
    [LevelSettingsBadgeType.MANY_PIECES, "assets/game/ic_badge_many_pieces.svg"],
  ])("shows the %s badge with its picture", (type, picture) => {
    fixScreenSizes(390, 844);
    const { model, viewModel } = controlsModel();
    // Set before rendering, so the badge is known when the component subscribes.
    model.levelBadge.next(type);
    const container = render(<LevelBadgeView viewModel={viewModel} shown={true} />);
    const image = container.querySelector<HTMLImageElement>("[data-testid=level-badge] img");
    expect(image?.getAttribute("src")).toContain(picture);
  });

  // Two paths lead to no badge: null is the value before the level is known, and NONE has no
  // picture in the component's table.
  it("shows no badge for a level without one, nor before the level is known", () => {
    fixScreenSizes(390, 844);
    const { model, viewModel } = controlsModel();
    const container = render(<LevelBadgeView viewModel={viewModel} shown={true} />);
    expect(container.querySelector("[data-testid=level-badge]")).toBeNull();
    // The component is already mounted and subscribed, so the push updates React state and has to
    // run inside act.
    act(() => model.levelBadge.next(LevelSettingsBadgeType.NONE));
    expect(container.querySelector("[data-testid=level-badge]")).toBeNull();
  });

  // The distance is button width plus right margin: 42 + 16 = 58 on the phone size, 58.8 + 22.4 =
  // 81.2 on the tablet size.
  it.each([
    [390, 844, 58],
    [820, 1180, 81.2],
  ])(
    "on a %s by %s screen the badge waits its width and margin right of its place until the intro, then arrives between 130 and 530 ms",
    (width, height, away) => {
      fixScreenSizes(width, height);
      const { model, viewModel } = controlsModel();
      model.levelBadge.next(LevelSettingsBadgeType.TIMER);
      const container = render(<LevelBadgeView viewModel={viewModel} shown={false} />);
      const waiting = slideOf(container, "level-badge").transform ?? "";
      expect(waiting).toMatch(/^translateX\([\d.]+px\)$/);
      // Compared as a number because the sum of two fractional lengths may not print as exactly
      // 81.2.
      expect(Number.parseFloat(waiting.slice("translateX(".length))).toBeCloseTo(away, 6);
      // Rendering into the same root keeps the element and changes only its props, which is what
      // lets a browser run the transition.
      act(() => root?.render(<LevelBadgeView viewModel={viewModel} shown={true} />));
      expect(slideOf(container, "level-badge")).toEqual({
        transform: "translateX(0)",
        transition: "transform 400ms cubic-bezier(0.165, 0.84, 0.44, 1) 130ms",
      });
    },
  );

  it("slides the border hint in when the game offers it, on its own 550 ms run, and out the way it came", () => {
    fixScreenSizes(390, 844);
    const { model, viewModel } = controlsModel();
    const container = render(<BorderHintButton viewModel={viewModel} />);
    // The button is in the document even while not offered, only pushed out of place, so its
    // transform can be read before the first offer.
    expect(slideOf(container, "border-hint-button").transform).toBe("translateX(58px)");
    act(() => model.borderHintButtonVisible.next(true));
    const shown = slideOf(container, "border-hint-button");
    expect(shown.transform).toBe("translateX(0)");
    // 400 and 130 ms of the intro's 650, scaled to the hint's 550.
    expect(shown.transition).toMatch(/^transform 338\.46\d*ms .* 110ms$/);
    act(() => model.borderHintButtonVisible.next(false));
    expect(slideOf(container, "border-hint-button")).toMatchObject({
      transform: "translateX(58px)",
    });
    // Leaving keeps the scaled duration but drops the delay, so the button starts out at once.
    expect(slideOf(container, "border-hint-button").transition).toMatch(/ 0ms$/);
  });

  it("feeds a tap on the border hint into the view model", () => {
    fixScreenSizes(390, 844);
    const { model, viewModel } = controlsModel();
    let taps = 0;
    model.borderHintTapSink.subscribe(() => taps++);
    model.borderHintButtonVisible.next(true);
    // The hint is offered first, so the tap is made on a button that is in its place.
    const container = render(<BorderHintButton viewModel={viewModel} />);
    act(() =>
      container.querySelector<HTMLElement>("[data-testid=border-hint-button] button")?.click(),
    );
    expect(taps).toBe(1);
  });

  it("brings the pause button in from the left with the intro; the soft game flow has none", () => {
    fixScreenSizes(390, 844);
    const { model, viewModel } = controlsModel();
    const container = render(<PauseButton viewModel={viewModel} shown={false} />);
    // A function rather than a stored element, so each check queries the document again and can
    // see the button disappear.
    const pause = () => container.querySelector<HTMLElement>("[data-testid=pause-button]");
    // 48 is the 16 px picture plus 16 px of padding on both sides. The pause button carries its
    // own transform, so slideOf is not needed.
    expect(pause()?.style.transform).toBe("translateX(-48px)");
    act(() => root?.render(<PauseButton viewModel={viewModel} shown={true} />));
    expect(pause()?.style.transform).toBe("translateX(0)");
    expect(pause()?.style.transition).toBe(
      "transform 400ms cubic-bezier(0.165, 0.84, 0.44, 1) 130ms",
    );
    act(() => model.pauseButtonVisible.next(false));
    expect(pause()).toBeNull();
  });
});
