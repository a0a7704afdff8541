import type { Puzzle } from "../../content/model";
import type { SharingSource } from "./sharing-source";

export class SharePuzzleParams {
  constructor(
    readonly puzzle: Puzzle,
    readonly source: SharingSource,
  ) {}
}
