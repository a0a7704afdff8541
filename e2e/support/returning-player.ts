import type { Page, Route } from "playwright-core";
import type { AdFill } from "../../src/platform/host/ads-host";
import type { E2eUrls } from "./global-setup";

const SLOW = { timeout: 20_000 };

export interface ReturningPlayerOptions {
  /** A puzzle of the catalogue moved to the front of its pack, so the game picks it. */
  readonly firstPuzzle?: number;
  /** The first border hint of the player's life was taken already: the next one is paid. */
  readonly borderHintUsed?: boolean;
  /** A new player instead: the tutorial game comes first. */
  readonly newPlayer?: boolean;
  /** What the simulated ad network's rewarded loads do from before the game opens. */
  readonly rewardedFill?: AdFill;
}

/** The packs document with one puzzle moved to the front of the pack that holds it. */
async function withPuzzleFirst(route: Route, puzzleId: number): Promise<void> {
  const response = await route.fetch();
  const document = (await response.json()) as {
    packs: { items: { items: number[] }[] };
  };
  for (const pack of document.packs.items) {
    if (pack.items.includes(puzzleId)) {
      pack.items = [puzzleId, ...pack.items.filter((id) => id !== puzzleId)];
    }
  }
  await route.fulfill({ response, json: document });
}

/**
 * Starts the app as a player who passed the onboarding and the tutorial (the soft game flow over,
 * so the pause button shows), or as a new player, and opens the game above the first screen.
 */
export async function openGameAsPlayer(
  page: Page,
  urls: E2eUrls,
  options: ReturningPlayerOptions = {},
): Promise<void> {
  if (!options.newPlayer) {
    await page.addInitScript((hintUsed) => {
      if (sessionStorage.getItem("seeded")) return;
      sessionStorage.setItem("seeded", "1");
      const flags: [string, boolean][] = [
        ["KEY_WAS_ON_BOARDING_PASSED", true],
        ["KEY_WAS_TUTORIAL_GAME_COMPLETED", true],
        ["KEY_IS_SOFT_GAME_FLOW", false],
        ["KEY_WAS_BORDER_HINT_USED_AT_LEAST_ONCE", hintUsed],
      ];
      for (const [key, value] of flags) localStorage.setItem(`zembly.prefs.${key}`, String(value));
    }, options.borderHintUsed ?? false);
  }
  const first = options.firstPuzzle;
  if (first !== undefined) {
    // Both the bundled catalogue and the content server's agree on the order.
    await page.route("**/assets/data/config/packs/en.json", (route) =>
      withPuzzleFirst(route, first),
    );
    await page.route(`${urls.content}/v1/en/*/packs*`, (route) => withPuzzleFirst(route, first));
  }
  await page.goto(urls.app);
  await page.waitForFunction(() => window.__zemblyScreens !== undefined, null, SLOW);
  await page.waitForSelector("[data-placeholder], [data-testid]", SLOW);
  if (options.rewardedFill) {
    await page.evaluate(
      (fill) =>
        (window.__zemblyHost as { ads: { setFill(type: string, fill: string): void } }).ads.setFill(
          "rewarded_video",
          fill,
        ),
      options.rewardedFill,
    );
  }
  // A new player's first screen is the onboarding: the tutorial replaces it, as its last page does.
  await page.evaluate(
    (above) => window.__zemblyScreens?.openGame(false, above),
    !options.newPlayer,
  );
  await page.getByTestId("game-loader").waitFor({ state: "attached", ...SLOW });
  await page.waitForFunction(
    () =>
      document.querySelector("[data-testid=game-loader]")?.getAttribute("data-loading") === "false",
    null,
    SLOW,
  );
}
