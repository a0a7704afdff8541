// @vitest-environment happy-dom
import { act, type CSSProperties, type ReactNode } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { timerFrameScheduler } from "./frame-scheduler";
import { Hero, type HeroProps } from "./hero";
import type { HeroFlightShuttle } from "./hero-flight";
import { NavigatorKey } from "./navigator-key";
import { Navigator } from "./navigator-view";
import { PageRoute } from "./page-route";
import { type CreateRectTween, lerpRect, type Rect } from "./rect-tween";
import type { Route, RouteSettings } from "./route";

// happy-dom lays nothing out: an element's box is read from its inline style.
function styledRect(element: Element): DOMRect {
  // The cast only opens `style` to the type checker, since the selectors and spies hand over plain
  // elements.
  const style = (element as HTMLElement).style;
  // The element marked as the flight layer measures 400 by 800 at the origin, so a box measured
  // against it keeps its page coordinates and FULL covers it exactly.
  if (element.hasAttribute("data-hero-layer")) return new DOMRect(0, 0, 400, 800);
  // parseFloat drops the "px" suffix, and an unset style gives NaN, which becomes 0, so an
  // unstyled element measures as an empty box at the origin.
  const n = (value: string) => Number.parseFloat(value) || 0;
  return new DOMRect(n(style.left), n(style.top), n(style.width), n(style.height));
}

const CARD: Rect = { left: 20, top: 500, width: 100, height: 140 };
const FULL: Rect = { left: 0, top: 0, width: 400, height: 800 };

/**
 * React writes these plain numbers as pixel lengths into the inline style, which is where
 * styledRect reads them back.
 */
const boxOf = (rect: Rect): CSSProperties => ({ position: "absolute", ...rect });

/** What each route shows, by name: elements with tags and boxes, and their options. */
const pages: Record<string, () => ReactNode> = {};

class TestPage extends PageRoute {
  /**
   * Tests lean on the 800 ms: advancing 400 lands in mid-flight and 900 is past the end.
   */
  get transitionDuration() {
    return this.settings.name === "instant" ? 0 : 800;
  }
  buildPage() {
    // The content is looked up at build time, so a test must fill `pages` before the route is
    // shown; an unknown name draws an empty page.
    return pages[this.settings.name ?? ""]?.() ?? null;
  }
}

const generate = (settings: RouteSettings): Route => new TestPage(settings);
const key = new NavigatorKey();
let root: Root;
let container: HTMLElement;

beforeAll(() => {
  // React reads this global flag to accept act(); without it, updates wrapped in act log warnings.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

beforeEach(() => {
  vi.useFakeTimers();
  // The mock is a regular function because it needs the measured element as `this`, which an arrow
  // function would not receive.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (
    this: HTMLElement,
  ) {
    return styledRect(this);
  });
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
  vi.useRealTimers();
  // The record is shared by the tests, so it is emptied in place; otherwise a page left by one
  // test could show up in the next.
  for (const name of Object.keys(pages)) delete pages[name];
});

async function start() {
  container = document.createElement("div");
  document.body.append(container);
  root = createRoot(container);
  await act(async () => {
    root.render(
      <Navigator
        navigatorKey={key}
        initialRoute="list"
        onGenerateRoute={generate}
        scheduler={timerFrameScheduler}
        backKey={null}
      />,
    );
  });
}

async function run(action: () => unknown) {
  // The action's result is deliberately not returned: pushNamed answers a promise that settles
  // only when the route leaves, so awaiting it here would hang the test.
  await act(async () => {
    action();
  });
}

async function advance(ms: number) {
  // The async variant lets promise callbacks run between timers, which the navigator needs to
  // retire routes once a transition's promise settles.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Queried afresh on each call, because a flight removes its box when it hands over and a turned
 * flight brings a new one.
 */
const flights = () => [...container.querySelectorAll<HTMLElement>("[data-hero-flight]")];
const rectOfBox = (box: HTMLElement): Rect => {
  const r = styledRect(box);
  return { left: r.left, top: r.top, width: r.width, height: r.height };
};
/**
 * The child combinator matches only content that sits in its own placeholder, so this gives null
 * while the content is lent to a flight.
 */
const contentOf = (route: string) =>
  container.querySelector(`[data-route="${route}"] [data-hero] > [data-hero-content]`);

/** A card on the list and its big picture on the preview, both with one tag. */
function cardAndPreview(card: Partial<HeroProps> = {}, big: Partial<HeroProps> = {}) {
  pages.list = () => (
    <Hero tag="p1" style={boxOf(CARD)} {...card}>
      card
    </Hero>
  );
  pages.preview = () => (
    <Hero tag="p1" style={boxOf(FULL)} {...big}>
      big
    </Hero>
  );
}

/**
 * Logs when the path is created, not at each step, so the log shows which element's factory was
 * chosen and how often.
 */
const tweenSpy =
  (label: string, log: string[]): CreateRectTween =>
  (begin, end) => {
    log.push(label);
    return { transform: (t) => lerpRect(begin, end, t) };
  };

describe("Hero flights between two routes", () => {
  it("flies the pushed route's element from the other's place along the reached element's path, then hands both contents back", async () => {
    const log: string[] = [];
    cardAndPreview(
      { createRectTween: tweenSpy("card", log) },
      { createRectTween: tweenSpy("preview", log) },
    );
    await start();
    await run(() => key.currentState?.pushNamed("preview"));

    const [flight] = flights();
    expect(flight.dataset.heroFlight).toBe("p1");
    // No time has passed, so progress is (0 - 0) / (1 - 0) = 0 and the box must stand exactly on
    // the card.
    expect(rectOfBox(flight)).toEqual(CARD);
    expect(log).toEqual(["preview"]);
    // Both contents fly, the one left over the one reached; the two pages keep empty places.
    expect(flight.textContent).toBe("bigcard");
    expect(contentOf("list")).toBeNull();

    await advance(400);
    const middle = rectOfBox(flights()[0]);
    expect(middle.width).toBeGreaterThan(CARD.width);
    expect(middle.width).toBeLessThan(FULL.width);

    await advance(500);
    expect(flights()).toHaveLength(0);
    expect(contentOf("preview")?.textContent).toBe("big");
    expect(contentOf("list")?.textContent).toBe("card");
  });

  it("flies back on a pop along the path and shuttle of the element reached, from where a running flight stands", async () => {
    const log: string[] = [];
    const shuttle: HeroFlightShuttle = ({ direction, fromContent }) => {
      log.push(`shuttle ${direction}`);
      fromContent.style.opacity = "0.5";
      return (t) => log.push(`t ${t.toFixed(2)}`);
    };
    cardAndPreview({ createRectTween: tweenSpy("card", log), flightShuttle: shuttle });
    await start();
    await run(() => key.currentState?.pushNamed("preview"));
    await advance(300);
    const turned = rectOfBox(flights()[0]);
    // Drops what the push logged, so the next entries belong to the pop alone.
    log.length = 0;

    await run(() => key.currentState?.pop());
    const [back] = flights();
    expect(flights()).toHaveLength(1);
    expect(rectOfBox(back)).toEqual(turned);
    // The path is built before the flight, whose constructor then calls the shuttle. Later entries
    // are progress steps, hence the slice.
    expect(log.slice(0, 2)).toEqual(["card", "shuttle pop"]);
    // The preview's content flies above the card's, with the shuttle's style on it.
    expect(back.lastElementChild?.textContent).toBe("big");
    expect((back.lastElementChild as HTMLElement).style.opacity).toBe("0.5");

    await advance(900);
    expect(flights()).toHaveLength(0);
    expect(contentOf("list")?.textContent).toBe("card");
    // On the push the card's content was the one being left, so only the first flight could have
    // dimmed it. That flight must restore its styles before the second one saves them, or 0.5
    // would come back here.
    expect((contentOf("list") as HTMLElement).style.opacity).toBe("");
    expect(log.at(-1)).toBe("t 1.00");
  });

  it("flies nothing for tags that only one route shows, nor when the route comes in at once", async () => {
    pages.list = () => (
      <>
        <Hero tag="a" style={boxOf(CARD)}>
          a
        </Hero>
        <Hero tag="b" style={boxOf(CARD)}>
          b
        </Hero>
      </>
    );
    pages.preview = () => (
      <Hero tag="c" style={boxOf(FULL)}>
        c
      </Hero>
    );
    pages.instant = () => (
      <Hero tag="a" style={boxOf(FULL)}>
        a
      </Hero>
    );
    await start();
    await run(() => key.currentState?.pushNamed("preview"));
    expect(flights()).toHaveLength(0);
    await run(() => key.currentState?.pushNamed("instant"));
    expect(flights()).toHaveLength(0);
  });

  it("hands the contents back when the reached route is removed during the flight", async () => {
    cardAndPreview();
    pages.other = () => null;
    await start();
    await run(() => key.currentState?.pushNamed("preview"));
    expect(flights()).toHaveLength(1);
    // The predicate stops at the list, so the preview leaves in mid-flight while the route that
    // enters has no element to fly.
    await run(() =>
      key.currentState?.pushNamedAndRemoveUntil("other", (route) => route.settings.name === "list"),
    );
    await advance(900);
    expect(flights()).toHaveLength(0);
    expect(contentOf("list")?.textContent).toBe("card");
  });
});

describe("the default path", () => {
  it("is linear in size and curved in place when nothing else is given", async () => {
    cardAndPreview();
    await start();
    await run(() => key.currentState?.pushNamed("preview"));
    await advance(400);
    const rect = rectOfBox(flights()[0]);
    // The curve changes the pace, so the fraction is recovered from the width: a width of 250
    // gives (250 - 100) / 300 = 0.5, where the straight path has height 470 and its centre at x =
    // 135.
    const straight = lerpRect(CARD, FULL, (rect.width - CARD.width) / (FULL.width - CARD.width));
    expect(rect.height).toBeCloseTo(straight.height, 3);
    // With 0 digits, closeness means under half a pixel, so the centre must lie at least that far
    // off the straight line.
    expect(rect.left + rect.width / 2).not.toBeCloseTo(straight.left + straight.width / 2, 0);
  });
});
