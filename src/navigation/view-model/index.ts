export { BaseViewModel } from "./base-view-model";
export { ClosableScreenViewModel } from "./closable-screen-view-model";
export { ClosableScreenViewModelWithSignal } from "./closable-screen-view-model-with-signal";
export { ScreenViewModel } from "./screen-view-model";
export { ScreenViewModelWithSignal } from "./screen-view-model-with-signal";
export type { Sink, ViewModel } from "./view-model";
export { ViewModelCache } from "./view-model-cache";
export type { ViewModelFactory } from "./view-model-factory";
