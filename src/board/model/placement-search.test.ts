import { describe, expect, it } from "vitest";
import { GroupId } from "../../puzzle/model/group-id";
import { IntPoint } from "../../puzzle/model/int-point";
import { IntRect } from "../../puzzle/model/int-rect";
import { PuzzlePieceGroup } from "../../puzzle/model/puzzle-piece-group";
import type { BoardSpace } from "./board-space";
import { PlacementSearch } from "./placement-search";

/** A 20 x 20 board on which a group fits only with its top-left at the given cells. */
class ListedSpace implements BoardSpace {
  readonly columns = 20;
  readonly rows = 20;
  asked = 0;

  constructor(private readonly free: readonly IntPoint[]) {}

  canPlace(_group: PuzzlePieceGroup, x: number, y: number): boolean {
    this.asked++;
    return this.free.some((cell) => cell.x === x && cell.y === y);
  }
}

describe("PlacementSearch", () => {
  it("walks the waves once for the stage; the spiral goes on from where it stopped", () => {
    // Start (8, 8), walking right of and below it: the waves never reach column 7.
    const space = new ListedSpace([new IntPoint(6, 7), new IntPoint(6, 8)]);
    const search = PlacementSearch.create(space, new IntRect(10, 10, 2, 2), null);
    const grown = new PuzzlePieceGroup(new GroupId(1), [], IntPoint.zero);
    const shift = new IntPoint(1, 1);

    expect(search.searchWaves(grown, shift)).toBeNull();
    // Spiral: (8, 8), (9, 8), (9, 7), (8, 7), (7, 7), then (7, 8).
    expect(search.searchSpiral(grown, shift)).toEqual(new IntPoint(7, 8));

    space.asked = 0;
    expect(search.searchWaves(grown, shift)).toBeNull();
    expect(space.asked).toBe(0);
    // The next offset of the spiral, (7, 9), not (7, 8) again from its start.
    expect(search.searchSpiral(grown, shift)).toEqual(new IntPoint(7, 9));
    expect(space.asked).toBe(1);
  });
});
