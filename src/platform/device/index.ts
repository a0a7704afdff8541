export { operatingSystemName } from "./operating-system";
export { type PermissionHandler, WebPermissionHandler } from "./permission-handler";
export { isLaunchableUrl, type UrlLauncher, WebUrlLauncher } from "./url-launcher";
