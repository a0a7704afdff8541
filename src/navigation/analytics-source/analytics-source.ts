/**
 * Where a screen was opened from. The analytics name is its whole content: two sources of one
 * kind with the same name are the same source, also after one was rebuilt from a saved stack.
 */
export abstract class AnalyticsSource {
  constructor(readonly analyticsName: string) {}

  equals(other: unknown): boolean {
    return (
      other instanceof AnalyticsSource &&
      other.constructor === this.constructor &&
      other.analyticsName === this.analyticsName
    );
  }

  hashCode(): number {
    let hash = 0;
    for (let index = 0; index < this.analyticsName.length; index++) {
      hash = (Math.imul(hash, 31) + this.analyticsName.charCodeAt(index)) | 0;
    }
    return hash;
  }

  /** Inside the text forms of screen data a source shows as its analytics name. */
  toString(): string {
    return this.analyticsName;
  }
}
