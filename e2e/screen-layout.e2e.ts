import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { afterAll, beforeAll, expect, inject, test } from "vitest";
import { hostControl } from "./support/app-probe";
import { BoardDriver } from "./support/board-driver";
import { chromiumArgs } from "./support/chromium";
import { COLLECTION, drawer, PREVIEW } from "./support/collection-screen";
import { gameComplete } from "./support/complete-screen";
import { loaded } from "./support/game-screen";
import { ConsoleWatch, layoutProblems, screenshotPath, settled } from "./support/layout-check";
import { Player } from "./support/player";
import { rootComplete, startAsReturningPlayer } from "./support/returning-player";
import { gameEntrance, watchGameEntrance } from "./support/route-entrance";

// Every screen a player meets, in the states a player meets them, checked for what would look
// broken and photographed into dist-e2e/screens for a person to look at.
//
// The full matrix (three sizes by three languages) takes too long for every run: the phone is
// tried in English, German and Arabic, the tablet in German (the longest texts) and the desktop
// in Arabic (right to left). LAYOUT_MATRIX=full runs all nine.

const SIZES = {
  phone: { width: 390, height: 844 },
  tablet: { width: 820, height: 1180 },
  desktop: { width: 1440, height: 900 },
} as const;
type Size = keyof typeof SIZES;
const LANGUAGES = ["en", "de", "ar"] as const;
type Language = (typeof LANGUAGES)[number];

const MATRIX: readonly (readonly [Size, Language])[] =
  process.env.LAYOUT_MATRIX === "full"
    ? (Object.keys(SIZES) as Size[]).flatMap((size) =>
        LANGUAGES.map((language) => [size, language] as const),
      )
    : [
        ["phone", "en"],
        ["phone", "de"],
        ["phone", "ar"],
        ["tablet", "de"],
        ["desktop", "ar"],
      ];

// Ten players at once on a shared machine: a step may wait long for its turn.
const SLOW = { timeout: 45_000 };
// A road plays a whole tutorial game and walks through a dozen screens.
const ROAD_MS = 240_000;

let browser: Browser | undefined;
const executablePath = inject("chromium");

beforeAll(async () => {
  if (!executablePath) return;
  browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs });
  // The development server builds a module when it is first asked for: asked once here, the
  // app's modules are ready before five players start on it at once.
  const page = await browser.newPage();
  const { dev } = inject("urls");
  await page.goto(`${dev}/e2e/pages/blank.html`);
  await page.evaluate(`import("/e2e/pages/player-profile.page.ts")`);
  await page.goto(`${dev}/`);
  await page.getByTestId("paged-onboarding").waitFor({ timeout: 90_000 });
  await page.close();
}, 120_000);

afterAll(async () => {
  await browser?.close();
});

/** One player's page at a size and in a language, and what its screens showed wrong. */
class Walk {
  readonly problems: string[] = [];
  readonly player: Player;
  private readonly console: ConsoleWatch;

  private constructor(
    readonly context: BrowserContext,
    readonly page: Page,
    readonly size: Size,
    readonly language: Language,
  ) {
    this.player = new Player(page);
    this.console = new ConsoleWatch(page);
  }

  static async open(size: Size, language: Language): Promise<Walk> {
    if (!browser) throw new Error("No browser");
    const context = await browser.newContext({
      viewport: SIZES[size],
      locale: language,
      deviceScaleFactor: 1,
      hasTouch: true,
    });
    return new Walk(context, await context.newPage(), size, language);
  }

  /**
   * Once the screen is at rest: its photograph, its layout checked and its console read, but
   * for the warnings of a failure the road brought about on purpose.
   */
  async look(screen: string, brought: RegExp | null = null): Promise<void> {
    await settled(this.page);
    await this.page.screenshot({ path: screenshotPath(this.size, this.language, screen) });
    const printed = this.console.take().filter((line) => !brought?.test(line));
    const found = [...(await layoutProblems(this.page)), ...printed];
    for (const problem of found) this.problems.push(`${screen}: ${problem}`);
  }

  /** The menu buttons of the dialog on top, in their order. */
  dialogButton(index: number) {
    return this.page.locator("[data-dialog-card] [data-menu-button]").nth(index);
  }

  async close(): Promise<void> {
    await this.context.close();
  }
}

/** The road of a new player in the production build: onboarding, tutorial game, its end. */
async function newPlayerRoad(walk: Walk, url: string): Promise<void> {
  const { page, player } = walk;
  await page.goto(url);
  const onboarding = page.getByTestId("paged-onboarding");
  await onboarding.waitFor(SLOW);
  for (let index = 0; index < 3; index++) {
    await page.waitForFunction(
      (shown) => {
        const box = document.querySelector(`[data-page="${shown}"]`)?.getBoundingClientRect();
        const view = document.querySelector("[data-testid=page-view]")?.getBoundingClientRect();
        return box !== undefined && view !== undefined && Math.abs(box.left - view.left) < 1;
      },
      index,
      SLOW,
    );
    await walk.look(`onboarding-${index + 1}`);
    if (index === 2) await watchGameEntrance(page);
    // The texts stand clear above the pictures, however many lines a title takes.
    const overlap = await page.evaluate((shown) => {
      const text = document.querySelector(`[data-page="${shown}"] [data-onboarding-text]`);
      const pictures = document.querySelector("[data-onboarding-background]");
      if (!text || !pictures) return null;
      return pictures.getBoundingClientRect().bottom - text.getBoundingClientRect().top;
    }, index);
    if (overlap === null || overlap > 0) {
      walk.problems.push(
        `onboarding-${index + 1}: the pictures reach ${overlap} px into the texts`,
      );
    }
    await player.tap(onboarding.locator("[data-menu-button]"));
  }

  await loaded(page);
  // Opened by the onboarding, the game just shows: no frame of a slide.
  const entrance = await gameEntrance(page);
  if (entrance.some((offset) => Math.abs(offset) > 0.001)) {
    walk.problems.push(`game-tutorial: the game came in at ${entrance.join(", ")}`);
  }
  await walk.look("game-tutorial");

  await new BoardDriver(page, player).solve();
  await gameComplete(page).waitFor(SLOW);
  await gameComplete(page).getByRole("button", { name: "save", exact: true }).waitFor(SLOW);
  await walk.look("game-complete-first");

  await hostControl(page, "permission", "setStorage", "permanentlyDenied");
  await player.tap(gameComplete(page).getByRole("button", { name: "save", exact: true }));
  await walk.dialogButton(0).waitFor(SLOW);
  await walk.look("dialog-storage-permission");
  await player.tap(walk.dialogButton(0));
  await page.locator("[data-dialog-card]").waitFor({ state: "detached", ...SLOW });
  await walk.look("storage-settings-asked");

  await player.back();
  await walk.dialogButton(0).waitFor(SLOW);
  await walk.look("dialog-exit");
  await player.tap(walk.dialogButton(0));
  await page.waitForFunction(
    () => {
      const content = document.querySelector("[data-app-closed] > div");
      return content !== null && getComputedStyle(content).opacity === "1";
    },
    null,
    SLOW,
  );
  await walk.look("app-closed");
}

/** Holds back the downloads of puzzle media until the answer function is called. */
async function holdMedia(page: Page, contentUrl: string): Promise<() => void> {
  let answer!: () => void;
  const held = new Promise<void>((resolve) => {
    answer = resolve;
  });
  await page.route(`${contentUrl}/media/**`, async (route) => {
    await held;
    await route.continue().catch(() => undefined);
  });
  return answer;
}

/**
 * The new mode's card where the loader lays it: (42, 58.8) below its top, centred, as wide as the
 * room allows up to (330, 600), its icon box over its upper edge by half its height.
 */
async function checkModeHintCard(walk: Walk): Promise<void> {
  const pick = (phone: number, tablet: number) => (walk.size === "phone" ? phone : tablet);
  const boxes = await walk.page.evaluate(() => {
    const box = (selector: string) => {
      const rect = document.querySelector(selector)?.getBoundingClientRect();
      return rect
        ? { left: rect.left, top: rect.top, width: rect.width, height: rect.height }
        : null;
    };
    return {
      loader: box("[data-route='ScreenType.GAME'] [data-testid=game-loader]"),
      card: box("[data-testid=mode-hint-card]"),
      icon: box("[data-testid=mode-hint-card] > div"),
    };
  });
  const { loader, card, icon } = boxes;
  const near = (a: number, b: number) => Math.abs(a - b) < 1;
  if (
    !loader ||
    !card ||
    !icon ||
    !near(card.top - loader.top, pick(42, 58.8)) ||
    !near(card.left + card.width / 2, loader.left + loader.width / 2) ||
    card.width > pick(330, 600) + 0.5 ||
    !near(icon.top, card.top) ||
    !near(icon.height, pick(60, 84))
  ) {
    walk.problems.push(
      `loader-mode-hint: the card lies out of its place: ${JSON.stringify(boxes)}`,
    );
  }
}

/**
 * From now on: the loader's opacity in the first frame it still showed without the mode's card,
 * if any; the card is to stay as long as the loader does, through its fade.
 */
async function watchModeHintCard(page: Page): Promise<void> {
  await page.evaluate(() => {
    const state = window as unknown as { __zemblyCardGone: number | null };
    state.__zemblyCardGone = null;
    const frame = () => {
      const loader = document.querySelector(
        "[data-route='ScreenType.GAME'] [data-testid=game-loader]",
      );
      if (!loader) return;
      const opacity = Number(getComputedStyle(loader).opacity);
      if (opacity === 0) return;
      if (!loader.querySelector("[data-testid=mode-hint-card]")) {
        state.__zemblyCardGone = opacity;
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/**
 * The road of a returning player with three puzzles behind them: the root complete screen with
 * its collection button, the Instagram offer, the collection with its drawer, a preview, the save
 * and review prompts, the next game (the first with a time limit) from its loader with the mode's
 * card through pause and out of time, and the no-internet dialog. A played history is written by
 * the app's own objects into the development build's origin, which the production build's cannot
 * be given before it starts; the screens are the same code either way.
 */
async function returningPlayerRoad(walk: Walk): Promise<void> {
  const { page, player } = walk;
  const urls = inject("urls");
  await page.clock.install();
  await startAsReturningPlayer(page, urls, { assembled: 3 });
  const control = (name: string) => rootComplete(page).getByRole("button", { name, exact: true });
  await control("collection").waitFor(SLOW);
  await walk.look("root-complete");

  // No road of the app opens the Instagram offer now; a saved stack still brings it back.
  await page.evaluate(() => {
    const key = "zembly.restorable.navigator_state";
    const saved = JSON.parse(sessionStorage.getItem(key) ?? "{}");
    saved.navigation_stack.push({
      screen_request_code: "0",
      screen_info: {
        route_name: "ScreenType.UNLOCK_FOR_INSTAGRAM",
        screen_data: { puzzle_id: 109 },
      },
    });
    sessionStorage.setItem(key, JSON.stringify(saved));
  });
  await player.reload();
  await walk.dialogButton(0).waitFor(SLOW);
  await walk.look("dialog-unlock-for-instagram");
  await player.back();
  await page.locator("[data-dialog-card]").waitFor({ state: "detached", ...SLOW });
  await control("collection").waitFor(SLOW);

  await player.tap(control("collection"));
  await page.locator(`${COLLECTION} [data-puzzle-id]`).first().waitFor(SLOW);
  await walk.look("collection");
  await player.tap(page.locator(COLLECTION).getByRole("button", { name: "settings" }));
  await page.waitForFunction(
    () =>
      document.querySelector<HTMLElement>("[data-testid=drawer-panel]")?.style.transform ===
      "translateX(0px)",
    null,
    SLOW,
  );
  await walk.look("collection-drawer");
  await player.back();
  await drawer(page).waitFor({ state: "detached", ...SLOW });
  await player.tap(page.locator(`${COLLECTION} [data-puzzle-id]`).first());
  await page.locator(PREVIEW).getByRole("button", { name: "save", exact: true }).waitFor(SLOW);
  await walk.look("preview");
  await player.back();
  await page.locator(PREVIEW).waitFor({ state: "detached", ...SLOW });
  await player.back();
  await page.locator(COLLECTION).waitFor({ state: "detached", ...SLOW });

  // The first save is free; the next one is paid for with a video.
  await player.tap(control("save"));
  await player.tap(control("save"));
  await walk.dialogButton(0).waitFor(SLOW);
  await walk.look("dialog-almost-done");
  await player.back();
  await page.locator("[data-dialog-card]").waitFor({ state: "detached", ...SLOW });

  await hostControl(page, "promo", "raisePromoAction", {
    eventType: "promo_impression",
    promoType: "rate_promo",
    promoName: "spring_rating",
    promoEventName: "rate_us",
  });
  await page.locator("[data-review-header] [data-lottie-pending]").waitFor({
    state: "detached",
    ...SLOW,
  });
  await walk.look("review-prompt");
  await player.back();
  await page.locator("[data-review-header]").waitFor({ state: "detached", ...SLOW });

  const release = await holdMedia(page, urls.content);
  await watchGameEntrance(page);
  await player.tap(rootComplete(page).locator("[data-next-card] [data-menu-button]"));
  await page.locator("[data-testid=game-loader] [data-testid=mode-hint-card]").waitFor(SLOW);
  await walk.look("loader-mode-hint");
  await checkModeHintCard(walk);
  await watchModeHintCard(page);
  release();
  await loaded(page);
  await page.waitForFunction(() => {
    const loader = document.querySelector(
      "[data-route='ScreenType.GAME'] [data-testid=game-loader]",
    );
    return loader !== null && getComputedStyle(loader).opacity === "0";
  });
  const hidden = await page.evaluate(
    () => (window as unknown as { __zemblyCardGone: number | null }).__zemblyCardGone,
  );
  if (hidden !== null) {
    walk.problems.push(
      `loader-mode-hint: the card left with the loader still at opacity ${hidden}`,
    );
  }
  // Opened by a complete screen's card, the game slides in from the right into its place.
  const entrance = await gameEntrance(page);
  if (!(entrance[0] === 1 && entrance.at(-1) === 0)) {
    walk.problems.push(`game-timer: no slide from the right: ${entrance.join(", ")}`);
  }
  await page.locator("[data-badge]").waitFor(SLOW);
  await walk.look("game-timer");
  await player.tap(page.getByTestId("pause-button"));
  await page.locator("[data-pause-screen]").waitFor(SLOW);
  await walk.look("pause");
  await player.back();
  await page.locator("[data-pause-screen]").waitFor({ state: "detached", ...SLOW });

  await page.clock.fastForward(241_000);
  await walk.dialogButton(0).waitFor(SLOW);
  await walk.look("dialog-out-of-time");
  await hostControl(page, "ads", "setFill", "rewarded_video", "network");
  await player.tap(walk.dialogButton(0));
  await page.locator("[data-dialog-card] [data-menu-button]").last().waitFor(SLOW);
  // The rewarded ad failed for want of a network, as the road made it: that is a failure.
  await walk.look("dialog-no-internet", /Advt|AdsClient|ads-failure-mapper/);
}

test.for(MATRIX)(
  "a new player's screens at %s size in %s lie whole on screen, unclipped and apart",
  { concurrent: true, timeout: ROAD_MS },
  async ([size, language], { skip }) => {
    if (!executablePath) skip("no Chromium on this machine");
    const walk = await Walk.open(size, language);
    try {
      await newPlayerRoad(walk, inject("urls").app);
    } finally {
      await walk.close();
    }
    expect(walk.problems).toEqual([]);
  },
);

test.for(MATRIX)(
  "a returning player's screens at %s size in %s lie whole on screen, unclipped and apart",
  { concurrent: true, timeout: ROAD_MS },
  async ([size, language], { skip }) => {
    if (!executablePath) skip("no Chromium on this machine");
    const walk = await Walk.open(size, language);
    try {
      await returningPlayerRoad(walk);
    } finally {
      await walk.close();
    }
    expect(walk.problems).toEqual([]);
  },
);
