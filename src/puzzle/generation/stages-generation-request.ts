import type { PuzzleData } from "../model/puzzle-data";
import type { StagesGenerator } from "./stages-generator";

/** The message of one stage run: the stage builder and the layout it orders. */
export class StagesGenerationRequest {
  constructor(
    readonly stagesGenerator: StagesGenerator,
    readonly puzzleData: PuzzleData,
  ) {}
}
