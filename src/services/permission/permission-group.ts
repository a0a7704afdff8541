import { PERMISSION_GROUP_STORAGE } from "../../platform/device";

/** The permission groups the app asks for, with the permission plugin's code of each. */
export class PermissionGroup {
  static readonly STORAGE = new PermissionGroup("STORAGE", 0, PERMISSION_GROUP_STORAGE);

  static readonly values: readonly PermissionGroup[] = [PermissionGroup.STORAGE];

  private constructor(
    readonly name: string,
    readonly index: number,
    readonly pluginCode: number,
  ) {}

  toString(): string {
    return `PermissionGroup.${this.name}`;
  }
}
