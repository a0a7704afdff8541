import type { LevelSettings } from "../../../content/model";

/** The level badge of the game screen. */
export enum LevelSettingsBadgeType {
  MANY_PIECES = "LevelSettingsBadgeType.MANY_PIECES",
  TIMER = "LevelSettingsBadgeType.TIMER",
  BLIND = "LevelSettingsBadgeType.BLIND",
  NONE = "LevelSettingsBadgeType.NONE",
}

/** A time limit outranks blind, which outranks many pieces. */
export function levelBadgeOf(settings: LevelSettings): LevelSettingsBadgeType {
  if (timeLimitSecondsOf(settings) > 0) return LevelSettingsBadgeType.TIMER;
  if (settings.blind) return LevelSettingsBadgeType.BLIND;
  if (settings.manyPieces) return LevelSettingsBadgeType.MANY_PIECES;
  return LevelSettingsBadgeType.NONE;
}

/** The level's time limit in whole seconds; 0 when it has none (absent or below 1). */
export function timeLimitSecondsOf(settings: LevelSettings): number {
  const timer = settings.timer;
  return timer !== undefined && timer >= 1 ? timer : 0;
}
