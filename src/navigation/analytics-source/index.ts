export { AnalyticsSource } from "./analytics-source";
export {
  AnalyticsSourceCodec,
  type AnalyticsSourceJson,
  CollectionScreenSourceCodec,
  GameCompleteScreenSourceCodec,
  GameSourceCodec,
  PauseScreenSourceCodec,
  RootCompleteScreenSourceCodec,
} from "./analytics-source-codec";
export { CollectionScreenSource } from "./collection-screen-source";
export { CompleteScreenSource } from "./complete-screen-source";
export { GameCompleteScreenSource } from "./game-complete-screen-source";
export { GameSource } from "./game-source";
export { PauseScreenSource } from "./pause-screen-source";
export { RootCompleteScreenSource } from "./root-complete-screen-source";
