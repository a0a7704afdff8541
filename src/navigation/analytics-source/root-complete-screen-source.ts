import { CompleteScreenSource } from "./complete-screen-source";

/** Where the root complete screen was opened from. */
export class RootCompleteScreenSource extends CompleteScreenSource {
  /** The launch sequence's first screen, also under the tutorial game. */
  static readonly LAUNCH = new RootCompleteScreenSource("launch");
  /** The end of the onboarding. */
  static readonly ON_BOARDING = new RootCompleteScreenSource("on_boarding");

  static readonly values: readonly RootCompleteScreenSource[] = [
    RootCompleteScreenSource.LAUNCH,
    RootCompleteScreenSource.ON_BOARDING,
  ];
}
