import type { Page } from "playwright-core";
import type { AdFill } from "../../src/platform/host/ads-host";
import type { SeededProgress, seedProgress } from "../pages/player-profile.page";
import { runInPage } from "./fixtures";
import type { E2eUrls } from "./global-setup";
import { Player } from "./player";

const SLOW = { timeout: 30_000 };

export const rootComplete = (page: Page) => page.locator('[data-route="ScreenType.ROOT_COMPLETE"]');

/** The root complete screen's card to the next puzzle: its "PUZZLE N" button. */
export const nextPuzzleButton = (page: Page) =>
  rootComplete(page)
    .locator("[data-next-card]")
    .getByRole("button", { name: /^PUZZLE \d+$/ });

export interface ReturningPlayerOptions {
  /**
   * How many puzzles the player has assembled, in the catalogue's order, the tutorial's first
   * (1 by default): the game takes the one after them.
   */
  readonly assembled?: number;
  /** The first border hint of the player's life was taken already: the next one is paid. */
  readonly borderHintUsed?: boolean;
  /** A new player instead, past the onboarding: the tutorial game comes first. */
  readonly newPlayer?: boolean;
  /** What the simulated ad network's rewarded loads do from before the game opens. */
  readonly rewardedFill?: AdFill;
}

/**
 * Starts the app as a returning player: a profile of `assembled` puzzles played in the
 * catalogue's order, the onboarding and the tutorial behind them and the soft game flow over,
 * written by the app's own objects in the development build (whose origin then holds it); the
 * launch opens the root complete screen with its card to the next puzzle.
 */
export async function startAsReturningPlayer(
  page: Page,
  urls: E2eUrls,
  options: Pick<ReturningPlayerOptions, "assembled" | "borderHintUsed"> = {},
): Promise<SeededProgress> {
  await page.goto(`${urls.dev}/e2e/pages/blank.html`);
  const seeded = await runInPage<Awaited<ReturnType<typeof seedProgress>>>(
    page,
    "/e2e/pages/player-profile.page.ts",
    "seedProgress",
    options.assembled ?? 1,
  );
  await page.evaluate(
    (used) => localStorage.setItem("zembly.prefs.KEY_WAS_BORDER_HINT_USED_AT_LEAST_ONCE", used),
    String(options.borderHintUsed ?? false),
  );
  await page.goto(`${urls.dev}/`);
  // In whatever language the page is: the card's one button.
  await rootComplete(page).locator("[data-next-card] [data-menu-button]").waitFor(SLOW);
  return seeded;
}

/**
 * Opens a game as a player does: a returning player taps the root complete screen's card to the
 * next puzzle; a new player past the onboarding gets the tutorial game from the launch.
 * Answers once the loader has gone.
 */
export async function openGameAsPlayer(
  page: Page,
  urls: E2eUrls,
  options: ReturningPlayerOptions = {},
): Promise<Player> {
  const player = new Player(page);
  if (options.newPlayer) {
    await page.addInitScript(() => {
      if (sessionStorage.getItem("seeded")) return;
      sessionStorage.setItem("seeded", "1");
      localStorage.setItem("zembly.prefs.KEY_WAS_ON_BOARDING_PASSED", "true");
    });
    await page.goto(urls.app);
  } else {
    await startAsReturningPlayer(page, urls, options);
  }
  if (options.rewardedFill) {
    await page.waitForFunction(() => window.__zemblyHost !== undefined, null, SLOW);
    await page.evaluate(
      (fill) =>
        (window.__zemblyHost as { ads: { setFill(type: string, fill: string): void } }).ads.setFill(
          "rewarded_video",
          fill,
        ),
      options.rewardedFill,
    );
  }
  if (!options.newPlayer) await player.tap(nextPuzzleButton(page));
  await page.getByTestId("game-loader").waitFor({ state: "attached", ...SLOW });
  await page.waitForFunction(
    () =>
      document.querySelector("[data-testid=game-loader]")?.getAttribute("data-loading") === "false",
    null,
    SLOW,
  );
  return player;
}
