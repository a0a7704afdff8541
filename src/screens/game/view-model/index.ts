export { GameDataEvent } from "./game-data-event";
export type { GameEvent, GameInput } from "./game-event";
export { type GamePhase, gameStateOf, type PauseReason } from "./game-phase";
export { GameRequestCode } from "./game-request-code";
export { GameRewardedAdCallbacks } from "./game-rewarded-ad-callbacks";
export { GameState } from "./game-state";
export { GAME_STATES, GAME_TRANSITIONS } from "./game-transitions";
export { GameViewModel } from "./game-view-model";
export type { GameViewModelDeps } from "./game-view-model-deps";
export { GameViewModelStreams, type TimerProgress } from "./game-view-model-streams";
export {
  LevelSettingsBadgeType,
  levelBadgeOf,
  timeLimitSecondsOf,
} from "./level-settings-badge-type";
