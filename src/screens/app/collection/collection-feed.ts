import type { PackItem } from "../../../content/model";
import {
  FeedFirstRowItem,
  FeedHeaderItem,
  type FeedItem,
  FeedLastRowItem,
  FeedPackRowItem,
  FeedPuzzleCell,
  FeedRowItem,
} from "./feed-item";

/** Cards in a row: three on a tablet, two on a phone. */
export function feedColumns(isTablet: boolean): number {
  return isTablet ? 3 : 2;
}

/**
 * The feed of packs: the title, then each pack's puzzles in rows of `columns` cards, numbered on
 * from one pack to the next. A pack without puzzles adds no row.
 */
export function buildFeed(packs: readonly PackItem[], columns: number): FeedItem[] {
  const feed: FeedItem[] = [new FeedHeaderItem()];
  let number = 0;
  for (const pack of packs) {
    const rows = Math.ceil(pack.puzzles.length / columns);
    for (let row = 0; row < rows; row++) {
      const cells = pack.puzzles
        .slice(row * columns, (row + 1) * columns)
        .map((puzzle) => new FeedPuzzleCell(puzzle, ++number));
      const Kind = row === 0 ? FeedFirstRowItem : row === rows - 1 ? FeedLastRowItem : FeedRowItem;
      feed.push(new Kind(cells, columns));
    }
  }
  return feed;
}

/** The index of the first row that holds the puzzle; none when no row does. */
export function rowIndexOf(feed: readonly FeedItem[], puzzleId: number): number | null {
  const index = feed.findIndex(
    (item) =>
      item instanceof FeedPackRowItem && item.cells.some((cell) => cell.puzzle.id === puzzleId),
  );
  return index < 0 ? null : index;
}
