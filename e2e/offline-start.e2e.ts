import { readFileSync, rmSync } from "node:fs";
import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach } from "vitest";
import { mountedRoutes, preference, savedScreens } from "./support/app-probe";
import { BoardDriver } from "./support/board-driver";
import { control } from "./support/complete-screen";
import { expect, test } from "./support/fixtures";
import { loaded, playToCompletion, SLOW } from "./support/game-screen";
import { ONBOARDING_TITLES, restingTitle } from "./support/onboarding";
import { Player } from "./support/player";
import { ownContentServer, type ServedApp, serveBuild, testBuild } from "./support/served-builds";

// The game's own builds, production server and content server: the test stops the servers and
// publishes a second build.
const LONG = 240_000;
const INSTALL = { timeout: 60_000 };

let content: Awaited<ReturnType<typeof ownContentServer>>;
let first: string;
let second: string;
const served: ServedApp[] = [];

beforeAll(async () => {
  content = await ownContentServer();
  first = await testBuild(content.url);
  second = await testBuild(content.url);
}, 120_000);

// A test that cut the network leaves the content server stopped.
beforeEach(() => content.start());

afterAll(async () => {
  for (const app of served) await app.close();
  await content?.stop();
  for (const folder of [first, second])
    if (folder) rmSync(folder, { recursive: true, force: true });
});

async function serve(folder: string): Promise<ServedApp> {
  const app = await serveBuild(folder, content.url);
  served.push(app);
  return app;
}

/** The catalogue's newest "<updated>|<id>": a copy that reached it has synced it all. */
function lastCatalogueTimestamp(): string {
  const file = resolve(import.meta.dirname, "../server/content/catalogue/en/puzzles.json");
  const items = (
    JSON.parse(readFileSync(file, "utf8")) as {
      items: { id: number; updated: number }[];
    }
  ).items;
  const last = items.reduce((a, b) =>
    b.updated > a.updated || (b.updated === a.updated && b.id > a.id) ? b : a,
  );
  return `${last.updated}|${last.id}`;
}

/** The page's module script: names the version that runs. */
const runningVersion = (page: Page) =>
  page.evaluate(() => document.querySelector<HTMLScriptElement>("script[type=module]")?.src ?? "");

/** Once the service worker has kept every file and controls the page. */
async function offlineReady(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, INSTALL);
}

/** Asks for the service worker in this test build, from before the page's own scripts. */
async function wantServiceWorker(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__zemblyServiceWorker = true;
  });
}

/** The onboarding's three pages, by touch, to the tutorial game. */
async function throughOnboarding(page: Page, player: Player): Promise<void> {
  await expect.poll(() => restingTitle(page), SLOW).toBe(ONBOARDING_TITLES[0]);
  await player.tap(page.getByRole("button", { name: "Next!" }));
  await expect.poll(() => restingTitle(page), SLOW).toBe(ONBOARDING_TITLES[1]);
  // The finger rests before it lifts: the browser's fling would take the next tap to stop it.
  const pages = await page.getByTestId("page-view").boundingBox();
  const from = { x: 320, y: (pages?.height ?? 844) / 2 };
  await player.touchDrag(from, { x: from.x - 250, y: from.y }, { steps: 6, restMs: 150 });
  await expect.poll(() => restingTitle(page), SLOW).toBe(ONBOARDING_TITLES[2]);
  await player.tap(page.getByRole("button", { name: "Go" }));
  await expect
    .poll(() => mountedRoutes(page), SLOW)
    .toEqual(["ScreenType.ROOT_COMPLETE", "ScreenType.GAME"]);
}

test(
  "after a first visit the game starts with no network: the tutorial plays by touch to its end, and a puzzle that needs a download says there is no internet",
  async ({ page, allowConsoleError }) => {
    allowConsoleError(/Failed to load resource|ERR_INTERNET_DISCONNECTED|ERR_CONNECTION_REFUSED/);
    const app = await serve(first);
    await wantServiceWorker(page);
    const player = new Player(page);

    // The first visit: the onboarding, the catalogue synced from the content server, and the
    // app's files kept.
    await page.goto(app.url);
    await expect.poll(() => restingTitle(page), SLOW).toBe(ONBOARDING_TITLES[0]);
    await expect
      .poll(() => preference(page, "KEY_LAST_SAVED_TIMESTAMP"), SLOW)
      .toBe(JSON.stringify(lastCatalogueTimestamp()));
    await offlineReady(page);
    // A phone may add it to its home screen: the browser finds nothing missing but a normal
    // window (a test's browser context counts as a private one).
    const cdp = await page.context().newCDPSession(page);
    const manifest = (await cdp.send("Page.getAppManifest")) as { url: string; errors: unknown[] };
    expect(manifest).toMatchObject({ url: `${app.url}/manifest.webmanifest`, errors: [] });
    const { installabilityErrors } = (await cdp.send("Page.getInstallabilityErrors")) as {
      installabilityErrors: { errorId: string }[];
    };
    expect(installabilityErrors.map((error) => error.errorId)).toEqual(["in-incognito"]);

    // No network: the page offline, both servers gone.
    await page.context().setOffline(true);
    await app.close();
    await content.stop();

    await player.reload();
    await throughOnboarding(page, player);
    await loaded(page);
    const tutorial = await playToCompletion(page, player);
    expect(tutorial).toMatchObject({ source: "tutorial", puzzleId: 100 });

    // Today's daily puzzle is the catalogue's newest, which comes from the content server.
    await control(page, "daily puzzle").waitFor(SLOW);
    await player.tap(control(page, "daily puzzle"));
    await page.getByRole("button", { name: "TRY AGAIN" }).waitFor(SLOW);
    expect((await savedScreens(page)).at(-1)?.route).toBe("ScreenType.NO_INTERNET");
  },
  LONG,
);

test(
  "a build published during a game is taken on the next start, not in the middle of the game",
  async ({ page, allowConsoleError }) => {
    allowConsoleError(/Failed to load resource: net::ERR_INTERNET_DISCONNECTED/);
    const app = await serve(first);
    await wantServiceWorker(page);
    const player = new Player(page);
    await page.addInitScript(() => {
      localStorage.setItem("zembly.prefs.KEY_WAS_ON_BOARDING_PASSED", "true");
    });
    await page.goto(app.url);
    await offlineReady(page);
    const firstVersion = await runningVersion(page);

    // A game under way when the new version comes out, and the browser's check finds it.
    await player.reload();
    await loaded(page);
    await page.evaluate(() => {
      const watched = window as unknown as { __controllerChanges: number };
      watched.__controllerChanges = 0;
      navigator.serviceWorker.addEventListener("controllerchange", () => {
        watched.__controllerChanges++;
      });
    });
    const controllerChanges = () =>
      page.evaluate(
        () => (window as unknown as { __controllerChanges?: number }).__controllerChanges,
      );
    const driver = new BoardDriver(page, player);
    await driver.joinOnce();
    app.publish(second);
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      await registration?.update();
    });
    await expect
      .poll(
        () =>
          page.evaluate(
            async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state,
          ),
        INSTALL,
      )
      .toBe("installed");

    // The game goes on, on the version it started with, to its end: the page is neither
    // reloaded nor handed to the new worker.
    expect(await runningVersion(page)).toBe(firstVersion);
    const completed = await playToCompletion(page, player);
    expect(completed.source).toBe("tutorial");
    expect(await runningVersion(page)).toBe(firstVersion);
    expect(await controllerChanges()).toBe(0);

    // The next start, later: by then the browser has stopped the idle service worker, as it
    // does half a minute after its last work. It runs the new version, from its own kept files.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("ServiceWorker.enable");
    await cdp.send("ServiceWorker.stopAllWorkers");
    await player.reload();
    await page.waitForFunction(
      (old) => {
        const script = document.querySelector<HTMLScriptElement>("script[type=module]");
        return script !== null && script.src !== old;
      },
      firstVersion,
      SLOW,
    );
    await expect.poll(() => mountedRoutes(page), SLOW).toContain("ScreenType.ROOT_COMPLETE");
    // Started on the new version, the old version's files are let go.
    await expect.poll(() => page.evaluate(() => caches.keys()), SLOW).toHaveLength(1);
    await page.context().setOffline(true);
    await app.close();
    await player.reload();
    await expect.poll(() => mountedRoutes(page), SLOW).toContain("ScreenType.ROOT_COMPLETE");
    expect(await runningVersion(page)).not.toBe(firstVersion);
  },
  LONG,
);
