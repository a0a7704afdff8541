import type { Page } from "playwright-core";

/** One entry of the screen stack the app saved: the route name and its request code. */
export interface SavedScreen {
  readonly route: string;
  readonly requestCode: number;
}

/** The screen stack the app saved, bottom first, with the request codes. */
export async function savedScreens(page: Page): Promise<SavedScreen[]> {
  const text = await page.evaluate(() =>
    sessionStorage.getItem("zembly.restorable.navigator_state"),
  );
  if (!text) return [];
  const saved = JSON.parse(text) as {
    navigation_stack: {
      screen_request_code: number | string;
      screen_info: { route_name: string };
    }[];
  };
  return saved.navigation_stack.map((entry) => ({
    route: entry.screen_info.route_name,
    requestCode: Number(entry.screen_request_code),
  }));
}

/** The route names of the screen stack the app saved, bottom first. */
export async function savedStack(page: Page): Promise<string[]> {
  return (await savedScreens(page)).map((screen) => screen.route);
}

/** The parameters of each analytics event of that name the host logged, in order. */
export function analyticsOf(page: Page, eventName: string): Promise<Record<string, unknown>[]> {
  return page.evaluate(
    (name) =>
      (
        window as unknown as {
          __zemblyHost: {
            analytics: { log(): { eventName: string; params: Record<string, unknown> }[] };
          };
        }
      ).__zemblyHost.analytics
        .log()
        .filter((entry) => entry.eventName === name)
        .map((entry) => entry.params),
    eventName,
  );
}

/** A stored preference's text, none when unset. */
export function preference(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(`zembly.prefs.${name}`), key);
}

/** Calls a test control of the host: `hostControl(page, "permission", "setStorage", "denied")`. */
export function hostControl<T = unknown>(
  page: Page,
  plugin: string,
  control: string,
  ...args: unknown[]
): Promise<T> {
  return page.evaluate(
    ([name, method, values]) => {
      const host = (window as unknown as { __zemblyHost: Record<string, Record<string, unknown>> })
        .__zemblyHost;
      return (host[name as string][method as string] as (...a: unknown[]) => unknown)(
        ...(values as unknown[]),
      );
    },
    [plugin, control, args] as const,
  ) as Promise<T>;
}

/** The routes the navigator has on the page now, bottom first: one layer per open screen. */
export function mountedRoutes(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>("[data-route]")].map(
      (layer) => layer.dataset.route ?? "",
    ),
  );
}

/**
 * Holds back the promo service's remote configuration, so the splash stays up, until the answer
 * function is called.
 */
export async function holdPromoAnswer(page: Page, contentUrl: string): Promise<() => void> {
  let answer!: () => void;
  const held = new Promise<void>((resolve) => {
    answer = resolve;
  });
  await page.route(`${contentUrl}/v1/remote-features`, async (route) => {
    await held;
    // A reload while it is held drops the request.
    await route.continue().catch(() => undefined);
  });
  return answer;
}
