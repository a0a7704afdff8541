import { PuzzleBase } from "./puzzle-base";

/** A puzzle as the repository hands it out; equal only to itself. */
export class Puzzle extends PuzzleBase {
  declare private readonly puzzleBrand: undefined;
}
