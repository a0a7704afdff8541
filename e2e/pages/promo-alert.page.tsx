/*
 * Raises a promo alert through the web host and lets a test see which promo calls the host
 * recorded. The host is installed first, then the sizes and a navigator in a 400 by 700 pixel
 * frame, then the promo client with its alert handler. The navigator and the handler's dialog
 * context share one key, which is how the alert gets to the rendered stack. The promo event is
 * raised last, when a handler exists to take it.
 */
import { createRoot } from "react-dom/client";
import { AdaptiveSizes, AppContextProvider, ScreenMetrics } from "/src/core/sizing/index.ts";
import { WebUrlLauncher } from "/src/platform/device/index.ts";
import { installWebHost, webHostEnvironment } from "/src/platform/host/web-host.ts";
import { Navigator, NavigatorKey, Route } from "/src/platform/navigation/index.ts";
import { PromoDialogContext } from "/src/services/promo/handlers/promo-dialog-context.ts";
import { SimpleAlertPromoHandler } from "/src/services/promo/handlers/simple-alert-promo-handler.tsx";
import { PromoClient } from "/src/services/promo/promo-client.ts";

type Controls = Record<string, Record<string, (...args: unknown[]) => unknown>>;

class HomeRoute extends Route {
  get opaque(): boolean {
    return true;
  }
  get transitionDuration(): number {
    return 0;
  }
  buildPage() {
    return <div data-home="">home</div>;
  }
}

/**
 * Looked up at each call, not once at module load, because installWebHost has not run by then.
 */
const host = () => (window as unknown as { __zemblyHost: Controls }).__zemblyHost;

/** The app's navigator and its promo client as start-up makes them, then a promo alert raised by the host. */
export async function raiseSimpleAlert(url: string) {
  await installWebHost(webHostEnvironment());
  const key = new NavigatorKey();
  const provider = new AppContextProvider(key);
  // A shared static instance, set before the first render so that widgets can read their sizes
  // from it.
  AdaptiveSizes.instance = new AdaptiveSizes(new ScreenMetrics(provider), provider);
  const frame = document.createElement("div");
  Object.assign(frame.style, {
    position: "fixed",
    left: "0",
    top: "0",
    width: "400px",
    height: "700px",
  });
  document.body.append(frame);
  createRoot(frame).render(
    <Navigator
      initialRoute="home"
      onGenerateRoute={(settings) => new HomeRoute(settings)}
      navigatorKey={key}
    />,
  );
  // React mounts the navigator after render returns; the pause gives it time to attach to the key
  // before an alert is raised.
  await new Promise((resolve) => setTimeout(resolve, 50));
  PromoClient.create(
    new SimpleAlertPromoHandler(new PromoDialogContext(key), new WebUrlLauncher()),
  );
  host().promo.raisePromoAction({
    eventType: "promo_impression",
    promoType: "Simple_Alert",
    promoName: "winter",
    promoEventName: "home_screen",
    title: "Winter pack",
    description: "Thirty new puzzles",
    buttonAction: "Open it",
    buttonCancel: "Later",
    url,
  });
}

/**
 * Gives the method names in the order of the host's record; the host must already be installed.
 */
export function promoCalls(): string[] {
  return (host().promo.calls() as { method: string }[]).map((call) => call.method);
}
