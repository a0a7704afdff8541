import type { CompleteScreenSource } from "../analytics-source";
import { ScreenData } from "./screen-data";

/** The common base of the data of the two complete screens. */
export abstract class CompleteScreenData<
  S extends CompleteScreenSource = CompleteScreenSource,
> extends ScreenData {
  /** `gameDurationInMillis`: the finished game's play time; none for the root complete screen. */
  constructor(
    readonly source: S,
    readonly gameDurationInMillis: number | null,
  ) {
    super();
  }
}
