// @vitest-environment happy-dom
import { act } from "react";
import { createRoot } from "react-dom/client";
import { BehaviorSubject, Subject } from "rxjs";
import { beforeAll, describe, expect, it } from "vitest";
import type { CachedImageProviderFactory } from "../../../content/media/cached-image-provider-factory";
import type { PackItem, Uri } from "../../../content/model";
import { AdaptiveSizes, AppContextProvider, ScreenMetrics } from "../../../core/sizing";
import { NavigatorKey, type NavigatorState } from "../../../platform/navigation";
import { buildFeed } from "./collection-feed";
import { CollectionGridView } from "./collection-grid-view";
import type { CollectionViewModel } from "./collection-view-model";
import type { FeedItem } from "./feed-item";
import { ItemHeroTag } from "./item-hero-tag";
import { packItem } from "./testing/collection-fixtures";

beforeAll(() => {
  // React reads this global flag to know that updates are wrapped in act; without it, act logs
  // warnings.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  const key = new NavigatorKey();
  // Only the media query is filled in, enough to describe a 390 × 844 phone.
  key.attach({} as NavigatorState, {
    mediaQuery: { width: 390, height: 844, devicePixelRatio: 2 },
  });
  const provider = new AppContextProvider(key);
  AdaptiveSizes.instance = new AdaptiveSizes(new ScreenMetrics(provider), provider);
});

// Pictures never decode here: what matters is which picture each card asked for.
const images = {
  // The promise never settles, so a card stays at the stage where its picture has been requested.
  create: (uri: Uri) => ({ imageUri: uri, resolve: () => new Promise(() => {}) }),
} as unknown as CachedImageProviderFactory;

/** The grid over a stand-in view model whose feed the test writes, on a phone's screen. */
async function renderGrid(feed: BehaviorSubject<readonly FeedItem[]>) {
  // These are the three streams the grid and its rows use. Nothing is sent on scrollToIndex, so
  // the list stays at the top in these tests.
  const viewModel = {
    feed,
    scrollToIndex: new Subject<number>(),
    itemTapSink: new Subject(),
  } as unknown as CollectionViewModel;
  // The container is never added to the document and has no layout: clientHeight is 0, and the
  // grid falls back to the 844 px of its metrics.
  const container = document.createElement("div");
  const root = createRoot(container);
  await act(async () =>
    root.render(
      <CollectionGridView
        viewModel={viewModel}
        metrics={{ width: 390, height: 844 } as ScreenMetrics}
        imageProviderFactory={images}
        heroTag={new ItemHeroTag()}
        title="MY COLLECTION"
      />,
    ),
  );
  return { container, unmount: () => act(() => root.unmount()) };
}

describe("CollectionGridView", () => {
  it("keeps each card on its own puzzle's picture when a reload shifts the rows", async () => {
    const feed = new BehaviorSubject<readonly FeedItem[]>([]);
    const { container, unmount } = await renderGrid(feed);
    // Each call replaces the whole feed, cut into rows of two as on a phone, and waits until React
    // has applied it.
    const show = (packs: PackItem[]) => act(async () => feed.next(buildFeed(packs, 2)));
    // Pairs each card's puzzle id with the address its canvas asked for, so a card left with its
    // neighbour's picture shows up as a wrong pair.
    const pictures = () =>
      [...container.querySelectorAll<HTMLElement>("[data-puzzle-id][data-assembled]")].map(
        (card) => [card.dataset.puzzleId, card.querySelector("canvas")?.dataset.uri],
      );

    // The rows are 11 12 and 13, then 10 11 and 12 13. Rows are keyed by place and reused, while
    // cards are keyed by puzzle: 11 shifts within its row and 12 passes to the next one.
    await show([packItem(1, [11, 12, 13], [11, 12, 13])]);
    // A new puzzle arrives at the front: every picture moves one place on.
    await show([packItem(1, [10, 11, 12, 13], [10, 11, 12, 13])]);
    expect(pictures()).toEqual(
      [10, 11, 12, 13].map((id) => [String(id), `assets:///assets/puzzles/p${id}_preview.webp`]),
    );
    // The hero tags must follow the puzzles in the same way, or a transition would start from the
    // wrong card.
    expect(
      [...container.querySelectorAll("[data-hero]")].map((hero) => hero.getAttribute("data-hero")),
    ).toEqual([10, 11, 12, 13].map((id) => `main_item_content_tag_${id}`));
    unmount();
  });

  it("builds only the rows near the screen of a catalogue of thousands of puzzles", async () => {
    // Fifty packs of forty puzzles with ids running on from 1 to 2000, which makes 1000 rows and a
    // title in the feed.
    const packs = Array.from({ length: 50 }, (_, p) =>
      packItem(
        p + 1,
        Array.from({ length: 40 }, (_, i) => p * 40 + i + 1),
      ),
    );
    const { container, unmount } = await renderGrid(
      new BehaviorSubject<readonly FeedItem[]>(buildFeed(packs, 2)),
    );
    const numbers = [...container.querySelectorAll<HTMLElement>("[data-number]")].map((card) =>
      Number(card.dataset.number),
    );
    // A phone screen holds about four rows of two; the band around it a few more.
    expect(numbers.length).toBeLessThanOrEqual(20);
    // The cards built are those at the top of the list, not just any small set.
    expect(numbers.slice(0, 2)).toEqual([1, 2]);
    unmount();
  });

  it("builds the screen's rows first and the band around them once that frame is painted", async () => {
    const packs = [
      packItem(
        1,
        Array.from({ length: 40 }, (_, i) => i + 1),
      ),
    ];
    const { container, unmount } = await renderGrid(
      new BehaviorSubject<readonly FeedItem[]>(buildFeed(packs, 2)),
    );
    // A function, because the document has to be read again after the band has been added.
    const numbers = () =>
      [...container.querySelectorAll<HTMLElement>("[data-number]")].map((card) =>
        Number(card.dataset.number),
      );
    // Rows of 231 px or more under the title: four rows reach the bottom of an 844 px screen.
    expect(numbers()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    // The grid adds its band in a timeout set from an animation frame. This wait takes the same
    // two steps with a later frame callback and a longer timeout, and act applies the state change
    // before the next check.
    await act(() => new Promise((frame) => requestAnimationFrame(() => setTimeout(frame, 10))));
    expect(numbers().slice(0, 8)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    // The range now reaches two screens down, to 1688 px instead of 844, plus one extra, so more
    // rows follow the first four.
    expect(numbers().length).toBeGreaterThan(12);
    unmount();
  });
});
