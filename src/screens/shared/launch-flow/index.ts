export { IsTutorialGameCompletedUseCase } from "../tutorial/is-tutorial-game-completed-use-case";
export { IsTutorialGamePendingUseCase } from "../tutorial/is-tutorial-game-pending-use-case";
export { EndSoftGameFlowAfterTutorialUseCase } from "./end-soft-game-flow-after-tutorial-use-case";
export { IsSoftGameFlowUseCase } from "./is-soft-game-flow-use-case";
export { SetTutorialGameCompletedUseCase } from "./set-tutorial-game-completed-use-case";
export { ShouldShowOnboardingUseCase } from "./should-show-onboarding-use-case";
export { UpdateSoftGameFlowUseCase } from "./update-soft-game-flow-use-case";
