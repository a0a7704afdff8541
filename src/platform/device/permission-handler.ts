import { type WebPermissionState, webPermissionState } from "./web-permission-state";

/** The permission plugin's handler, as far as the app uses it. */
export interface PermissionHandler {
  /** Opens the system's settings page of the app; answers whether it could. */
  openAppSettings(): Promise<boolean>;
  /** Whether the system would have the app explain why it asks for the group. */
  shouldShowRequestPermissionRationale(group: number): Promise<boolean>;
  /** Asks for the groups; answers each group's status code. */
  requestPermissions(groups: readonly number[]): Promise<Map<number, number>>;
}

/**
 * A web page has no settings page of its own in the browser, and needs no permission to offer a
 * download: every group is granted unless the test controls set it otherwise.
 */
export class WebPermissionHandler implements PermissionHandler {
  constructor(private readonly state: WebPermissionState = webPermissionState) {}

  async openAppSettings(): Promise<boolean> {
    this.state.openSettings();
    return false;
  }

  async shouldShowRequestPermissionRationale(group: number): Promise<boolean> {
    return this.state.rationale(group);
  }

  async requestPermissions(groups: readonly number[]): Promise<Map<number, number>> {
    return new Map(groups.map((group) => [group, this.state.request(group)]));
  }
}
