import { describe, expect, it, vi } from "vitest";
import { type OfflineSupportOptions, startOfflineSupport } from "./offline-support";

type Answer = "yes" | "no" | "silent" | "yes, switching late";

/** A browser's service worker container: controlled or not, with a newer version waiting or not. */
function container(setup: { controlled: boolean; waiting?: Answer }) {
  const events = new EventTarget();
  const asked: unknown[] = [];
  const waiting = setup.waiting && {
    postMessage(message: unknown, [port]: MessagePort[]) {
      asked.push(message);
      if (setup.waiting === "silent") return;
      port?.postMessage(setup.waiting !== "no");
      if (setup.waiting === "no") return;
      const delay = setup.waiting === "yes" ? 0 : 1500;
      setTimeout(() => events.dispatchEvent(new Event("controllerchange")), delay);
    },
  };
  const register = vi.fn(async () => ({}));
  const fake = {
    controller: setup.controlled ? {} : null,
    getRegistration: async () => ({ waiting }),
    register,
    addEventListener: events.addEventListener.bind(events),
    removeEventListener: events.removeEventListener.bind(events),
  };
  return { fake: fake as unknown as ServiceWorkerContainer, asked, register };
}

async function start(setup: { controlled: boolean; waiting?: Answer }, enabled = true) {
  const { fake, asked, register } = container(setup);
  const reload = vi.fn();
  const idle: (() => void)[] = [];
  const options: OfflineSupportOptions = {
    enabled,
    scriptUrl: "/sw.js",
    scope: "/",
    container: fake,
    reload,
    // Long enough for a busy machine to carry the answer; the silent case waits it out.
    takeOverTimeoutMs: 1000,
    whenIdle: (task) => idle.push(task),
  };
  const outcome = await startOfflineSupport(options);
  for (const task of idle) task();
  return { outcome, asked, reloads: reload.mock.calls.length, registered: register.mock.calls };
}

describe("offline support at the page's start", () => {
  it("takes a newer version that finished installing before the app starts, and reloads into it", async () => {
    for (const answer of ["yes", "yes, switching late"] as const) {
      const started = await start({ controlled: true, waiting: answer });
      expect(started).toMatchObject({ outcome: "reload", reloads: 1, registered: [] });
      expect(started.asked).toEqual([{ type: "take-over" }]);
    }
  });

  it.each([
    ["a waiting version that another open tab keeps waiting", "no"],
    ["a waiting version that does not answer", "silent"],
  ] as const)("starts the app on %s, then registers", async (_label, waiting) => {
    const started = await start({ controlled: true, waiting });
    expect(started).toMatchObject({ outcome: "start", reloads: 0 });
    expect(started.registered).toEqual([["/sw.js", { scope: "/", updateViaCache: "none" }]]);
  });

  it("registers on a first visit and when nothing waits", async () => {
    for (const setup of [{ controlled: false }, { controlled: true }]) {
      const started = await start(setup);
      expect(started).toMatchObject({ outcome: "start", reloads: 0, asked: [] });
      expect(started.registered).toHaveLength(1);
    }
  });

  it("does nothing where it is off (dev and test builds)", async () => {
    const started = await start({ controlled: true, waiting: "yes" }, false);
    expect(started).toMatchObject({ outcome: "start", reloads: 0, asked: [], registered: [] });
  });
});
