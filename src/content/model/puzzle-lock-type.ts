/** The lock of a puzzle. */
export class PuzzleLockType {
  static readonly FREE = new PuzzleLockType("FREE", 0);
  static readonly INSTAGRAM = new PuzzleLockType("INSTAGRAM", 1);

  static readonly values: readonly PuzzleLockType[] = [
    PuzzleLockType.FREE,
    PuzzleLockType.INSTAGRAM,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  /** The catalogue's lock_type text: exactly "instagram" locks, anything else is free. */
  static fromCatalogueText(text: string | null | undefined): PuzzleLockType {
    return text === "instagram" ? PuzzleLockType.INSTAGRAM : PuzzleLockType.FREE;
  }

  toString(): string {
    return `PuzzleLockType.${this.name}`;
  }
}
