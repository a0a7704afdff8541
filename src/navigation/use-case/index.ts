export { type CloseRequester, CloseScreenUseCase } from "./close-screen-use-case";
export {
  type PushAboveRootCompleteParams,
  PushAboveRootCompleteUseCase,
} from "./push-above-root-complete-use-case";
export { type PushScreenParams, PushScreenUseCase } from "./push-screen-use-case";
export { ReplaceScreenUseCase } from "./replace-screen-use-case";
