const PREFIX = "main_item_content_tag";

/** The shared-element tag of a puzzle's picture, the same on its card and on its preview. */
export function puzzleContentTag(puzzleId: number): string {
  return `${PREFIX}_${puzzleId}`;
}
