import type { PuzzleBase } from "../../content/model";
import type { SharingSource } from "./sharing-source";

export class SharePuzzleParams {
  constructor(
    /** A puzzle of the catalogue or an item of the screens. */
    readonly puzzle: PuzzleBase,
    readonly source: SharingSource,
  ) {}
}
