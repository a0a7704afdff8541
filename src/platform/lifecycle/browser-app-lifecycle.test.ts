/*
 * Checks how `BrowserAppLifecycle` turns page events into lifecycle states, and that
 * `FakeAppLifecycle` passes on whatever it is told to emit. `FakePage` supplies the document and
 * window as bare event targets, `watch` attaches a lifecycle that records what it tells, and the
 * tests fire events and compare the record. Since events are delivered synchronously, the tests
 * need no waiting.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { AppLifecycleState } from "./app-lifecycle";
import { BrowserAppLifecycle } from "./browser-app-lifecycle";
import { FakeAppLifecycle } from "./fake-app-lifecycle";

/** A page whose visibility the test sets and whose events it fires. */
class FakePage {
  /**
   * A real `EventTarget` with a writable `visibilityState`, which the tests must set before they
   * fire the event that reports it.
   */
  readonly doc = Object.assign(new EventTarget(), {
    visibilityState: "visible" as DocumentVisibilityState,
  });
  readonly win = new EventTarget();

  hide(): void {
    this.doc.visibilityState = "hidden";
    this.doc.dispatchEvent(new Event("visibilitychange"));
  }
  show(): void {
    this.doc.visibilityState = "visible";
    this.doc.dispatchEvent(new Event("visibilitychange"));
  }
  pageHide(persisted: boolean): void {
    // Hides the page without a `visibilitychange`, so the lifecycle has to react to `pagehide` on
    // its own.
    this.doc.visibilityState = "hidden";
    // A plain `Event` has no `persisted`, so it is added by hand: true means the page went into
    // the back-forward cache, false that it is being unloaded.
    this.win.dispatchEvent(Object.assign(new Event("pagehide"), { persisted }));
  }
  pageShow(): void {
    this.doc.visibilityState = "visible";
    this.win.dispatchEvent(Object.assign(new Event("pageshow"), { persisted: true }));
  }
  freeze(): void {
    // Leaves the visibility alone, as `resume` does, so a resume on a hidden page must not count
    // as being shown.
    this.doc.dispatchEvent(new Event("freeze"));
  }
  resume(): void {
    this.doc.dispatchEvent(new Event("resume"));
  }
}

let lifecycle: BrowserAppLifecycle | undefined;

function watch(page: FakePage): AppLifecycleState[] {
  lifecycle = new BrowserAppLifecycle(page.doc, page.win);
  const seen: AppLifecycleState[] = [];
  // Added after construction, so `seen` holds changes only, never the starting state.
  lifecycle.addObserver((state) => seen.push(state));
  return seen;
}

// Detaches the lifecycle of the last test. One test has already disposed its own by then, so a
// second `dispose` must do no harm.
afterEach(() => lifecycle?.dispose());

describe("BrowserAppLifecycle", () => {
  type Step = "hide" | "show" | "toCache" | "unload" | "fromCache" | "freeze" | "resume";
  const run: Record<Step, (page: FakePage) => void> = {
    hide: (p) => p.hide(),
    show: (p) => p.show(),
    toCache: (p) => p.pageHide(true),
    unload: (p) => p.pageHide(false),
    fromCache: (p) => p.pageShow(),
    freeze: (p) => p.freeze(),
    resume: (p) => p.resume(),
  };

  // Hiding is told as two states, "inactive" and then "paused". An event that changes nothing
  // tells nothing: in the last case the first "show" and the second "hide" leave no trace.
  it.each<[string, Step[], AppLifecycleState[]]>([
    ["hiding the tab", ["hide"], ["inactive", "paused"]],
    ["hiding and showing the tab", ["hide", "show"], ["inactive", "paused", "resumed"]],
    ["leaving into the back-forward cache", ["toCache"], ["inactive", "paused"]],
    ["hiding, then being unloaded", ["hide", "unload"], ["inactive", "paused", "detached"]],
    [
      "coming back from the back-forward cache",
      ["hide", "toCache", "fromCache"],
      ["inactive", "paused", "resumed"],
    ],
    ["being frozen while hidden", ["hide", "freeze"], ["inactive", "paused"]],
    [
      "a resume from a freeze while still hidden",
      ["hide", "freeze", "resume"],
      ["inactive", "paused"],
    ],
    ["repeated visibility events", ["show", "hide", "hide"], ["inactive", "paused"]],
  ])("tells the changes of %s, in order", (_label, steps, expected) => {
    const page = new FakePage();
    const seen = watch(page);
    for (const step of steps) run[step](page);
    expect(seen).toEqual(expected);
    expect(lifecycle!.state).toBe(expected.at(-1));
  });

  it("starts paused on a hidden page and resumes when it is shown", () => {
    const page = new FakePage();
    page.doc.visibilityState = "hidden";
    const seen = watch(page);
    expect(lifecycle!.state).toBe("paused");
    page.show();
    // No "inactive" comes first on the way back: "paused" goes straight to "resumed".
    expect(seen).toEqual(["resumed"]);
  });

  it("stops telling a removed observer, and tells nothing after dispose", () => {
    const page = new FakePage();
    const seen = watch(page);
    const other: AppLifecycleState[] = [];
    const observer = (state: AppLifecycleState) => other.push(state);
    lifecycle!.addObserver(observer);
    page.hide();
    lifecycle!.removeObserver(observer);
    page.show();
    lifecycle!.dispose();
    page.hide();
    expect(other).toEqual(["inactive", "paused"]);
    expect(seen).toEqual(["inactive", "paused", "resumed"]);
  });

  it("lets an observer remove itself while being told", () => {
    const page = new FakePage();
    lifecycle = new BrowserAppLifecycle(page.doc, page.win);
    const seen: string[] = [];
    const once = (state: AppLifecycleState) => {
      seen.push(`once ${state}`);
      // Removes itself in the middle of the round. The observers are told from a copy of the list;
      // looping over the live list would shift the next observer into the freed place and skip it
      // for "inactive".
      lifecycle!.removeObserver(once);
    };
    lifecycle.addObserver(once);
    lifecycle.addObserver((state) => seen.push(`always ${state}`));
    page.hide();
    expect(seen).toEqual(["once inactive", "always inactive", "always paused"]);
  });
});

describe("FakeAppLifecycle", () => {
  it("tells every emitted state, repeats included", () => {
    const fake = new FakeAppLifecycle();
    const seen: AppLifecycleState[] = [];
    fake.addObserver((state) => seen.push(state));
    // Unlike the browser source, the fake does not drop the repeated "inactive", so a test can
    // send any sequence it needs.
    fake.emit("inactive", "inactive", "paused", "resumed");
    expect(seen).toEqual(["inactive", "inactive", "paused", "resumed"]);
    expect(fake.state).toBe("resumed");
  });
});
