import { v1 as uuidV1 } from "uuid";

/**
 * What a screen is opened with. Every construction gets its own time-based id, also when rebuilt
 * from a saved stack; two screen data are equal only when of one kind with one id.
 */
export abstract class ScreenData {
  readonly id: string = uuidV1();

  equals(other: unknown): boolean {
    return (
      other instanceof ScreenData && other.constructor === this.constructor && other.id === this.id
    );
  }

  hashCode(): number {
    let hash = 0;
    for (let index = 0; index < this.id.length; index++) {
      hash = (Math.imul(hash, 31) + this.id.charCodeAt(index)) | 0;
    }
    return hash;
  }

  /** The kind and its fields; the id is not part of it. */
  abstract toString(): string;
}

/** A real number as the text forms write it: a whole value keeps its ".0". */
export function realText(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}
