import { CollectionSizes, cardHeight, cardWidth } from "./collection-sizes";
import { FeedFirstRowItem, type FeedItem, FeedLastRowItem, FeedPackRowItem } from "./feed-item";

/** How a size pair is picked for the device, as the card sizes take it. */
type SizePick = Parameters<typeof cardWidth>[2];

/**
 * Where each entry of the feed lies in the list, worked out from the sizes alone, so that a
 * catalogue of thousands of puzzles builds only the rows near the screen and a scroll request
 * finds a row that is not built. The title, whose height is its text's, is measured instead.
 */
export class FeedWindow {
  /** offsets[i] is the top of entry i, offsets[length] the list's whole height. */
  private readonly offsets: Float64Array;

  constructor(
    feed: readonly FeedItem[],
    screenWidth: number,
    pick: SizePick,
    readonly titleHeight: number,
  ) {
    this.offsets = new Float64Array(feed.length + 1);
    // Rows of one kind and width are all of one height: each is worked out once.
    const heights = new Map<string, number>();
    for (let i = 0; i < feed.length; i++) {
      const item = feed[i] as FeedItem;
      let height = titleHeight;
      if (item instanceof FeedPackRowItem) {
        const shape = `${edgeOf(item)} ${item.columns}`;
        height = heights.get(shape) ?? rowHeight(item, screenWidth, pick);
        heights.set(shape, height);
      }
      this.offsets[i + 1] = (this.offsets[i] as number) + height;
    }
  }

  get length(): number {
    return this.offsets.length - 1;
  }

  get height(): number {
    return this.offsets[this.length] as number;
  }

  top(index: number): number {
    return this.offsets[Math.max(0, Math.min(index, this.length))] as number;
  }

  heightOf(index: number): number {
    return this.top(index + 1) - this.top(index);
  }

  /**
   * The entries [first, end) that touch the band from `from` to `to` (pixels from the list's
   * top), widened by `extra` entries on either side.
   */
  range(from: number, to: number, extra: number): readonly [number, number] {
    if (this.length === 0) return [0, 0];
    const first = Math.max(0, this.indexAt(from) - extra);
    const end = Math.min(this.length, this.indexAt(to) + 1 + extra);
    return [first, end];
  }

  /** The entry that holds the pixel `y`: the last one whose top is at or above it. */
  private indexAt(y: number): number {
    let low = 0;
    let high = this.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if ((this.offsets[middle] as number) <= y) low = middle;
      else high = middle - 1;
    }
    return low;
  }
}

/** Where a row stands in its pack's panel, which is all its height depends on besides its width. */
function edgeOf(row: FeedPackRowItem): "first" | "last" | "middle" {
  if (row instanceof FeedFirstRowItem) return "first";
  return row instanceof FeedLastRowItem ? "last" : "middle";
}

/** A pack row's height as the row view lays it out: its cards, their spacing and its panel's ends. */
function rowHeight(row: FeedPackRowItem, screenWidth: number, pick: SizePick): number {
  const spacing = pick(CollectionSizes.cardSpacing);
  const card = cardHeight(cardWidth(screenWidth, row.columns, pick));
  const first = row instanceof FeedFirstRowItem ? spacing : 0;
  const last = row instanceof FeedLastRowItem ? spacing + pick(CollectionSizes.lastRowMargin) : 0;
  return card + 2 * spacing + first + last;
}
