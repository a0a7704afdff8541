/*
 * Names the screens a share can start from, as analytics sources that the sharing event carries
 * next to the puzzle's id.
 */
import { AnalyticsSource } from "../../navigation/analytics-source";

/** The screen from which a puzzle is shared. */
export class SharingSource extends AnalyticsSource {
  static readonly PUZZLE_PREVIEW = new SharingSource("puzzle_preview");
  static readonly COMPLETE_SCREEN = new SharingSource("complete_screen");

  static readonly values: readonly SharingSource[] = [
    SharingSource.PUZZLE_PREVIEW,
    SharingSource.COMPLETE_SCREEN,
  ];
}
