import type { NextButtonStyle } from "./next-button-style";

/** What the next-puzzle card shows: its number, its button's style, and whether the finger points. */
export class NextPuzzleCard {
  constructor(
    readonly showFinger: boolean,
    readonly number: number,
    readonly style: NextButtonStyle | null,
  ) {}

  toString(): string {
    return `NextPuzzleCard(showFinger: ${this.showFinger}, number: ${this.number}, style: ${this.style})`;
  }
}
