/**
 * The side of an edge on which the group's cells lie: POSITIVE_SIDE is the side of growing x for
 * a vertical edge and of growing y (downward) for a horizontal one.
 */
export enum ContentPosition {
  POSITIVE_SIDE = 0,
  NEGATIVE_SIDE = 1,
}

export function contentPositionText(position: ContentPosition): string {
  return position === ContentPosition.POSITIVE_SIDE
    ? "ContentPosition.POSITIVE_SIDE"
    : "ContentPosition.NEGATIVE_SIDE";
}
