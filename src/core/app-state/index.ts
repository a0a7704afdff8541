export { AppState } from "./app-state";
export { AppStateHolder } from "./app-state-holder";
