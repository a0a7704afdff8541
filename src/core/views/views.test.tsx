// @vitest-environment happy-dom
import { act, type ReactNode } from "react";
import { createRoot, type Root } from "react-dom/client";
import { BehaviorSubject, Subject } from "rxjs";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { setTapFeedback } from "../../platform/device";
import { timerFrameScheduler } from "../../platform/navigation";
import { PhoneTabletValue } from "../sizing";
import { fixScreenSizes } from "../sizing/testing/fixed-screen-sizes";
import { CrossFadeLabel } from "./cross-fade-label";
import { DistinctStreamView, type StreamSnapshot } from "./distinct-stream-view";
import { MenuButton } from "./menu-button";
import { OutlinedMenuButton } from "./outlined-menu-button";
import { TapArea } from "./tap-area";

/**
 * Holds the latest root so that a test can render again into it and `afterEach` can unmount it. A
 * second call to `render` within one test would replace it and leave the earlier tree mounted.
 */
let root: Root | undefined;

function render(node: ReactNode): HTMLElement {
  const container = document.createElement("div");
  document.body.append(container);
  root = createRoot(container);
  // `act` flushes effects before returning, so stream subscriptions are in place when a test
  // starts to emit.
  act(() => root?.render(node));
  return container;
}

beforeAll(() => {
  // React reads this global flag; without it, updates made through `act` log a warning that the
  // environment does not support it.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

afterEach(() => {
  // Unmounting comes before the document is emptied, so effect cleanups run while their elements
  // are still attached.
  act(() => root?.unmount());
  document.body.replaceChildren();
});

describe("DistinctStreamView", () => {
  it("builds once with an empty snapshot, then only for a new value", () => {
    // A plain Subject holds no current value, which is why the first build gets an empty snapshot.
    const stream = new Subject<boolean>();
    const built: StreamSnapshot<boolean>[] = [];
    const builder = (snapshot: StreamSnapshot<boolean>) => {
      built.push(snapshot);
      return null;
    };
    render(<DistinctStreamView stream={stream} builder={builder} />);
    // The repeated true leaves the stored snapshot object as it was, so these two emissions add
    // one build between them.
    act(() => {
      stream.next(true);
      stream.next(true);
    });
    act(() => stream.next(false));
    expect(built).toEqual([
      { hasValue: false },
      { hasValue: true, value: true },
      { hasValue: true, value: false },
    ]);
  });

  // The store reads the BehaviorSubject's value during the first render, so no empty snapshot is
  // built. Subscribing then delivers 7 again, which equals the stored value and is dropped,
  // leaving exactly one build.
  it("starts from a latest-value stream's current value", () => {
    const built: unknown[] = [];
    render(
      <DistinctStreamView
        stream={new BehaviorSubject(7)}
        builder={(snapshot) => {
          built.push(snapshot);
          return null;
        }}
      />,
    );
    expect(built).toEqual([{ hasValue: true, value: 7 }]);
  });
});

describe("CrossFadeLabel", () => {
  const style = { size: new PhoneTabletValue(21, 29.4), colour: 0xff303343 };

  it("ends a fade whose duration changed while it ran on the new text", async () => {
    fixScreenSizes(390, 844);
    // Fake timers let the test stop partway through the fade instead of waiting in real time.
    vi.useFakeTimers();
    try {
      const label = (text: string, duration: number) => (
        <CrossFadeLabel
          text={text}
          style={style}
          duration={duration}
          scheduler={timerFrameScheduler}
        />
      );
      const container = render(label("A", 300));
      act(() => root?.render(label("B", 300)));
      act(() => vi.advanceTimersByTime(100));
      // At 100 of 300 ms the fade is still running, so the old and the new text are both in the
      // document.
      expect(container.textContent).toBe("AB");
      // Only the duration changes here; the text stays "B", so this must not leave the running
      // fade stuck.
      act(() => root?.render(label("B", 500)));
      // 1,000 ms is longer than either duration, so only the new text may remain. The async form
      // also lets promise callbacks run between timers.
      await act(() => vi.advanceTimersByTimeAsync(1_000));
      expect(container.textContent).toBe("B");
    } finally {
      // Restored even when an expectation fails, so later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
  });
});

describe("menu buttons", () => {
  // Each row gives the screen's width and height, whether there is a border, and the expected
  // height. The bordered tablet row is 91 + 2 * 8.4 = 107.8 px.
  it.each([
    [390, 844, false, "65px"],
    [390, 844, true, "77px"],
    [800, 1280, false, "91px"],
    [800, 1280, true, "107.8px"],
  ])("on a %s by %s screen, bordered %s: %s high", (width, height, bordered, expected) => {
    fixScreenSizes(width, height);
    const container = render(
      <OutlinedMenuButton.gradient
        label="KEEP PLAYING"
        loading={new BehaviorSubject(false)}
        bordered={bordered}
        onTap={() => {}}
      />,
    );
    const box = container.querySelector<HTMLElement>("[data-menu-button]");
    expect(box?.style.height).toBe(expected);
  });

  it("shows only a spinner and takes no taps while loading, then its label again", () => {
    fixScreenSizes(390, 844);
    // Starts as true, so the spinner must be there from the first render, with no label shown
    // before it.
    const loading = new BehaviorSubject(true);
    let taps = 0;
    const container = render(
      <OutlinedMenuButton.light
        label="WATCH A VIDEO"
        subtitle="to get this wallpaper"
        loading={loading}
        onTap={() => taps++}
      />,
    );
    expect(container.querySelector("[role=progressbar]")).not.toBeNull();
    expect(container.querySelector("button")).toBeNull();
    expect(container.textContent).toBe("");
    act(() => loading.next(false));
    expect(container.querySelector("[role=progressbar]")).toBeNull();
    act(() => container.querySelector("button")?.click());
    expect(taps).toBe(1);
    // `textContent` joins the label and the subtitle with nothing between them, hence the missing
    // blank.
    expect(container.textContent).toBe("WATCH A VIDEOto get this wallpaper");
  });

  it("gives the platform's tap feedback unless it is turned off", () => {
    fixScreenSizes(390, 844);
    let feedback = 0;
    // The setter hands back the earlier handler, which the `finally` block puts back for other
    // tests.
    const previous = setTapFeedback(() => feedback++);
    try {
      const container = render(
        <>
          <TapArea onTap={() => {}} />
          <MenuButton.gradient label="NO" onTap={() => {}} tapFeedback={false} />
        </>,
      );
      // Elements come in document order, so the bare tap area is first and the menu button second.
      const [area, button] = container.querySelectorAll("button");
      act(() => area.click());
      act(() => button.click());
      // Two clicks give one count: the bare area falls back to feedback, while the menu button
      // passes its false down to its own tap area.
      expect(feedback).toBe(1);
    } finally {
      setTapFeedback(previous);
    }
  });
});
