/** The kind of media behind a URI. */
export class UriMimeType {
  static readonly IMAGE = new UriMimeType("IMAGE", 0);
  static readonly VIDEO = new UriMimeType("VIDEO", 1);

  /**
   * Listed by index, so values[1] is VIDEO; static fields initialise in textual order, so this
   * must follow both constants.
   */
  static readonly values: readonly UriMimeType[] = [UriMimeType.IMAGE, UriMimeType.VIDEO];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `UriMimeType.${this.name}`;
  }
}
