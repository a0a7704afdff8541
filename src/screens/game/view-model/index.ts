export { GameDataEvent } from "./game-data-event";
export { GameRewardedAdCallbacks } from "./game-rewarded-ad-callbacks";
export { GameState } from "./game-state";
export { GameViewModel } from "./game-view-model";
export type { GameViewModelDeps } from "./game-view-model-deps";
export { GameViewModelStreams, type TimerProgress } from "./game-view-model-streams";
export {
  LevelSettingsBadgeType,
  levelBadgeOf,
  timeLimitSecondsOf,
} from "./level-settings-badge-type";
