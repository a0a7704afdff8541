/** The kind of a pack. */
export class PackType {
  static readonly REGULAR = new PackType("REGULAR", 0);
  static readonly HALLOWEEN = new PackType("HALLOWEEN", 1);

  static readonly values: readonly PackType[] = [PackType.REGULAR, PackType.HALLOWEEN];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  /** The catalogue's pack type text: exactly "halloween" is a Halloween pack, anything else regular. */
  static fromCatalogueText(text: string | null | undefined): PackType {
    return text === "halloween" ? PackType.HALLOWEEN : PackType.REGULAR;
  }

  toString(): string {
    return `PackType.${this.name}`;
  }
}
