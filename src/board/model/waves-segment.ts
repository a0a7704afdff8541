/** Which part of each ring the waves walk; on the board SOUTH_EAST is right of and below the start. */
export class WavesSegment {
  static readonly ALL = new WavesSegment("ALL", 0);
  static readonly NORTH_EAST = new WavesSegment("NORTH_EAST", 1);
  static readonly NORTH_WEST = new WavesSegment("NORTH_WEST", 2);
  static readonly SOUTH_EAST = new WavesSegment("SOUTH_EAST", 3);
  static readonly SOUTH_WEST = new WavesSegment("SOUTH_WEST", 4);

  static readonly values: readonly WavesSegment[] = [
    WavesSegment.ALL,
    WavesSegment.NORTH_EAST,
    WavesSegment.NORTH_WEST,
    WavesSegment.SOUTH_EAST,
    WavesSegment.SOUTH_WEST,
  ];

  private constructor(
    readonly name: "ALL" | "NORTH_EAST" | "NORTH_WEST" | "SOUTH_EAST" | "SOUTH_WEST",
    readonly index: number,
  ) {}

  toString(): string {
    return `WavesSegment.${this.name}`;
  }
}
