/*
 * Checks when a closed screen's result reaches the screen below, using `ScreenRouteResults` alone,
 * without a navigator. A fake route above is passed to `nextChanged` and then popped, and `heard`
 * records what a listener gets. The order of popping and listening decides the path: a result is
 * either sent on directly or stored until the first listener comes.
 */
import { describe, expect, it } from "vitest";
import type { Route } from "../../platform/navigation";
import { ScreenResultEvent } from "../screen-result-event";
import { TestResult } from "../testing/test-view-models";
import { ScreenRouteResults } from "./screen-route-results";

/** A route above that is popped with the value once `pop` is called. */
function routeAbove(): { route: Route; pop(value: TestResult): Promise<void> } {
  let resolve: (value: TestResult) => void = () => undefined;
  // The executor runs at once, so `resolve` is already the real one when `pop` can first be
  // called.
  const popped = new Promise<TestResult>((r) => {
    resolve = r;
  });
  return {
    route: { popped } as unknown as Route,
    pop: async (value) => {
      resolve(value);
      // `nextChanged` attached its handler to this promise earlier, so the handler has run by the
      // time this wait ends.
      await popped;
      await Promise.resolve();
    },
  };
}

const heard = (results: ScreenRouteResults) => {
  const events: ScreenResultEvent[] = [];
  const subscription = results.results.subscribe((event) => events.push(event));
  return { events, stop: () => subscription.unsubscribe() };
};

describe("ScreenRouteResults", () => {
  it("keeps a result that came before its screen listened, and hands it over once", async () => {
    // A screen whose code loads after the dialog above it was closed.
    const results = new ScreenRouteResults({ name: "game", arguments: null });
    const above = routeAbove();
    results.nextChanged(above.route);
    await above.pop(new TestResult("close", true));

    const first = heard(results);
    // The fake route lacks the brand of a screen route, so its request code falls back to 0.
    expect(first.events).toEqual([new ScreenResultEvent(new TestResult("close", true), 0)]);
    first.stop();
    // Subscribing takes the stored events out of the list, so a second listener finds none.
    expect(heard(results).events).toEqual([]);
  });

  it("hands a result to a listening screen at once and keeps nothing back", async () => {
    const results = new ScreenRouteResults({ name: "game", arguments: null });
    const listener = heard(results);
    const above = routeAbove();
    results.nextChanged(above.route);
    await above.pop(new TestResult("stay"));
    expect(listener.events).toEqual([new ScreenResultEvent(new TestResult("stay"), 0)]);
    listener.stop();
    // A result sent to a present listener is not stored as well; otherwise it would arrive again
    // here.
    expect(heard(results).events).toEqual([]);
  });

  it("drops what no screen heard when the route is disposed", async () => {
    const results = new ScreenRouteResults({ name: "game", arguments: null });
    const above = routeAbove();
    results.nextChanged(above.route);
    await above.pop(new TestResult("close", true));
    // Disposal empties the stored list and completes the stream, so a later listener gets no
    // event.
    results.dispose();
    expect(heard(results).events).toEqual([]);
  });
});
