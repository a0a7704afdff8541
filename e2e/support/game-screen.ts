import type { Page } from "playwright-core";
import { BoardDriver } from "./board-driver";
import type { Player } from "./player";

// Every game loads its media and generates its pieces first; a 65-piece one takes a while to play.
export const SLOW = { timeout: 30_000 };

/** What the game-complete route opened with, read from the screen stack the app saved. */
export interface CompletedGame {
  readonly source: string;
  readonly puzzleId: number;
  readonly aspectRatio: number;
  readonly playTimeMs: number;
}

export async function completedGame(page: Page): Promise<CompletedGame | null> {
  const text = await page.evaluate(() =>
    sessionStorage.getItem("zembly.restorable.navigator_state"),
  );
  const stack = text
    ? (
        JSON.parse(text) as {
          navigation_stack: {
            screen_info: { route_name: string; screen_data: Record<string, unknown> | null };
          }[];
        }
      ).navigation_stack
    : [];
  const entry = [...stack]
    .reverse()
    .find((e) => e.screen_info.route_name === "ScreenType.GAME_COMPLETE");
  const data = entry?.screen_info.screen_data;
  if (!data) return null;
  return {
    source: (data.game_complete_screen_source as { analytics_name: string }).analytics_name,
    puzzleId: data.puzzle_id as number,
    aspectRatio: data.game_puzzle_aspect_ratio as number,
    playTimeMs: data.game_duration_millis as number,
  };
}

/**
 * From before the app starts: notes in page time when each game route appears and when its
 * loader lets go, the way a player sees the loader come and go.
 */
export async function watchLoader(page: Page): Promise<void> {
  // A string, so that no compiler adds helpers that the page does not have.
  await page.addInitScript(`(() => {
    const seen = [];
    window.__zemblyLoaderTimes = seen;
    let open = null;
    new MutationObserver(() => {
      const route = document.querySelector('[data-route="ScreenType.GAME"]');
      const loader = route && route.querySelector("[data-testid=game-loader]");
      if (route && open === null) open = performance.now();
      if (!route) open = null;
      if (open !== null && loader && loader.getAttribute("data-loading") === "false") {
        if (!seen.some((s) => s.from === open)) seen.push({ from: open, to: performance.now() });
      }
    }).observe(document, { subtree: true, childList: true, attributes: true });
  })()`);
}

/** How long each game's loader showed, in the order the games opened. */
export async function loaderDurations(page: Page): Promise<number[]> {
  const times = (await page.evaluate("window.__zemblyLoaderTimes ?? []")) as {
    from: number;
    to: number;
  }[];
  return times.map((t) => t.to - t.from);
}

export const gameLoader = (page: Page) => page.getByTestId("game-loader");

/** Waits until the loader has gone and the game takes touches. */
export async function loaded(page: Page): Promise<void> {
  await page.locator("[data-testid=game-loader][data-loading=false]").waitFor({
    state: "attached",
    ...SLOW,
  });
}

/**
 * Plays the game on screen to its end by touch; the completion wave plays and the game-complete
 * route opens. Answers what it opened with.
 */
export async function playToCompletion(page: Page, player: Player): Promise<CompletedGame> {
  await new BoardDriver(page, player).solve();
  await page.locator("[data-testid=game-screen][data-completing=true]").waitFor(SLOW);
  if ((await page.getByTestId("completion-wave").count()) !== 1) {
    throw new Error("The completion wave does not play");
  }
  await page.locator("[data-screen='game-complete']").waitFor(SLOW);
  const completed = await completedGame(page);
  if (!completed) throw new Error("No game-complete route was saved");
  return completed;
}
