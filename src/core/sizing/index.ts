export { AdaptiveSizes } from "./adaptive-sizes";
export { AppContextProvider } from "./app-context-provider";
export { PhoneTabletValue } from "./phone-tablet-value";
export { isTabletSize, ScreenMetrics, type Size, TABLET_SHORTEST_SIDE } from "./screen-metrics";
