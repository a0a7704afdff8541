/*
 * Runs a real navigator state with a route observer and records what one subscriber hears as its
 * route is covered, uncovered and popped.
 */
import { describe, expect, it } from "vitest";
import { NavigatorState } from "./navigator-state";
import { PageRoute } from "./page-route";
import type { RouteSettings } from "./route";
import { RouteObserver } from "./route-observer";

/**
 * Zero duration and an empty page: only the order of notifications matters here.
 */
class Page extends PageRoute {
  get transitionDuration() {
    return 0;
  }
  buildPage() {
    return null;
  }
}

describe("RouteObserver", () => {
  it("tells a subscribed view when its route is covered, uncovered and popped", () => {
    const observer = new RouteObserver();
    const nav = new NavigatorState({
      onGenerateRoute: (settings: RouteSettings) => new Page(settings),
      initialRoute: "root",
      observers: [observer],
    });
    nav.start();
    nav.pushNamed("game");
    const game = nav.topRoute;
    if (!game) throw new Error("no route");
    const seen: string[] = [];
    const aware = {
      didPush: () => seen.push("push"),
      didPushNext: () => seen.push("covered"),
      didPopNext: () => seen.push("uncovered"),
      didPop: () => seen.push("popped"),
    };
    // The route is already on the stack, so "push" comes from subscribing itself.
    observer.subscribe(aware, game);
    nav.pushNamed("pause");
    // Removes "pause" and uncovers "game"; the next pop takes "game" itself, leaving "root", which
    // has no subscriber.
    nav.pop();
    nav.pop();
    observer.unsubscribe(aware);
    expect(seen).toEqual(["push", "covered", "uncovered", "popped"]);
  });
});
