import { type ReactNode, useEffect, useLayoutEffect, useRef } from "react";
import type { CachedImageProviderFactory } from "../../../content/media/cached-image-provider-factory";
import type { ScreenMetrics } from "../../../core/sizing";
import { cssColour, useSizes } from "../../../core/views";
import { useStream } from "../../../navigation/screen";
import { CollectionSizes, cardWidth } from "./collection-sizes";
import type { CollectionViewModel } from "./collection-view-model";
import {
  FeedFirstRowItem,
  FeedHeaderItem,
  type FeedItem,
  FeedLastRowItem,
  type FeedPackRowItem,
} from "./feed-item";
import { itemColours } from "./feed-palette";
import type { ItemHeroTag } from "./item-hero-tag";
import { PuzzleCardView } from "./puzzle-card-view";
import { SectionTitleView } from "./section-title-view";

export interface CollectionGridViewProps {
  readonly viewModel: CollectionViewModel;
  readonly metrics: ScreenMetrics;
  readonly imageProviderFactory: CachedImageProviderFactory;
  readonly heroTag: ItemHeroTag;
  readonly title: string;
}

function PackRow(props: { readonly row: FeedPackRowItem; readonly grid: CollectionGridViewProps }) {
  const { row, grid } = props;
  const sizes = useSizes();
  const pick = (value: Parameters<typeof sizes.pick>[0]) => sizes.pick(value);
  const width = cardWidth(grid.metrics.width, row.columns, pick);
  const spacing = pick(CollectionSizes.cardSpacing);
  const radius = pick(CollectionSizes.panelRadius);
  const first = row instanceof FeedFirstRowItem;
  const last = row instanceof FeedLastRowItem;
  return (
    <div style={{ paddingBottom: last ? pick(CollectionSizes.lastRowMargin) : 0 }}>
      <div
        className="collection-panel"
        data-row={first ? "first" : last ? "last" : "middle"}
        style={{
          margin: `0 ${pick(CollectionSizes.panelMargin)}px`,
          paddingTop: first ? spacing : 0,
          paddingBottom: last ? spacing : 0,
          borderRadius: `${first ? radius : 0}px ${first ? radius : 0}px ${last ? radius : 0}px ${last ? radius : 0}px`,
        }}
      >
        <div
          style={{
            display: "flex",
            justifyContent: "flex-start",
            padding: `0 ${pick(CollectionSizes.rowPadding)}px`,
          }}
        >
          {row.cells.map((cell) => (
            <div key={cell.puzzle.id} style={{ padding: spacing }}>
              <PuzzleCardView
                heroTag={grid.heroTag}
                width={width}
                item={cell.puzzle}
                number={cell.number}
                imageProviderFactory={grid.imageProviderFactory}
                onTap={() => grid.viewModel.itemTapSink.next(cell.puzzle)}
              />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

function FeedEntry(props: {
  readonly item: FeedItem;
  readonly index: number;
  readonly grid: CollectionGridViewProps;
}) {
  const { item, index, grid } = props;
  const sizes = useSizes();
  const [top, bottom] = itemColours(index);
  let content: ReactNode = null;
  if (item instanceof FeedHeaderItem) {
    content = (
      <div
        style={{
          paddingTop: sizes.pick(CollectionSizes.titleTop),
          paddingBottom: sizes.pick(CollectionSizes.titleBottom),
        }}
      >
        <SectionTitleView text={grid.title} />
      </div>
    );
  } else if ("cells" in item) {
    content = <PackRow row={item as FeedPackRowItem} grid={grid} />;
  }
  return (
    <div
      data-feed-index={index}
      style={{
        background: `linear-gradient(to bottom, ${cssColour(top)}, ${cssColour(bottom)})`,
        // The rows' seams would show the page through a rounding gap of a fraction of a pixel.
        marginTop: index === 0 ? 0 : -0.5,
        paddingTop: index === 0 ? 0 : 0.5,
      }}
    >
      {content}
    </div>
  );
}

/**
 * The feed as a scrolling list on its rainbow; a scroll request brings its item to the middle of
 * the list at once (before the item is drawn, as soon as it is).
 */
export function CollectionGridView(props: CollectionGridViewProps) {
  const { viewModel } = props;
  const feed = useStream(viewModel.feed);
  const list = useRef<HTMLDivElement>(null);
  const pendingScroll = useRef<number | null>(null);

  const scrollTo = (index: number): boolean => {
    const viewport = list.current;
    const item = viewport?.querySelector<HTMLElement>(`[data-feed-index="${index}"]`);
    if (!viewport || !item) return false;
    viewport.scrollTop = item.offsetTop + item.offsetHeight / 2 - viewport.clientHeight / 2;
    return true;
  };

  useEffect(() => {
    const subscription = viewModel.scrollToIndex.subscribe((index) => {
      pendingScroll.current = scrollTo(index) ? null : index;
    });
    return () => subscription.unsubscribe();
  });

  useLayoutEffect(() => {
    const index = pendingScroll.current;
    if (index !== null && scrollTo(index)) pendingScroll.current = null;
  });

  return (
    <div ref={list} className="collection-list" data-testid="collection-list">
      {feed.map((item, index) => (
        // An entry's place is its key: the rows within it are keyed by their puzzles.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <FeedEntry key={index} item={item} index={index} grid={props} />
      ))}
    </div>
  );
}
