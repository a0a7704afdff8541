export { operatingSystemName } from "./operating-system";
export { type PermissionHandler, WebPermissionHandler } from "./permission-handler";
export { platformTapFeedback, setTapFeedback, type TapFeedback } from "./tap-feedback";
export { isLaunchableUrl, type UrlLauncher, WebUrlLauncher } from "./url-launcher";
