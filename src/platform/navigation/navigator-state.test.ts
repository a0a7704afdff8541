/*
 * Runs NavigatorState without a view, on fake timers, with routes that build empty pages. Names
 * drive everything: `generate` turns one into a page, an overlay or nothing, and `durations` sets
 * how long its transition takes. The tests compare two lists that differ while routes leave:
 * `history` holds the present routes, and `getSnapshot` holds the drawn ones, including those on
 * their way out. Observer logs and the routes' own hook calls show the order of events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { timerFrameScheduler } from "./frame-scheduler";
import { NavigatorKey } from "./navigator-key";
import type { NavigatorObserver } from "./navigator-observer";
import { NavigatorState } from "./navigator-state";
import { OverlayRoute } from "./overlay-route";
import { PageRoute } from "./page-route";
import type { Route, RouteBarrier, RouteSettings } from "./route";

/**
 * A name not listed here takes 0 ms. The 400 ms steps in the tests outlast both the 300 of "slow"
 * and the 200 of "dialog".
 */
const durations: Record<string, number> = { slow: 300, overlay: 0, dialog: 200 };

class TestPage extends PageRoute {
  readonly calls: string[] = [];
  get transitionDuration() {
    return durations[this.settings.name ?? ""] ?? 0;
  }
  buildPage() {
    return null;
  }
  /**
   * The inherited hook still runs, so recording the call does not replace what the page does with
   * it. The "next:" and "popNext:" prefixes keep the two hooks apart in one list.
   */
  override didChangeNext(next: Route | null) {
    super.didChangeNext(next);
    this.calls.push(`next:${next?.settings.name ?? "none"}`);
  }
  override didPopNext(popped: Route) {
    this.calls.push(`popNext:${popped.settings.name}`);
  }
}

class TestOverlay extends OverlayRoute {
  get transitionDuration() {
    return durations[this.settings.name ?? ""] ?? 0;
  }
  get barrier(): RouteBarrier {
    return { color: "transparent", dismissible: true };
  }
  buildPage() {
    return null;
  }
}

function generate(settings: RouteSettings): Route | null {
  const name = settings.name ?? "";
  // A null makes the navigator throw before it touches the stack.
  if (name === "missing") return null;
  return name === "overlay" || name === "dialog"
    ? new TestOverlay(settings)
    : new TestPage(settings);
}

function logObserver(log: string[]): NavigatorObserver {
  const n = (route: Route | null) => route?.settings.name ?? "none";
  return {
    didPush: (route, previous) => log.push(`push ${n(route)} over ${n(previous)}`),
    didPop: (route, previous) => log.push(`pop ${n(route)} to ${n(previous)}`),
    didRemove: (route, previous) => log.push(`remove ${n(route)} above ${n(previous)}`),
    didReplace: (route, old) => log.push(`replace ${n(old)} by ${n(route)}`),
  };
}

/**
 * The navigator comes back already started, so a log passed in begins with "push root over none".
 * The key is read again at each event, so its observers may change later.
 */
function navigator(log: string[] = [], key?: NavigatorKey) {
  const state = new NavigatorState({
    onGenerateRoute: generate,
    initialRoute: "root",
    observers: [logObserver(log)],
    observerSource: key,
    scheduler: timerFrameScheduler,
  });
  state.start();
  return state;
}

const names = (routes: readonly Route[]) => routes.map((route) => route.settings.name);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("NavigatorState", () => {
  it("pushes and pops, settling the pushed route's promise with the popped value", async () => {
    const log: string[] = [];
    const nav = navigator(log);
    const popped = nav.pushNamed("a", { code: 1 });
    expect(names(nav.history)).toEqual(["root", "a"]);
    expect(nav.topRoute?.settings.arguments).toEqual({ code: 1 });
    nav.pop("answer");
    // The promise can be awaited only after the pop, since nothing else here would settle it.
    expect(await popped).toBe("answer");
    expect(names(nav.history)).toEqual(["root"]);
    expect(log).toEqual(["push root over none", "push a over root", "pop a to root"]);
  });

  it("tells the route below of pushes, replacements and removals above it, and of pops apart", () => {
    const nav = navigator();
    const root = nav.topRoute as TestPage;
    nav.pushNamed("a");
    nav.pop();
    nav.pushNamed("b");
    nav.pushReplacementNamed("c");
    nav.pushNamed("d");
    nav.pushNamedAndRemoveUntil("e", (route) => route.settings.name === "root");
    // The pop gives only "popNext:a", with no "next:none" beside it. Root hears of "c" because it
    // lies right below the replaced route, but not of "d", which went over "c". Once "d" and "c"
    // are removed, "e" is its new neighbour.
    expect(root.calls).toEqual(["next:a", "popNext:a", "next:b", "next:c", "next:e"]);
  });

  it("replaces the top route: the old one settles at once and goes once the new one is in", async () => {
    const log: string[] = [];
    const nav = navigator(log);
    const old = nav.topRoute as Route;
    const oldPopped = vi.fn();
    void old.popped.then(oldPopped);
    nav.pushReplacementNamed("slow", undefined, "replaced");
    expect(names(nav.history)).toEqual(["slow"]);
    expect(log.at(-1)).toBe("replace root by slow");
    // One microtask turn is enough and no timer has moved, which shows that the old promise does
    // not wait for the 300 ms entrance.
    await Promise.resolve();
    expect(oldPopped).toHaveBeenCalledWith("replaced");
    expect(old.isDisposed).toBe(false);
    // The old route has left the history but stays drawn under the new one until that entrance
    // ends.
    expect(nav.getSnapshot().map((entry) => entry.route)).toContain(old);
    await vi.advanceTimersByTimeAsync(400);
    expect(old.isDisposed).toBe(true);
    expect(nav.getSnapshot().map((entry) => entry.route)).not.toContain(old);
  });

  // The test starts just below the new route and goes down, stopping at the first match. With "b"
  // kept, only "c" goes; with a name that matches nothing, root goes too and has "none" below it.
  it.each([
    { keep: "b", left: ["root", "a", "b", "new"], removed: ["remove c above b"] },
    {
      keep: "root",
      left: ["root", "new"],
      removed: ["remove c above b", "remove b above a", "remove a above root"],
    },
    {
      keep: "nowhere",
      left: ["new"],
      removed: [
        "remove c above b",
        "remove b above a",
        "remove a above root",
        "remove root above none",
      ],
    },
  ])("pushes and removes down to $keep", ({ keep, left, removed }) => {
    const log: string[] = [];
    const nav = navigator(log);
    for (const name of ["a", "b", "c"]) nav.pushNamed(name);
    // Forgets the pushes that built the stack.
    log.length = 0;
    nav.pushNamedAndRemoveUntil("new", (route) => route.settings.name === keep);
    expect(names(nav.history)).toEqual(left);
    // The push is told before any removal, so it still names "c" as the route below.
    expect(log).toEqual(["push new over c", ...removed]);
  });

  it("settles the promises of removed routes without a value", async () => {
    const nav = navigator();
    const popped = nav.pushNamed("a");
    nav.pushNamedAndRemoveUntil("b", (route) => route.isFirst);
    expect(await popped).toBeUndefined();
  });

  it("keeps a popped route drawn, and out of reach, until its exit has run", async () => {
    const nav = navigator();
    nav.pushNamed("slow");
    // Lets the entrance finish first, so the exit starts from a route that is fully in.
    await vi.advanceTimersByTimeAsync(400);
    const slow = nav.topRoute as Route;
    nav.pop();
    const drawn = nav.getSnapshot().find((entry) => entry.route === slow);
    expect(drawn?.interactive).toBe(false);
    expect(slow.isLeaving).toBe(true);
    // 200 of the 300 ms have passed, so the exit is still running; the next 200 take it past the
    // end.
    await vi.advanceTimersByTimeAsync(200);
    expect(slow.isDisposed).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(slow.isDisposed).toBe(true);
  });

  it("hides the pages under an opaque route once it is in, but not under an overlay", async () => {
    const nav = navigator();
    nav.pushNamed("slow");
    const offstage = () => nav.getSnapshot().map((entry) => entry.offstage);
    // The page below stays drawn while the opaque one is still coming in, since it covers only
    // once its animation is completed.
    expect(offstage()).toEqual([false, false]);
    await vi.advanceTimersByTimeAsync(400);
    expect(offstage()).toEqual([true, false]);
    nav.pushNamed("dialog");
    await vi.advanceTimersByTimeAsync(400);
    // The finished dialog is not opaque, so "slow" stays drawn beneath it, while root remains
    // hidden by "slow".
    expect(offstage()).toEqual([true, false, false]);
    expect(nav.getSnapshot().map((entry) => entry.interactive)).toEqual([false, false, true]);
  });

  it("refuses to pop its only route and fails on a name without a route", () => {
    const nav = navigator();
    expect(() => nav.pop()).toThrow("no route to pop");
    expect(() => nav.pushNamed("missing")).toThrow('no route named "missing"');
    expect(names(nav.history)).toEqual(["root"]);
  });

  it("lets the top route's callbacks answer a back press", async () => {
    const nav = navigator();
    nav.pushNamed("a");
    const top = nav.topRoute as Route;
    const remove = top.addScopedWillPopCallback(() => false);
    // True means the press was used, not that a route closed: the callback refused the pop, so "a"
    // is still on top.
    expect(await nav.maybePop()).toBe(true);
    expect(names(nav.history)).toEqual(["root", "a"]);
    remove();
    expect(await nav.maybePop()).toBe(true);
    expect(names(nav.history)).toEqual(["root"]);
    // The first route hands the press on.
    expect(await nav.maybePop()).toBe(false);
    expect(names(nav.history)).toEqual(["root"]);
  });

  it("tells the key's observers too and refuses navigation from inside an observer", () => {
    const key = new NavigatorKey();
    const seen: string[] = [];
    // Starts as null because the push of root reaches the observer before `navigator` returns; the
    // observer's check of `nav` covers that moment.
    let nav: NavigatorState | null = null;
    let thrown: unknown = null;
    key.addObserver({
      didPush: (route) => {
        seen.push(route.settings.name ?? "");
        if (route.settings.name === "a" && nav) {
          // The error is caught inside the observer, as it would otherwise break out of the push
          // of "a" that is still being applied.
          try {
            nav.pushNamed("b");
          } catch (error) {
            thrown = error;
          }
        }
      },
    });
    nav = navigator([], key);
    nav.pushNamed("a");
    expect(seen).toEqual(["root", "a"]);
    expect(String(thrown)).toContain("while another was being applied");
  });

  it("tells its listeners once of the steps of a batch, which take effect at once", () => {
    const log: string[] = [];
    const nav = navigator(log);
    const heard = vi.fn();
    // Subscribed after the start, so the initial route's own change is not counted.
    nav.subscribe(heard);
    nav.batch(() => {
      nav.pushReplacementNamed("a");
      for (const name of ["b", "c", "d"]) nav.pushNamed(name);
      // Inside the batch the history is already current; only the snapshot and the listeners wait
      // for its end.
      expect(names(nav.history)).toEqual(["a", "b", "c", "d"]);
    });
    expect(heard).toHaveBeenCalledOnce();
    // Root is still drawn although replaced: it is retired in a promise callback, which cannot run
    // before this synchronous test ends. Its replacement was inserted right above it.
    expect(nav.getSnapshot().map((drawn) => drawn.route.settings.name)).toEqual([
      "root",
      "a",
      "b",
      "c",
      "d",
    ]);
    // The first entry, the push of root, came before the batch. Observers are told of each step,
    // unlike the listeners.
    expect(log.slice(1)).toEqual([
      "replace root by a",
      "push b over a",
      "push c over b",
      "push d over c",
    ]);
  });
});
