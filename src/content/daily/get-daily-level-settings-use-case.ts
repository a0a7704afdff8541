import { Result } from "../../core/result";
import type { LevelSettings } from "../model";
import type { PuzzleRepository } from "../repository/puzzle-repository-interface";
import { DailyLevelPresets } from "./daily-level-presets";

/** The preset of the next daily puzzle, by how many were assembled; a failed count counts as 0. */
export class GetDailyLevelSettingsUseCase {
  constructor(private readonly repository: PuzzleRepository) {}

  async call(): Promise<Result<LevelSettings>> {
    const count = (await this.repository.countAssembledDailyPuzzles()).getOrElse(0);
    const index =
      ((count % DailyLevelPresets.length) + DailyLevelPresets.length) % DailyLevelPresets.length;
    return Result.success(DailyLevelPresets[index]);
  }
}
