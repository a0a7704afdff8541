/*
 * Plays seeded random games on several puzzles, under each transform mode, and expects the cell
 * map to agree with the groups after every step. Each step picks a current or an older group
 * reference, acts on it, tests the join, deals the next stage when the board allows it, and hands
 * the board to `boardFaults`. The first disagreement ends the play with its messages; an empty
 * list means none was found, so a failing run prints what went wrong and at which step.
 */
import { describe, expect, it } from "vitest";
import { presetLayouts, tutorialLayout } from "../../puzzle/generation/preset-layouts";
import { IntRect } from "../../puzzle/model/int-rect";
import { SeededRandom } from "../../puzzle/random/seeded-random";
import { PuzzlePartTransformType } from "../../puzzle/transform/puzzle-part-transform-type";
import type { TransformablePieceGroup } from "../../puzzle/transform/transformable-piece-group";
import type { BoardGameData } from "./board-game-data";
import { GameBoard } from "./game-board";
import { boardFaults } from "./testing/board-checks";
import { gameFromLayout } from "./testing/board-fixtures";
import { BoardPlayer } from "./testing/board-player";

const games: [string, BoardGameData, boolean][] = [
  ["tutorial", gameFromLayout(tutorialLayout, [1, 2]), true],
  ...[5, 18, 36, 65].map((count): [string, BoardGameData, boolean] => [
    `preset ${count}`,
    gameFromLayout(presetLayouts.get(count)![0]),
    false,
  ]),
];

/**
 * Random play: drops anywhere (off the board too), drops onto or beside other groups, drops at
 * the fitting place, transform steps, joins and resets, often through a reference the caller
 * kept from before a transform or a join. The next stage comes whenever the board says so.
 */
function playRandomly(board: GameBoard, random: SeededRandom, steps: number): string[] {
  const player = new BoardPlayer(board);
  const kept: TransformablePieceGroup[] = [];
  const pick = <T>(list: readonly T[]): T => list[random.nextInt(list.length)];
  // Reaches six cells past either edge: for a size of 60, `nextInt(72)` gives 0 to 71, so the
  // result runs from -6 to 65 and the board has to clamp some drops.
  const span = (size: number) => random.nextInt(size + 12) - 6;
  board.addNextStage(new IntRect(random.nextInt(20), random.nextInt(20), 18, 38));
  for (let step = 0; step < steps && !board.isComplete; step++) {
    const groups = board.groups;
    kept.push(...groups);
    if (kept.length > 40) kept.splice(0, kept.length - 40);
    const group = random.nextInt(4) === 0 ? pick(kept) : pick(groups);
    // Undefined when a kept group has since been merged, because a merge takes a new id and drops
    // both old ones. The board must then ignore the stale object.
    const live = board.groupById(group.id);
    const action = random.nextInt(10);
    let name: string;
    if (action < 3) {
      name = "drop anywhere";
      const end = board.moveGroup(group, span(board.columns), span(board.rows));
      // A move never removes a group, so a live one can still be looked up here. A refused
      // tutorial drop answers the old position, which has to match too.
      if (live && !board.groupById(group.id)!.transformed.position.equals(end)) {
        return [`${name}: answered ${end}, not where the group lies`];
      }
    } else if (action < 5) {
      name = "drop near another group";
      const other = pick(groups).transformed.position;
      board.moveGroup(group, other.x + random.nextInt(7) - 3, other.y + random.nextInt(7) - 3);
    } else if (action < 7 && live) {
      name = "drop where it fits";
      const target = player.targetOf(live, player.assembly());
      board.moveGroup(group, target.x, target.y);
    } else if (action < 9) {
      name = "transform step";
      board.applyTransformStep(group);
    } else {
      name = "reset transform";
      board.resetTransform(group);
    }
    // The view tests the join after every drop and transform, from the object it holds.
    const joined = board.joinGroup(random.nextInt(2) === 0 ? group : (live ?? group));
    if (joined && !board.groupById(joined)) return [`step ${step}: joined into a missing group`];
    if (joined && !board.isComplete && board.isStageDone) board.addNextStage();
    const after = boardFaults(board);
    if (after.length > 0) return [`step ${step}, ${name}, then join:`, ...after.slice(0, 4)];
  }
  return [];
}

describe("the cell map after random play", () => {
  describe.each(games)("%s", (_name, game, tutorial) => {
    it.each(PuzzlePartTransformType.values.map((mode) => [String(mode), mode] as const))(
      "%s: matches the groups exactly after every step",
      (_mode, mode) => {
        for (let run = 0; run < 5; run++) {
          // Board and player draw from separate generators, seeded one apart, so neither shifts
          // the other's sequence. A mode name of six letters would give the board seeds 6, 1006,
          // 2006, 3006 and 4006.
          const seed = 1000 * run + mode.name.length;
          const board = new GameBoard(game, 18, 38, mode, tutorial, new SeededRandom(seed));
          expect(playRandomly(board, new SeededRandom(seed + 1), 120)).toEqual([]);
        }
      },
    );
  });
});
