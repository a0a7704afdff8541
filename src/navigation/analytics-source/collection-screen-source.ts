import { AnalyticsSource } from "./analytics-source";

/** Where the collection was opened from, or returned to from. */
export class CollectionScreenSource extends AnalyticsSource {
  /** Opened by a complete screen. */
  static readonly COMPLETE_SCREEN = new CollectionScreenSource("complete_screen");
  /** Back from a preview opened in the collection. */
  static readonly PUZZLE_PREVIEW = new CollectionScreenSource("puzzle_preview");
  /** Back from the collection's settings. */
  static readonly SETTINGS_SCREEN = new CollectionScreenSource("settings_screen");

  static readonly values: readonly CollectionScreenSource[] = [
    CollectionScreenSource.COMPLETE_SCREEN,
    CollectionScreenSource.PUZZLE_PREVIEW,
    CollectionScreenSource.SETTINGS_SCREEN,
  ];
}
