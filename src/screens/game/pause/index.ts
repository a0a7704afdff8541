export { PauseScreen } from "./pause-screen";
export { PauseView } from "./pause-view";
export { EXIT_ANIMATION_LIMIT_MS, PauseViewModel } from "./pause-view-model";
