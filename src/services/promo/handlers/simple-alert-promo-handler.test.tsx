// @vitest-environment happy-dom
import { act, type ReactNode } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { AdaptiveSizes, AppContextProvider, ScreenMetrics } from "../../../core/sizing";
import type { UrlLauncher } from "../../../platform/device";
import { Navigator, NavigatorKey, Route, timerFrameScheduler } from "../../../platform/navigation";
import { SimpleAlertPromoAction } from "../promo-action";
import { PromoEventType } from "../promo-event-type";
import { PromoType } from "../promo-type";
import { PromoDialogContext } from "./promo-dialog-context";
import { SimpleAlertPromoHandler } from "./simple-alert-promo-handler";

/**
 * The bottom route of each test. It counts towards the history length, so one open alert makes two
 * routes.
 */
class HomeRoute extends Route {
  get opaque(): boolean {
    return true;
  }
  get transitionDuration(): number {
    return 0;
  }
  buildPage(): ReactNode {
    return <div data-home="" />;
  }
}

/**
 * Builds an action with every field filled. The "in" checks tell a field passed as null from one
 * left out: alert({ url: null }) has no address, while alert() keeps the default one.
 */
const alert = (
  changes: Partial<
    Record<"url" | "buttonCancel" | "description" | "buttonAction", string | null>
  > = {},
) =>
  new SimpleAlertPromoAction(
    PromoType.SIMPLE_ALERT,
    "winter",
    "home_screen",
    "Winter pack",
    "buttonAction" in changes ? (changes.buttonAction ?? null) : "Open",
    "url" in changes ? (changes.url ?? null) : "https://example.com/winter",
    "buttonCancel" in changes ? (changes.buttonCancel ?? null) : "Later",
    "description" in changes ? (changes.description ?? null) : "Thirty new puzzles",
  );

let root: Root | undefined;
/**
 * Set when the navigator starts listening for the back key; calling it plays a press of that key.
 */
let backPress: (() => void) | undefined;
let key: NavigatorKey;
let container: HTMLElement;

beforeAll(() => {
  // Tells React that updates run inside act; without the flag it warns about them.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

// Each test gets its own key, sizes and mounted navigator, so routes left open by one test cannot
// change the counts in the next. The sizes are a shared static instance and are set before the
// first render.
beforeEach(() => {
  key = new NavigatorKey();
  const provider = new AppContextProvider(key);
  AdaptiveSizes.instance = new AdaptiveSizes(new ScreenMetrics(provider), provider);
  container = document.createElement("div");
  document.body.append(container);
  root = createRoot(container);
  act(() =>
    root?.render(
      <Navigator
        initialRoute="home"
        onGenerateRoute={() => new HomeRoute({ name: "home" })}
        navigatorKey={key}
        scheduler={timerFrameScheduler}
        backKey={{
          listen: (onBack) => {
            backPress = onBack;
            return () => {};
          },
        }}
      />,
    ),
  );
});

afterEach(() => {
  // Unmounted inside act so that React finishes its cleanup before the container leaves the
  // document.
  act(() => root?.unmount());
  document.body.replaceChildren();
});

/**
 * A launcher that logs each question before answering it, so a throwing canLaunch still leaves its
 * "can" entry and no "launch" entry after it.
 */
function launcher(canLaunch: boolean | "throws", launched = true) {
  const asked: string[] = [];
  const fake: UrlLauncher = {
    canLaunch: async (url) => {
      asked.push(`can ${url}`);
      if (canLaunch === "throws") throw new Error("no launcher");
      return canLaunch;
    },
    launch: async (url) => {
      asked.push(`launch ${url}`);
      return launched;
    },
  };
  return { asked, fake };
}

/**
 * Sends one event to a new handler and returns the live logs, which keep filling as buttons are
 * tapped later. The default launcher is built per call, so two calls do not share a log.
 */
function show(
  action: SimpleAlertPromoAction,
  urls = launcher(true),
  type = PromoEventType.PROMO_IMPRESSION,
) {
  const answers: string[] = [];
  const client = {
    promoActionClick: async () => answers.push("promoActionClick"),
    promoActionCancel: async () => answers.push("promoActionCancel"),
  };
  const handler = new SimpleAlertPromoHandler(new PromoDialogContext(key), urls.fake);
  act(() => {
    // Not awaited: for an impression the promise settles only when the alert's route is popped,
    // which needs a tap that comes later.
    void handler.onPromoEvent(type, action, client);
  });
  return { answers, asked: urls.asked };
}

/**
 * In document order: with a cancel label, index 0 is cancel and index 1 is the action; without
 * one, the action button is at index 0.
 */
const buttons = () => [...container.querySelectorAll("[data-promo-alert=button]")] as HTMLElement[];
/**
 * Null means that the part was not rendered at all, which differs from an empty text.
 */
const text = (part: string) =>
  container.querySelector(`[data-promo-alert=${part}]`)?.textContent ?? null;
const routeCount = () => key.currentState?.history.length;

/**
 * The zero timeout lets the promise chain behind a tap (asking the launcher, closing, answering)
 * finish before act returns.
 */
async function tap(element: HTMLElement | undefined): Promise<void> {
  await act(async () => {
    element?.click();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe("simple alert promo handler", () => {
  it("shows the title, the description and the cancel button before the action button, in upper case", () => {
    show(alert());
    expect(text("title")).toBe("Winter pack");
    expect(text("description")).toBe("Thirty new puzzles");
    // textContent ignores styling, so the upper case has to be in the rendered text itself.
    expect(buttons().map((button) => button.textContent)).toEqual(["LATER", "OPEN"]);
  });

  it("shows the action button alone without a cancel label, and no description without one", () => {
    show(alert({ buttonCancel: null, description: null }));
    expect(buttons().map((button) => button.textContent)).toEqual(["OPEN"]);
    expect(text("description")).toBeNull();
  });

  // Each row gives the launcher, the calls it should receive and the one answer expected. The
  // alert closes in all four cases; only a launch that returns true counts as a click.
  it.each([
    [
      "the address opens",
      launcher(true, true),
      ["can https://example.com/winter", "launch https://example.com/winter"],
      "promoActionClick",
    ],
    [
      "the address cannot be opened",
      launcher(false),
      ["can https://example.com/winter"],
      "promoActionCancel",
    ],
    [
      "the launcher fails to open it",
      launcher(true, false),
      ["can https://example.com/winter", "launch https://example.com/winter"],
      "promoActionCancel",
    ],
    [
      "the launcher throws",
      launcher("throws"),
      ["can https://example.com/winter"],
      "promoActionCancel",
    ],
  ])("the action button closes the alert when %s", async (_name, urls, asked, answer) => {
    const shown = show(alert(), urls);
    // Home plus the alert; after the tap only home is left.
    expect(routeCount()).toBe(2);
    await tap(buttons()[1]);
    expect(routeCount()).toBe(1);
    expect(shown.asked).toEqual(asked);
    expect(shown.answers).toEqual([answer]);
  });

  it("answers cancel without asking the launcher when the action carries no address", async () => {
    const shown = show(alert({ url: null, buttonCancel: null }));
    // With no cancel label the action button is the first one, so this tap is on the action and
    // not on cancel.
    await tap(buttons()[0]);
    expect(routeCount()).toBe(1);
    expect(shown.asked).toEqual([]);
    expect(shown.answers).toEqual(["promoActionCancel"]);
  });

  it("the cancel button closes the alert and answers cancel", async () => {
    const shown = show(alert());
    await tap(buttons()[0]);
    expect(routeCount()).toBe(1);
    expect(shown.asked).toEqual([]);
    expect(shown.answers).toEqual(["promoActionCancel"]);
  });

  it("answers once however often its buttons are tapped", async () => {
    const shown = show(alert());
    const [cancel, open] = buttons();
    // All three clicks land before any promise continues, so the later ones arrive while the first
    // is still asking the launcher. The first was on the action button, hence a single click
    // answer.
    await act(async () => {
      open?.click();
      cancel?.click();
      open?.click();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(shown.answers).toEqual(["promoActionClick"]);
    expect(routeCount()).toBe(1);
  });

  it("stays open on a barrier tap and on the back key", async () => {
    const shown = show(alert());
    // The first layer under the alert's route takes the barrier tap.
    const layers = container.querySelectorAll("[data-route=promo_alert] > div");
    await tap(layers[0] as HTMLElement);
    await act(async () => {
      backPress?.();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // Still home plus the alert, and the promo service has not been answered.
    expect(routeCount()).toBe(2);
    expect(shown.answers).toEqual([]);
  });

  it.each([PromoEventType.PROMO_CLOSED, PromoEventType.PROMO_CLICKED])(
    "shows nothing on %s",
    (type) => {
      const shown = show(alert(), launcher(true), type);
      expect(routeCount()).toBe(1);
      expect(shown.answers).toEqual([]);
    },
  );

  it("two impressions show two alerts", () => {
    show(alert());
    show(alert());
    // Home plus two alerts: an open alert does not hold back the next one.
    expect(routeCount()).toBe(3);
  });
});
