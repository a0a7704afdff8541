import { nextCard } from "./support/complete-screen";
import { test } from "./support/fixtures";
import { playToCompletion, SLOW } from "./support/game-screen";
import { openGameAsPlayer } from "./support/returning-player";

// A 65-piece puzzle is played to its end by touch, every piece turned back first.
const LONG = 300_000;

const TRANSFORMS = [
  // The eighth puzzle in the catalogue's order: 65 pieces, each dealt turned.
  { mode: "rotate", assembled: 7, puzzleId: 141, icon: "ic_rotate.svg", next: "PUZZLE 9" },
  // The ninth, a looping video: 65 pieces, some dealt mirrored.
  { mode: "mirror", assembled: 8, puzzleId: 142, icon: "ic_flip.svg", next: "PUZZLE 10" },
];

// Side by side: each is a player of its own.
for (const { mode, assembled, puzzleId, icon, next } of TRANSFORMS) {
  test.concurrent(
    `a 65-piece puzzle in ${mode} mode plays by touch to its end, its pieces turned back with the transform button`,
    async ({ page, urls, expect }) => {
      const player = await openGameAsPlayer(page, urls, { assembled });
      const button = page.getByRole("button", { name: mode, exact: true });
      expect(await button.locator(`img[src$="${icon}"]`).count()).toBe(1);

      const completed = await playToCompletion(page, player);
      expect(completed).toMatchObject({ source: "game", puzzleId });
      expect(completed.aspectRatio).toBeCloseTo(12 / 22, 6);
      expect(completed.playTimeMs).toBeGreaterThan(0);

      await player.reload();
      await nextCard(page).getByRole("button", { name: next }).waitFor(SLOW);
    },
    LONG,
  );
}
