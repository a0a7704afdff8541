import { type ReactNode, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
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
import { FeedWindow } from "./feed-window";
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

// The band of the list kept built, in screens around the visible one: enough for a fling's
// next frames, far from the thousands of rows of a big catalogue.
const BAND_BEFORE = 0.5;
const BAND_AFTER = 1;

/**
 * Whether the band around the screen is built yet: the first rows are built alone, so that the
 * first frame with cards comes sooner, and the band follows once that frame is painted.
 */
function useBandAfterFirstFrame(shown: boolean): boolean {
  const [banded, setBanded] = useState(false);
  useEffect(() => {
    if (banded || !shown) return;
    let later: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      later = setTimeout(() => setBanded(true));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(later);
    };
  }, [banded, shown]);
  return banded;
}

/**
 * The feed as a scrolling list on its rainbow, built only near the screen; a scroll request
 * brings its item to the middle of the list at once (as soon as the list has its sizes).
 */
export function CollectionGridView(props: CollectionGridViewProps) {
  const { viewModel, metrics } = props;
  const sizes = useSizes();
  const feed = useStream(viewModel.feed);
  const list = useRef<HTMLDivElement>(null);
  const title = useRef<HTMLDivElement>(null);
  const pendingScroll = useRef<number | null>(null);
  const [titleHeight, setTitleHeight] = useState(0);
  const [band, setBand] = useState<readonly [number, number]>([0, 0]);
  const layout = useMemo(
    () => new FeedWindow(feed, metrics.width, (value) => sizes.pick(value), titleHeight),
    [feed, metrics.width, sizes, titleHeight],
  );
  const banded = useBandAfterFirstFrame(feed.length > 0);

  const followScroll = (at: FeedWindow = layout) => {
    const viewport = list.current;
    if (!viewport) return;
    // A list not laid out yet (or a test's document without layout) takes the screen's height.
    const height = viewport.clientHeight || metrics.height || window.innerHeight;
    const [before, after, extra] = banded ? [BAND_BEFORE, BAND_AFTER, 1] : [0, 0, 0];
    const [first, end] = at.range(
      viewport.scrollTop - before * height,
      viewport.scrollTop + (1 + after) * height,
      extra,
    );
    setBand((shown) => (shown[0] === first && shown[1] === end ? shown : [first, end]));
  };

  const scrollTo = (index: number): boolean => {
    const viewport = list.current;
    // Until the title is measured the rows' places are not known.
    if (!viewport || index >= layout.length || titleHeight === 0) return false;
    viewport.scrollTop = layout.top(index) + layout.heightOf(index) / 2 - viewport.clientHeight / 2;
    followScroll();
    return true;
  };

  // Listened to once: the stream hands a new listener its last request again.
  const latestScrollTo = useRef(scrollTo);
  latestScrollTo.current = scrollTo;
  useEffect(() => {
    const subscription = viewModel.scrollToIndex.subscribe((index) => {
      pendingScroll.current = latestScrollTo.current(index) ? null : index;
    });
    return () => subscription.unsubscribe();
  }, [viewModel]);

  useLayoutEffect(() => {
    const measured = title.current?.getBoundingClientRect().height ?? 0;
    if (measured > 0 && Math.abs(measured - titleHeight) > 0.01) {
      setTitleHeight(measured);
      // The rows placed under the measured title come in the same pass as its height.
      followScroll(new FeedWindow(feed, metrics.width, (value) => sizes.pick(value), measured));
      return;
    }
    const index = pendingScroll.current;
    if (index !== null && scrollTo(index)) pendingScroll.current = null;
    else followScroll();
  });

  // The title always stands first; the rows are built from the band's first one that follows it.
  const first = Math.max(1, band[0]);
  const end = Math.max(first, Math.min(band[1], feed.length));
  const rows: ReactNode[] = [];
  for (let index = first; index < end; index++) {
    rows.push(
      // An entry's place is its key: the rows within it are keyed by their puzzles.
      <FeedEntry key={index} item={feed[index] as FeedItem} index={index} grid={props} />,
    );
  }
  return (
    <div
      ref={list}
      className="collection-list"
      data-testid="collection-list"
      onScroll={() => followScroll()}
    >
      {feed.length > 0 ? (
        <div ref={title}>
          <FeedEntry item={feed[0] as FeedItem} index={0} grid={props} />
        </div>
      ) : null}
      <div style={{ height: layout.top(first) - layout.top(1) }} />
      {rows}
      <div style={{ height: Math.max(0, layout.height - layout.top(end)) }} />
    </div>
  );
}
