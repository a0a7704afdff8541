import type { PuzzleScreenData } from "../../../navigation/screen-data";
import { puzzleContentTag } from "../../shared/puzzle-content-tag";

/** The preview's shared-element tag: that of the card of the same puzzle. */
export class PreviewHeroTag {
  constructor(private readonly screenData: PuzzleScreenData | null) {}

  get tag(): string {
    return puzzleContentTag(this.screenData?.puzzleId ?? 0);
  }
}
