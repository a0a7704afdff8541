import { LevelSettings } from "../model";

/** The level settings that successive daily puzzles cycle through. */
export const DailyLevelPresets: readonly LevelSettings[] = Object.freeze([
  new LevelSettings(18, false, false, false, false),
  new LevelSettings(24, false, false, false, false),
  new LevelSettings(24, false, false, false, false, 15),
  new LevelSettings(30, false, false, false, false),
  new LevelSettings(18, false, false, false, true),
  new LevelSettings(30, false, false, false, false, 15),
  new LevelSettings(24, false, false, false, true),
]);
