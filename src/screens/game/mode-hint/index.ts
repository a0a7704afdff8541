export { GameLoaderHintType } from "./game-loader-hint-type";
export { GetGameModeHintUseCase } from "./get-game-mode-hint-use-case";
