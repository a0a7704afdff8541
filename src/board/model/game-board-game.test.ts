/*
 * Plays whole games on the board model through a scripted player and checks the board after each
 * step the player reports. The games come from the preset layouts and from three puzzles generated
 * when the module loads. Each of them runs once per transform mode on a new GameBoard, so tests
 * share the game data but not the board. The seeds are fixed numbers, so a failing run can be
 * repeated with the same draws.
 */
import { describe, expect, it } from "vitest";
import { FigureCatalogueFactory } from "../../puzzle/generation/figure-catalogue-factory";
import { PieceLayoutGenerator } from "../../puzzle/generation/piece-layout-generator";
import { presetLayouts, tutorialLayout } from "../../puzzle/generation/preset-layouts";
import { PuzzleSizeCalculator } from "../../puzzle/generation/puzzle-size-calculator";
import { IntRect } from "../../puzzle/model/int-rect";
import { SeededRandom } from "../../puzzle/random/seeded-random";
import { PuzzlePartTransformType } from "../../puzzle/transform/puzzle-part-transform-type";
import { PuzzlePieceTransform } from "../../puzzle/transform/puzzle-piece-transform";
import type { BoardGameData } from "./board-game-data";
import { GameBoard } from "./game-board";
import { boardFaults } from "./testing/board-checks";
import { gameFromLayout, gameFromPuzzle } from "./testing/board-fixtures";
import { BoardPlayer } from "./testing/board-player";

const modes = PuzzlePartTransformType.values;

const presets: [string, BoardGameData][] = [...presetLayouts].flatMap(([count, list]) =>
  list.map((layout): [string, BoardGameData] => [`preset ${count}`, gameFromLayout(layout)]),
);

function generated(pieces: number, aspectRatio: number, seed: number): BoardGameData {
  const catalogue = new FigureCatalogueFactory().catalogueFor(false);
  const size = new PuzzleSizeCalculator(catalogue).calculate(pieces, aspectRatio);
  const generator = new PieceLayoutGenerator(size.widthCells, size.heightCells, catalogue);
  // The generator gets its numbers from a counter: seed 11 yields 11, then 12, then 13, so the
  // puzzle does not depend on when the tests run.
  let clock = seed;
  return gameFromPuzzle(generator.generate(3, () => clock++));
}

const generatedGames: [string, BoardGameData][] = [
  ["generated 9 pieces", generated(9, 0.5, 11)],
  ["generated 40 pieces", generated(40, 0.46, 1234)],
  ["generated 70 pieces", generated(70, 0.6, 98765)],
];

/** Plays the whole game, checking the board after every step. */
function playChecked(board: GameBoard, area?: IntRect) {
  // Faults are gathered rather than asserted inside the callback, so the game runs on and each
  // message tells after which step the board went wrong.
  const faults: string[] = [];
  const player = new BoardPlayer(board, {
    afterStep: (step) => {
      for (const fault of boardFaults(board)) faults.push(`after ${step}: ${fault}`);
    },
  });
  const last = player.play(area);
  // Five faults are enough to read, and the slice is empty only when the whole list is.
  expect(faults.slice(0, 5)).toEqual([]);
  return { player, last };
}

describe("a scripted game on the board model", () => {
  describe.each([...presets, ...generatedGames])("%s", (_name, game) => {
    it.each(modes.map((mode) => [String(mode), mode] as const))(
      "%s: every group reaches its place and the board completes",
      (_mode, mode) => {
        const board = new GameBoard(game, 18, 38, mode, false, new SeededRandom(7));
        const { last } = playChecked(board);
        expect(board.isComplete).toBe(true);
        expect(board.isAtLastStage).toBe(true);
        expect(board.groups).toHaveLength(1);
        expect(last.transformed.pieces).toHaveLength(game.puzzleData.pieces.length);
        // The picture may be completed while turned by a quarter, which swaps width and height, so
        // the two are compared without regard to order. The default sort compares as text, 9 and
        // 10 giving [10, 9], but it does so on both sides.
        expect([last.transformed.width, last.transformed.height].sort()).toEqual(
          [game.puzzleData.width, game.puzzleData.height].sort(),
        );
        // The view shows the finished picture unturned.
        const reset = board.resetTransform(last);
        expect(reset.transform).toEqual(PuzzlePieceTransform.identity);
        expect(reset.transformed.width).toBe(game.puzzleData.width);
        // The reset comes after the player's last step, so the hook has not seen its result.
        expect(boardFaults(board)).toEqual([]);
      },
    );
  });

  it.each(modes.map((mode) => [String(mode), mode] as const))(
    "the tutorial layout in %s, with its first stage shown in a screen-sized area",
    (_mode, mode) => {
      const game = gameFromLayout(tutorialLayout, [1, 2]);
      // On a tutorial board a first-stage drop that does not fit leaves the group where it was, so
      // this game completes only if a drop hits the fitting place itself.
      const board = new GameBoard(game, 18, 38, mode, true, new SeededRandom(3));
      playChecked(board, new IntRect(0, 0, 18, 38));
      expect(board.isComplete).toBe(true);
    },
  );

  it("the first-stage area on the board's edge still leaves room for every transform", () => {
    const game = presets.at(-1)![1];
    // The initial turns come from the random source, so several seeds try the corner area with
    // differently turned pairs.
    for (let seed = 1; seed <= 6; seed++) {
      const board = new GameBoard(
        game,
        18,
        38,
        PuzzlePartTransformType.ROTATE,
        false,
        new SeededRandom(seed),
      );
      playChecked(board, new IntRect(0, 0, 6, 6));
      expect(board.isComplete).toBe(true);
    }
  });
});
