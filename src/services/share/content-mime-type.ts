/** The kind of media handed to the share sheet. */
export class ContentMimeType {
  static readonly IMAGE = new ContentMimeType("IMAGE", 0, "image/*");
  static readonly VIDEO = new ContentMimeType("VIDEO", 1, "video/*");

  static readonly values: readonly ContentMimeType[] = [
    ContentMimeType.IMAGE,
    ContentMimeType.VIDEO,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
    /** What the share plugin is sent. */
    readonly mimeText: string,
  ) {}

  toString(): string {
    return `ContentMimeType.${this.name}`;
  }
}
