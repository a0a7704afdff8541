/*
 * Plays through a first download that goes wrong and the player's way out of it. A local server
 * gives the broken answer to the first attempt and an ordinary one afterwards, and the page's
 * media requests are sent to it. The player meets the dialog, retries there or closes it and opens
 * the puzzle again, and the game must load. The server's request count then proves that the medium
 * was downloaded afresh.
 */
import { afterEach, describe } from "vitest";
import {
  type MediaAnswer,
  MisbehavingMediaServer,
} from "../src/content/media/misbehaving-media-server";
import { IDLE_TIMEOUT_MS } from "../src/core/http";
import { expect, test } from "./support/fixtures";
import { loaded, SLOW } from "./support/game-screen";
import { Player } from "./support/player";
import { nextPuzzleButton, rootComplete, startAsReturningPlayer } from "./support/returning-player";

// Bytes of a medium's length and type that are no medium: what a broken copy looks like.
const garbage = (length: number) => new Uint8Array(length).map((_, i) => (i * 7919) % 251);

describe("a puzzle whose medium the content server first answers broken", () => {
  let server: MisbehavingMediaServer | undefined;
  // Runs after a failed test too; the variable is cleared so that a later test failing before its
  // own start does not close an old server again.
  afterEach(async () => {
    await server?.close();
    server = undefined;
  });

  // Each case holds a label, the number of puzzles already assembled, the medium's file name, the
  // first answer and the way to recover. The number decides which puzzle comes next, so it must
  // change together with the file name: 6 leads to the harvest picture, 8 to the video.
  const cases: [string, number, string, MediaAnswer, "TRY AGAIN" | "opening it again"][] = [
    [
      "a picture whose bytes do not decode",
      6,
      "landscape_harvest_hills.webp",
      { body: garbage(244_248), type: "image/webp" },
      "TRY AGAIN",
    ],
    [
      "an HTML page in place of the picture",
      6,
      "landscape_harvest_hills.webp",
      { body: "<!doctype html><title>Sign in</title>", type: "text/html" },
      "TRY AGAIN",
    ],
    [
      // The app's own bound: no byte for the connection timeout, then the dialog.
      "a picture whose body stops halfway",
      6,
      "landscape_harvest_hills.webp",
      { cutAfter: 122_000, stall: true },
      "TRY AGAIN",
    ],
    [
      "a video whose bytes do not play",
      8,
      "landscape_mountain_falls.mp4",
      { body: garbage(300_000), type: "video/mp4" },
      "TRY AGAIN",
    ],
    [
      "a picture whose bytes do not decode",
      6,
      "landscape_harvest_hills.webp",
      { body: garbage(244_248), type: "image/webp" },
      "opening it again",
    ],
  ];
  for (const [what, assembled, name, first, way] of cases) {
    test(`${what}: the no-internet dialog, then ${way} downloads it again and the game plays`, async ({
      page,
      urls,
    }) => {
      server = await MisbehavingMediaServer.start((_, attempt) => (attempt === 1 ? first : {}));
      // Copied to a constant because the route handler runs later, when the shared variable may be
      // undefined again.
      const misbehaving = server.url;
      await startAsReturningPlayer(page, urls, { assembled });
      // The app's content server, but for its media, which the misbehaving one answers.
      await page.route(`${urls.content}/media/**`, (route) =>
        route.continue({ url: route.request().url().replace(urls.content, misbehaving) }),
      );
      const player = new Player(page);
      await player.tap(nextPuzzleButton(page));
      const tryAgain = page.getByRole("button", { name: "TRY AGAIN" });
      // A stalled body fails only once the idle timeout has run out, so the usual allowance is
      // added on top of it.
      await tryAgain.waitFor({ timeout: IDLE_TIMEOUT_MS + SLOW.timeout });
      if (way === "TRY AGAIN") {
        await player.tap(tryAgain);
      } else {
        // Without exact, the name would also match buttons whose name merely contains the word.
        await player.tap(page.getByRole("button", { name: "close", exact: true }));
        await rootComplete(page).waitFor(SLOW);
        await player.tap(nextPuzzleButton(page));
      }
      await loaded(page);
      expect(await tryAgain.count()).toBe(0);
      // One broken download and one good one. A count of 1 would mean the broken copy was used
      // again, 3 a needless download.
      expect(server.requestsFor(name)).toBe(2);
    }, 90_000);
  }
});
