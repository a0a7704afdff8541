/** The choice of the storage-permission dialog. */
export enum StoragePermissionDialogResultType {
  OPEN_SETTINGS = "StoragePermissionDialogResultType.OPEN_SETTINGS",
}
