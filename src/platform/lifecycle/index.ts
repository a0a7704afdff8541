export {
  type AppLifecycle,
  type AppLifecycleObserver,
  AppLifecycleSource,
  type AppLifecycleState,
} from "./app-lifecycle";
export { BrowserAppLifecycle, type LifecycleDocument } from "./browser-app-lifecycle";
export { FakeAppLifecycle } from "./fake-app-lifecycle";
export { markStartUp, onPageClock, type StartUpPhase } from "./start-up-marks";
