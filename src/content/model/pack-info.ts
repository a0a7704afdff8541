import type { PackType } from "./pack-type";

/** A pack's id and kind. Packs are equal when of the same concrete kind with the same id. */
export class PackInfo {
  constructor(
    readonly id: number,
    readonly type: PackType,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof PackInfo &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      other.id === this.id
    );
  }

  hashCode(): number {
    return this.id | 0;
  }
}
