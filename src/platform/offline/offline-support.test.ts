/*
 * Runs startOfflineSupport against a fake service worker container and checks whether the page
 * starts or reloads, which messages it sends and what it registers. The container helper builds
 * the fake from two settings, and start performs one page start with it, then runs the postponed
 * tasks and returns a summary for the tests to compare. The fake reports a switch as a real
 * controllerchange event, so timing decides the outcome as well as the waiting version's answer.
 */
import { describe, expect, it, vi } from "vitest";
import { type OfflineSupportOptions, startOfflineSupport } from "./offline-support";

type Answer = "yes" | "no" | "silent" | "yes, switching late";

/** A browser's service worker container: controlled or not, with a newer version waiting or not. */
function container(setup: { controlled: boolean; waiting?: Answer }) {
  const events = new EventTarget();
  const asked: unknown[] = [];
  // Stays undefined when no answer is set, which is how a test says that nothing waits.
  const waiting = setup.waiting && {
    postMessage(message: unknown, [port]: MessagePort[]) {
      asked.push(message);
      if (setup.waiting === "silent") return;
      // Both "yes" answers send true, which alone does not end the wait in takeOver; only the
      // controllerchange event does. A false ends it at once.
      port?.postMessage(setup.waiting !== "no");
      if (setup.waiting === "no") return;
      // 1500 ms lies beyond the 1000 ms that start allows, so the late switch comes after the wait
      // has given up and removed its listener.
      const delay = setup.waiting === "yes" ? 0 : 1500;
      setTimeout(() => events.dispatchEvent(new Event("controllerchange")), delay);
    },
  };
  const register = vi.fn(async () => ({}));
  const told: unknown[] = [];
  const fake = {
    controller: setup.controlled ? { postMessage: (message: unknown) => told.push(message) } : null,
    getRegistration: async () => ({ waiting }),
    register,
    addEventListener: events.addEventListener.bind(events),
    removeEventListener: events.removeEventListener.bind(events),
  };
  return { fake: fake as unknown as ServiceWorkerContainer, asked, told, register };
}

async function start(setup: { controlled: boolean; waiting?: Answer }, enabled = true) {
  const { fake, asked, told, register } = container(setup);
  const reload = vi.fn();
  const idle: (() => void)[] = [];
  const options: OfflineSupportOptions = {
    enabled,
    scriptUrl: "/sw.js",
    scope: "/",
    container: fake,
    reload,
    // Long enough for a busy machine to carry the answer; the slow cases wait it out.
    takeOverTimeoutMs: 1000,
    whenIdle: (task) => idle.push(task),
    pageLoaded: async () => {},
  };
  const outcome = await startOfflineSupport(options);
  // Registration is only queued by the start, so it must run before the summary is read. The
  // register mock is called synchronously within the task, so nothing needs awaiting. After a
  // reload the queue is empty.
  for (const task of idle) task();
  return {
    outcome,
    asked,
    told,
    reloads: reload.mock.calls.length,
    registered: register.mock.calls,
  };
}

describe("offline support at the page's start", () => {
  it("takes a newer version that finished installing before the app starts, and reloads into it", async () => {
    const started = await start({ controlled: true, waiting: "yes" });
    expect(started).toMatchObject({ outcome: "reload", reloads: 1, registered: [], told: [] });
    expect(started.asked).toEqual([{ type: "take-over" }]);
  });

  it.each([
    ["a waiting version that another open tab keeps waiting", "no"],
    ["a waiting version that does not answer", "silent"],
    ["a waiting version that the browser switches only later", "yes, switching late"],
  ] as const)("starts the app on %s, then registers", async (_label, waiting) => {
    const started = await start({ controlled: true, waiting });
    // No "started" notice goes out while a version waits, even when it did not take over.
    expect(started).toMatchObject({ outcome: "start", reloads: 0, told: [] });
    expect(started.registered).toEqual([["/sw.js", { scope: "/", updateViaCache: "none" }]]);
  });

  it("registers on a first visit and when nothing waits, and tells the running version it may drop older files", async () => {
    const first = await start({ controlled: false });
    // Without a controller the start skips both the search for a waiting version and the notice.
    expect(first).toMatchObject({ outcome: "start", reloads: 0, asked: [], told: [] });
    expect(first.registered).toHaveLength(1);
    const later = await start({ controlled: true });
    expect(later).toMatchObject({ outcome: "start", asked: [], told: [{ type: "started" }] });
    expect(later.registered).toHaveLength(1);
  });

  it("does nothing where it is off (dev and test builds)", async () => {
    const started = await start({ controlled: true, waiting: "yes" }, false);
    expect(started).toMatchObject({ outcome: "start", reloads: 0, asked: [], registered: [] });
  });
});
