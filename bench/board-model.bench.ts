/*
 * Times the board's model without a browser, by letting a scripted player play whole games on it,
 * first without piece rotation and then with it. Each mode reports two medians, one over single
 * drops and one over whole games.
 */
import { GameBoard } from "../src/board/model/game-board";
import { gameFromLayout } from "../src/board/model/testing/board-fixtures";
import { BoardPlayer } from "../src/board/model/testing/board-player";
import { presetLayouts } from "../src/puzzle/generation/preset-layouts";
import { SeededRandom } from "../src/puzzle/random/seeded-random";
import { PuzzlePartTransformType } from "../src/puzzle/transform/puzzle-part-transform-type";
import type { Report } from "./harness";

/** The middle value of the list. */
function middle(values: readonly number[]): number {
  // Sorts a copy, so the caller's list keeps its order. Of 4, 1, 3, 2 the two middle values give
  // 2.5; of 5, 1, 3 it is 3.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

// Full 65-piece games on a phone-sized screen grid, each drop timed with the join test after it.
export default async function (report: Report): Promise<void> {
  const game = gameFromLayout(presetLayouts.get(65)![0]);
  for (const mode of [PuzzlePartTransformType.NONE, PuzzlePartTransformType.ROTATE]) {
    const times: number[] = [];
    const games: number[] = [];
    for (let run = 0; run < 25; run++) {
      // Seeds 1 to 25 are the same for both modes and every execution, so figures compare like
      // with like.
      const board = new GameBoard(game, 18, 38, mode, false, new SeededRandom(run + 1));
      const player = new BoardPlayer(board, { clock: () => performance.now() });
      const start = performance.now();
      player.play();
      const took = performance.now() - start;
      // The first runs warm the engine up.
      if (run < 5) continue;
      // Drops of the 20 counted games go into one pool, while each game adds a single total.
      times.push(...player.dropJoinTimes);
      games.push(took);
    }
    report(`board model, 65 pieces, ${mode.name}: drop plus join test (median)`, middle(times));
    report(`board model, 65 pieces, ${mode.name}: whole scripted game (median)`, middle(games));
  }
}
