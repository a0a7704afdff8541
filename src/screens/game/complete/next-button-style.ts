import { PackType } from "../../../content/model";

/** The look of the next-puzzle card's play button, by the kind of the shown puzzle's pack. */
export enum NextButtonStyle {
  REGULAR = "NextButtonStyle.REGULAR",
  HALLOWEEN = "NextButtonStyle.HALLOWEEN",
}

/** None for a kind of pack that has no style. */
export function nextButtonStyleOf(packType: PackType): NextButtonStyle | null {
  if (packType === PackType.REGULAR) return NextButtonStyle.REGULAR;
  if (packType === PackType.HALLOWEEN) return NextButtonStyle.HALLOWEEN;
  return null;
}
