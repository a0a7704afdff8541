export { PermissionGroup } from "./permission-group";
export { PermissionStatus } from "./permission-status";
export { StoragePermissionService } from "./storage-permission-service";
