// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { BrowserBackKey, claimBackKey } from "./back-key-source";

describe("BrowserBackKey", () => {
  it("catches the browser's back with one history entry, put back after each press", () => {
    const presses: string[] = [];
    // The tests share one history, so lengths are compared with the one at the start and not with
    // fixed numbers.
    const before = history.length;
    const stop = new BrowserBackKey(window).listen(() => presses.push("back"));
    expect(history.length).toBe(before + 1);
    // A popstate dispatched by hand doesn't move the history, so clearing the state imitates
    // having landed on the page's own entry.
    history.replaceState(null, "");
    window.dispatchEvent(new PopStateEvent("popstate", { state: null }));
    expect(presses).toEqual(["back"]);
    // The press was answered by pushing the catching entry again, ready for the next one.
    expect((history.state as Record<string, unknown>).zemblyBackTrap).toBe(true);
    stop();
    window.dispatchEvent(new PopStateEvent("popstate", { state: null }));
    expect(presses).toEqual(["back"]);
  });

  it("finds its entry again after a reload instead of adding another", () => {
    // Entry state outlives a reload, so a marked entry on top stands for a page that was just
    // reloaded.
    history.pushState({ zemblyBackTrap: true }, "");
    const before = history.length;
    const stop = new BrowserBackKey(window).listen(() => {});
    expect(history.length).toBe(before);
    stop();
  });

  it("lays its entry anew on the page's first user activation, once, and still catches back", () => {
    history.pushState({ zemblyBackTrap: true }, "");
    const presses: string[] = [];
    const stop = new BrowserBackKey(window).listen(() => presses.push("back"));
    // Counted after `listen`, so only what the activation adds is measured.
    const before = history.length;
    window.dispatchEvent(new PointerEvent("pointerup"));
    window.dispatchEvent(new PointerEvent("pointerup"));
    // The first pointerup turns the marked entry into a plain one and pushes a new one above it;
    // the second finds the listeners removed.
    expect(history.length).toBe(before + 1);
    expect((history.state as Record<string, unknown>).zemblyBackTrap).toBe(true);
    // A real back is asynchronous, so the press is checked after a short wait.
    history.back();
    return new Promise<void>((resolve) => {
      setTimeout(() => {
        expect(presses).toEqual(["back"]);
        stop();
        resolve();
      }, 50);
    });
  });

  it("counts Escape as a back press, once per press", () => {
    const presses: string[] = [];
    const stop = new BrowserBackKey(window).listen(() => presses.push("back"));
    window.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" }));
    // A held key sends repeats, which must not go back several times.
    window.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", repeat: true }));
    window.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter" }));
    expect(presses).toEqual(["back"]);
    stop();
  });

  it("gives the app no press while the platform holds the key, and every press after", () => {
    const presses: string[] = [];
    const stop = new BrowserBackKey(window).listen(() => presses.push("back"));
    // The claim count belongs to the module, so it also holds for a source that was already
    // listening.
    const release = claimBackKey();
    history.replaceState(null, "");
    window.dispatchEvent(new PopStateEvent("popstate", { state: null }));
    window.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" }));
    expect(presses).toEqual([]);
    // The entry is put back even while the press is withheld, else the next back would leave the
    // page.
    expect((history.state as Record<string, unknown>).zemblyBackTrap).toBe(true);
    release();
    // The second release must change nothing: a count of -1 would differ from zero and swallow the
    // Escape below.
    release();
    window.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" }));
    expect(presses).toEqual(["back"]);
    stop();
  });
});
