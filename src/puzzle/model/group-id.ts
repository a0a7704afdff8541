/** The number of a group of joined pieces; 0 is the id of a group made from a single piece. */
export class GroupId {
  static readonly none = new GroupId(0);

  constructor(readonly value: number) {}

  equals(other: unknown): boolean {
    return other instanceof GroupId && other.value === this.value;
  }

  hashCode(): number {
    return this.value | 0;
  }

  toString(): string {
    return String(this.value);
  }
}
