/*
 * Walks through the collection as a returning player: the feed and its preview, the settings
 * drawer, and the layout at several widths and in Arabic. Each test goes through openCollection,
 * which seeds a profile, starts the app and enters the collection from the root complete screen.
 * From there the tests act through Player and read results from element boxes, data attributes and
 * logged analytics events. Those logs keep growing, so a test notes a log's length before an
 * action and looks at what came after it.
 */
import type { Locator, Page } from "playwright-core";
import type { seedProgress } from "./pages/player-profile.page";
import { analyticsOf, preference } from "./support/app-probe";
import {
  COLLECTION,
  collectionCard,
  drawer,
  openDrawer,
  PREVIEW,
  ROOT,
} from "./support/collection-screen";
import { expect, runInPage, test } from "./support/fixtures";
import { Player } from "./support/player";

// A start opens the database in its worker and syncs the catalogue: seconds on a busy machine.
const SLOW = { timeout: 20_000 };
// Each test seeds a profile and starts the app twice over the development server.
const LONG = 120_000;

/**
 * A returning player who played `assembled` puzzles opens the app (the development build, whose
 * origin holds the profile) and comes from the root complete screen into the collection.
 */
async function openCollection(page: Page, devUrl: string, assembled: number) {
  // A blank page of the same origin lets the profile be stored before the app starts and reads it.
  await page.goto(`${devUrl}/e2e/pages/blank.html`);
  const seeded = await runInPage<Awaited<ReturnType<typeof seedProgress>>>(
    page,
    "/e2e/pages/player-profile.page.ts",
    "seedProgress",
    assembled,
  );
  await page.goto(`${devUrl}/`);
  const player = new Player(page);
  const button = page.locator(ROOT).getByRole("button", { name: "collection" });
  // The button can be present while its controls are still transparent, so both this wait and the
  // opacity check below are needed before the tap.
  await button.waitFor(SLOW);
  // The controls come in once the puzzle has loaded: the player taps what shows.
  await expect.poll(() => opacityOf(page.locator(`${ROOT} [data-appear]`)), SLOW).toBe("1");
  await player.tap(button);
  await page.locator(`${COLLECTION} [data-puzzle-id]`).first().waitFor(SLOW);
  return seeded;
}

const opacityOf = (locator: Locator) =>
  locator.evaluate((element) => getComputedStyle(element).opacity);

async function box(locator: Locator) {
  // Gives CSS pixels relative to the viewport, or null for an element that is not visible;
  // throwing spares callers the null case.
  const found = await locator.boundingBox();
  if (!found) throw new Error("not on screen");
  return found;
}

/** The width a card has by the layout's formula, and its height. */
function cardSize(width: number, tablet: boolean) {
  const columns = tablet ? 3 : 2;
  const margin = tablet ? 59 : 16;
  // A phone 390 wide gives (390 - 2 * (16 + 30)) / 2 = 149, and a height of 211 after rounding
  // down 211.08. A tablet 800 wide gives (800 - 2 * (59 + 40)) / 3, about 200.67, and a height of
  // 284.
  const cardWidth = (width - 2 * (margin + 10 * (columns + 1))) / columns;
  return { width: cardWidth, height: Math.floor((cardWidth * 17) / 12), columns };
}

test(
  "from the root complete screen: the feed at the last assembled puzzle, its card flying into the preview and back, and any other card opening the game",
  async ({ page, urls }) => {
    // Nine assembled puzzles fill the first pack exactly, so ids[8] is the one assembled last and
    // the next puzzle opens the second pack.
    const { assembled: ids, next } = await openCollection(page, urls.dev, 9);
    const player = new Player(page);

    // Numbers run on from one pack to the next; the first pack holds nine puzzles.
    const numbers = await page
      .locator(`${COLLECTION} [data-puzzle-id]`)
      .evaluateAll((cards) => cards.map((c) => Number((c as HTMLElement).dataset.number)));
    expect(numbers.slice(0, 12)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    // Each pack marks its own first row, so the second match is where the second pack begins, at
    // number 10.
    const firstRows = page.locator(`${COLLECTION} [data-row="first"]`);
    expect(
      await firstRows.nth(1).locator("[data-puzzle-id]").first().getAttribute("data-number"),
    ).toBe("10");
    expect(await page.locator(`${COLLECTION} [data-assembled]`).count()).toBe(9);

    // The list opens scrolled so that the row of the puzzle assembled last stands in the middle.
    const list = page.locator(`${COLLECTION} [data-testid="collection-list"]`);
    await expect.poll(() => list.evaluate((element) => element.scrollTop), SLOW).toBeGreaterThan(0);
    const last = await box(collectionCard(page, ids[8]));
    // The screen is 844 high; the card's centre may miss the middle by less than one card height,
    // here 211.
    expect(Math.abs(last.y + last.height / 2 - 844 / 2)).toBeLessThan(last.height);

    // Cards follow the formula at this width.
    const size = cardSize(390, false);
    expect(last.width).toBeCloseTo(size.width, 1);
    expect(last.height).toBeCloseTo(size.height, 1);

    // A double tap on an assembled card opens one preview; the card's picture flies into it.
    await page.evaluate(() => {
      // The moments are recorded inside the page at each frame, because polling from the test
      // could miss a short flight. The clock starts before the tap, so the times also include the
      // delay until it arrives.
      const start = performance.now();
      const seen: Record<string, number> = {};
      (window as unknown as { __flight: Record<string, number> }).__flight = seen;
      const watch = () => {
        const now = performance.now() - start;
        // The ??= keeps the first time seen. Landing counts only after a flight was seen,
        // otherwise the frames before the tap would pass for a landing.
        if (document.querySelector("[data-hero-flight]")) seen.flying ??= now;
        else if (seen.flying !== undefined) seen.landed ??= now;
        const controls = document.querySelector<HTMLElement>(
          '[data-route="ScreenType.PUZZLE_PREVIEW"] [data-appear]',
        );
        if (controls && Number(getComputedStyle(controls).opacity) > 0.02) seen.controls ??= now;
        // Watching goes on until both the landing and the controls have been recorded.
        if (seen.controls === undefined || seen.landed === undefined) requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    });
    await player.doubleTap(collectionCard(page, ids[8]));
    await page.locator(PREVIEW).waitFor(SLOW);
    // Must be read while the picture is still in the air; a width below the screen's 390 shows it
    // has not finished growing.
    const flight = await box(page.locator("[data-hero-flight]"));
    expect(flight.width).toBeLessThan(390);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __flight: object }).__flight), SLOW)
      .toMatchObject({ landed: expect.any(Number), controls: expect.any(Number) });
    const timings = await page.evaluate(
      () => (window as unknown as { __flight: Record<string, number> }).__flight,
    );
    // Both are lower bounds in milliseconds: they catch a flight or controls that come too early,
    // not ones that are slow.
    expect(timings.landed).toBeGreaterThan(700);
    expect(timings.controls).toBeGreaterThan(850);
    // The second tap of the double tap must not have opened another preview.
    expect(await page.locator('[data-route="ScreenType.PUZZLE_PREVIEW"]').count()).toBe(1);
    const shown = await box(page.locator(`${PREVIEW} [data-hero]`));
    // The picture ends up filling the whole viewport.
    expect([shown.width, shown.height]).toEqual([390, 844]);
    await expect
      .poll(() =>
        page.locator(`${PREVIEW} [data-appear]`).evaluate((e) => getComputedStyle(e).opacity),
      )
      .toBe("1");
    expect(
      await page.locator(`${PREVIEW} [data-hero] canvas[data-loaded]`).count(),
    ).toBeGreaterThan(0);

    // Back: the picture flies home, the preview closes once and the list reloads.
    const reloadsBefore = (await analyticsOf(page, "home_screen")).length;
    await player.back();
    await page.locator("[data-hero-flight]").waitFor(SLOW);
    await page.locator(PREVIEW).waitFor({ state: "detached", ...SLOW });
    // Checked after the preview has gone, so a flight left hanging over the list would be found
    // here.
    expect(await page.locator("[data-hero-flight]").count()).toBe(0);
    expect(
      await collectionCard(page, ids[8]).locator("[data-hero-content] canvas[data-loaded]").count(),
    ).toBe(1);
    const preview = await analyticsOf(page, "puzzle_preview");
    expect(preview.map((event) => event.action)).toEqual(["show", "back_button", "close"]);
    const home = (await analyticsOf(page, "home_screen")).slice(reloadsBefore);
    // Exactly one new event: a list shown twice on the way back would fail this.
    expect(home.map((event) => [event.source, event.action])).toEqual([["puzzle_preview", "show"]]);
    expect(await page.locator(COLLECTION).count()).toBe(1);

    // Any other card opens the game of the first puzzle not assembled yet, in place of the list.
    // Not the next puzzle's own card: the one after it.
    const other = page.locator(`${COLLECTION} [data-puzzle-id]:not([data-assembled])`).nth(1);
    // Makes sure the tapped card differs from the expected puzzle; otherwise the check on next
    // below would prove nothing.
    expect(await other.getAttribute("data-puzzle-id")).not.toBe(String(next));
    await player.doubleTap(other);
    await page.locator('[data-route="ScreenType.GAME"]').waitFor(SLOW);
    await expect
      .poll(async () => (await analyticsOf(page, "puzzle_loading"))[0]?.puzzle_id, SLOW)
      .toBeDefined();
    const loading = await analyticsOf(page, "puzzle_loading");
    // Loading may log several events; the set folds repeats together, so each of them must name
    // the next puzzle.
    expect([...new Set(loading.map((event) => event.puzzle_id))]).toEqual([next]);
    await page.locator(COLLECTION).waitFor({ state: "detached", ...SLOW });
    expect(await page.locator('[data-route="ScreenType.GAME"]').count()).toBe(1);
  },
  LONG,
);

/** Keeps every audio element the page makes, so a test can hear whether the music plays. */
async function listenToMusic(page: Page): Promise<void> {
  // An init script runs before the page's own scripts at every navigation, so a reload begins with
  // an empty list and elements from before it no longer count.
  await page.addInitScript(() => {
    const made: HTMLAudioElement[] = [];
    (window as unknown as { __audio: HTMLAudioElement[] }).__audio = made;
    // Catches elements made with new Audio; those made through document.createElement do not pass
    // through this proxy.
    window.Audio = new Proxy(window.Audio, {
      construct(target, args) {
        const element = new target(...(args as []));
        made.push(element);
        return element;
      },
    });
  });
}

/**
 * Looks for music in the element's address, so a sound effect that happens to be playing is not
 * taken for it.
 */
const musicPlays = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __audio: HTMLAudioElement[] }).__audio.some(
      (element) => !element.paused && element.src.includes("music"),
    ),
  );

test(
  "the drawer: the sound switch stops and restarts the music and is kept over a reload, the two pages open in a new tab, and the back key closes the drawer, then the collection",
  async ({ page, urls }) => {
    // Has to come before the first navigation, since init scripts do not reach a page already
    // loaded.
    await listenToMusic(page);
    // Set on the context rather than the page, because the links open in new tabs, which are pages
    // of their own. The answers are made up here, so no outside site is contacted.
    await page
      .context()
      .route("https://quillon.com/**", (route) =>
        route.fulfill({ contentType: "text/html", body: "<title>page</title>" }),
      );
    await openCollection(page, urls.dev, 3);
    const player = new Player(page);
    await expect.poll(() => musicPlays(page), SLOW).toBe(true);

    await openDrawer(page, player);
    const sound = drawer(page).getByRole("switch");
    expect(await sound.isChecked()).toBe(true);
    await player.tap(sound);
    await expect.poll(() => musicPlays(page), SLOW).toBe(false);
    // The preference is stored as text, hence the string and not a boolean.
    expect(await preference(page, "KEY_IS_AUDIO_ENABLED")).toBe("false");

    await player.reload();
    // The reload comes back to the collection itself, so there is no way in from the root complete
    // screen this time.
    await page.locator(`${COLLECTION} [data-puzzle-id]`).first().waitFor(SLOW);
    await openDrawer(page, player);
    expect(await drawer(page).getByRole("switch").isChecked()).toBe(false);
    await player.tap(drawer(page).getByRole("switch"));
    // The list of audio elements began anew at the reload, so this music comes from an element
    // made since then.
    await expect.poll(() => musicPlays(page), SLOW).toBe(true);

    for (const [name, address] of [
      ["Privacy Policy", "https://quillon.com/privacy-policy"],
      ["Terms and Conditions", "https://quillon.com/terms-and-conditions"],
    ]) {
      // The wait starts before the tap and is awaited after it, or a tab that opens quickly could
      // be missed.
      const opened = page.context().waitForEvent("page", SLOW);
      await player.tap(drawer(page).getByRole("button", { name }));
      const tab = await opened;
      await tab.waitForLoadState("domcontentloaded");
      expect(tab.url()).toBe(address);
      await tab.close();
    }
    // Other events may stand between these, and their order is not checked.
    expect((await analyticsOf(page, "settings_screen")).map((event) => event.action)).toEqual(
      expect.arrayContaining(["show", "privacy_policy", "terms_and_conditions"]),
    );

    // The drawer is no route: the first back closes only it, the second the collection.
    const settingsBefore = (await analyticsOf(page, "settings_screen")).length;
    // The exact list that follows also shows that one back press logs one closing of the drawer
    // and then the return to the list.
    await player.back();
    await drawer(page).waitFor({ state: "detached", ...SLOW });
    expect(await page.locator(COLLECTION).count()).toBe(1);
    expect(
      (await analyticsOf(page, "settings_screen")).slice(settingsBefore).map((e) => e.action),
    ).toEqual(["back_button", "close", "home_screen"]);
    expect((await analyticsOf(page, "home_screen")).at(-1)).toMatchObject({
      source: "settings_screen",
      action: "show",
    });

    // Taken before the back press, so that a further event proves the screen below was shown again
    // and not merely left in place.
    const completeShows = (await analyticsOf(page, "complete_screen")).length;
    await player.back();
    await page.locator(COLLECTION).waitFor({ state: "detached", ...SLOW });
    expect(await page.locator(ROOT).count()).toBe(1);
    // The root complete screen below shows the last assembled puzzle again.
    await expect
      .poll(async () => (await analyticsOf(page, "complete_screen")).length, SLOW)
      .toBeGreaterThan(completeShows);
    expect((await analyticsOf(page, "home_screen")).slice(-2).map((e) => e.action)).toEqual([
      "back_button",
      "close",
    ]);
  },
  LONG,
);

test(
  "cards follow the screen's width on a small phone and on a tablet, and in Arabic the layout mirrors with the drawer at the start side",
  async ({ page, urls }) => {
    await openCollection(page, urls.dev, 3);
    const player = new Player(page);
    for (const [width, height, tablet] of [
      [360, 740, false],
      [800, 1280, true],
    ] as const) {
      // The size is set before the reload, so the app starts at that width instead of adapting to
      // a change.
      await page.setViewportSize({ width, height });
      await player.reload();
      await page.locator(`${COLLECTION} [data-puzzle-id]`).first().waitFor(SLOW);
      const size = cardSize(width, tablet);
      const first = page.locator(`${COLLECTION} [data-row="first"]`).first();
      // Three assembled puzzles or not, the first row must be full: 2 cards at 360 and 3 at 800.
      expect(await first.locator("[data-puzzle-id]").count()).toBe(size.columns);
      const shown = await box(first.locator("[data-puzzle-id]").first());
      expect(shown.width).toBeCloseTo(size.width, 1);
      expect(shown.height).toBeCloseTo(size.height, 1);
    }

    await page.setViewportSize({ width: 390, height: 844 });
    await player.reload();
    await page.locator(`${COLLECTION} [data-puzzle-id]`).first().waitFor(SLOW);
    // The override lives in the page and a reload would undo it, so it comes after the last reload
    // and the event tells the running app to read the languages again.
    await page.evaluate(() => {
      Object.defineProperty(Navigator.prototype, "languages", { get: () => ["ar"] });
      window.dispatchEvent(new Event("languagechange"));
    });
    const screen = page.locator(`${COLLECTION} [data-testid="collection-screen"]`);
    await expect.poll(() => screen.getAttribute("dir"), SLOW).toBe("rtl");
    await expect.poll(() => screen.textContent(), SLOW).toContain("مجموعتي");
    // Cards run from the right; the back button stays on the left and the gear on the right.
    const one = await box(page.locator(`${COLLECTION} [data-number="1"]`));
    const two = await box(page.locator(`${COLLECTION} [data-number="2"]`));
    // Cards 1 and 2 share a row of two columns, so comparing their left edges shows the reading
    // direction.
    expect(one.x).toBeGreaterThan(two.x);
    const back = await box(page.locator(`${COLLECTION} [data-testid="collection-back"]`));
    const gear = await box(page.locator(`${COLLECTION} [data-testid="drawer-button"]`));
    expect(back.x).toBeLessThan(gear.x);

    await openDrawer(page, player);
    expect(await drawer(page).getAttribute("data-position")).toBe("start");
    const panel = await box(drawer(page));
    // In a right-to-left layout the start side is the right one: the panel's right edge must lie
    // within half a pixel of 390.
    expect(panel.x + panel.width).toBeCloseTo(390, 0);
    await expect.poll(() => drawer(page).textContent()).toContain("الإعدادات");
    const title = await box(drawer(page).getByText("الصوت"));
    const toggle = await box(drawer(page).getByRole("switch"));
    expect(toggle.x).toBeLessThan(title.x);
    // The panel is on the right, so this tap near the left edge is meant to land beside it and
    // close it.
    await player.tap({ x: 40, y: 600 });
    await drawer(page).waitFor({ state: "detached", ...SLOW });

    // A finger pulls the drawer out from the screen's edge and pushes it back.
    await player.swipe({ x: 386, y: 500 }, "left", 220);
    // A shift of zero means the drawer is fully out, so the push back starts from its resting
    // place.
    await expect
      .poll(() => drawer(page).evaluate((element) => element.style.transform), SLOW)
      .toBe("translateX(0px)");
    await player.swipe({ x: 200, y: 500 }, "right", 220);
    await drawer(page).waitFor({ state: "detached", ...SLOW });
    expect(await page.locator(COLLECTION).count()).toBe(1);
  },
  LONG,
);
