import type { Page } from "playwright-core";
import { holdPromoAnswer, mountedRoutes, preference } from "./support/app-probe";
import { BoardDriver } from "./support/board-driver";
import { collectionCard, drawer, openDrawer, PREVIEW } from "./support/collection-screen";
import { control, gameComplete, nextCard } from "./support/complete-screen";
import { expect, test } from "./support/fixtures";
import { loaded, playToCompletion, SLOW } from "./support/game-screen";
import { ONBOARDING_TITLES, restingTitle } from "./support/onboarding";
import { Player } from "./support/player";
import { rootComplete } from "./support/returning-player";

// Four puzzles are played by touch, with a reload on every screen on the way.
const LONG = 480_000;

const ROOT_COMPLETE = "ScreenType.ROOT_COMPLETE";
const GAME = "ScreenType.GAME";
const GAME_COMPLETE = "ScreenType.GAME_COMPLETE";
const COLLECTION_ROUTE = "ScreenType.COLLECTION";
const PREVIEW_ROUTE = "ScreenType.PUZZLE_PREVIEW";
const DAY_MS = 86_400_000;

/** The player reloads; the same screens come back, each once. */
async function reloadKeeps(page: Page, player: Player, routes: string[]): Promise<void> {
  await player.reload();
  await expect.poll(() => mountedRoutes(page), SLOW).toEqual(routes);
}

/** Plays the game on screen: one join, a reload that keeps the game, then on to its end. */
async function playWithReload(page: Page, player: Player, routes: string[]) {
  await loaded(page);
  await new BoardDriver(page, player).joinOnce();
  await reloadKeeps(page, player, routes);
  await loaded(page);
  return playToCompletion(page, player);
}

test(
  "a new player's whole road by touch, from the splash to the daily countdown, with a reload on every screen",
  async ({ page, urls }) => {
    const player = new Player(page);

    // The splash stays until the promo service answers, which the test lets it do after a reload.
    const answerPromo = await holdPromoAnswer(page, urls.content);
    await page.goto(urls.app);
    await page.getByTestId("splash").waitFor(SLOW);
    await player.reload();
    await page.getByTestId("splash").waitFor(SLOW);
    answerPromo();
    await expect.poll(() => mountedRoutes(page), SLOW).toEqual(["ScreenType.ON_BOARDING_NEW"]);

    // The onboarding's three pages. A reload keeps the onboarding, back at its first page.
    await expect.poll(() => restingTitle(page), SLOW).toBe(ONBOARDING_TITLES[0]);
    await player.tap(page.getByRole("button", { name: "Next!" }));
    await expect.poll(() => restingTitle(page)).toBe(ONBOARDING_TITLES[1]);
    await reloadKeeps(page, player, ["ScreenType.ON_BOARDING_NEW"]);
    await expect.poll(() => restingTitle(page), SLOW).toBe(ONBOARDING_TITLES[0]);
    await player.tap(page.getByRole("button", { name: "Next!" }));
    await expect.poll(() => restingTitle(page)).toBe(ONBOARDING_TITLES[1]);
    // The finger rests before it lifts: the browser's fling would take the next tap to stop it.
    const pages = await page.getByTestId("page-view").boundingBox();
    const from = { x: 320, y: (pages?.height ?? 844) / 2 };
    await player.touchDrag(from, { x: from.x - 250, y: from.y }, { steps: 6, restMs: 150 });
    await expect.poll(() => restingTitle(page)).toBe(ONBOARDING_TITLES[2]);
    await player.tap(page.getByRole("button", { name: "Go" }));

    // The tutorial game, its complete screen over it, and a reload on each.
    await expect.poll(() => mountedRoutes(page), SLOW).toEqual([ROOT_COMPLETE, GAME]);
    const tutorial = await playWithReload(page, player, [ROOT_COMPLETE, GAME]);
    expect(tutorial).toMatchObject({ source: "tutorial", puzzleId: 100 });
    // Still the soft game flow of a new player; the first launch after the tutorial (this
    // reload) ends it, and the restored screen offers the collection.
    await control(page, "daily puzzle").waitFor(SLOW);
    expect(await control(page, "collection").count()).toBe(0);
    await reloadKeeps(page, player, [ROOT_COMPLETE, GAME_COMPLETE]);
    await control(page, "collection").waitFor(SLOW);

    // The next puzzle from the card, then the third, a rotate one, its pieces dealt turned.
    await player.tap(nextCard(page).getByRole("button", { name: "PUZZLE 2" }));
    await expect.poll(() => mountedRoutes(page), SLOW).toEqual([ROOT_COMPLETE, GAME]);
    expect(await playWithReload(page, player, [ROOT_COMPLETE, GAME])).toMatchObject({
      source: "game",
      puzzleId: 101,
    });
    await reloadKeeps(page, player, [ROOT_COMPLETE, GAME_COMPLETE]);
    await player.tap(nextCard(page).getByRole("button", { name: "PUZZLE 3" }));
    await expect.poll(() => mountedRoutes(page), SLOW).toEqual([ROOT_COMPLETE, GAME]);
    await loaded(page);
    // Its first stage may come all upright (its turns are drawn at random); the 65-piece rotate
    // game of the transform tests shows turned pieces for sure.
    expect(await page.getByRole("button", { name: "rotate", exact: true }).count()).toBe(1);
    expect(await playWithReload(page, player, [ROOT_COMPLETE, GAME])).toMatchObject({
      source: "game",
      puzzleId: 102,
    });

    await reloadKeeps(page, player, [ROOT_COMPLETE, GAME_COMPLETE]);
    await player.tap(control(page, "collection"));

    // The collection, in place of the finished games; an assembled card's preview and back.
    const collection = [ROOT_COMPLETE, COLLECTION_ROUTE];
    await expect.poll(() => mountedRoutes(page), SLOW).toEqual(collection);
    await reloadKeeps(page, player, collection);
    const assembled = collectionCard(page, 102);
    await assembled.locator("[data-hero-content] canvas[data-loaded]").waitFor(SLOW);
    await player.tap(assembled);
    await expect.poll(() => mountedRoutes(page), SLOW).toEqual([...collection, PREVIEW_ROUTE]);
    await reloadKeeps(page, player, [...collection, PREVIEW_ROUTE]);
    await page.locator(`${PREVIEW} [data-hero] canvas[data-loaded]`).first().waitFor(SLOW);
    await player.back();
    await expect.poll(() => mountedRoutes(page), SLOW).toEqual(collection);

    // The drawer's sound switch turns the sound off and on.
    await openDrawer(page, player);
    const sound = drawer(page).getByRole("switch");
    expect(await sound.isChecked()).toBe(true);
    await player.tap(sound);
    await expect.poll(() => preference(page, "KEY_IS_AUDIO_ENABLED"), SLOW).toBe("false");
    expect(await sound.isChecked()).toBe(false);
    await player.tap(sound);
    await expect.poll(() => preference(page, "KEY_IS_AUDIO_ENABLED"), SLOW).toBe("true");
    await player.back();
    await drawer(page).waitFor({ state: "detached", ...SLOW });
    await player.back();
    await expect.poll(() => mountedRoutes(page), SLOW).toEqual([ROOT_COMPLETE]);
    await reloadKeeps(page, player, [ROOT_COMPLETE]);

    // The gift: the daily puzzle, played with the page's clock standing still and moved on by
    // the test, then its countdown over a reload, until the gift comes back.
    const root = rootComplete(page);
    const gift = root.getByRole("button", { name: "daily puzzle", exact: true });
    await gift.waitFor(SLOW);
    const start = await page.evaluate(() => Date.now());
    await page.clock.setFixedTime(start);
    await player.tap(gift);
    await expect.poll(() => mountedRoutes(page), SLOW).toEqual([ROOT_COMPLETE, GAME]);
    await playWithReload(page, player, [ROOT_COMPLETE, GAME]);
    expect(await preference(page, "KEY_NEXT_DAILY_PUZZLE_TIME")).toBe(String(start + DAY_MS));
    const daily = gameComplete(page).locator("[data-daily]");
    const countdown = gameComplete(page).locator("[data-daily-countdown]");
    await expect.poll(() => daily.getAttribute("data-daily"), SLOW).toBe("counting");
    await page.clock.setFixedTime(start + 1_000);
    await expect.poll(() => countdown.textContent(), SLOW).toBe("23:59:59");
    await reloadKeeps(page, player, [ROOT_COMPLETE, GAME_COMPLETE]);
    await page.clock.setFixedTime(start + DAY_MS - 1_000);
    await expect.poll(() => countdown.textContent(), SLOW).toBe("00:00:01");
    await page.clock.setFixedTime(start + DAY_MS);
    await expect.poll(() => daily.getAttribute("data-daily"), SLOW).toBe("available");
    await control(page, "daily puzzle").waitFor(SLOW);
  },
  LONG,
);
