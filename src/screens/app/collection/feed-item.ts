import type { PuzzleItem } from "../../../content/model";

/** One entry of the collection's list. */
export abstract class FeedItem {}

/** The list's title; the first entry of every feed. */
export class FeedHeaderItem extends FeedItem {
  override toString(): string {
    return "FeedHeaderItem";
  }
}

/** A card of the list: its puzzle and its number, counted over the whole feed from 1. */
export class FeedPuzzleCell {
  constructor(
    readonly puzzle: PuzzleItem,
    readonly number: number,
  ) {}

  toString(): string {
    return `FeedPuzzleCell{puzzle: ${this.puzzle.id}, number: ${this.number}}`;
  }
}

/** A row of one pack's cards; columns is the width the cards are sized for. */
export abstract class FeedPackRowItem extends FeedItem {
  constructor(
    readonly cells: readonly FeedPuzzleCell[],
    readonly columns: number,
  ) {
    super();
  }

  override toString(): string {
    return `${this.constructor.name}{cells: [${this.cells.join(", ")}], columns: ${this.columns}}`;
  }
}

/** A pack's first row: the top of its panel. */
export class FeedFirstRowItem extends FeedPackRowItem {}

/** A row between a pack's first and last. */
export class FeedRowItem extends FeedPackRowItem {}

/** A pack's last row (of a pack of two rows or more): the bottom of its panel. */
export class FeedLastRowItem extends FeedRowItem {}
