// @vitest-environment happy-dom
import { act } from "react";
import { createRoot } from "react-dom/client";
import { beforeAll, describe, expect, it } from "vitest";
import type { CachedImageProviderFactory } from "../../../content/media/cached-image-provider-factory";
import type { Uri } from "../../../content/model";
import { fixScreenSizes } from "../../../core/sizing/testing/fixed-screen-sizes";
import { assetUrl } from "../../../platform/assets";
import { allCollectionPictures } from "./collection-pictures";
import { CollectionTopBar } from "./collection-top-bar";
import { ItemHeroTag } from "./item-hero-tag";
import { PuzzleCardView } from "./puzzle-card-view";
import { puzzleItem } from "./testing/collection-fixtures";

beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  fixScreenSizes(390, 844);
});

/**
 * Puzzle pictures stay pending forever; this test concerns only the bundled ones, which are drawn
 * as img elements.
 */
const images = {
  create: (uri: Uri) => ({ imageUri: uri, resolve: () => new Promise(() => {}) }),
} as unknown as CachedImageProviderFactory;

describe("allCollectionPictures", () => {
  it("names every picture the cards and the top bar show, so none of them is loaded late", async () => {
    // Each card brings out different bundled pictures: a plain one, one with the lock and an
    // assembled one with video. A new kind of badge needs a card here, or its picture goes
    // unchecked.
    const cards = [
      puzzleItem(1),
      puzzleItem(2, { instagram: true }),
      puzzleItem(3, { assembled: true, video: true }),
    ];
    const container = document.createElement("div");
    const root = createRoot(container);
    await act(async () =>
      root.render(
        <>
          <CollectionTopBar onSettings={() => {}} onClose={() => {}} />
          {cards.map((item, index) => (
            <PuzzleCardView
              key={item.id}
              heroTag={new ItemHeroTag()}
              width={149}
              item={item}
              // Every digit once.
              number={index === 0 ? 1234567890 : index + 1}
              imageProviderFactory={images}
              onTap={() => {}}
            />
          ))}
        </>,
      ),
    );
    // A set, since the frame and some digits appear on several cards but count once.
    const shown = new Set(
      [...container.querySelectorAll("img")].map((image) => image.getAttribute("src")),
    );
    // The list holds bare asset paths; assetUrl turns them into the form found in the src
    // attributes.
    const named = new Set(allCollectionPictures().map((path) => assetUrl(path, "/")));
    // The camera, the lock badge, the frame, every digit, the back arrow, the gear and its tab.
    expect(shown.size).toBe(16);
    // Lists the pictures shown but not named, so a failure prints the missing ones. The list has
    // sixteen names, six single pictures and ten digits, so together with the count above this
    // also proves that no name goes unused.
    expect([...shown].filter((src) => !named.has(src ?? ""))).toEqual([]);
    act(() => root.unmount());
  });
});
