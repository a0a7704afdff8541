import type { PuzzleItem } from "../../../content/model";
import { puzzleContentTag } from "../../shared/puzzle-content-tag";

/** Tags a card's picture by its puzzle. */
export class ItemHeroTag {
  tagOf(item: PuzzleItem): string {
    return puzzleContentTag(item.id);
  }
}
