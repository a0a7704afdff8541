import type { PathEdgeList } from "./path-edge-list";

/**
 * A group's outline in group-box coordinates: its closed loops, and the open runs of them that
 * lie on the puzzle's outer frame.
 */
export class PuzzleBorderData {
  constructor(
    readonly borders: readonly PathEdgeList[],
    readonly puzzleFramePaths: readonly PathEdgeList[],
  ) {}

  static copyEdgeLists(lists: readonly PathEdgeList[]): PathEdgeList[] {
    return lists.map((list) => list.copy());
  }

  /** Edges equal to these that can be moved without moving these. */
  copy(): PuzzleBorderData {
    return new PuzzleBorderData(
      PuzzleBorderData.copyEdgeLists(this.borders),
      PuzzleBorderData.copyEdgeLists(this.puzzleFramePaths),
    );
  }

  toString(): string {
    return (
      `PuzzleBorderData{borders: [${this.borders.join(", ")}], ` +
      `puzzleFramePaths: [${this.puzzleFramePaths.join(", ")}]}`
    );
  }
}
