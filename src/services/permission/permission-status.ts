/** The answer of a permission request. */
export class PermissionStatus {
  static readonly GRANTED = new PermissionStatus("GRANTED", 0);
  static readonly DENIED = new PermissionStatus("DENIED", 1);
  /** Refused with "don't ask again": only the app's settings page can grant it now. */
  static readonly DENIED_PERMANENTLY = new PermissionStatus("DENIED_PERMANENTLY", 2);
  static readonly UNKNOWN = new PermissionStatus("UNKNOWN", 3);

  static readonly values: readonly PermissionStatus[] = [
    PermissionStatus.GRANTED,
    PermissionStatus.DENIED,
    PermissionStatus.DENIED_PERMANENTLY,
    PermissionStatus.UNKNOWN,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `PermissionStatus.${this.name}`;
  }
}
