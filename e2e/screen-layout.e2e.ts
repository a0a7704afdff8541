import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { afterAll, beforeAll, expect, inject, test } from "vitest";
import { hostControl } from "./support/app-probe";
import { BoardDriver } from "./support/board-driver";
import { chromiumArgs } from "./support/chromium";
import { gameComplete } from "./support/complete-screen";
import { loaded } from "./support/game-screen";
import { ConsoleWatch, layoutProblems, screenshotPath, settled } from "./support/layout-check";
import { Player } from "./support/player";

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

const SLOW = { timeout: 30_000 };
// A road plays a whole tutorial game and walks through a dozen screens.
const ROAD_MS = 240_000;

let browser: Browser | undefined;
const executablePath = inject("chromium");

beforeAll(async () => {
  if (executablePath) {
    browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs });
  }
});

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

  /** Once the screen is at rest: its photograph, its layout checked and its console read. */
  async look(screen: string): Promise<void> {
    await settled(this.page);
    await this.page.screenshot({ path: screenshotPath(this.size, this.language, screen) });
    const found = [...(await layoutProblems(this.page)), ...this.console.take()];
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
