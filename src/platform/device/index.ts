export { operatingSystemName } from "./operating-system";
export {
  PERMISSION_GROUP_STORAGE,
  PERMISSION_STATUS_DENIED,
  PERMISSION_STATUS_GRANTED,
  PERMISSION_STATUS_RESTRICTED,
} from "./permission-codes";
export { type PermissionHandler, WebPermissionHandler } from "./permission-handler";
export { platformTapFeedback, setTapFeedback, type TapFeedback } from "./tap-feedback";
export { isLaunchableUrl, type UrlLauncher, WebUrlLauncher } from "./url-launcher";
export {
  type WebPermissionAnswer,
  WebPermissionState,
  webPermissionState,
} from "./web-permission-state";
