/** The permission plugin's handler, as far as the app uses it so far. */
export interface PermissionHandler {
  /** Opens the system's settings page of the app; answers whether it could. */
  openAppSettings(): Promise<boolean>;
}

/** A web page has no settings page of its own in the browser. */
export class WebPermissionHandler implements PermissionHandler {
  async openAppSettings(): Promise<boolean> {
    return false;
  }
}
