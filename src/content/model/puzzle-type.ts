/** Still picture or looping video. */
export class PuzzleType {
  static readonly IMAGE = new PuzzleType("IMAGE", 0);
  static readonly VIDEO = new PuzzleType("VIDEO", 1);

  static readonly values: readonly PuzzleType[] = [PuzzleType.IMAGE, PuzzleType.VIDEO];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  /** The catalogue's puzzle type text: exactly "Video" is a video, anything else a picture. */
  static fromCatalogueText(text: string | null | undefined): PuzzleType {
    return text === "Video" ? PuzzleType.VIDEO : PuzzleType.IMAGE;
  }

  toString(): string {
    return `PuzzleType.${this.name}`;
  }
}
