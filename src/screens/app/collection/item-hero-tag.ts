import type { PuzzleItem } from "../../../content/model";

const PREFIX = "main_item_content_tag";

/** The shared-element tag of a puzzle's picture, the same on its card and on its preview. */
export function puzzleContentTag(puzzleId: number): string {
  return `${PREFIX}_${puzzleId}`;
}

/** Tags a card's picture by its puzzle. */
export class ItemHeroTag {
  tagOf(item: PuzzleItem): string {
    return puzzleContentTag(item.id);
  }
}
