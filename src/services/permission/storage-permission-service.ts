import {
  PERMISSION_STATUS_DENIED,
  PERMISSION_STATUS_GRANTED,
  type PermissionHandler,
} from "../../platform/device";
import { PermissionGroup } from "./permission-group";
import { PermissionStatus } from "./permission-status";

/** Asks for the storage permission and tells a refusal from a permanent one. */
export class StoragePermissionService {
  constructor(private readonly handler: PermissionHandler) {}

  /** The plugin's errors fail the future. */
  async requestStoragePermission(): Promise<PermissionStatus> {
    const group = PermissionGroup.STORAGE.pluginCode;
    const rationaleBefore = await this.handler.shouldShowRequestPermissionRationale(group);
    const answers = await this.handler.requestPermissions([group]);
    const status = statusOf([...answers.values()][0]);
    const rationaleAfter = await this.handler.shouldShowRequestPermissionRationale(group);
    // Without a rationale on either side of a refusal, the system no longer shows the request.
    if (status === PermissionStatus.DENIED && !rationaleBefore && !rationaleAfter) {
      return PermissionStatus.DENIED_PERMANENTLY;
    }
    return status;
  }
}

function statusOf(code: number | undefined): PermissionStatus {
  if (code === PERMISSION_STATUS_GRANTED) return PermissionStatus.GRANTED;
  if (code === PERMISSION_STATUS_DENIED) return PermissionStatus.DENIED;
  return PermissionStatus.UNKNOWN;
}
