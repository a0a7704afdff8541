/*
 * Renders one card of the collection as a tap area over a frame picture, with content that depends
 * on whether the puzzle is assembled. An assembled puzzle shows its preview inside a Hero, so the
 * picture can fly between screens; any other shows its number in digit pictures, with a lock badge
 * for one lock type. The sizes are picked for the device, except the card's width, which the
 * caller sets and from which the height follows.
 */
import { useMemo } from "react";
import type { CachedImageProviderFactory } from "../../../content/media/cached-image-provider-factory";
import { CachedPictureView } from "../../../content/media/cached-picture-view";
import { type PuzzleItem, PuzzleLockType, PuzzleType } from "../../../content/model";
import { AssetPicture, TapArea, useSizes } from "../../../core/views";
import { Hero } from "../../../platform/navigation";
import { CollectionPictures } from "./collection-pictures";
import { CollectionSizes, cardHeight } from "./collection-sizes";
import type { ItemHeroTag } from "./item-hero-tag";
import { cardFlightShuttle, cardRectTween } from "./puzzle-card-flight";

export interface PuzzleCardViewProps {
  readonly heroTag: ItemHeroTag;
  readonly width: number;
  readonly item: PuzzleItem;
  readonly number: number;
  readonly imageProviderFactory: CachedImageProviderFactory;
  /**
   * Called for assembled and unassembled cards alike; the caller decides what a tap leads to.
   */
  readonly onTap: () => void;
}

/**
 * Stretches a layer over its nearest positioned ancestor, which is how the frame, picture and
 * number come to lie on top of each other.
 */
const fill = { position: "absolute", inset: 0 } as const;

/** The card's number, one picture per digit. */
function CardNumber({ number }: { readonly number: number }) {
  const sizes = useSizes();
  const padding = sizes.pick(CollectionSizes.digitPadding);
  // The number is split into characters, so 12 becomes the pictures for 1 and 2. The inner row is
  // fixed to left-to-right, as a right-to-left page would otherwise show them as 21.
  return (
    <div
      style={{ ...fill, display: "flex", alignItems: "center", justifyContent: "center" }}
      data-card-number={number}
    >
      <div style={{ display: "flex", direction: "ltr" }}>
        {[...String(number)].map((digit, index) => (
          <span
            // Digits repeat; their place is their identity.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={index}
            style={{ padding, display: "block", width: 20, height: 30 }}
          >
            <AssetPicture path={CollectionPictures.digit(digit)} />
          </span>
        ))}
      </div>
    </div>
  );
}

/** An assembled puzzle's picture, which flies into its preview. */
function CardPicture(props: PuzzleCardViewProps) {
  // The Hero's tag comes from the puzzle's id, not from its number in the list, so the picture
  // keeps its identity when the numbering shifts.
  const { item, imageProviderFactory, heroTag } = props;
  const sizes = useSizes();
  // One radius serves both the resting picture and the flight, so the corners match where the
  // flight meets the card.
  const radius = sizes.pick(CollectionSizes.pictureRadius);
  const inset = sizes.pick(CollectionSizes.cameraInset);
  // Made anew only for another picture: a card never shows a picture that is not its own.
  const address = item.previewUri.toString();
  // biome-ignore lint/correctness/useExhaustiveDependencies: a reload's new item of the same picture keeps it
  const provider = useMemo(
    () => imageProviderFactory.create(item.previewUri),
    [imageProviderFactory, address],
  );
  // The shuttle is rebuilt only when the radius changes. With a radius of 16, a push a quarter of
  // the way along has corners of 12, while a flight back at the same point has corners of 4.
  const shuttle = useMemo(() => cardFlightShuttle(radius), [radius]);
  // The camera badge for videos stands outside the Hero, so it is not part of the content that
  // flies, and after it, so it is drawn over the picture.
  return (
    <>
      <Hero
        tag={heroTag.tagOf(item)}
        style={fill}
        createRectTween={cardRectTween}
        flightShuttle={shuttle}
      >
        <div style={{ ...fill, borderRadius: radius, overflow: "hidden", background: "#e8edf3" }}>
          <CachedPictureView provider={provider} />
        </div>
      </Hero>
      {item.type === PuzzleType.VIDEO ? (
        <div style={{ position: "absolute", left: inset, top: inset, width: 30, height: 20 }}>
          <AssetPicture path={CollectionPictures.camera} />
        </div>
      ) : null}
    </>
  );
}

/** One card: an assembled puzzle's picture, or the number of a puzzle still to play. */
export function PuzzleCardView(props: PuzzleCardViewProps) {
  const { item, width, number, onTap } = props;
  const sizes = useSizes();
  // FeedWindow computes row heights with the same cardHeight function. A height set here by any
  // other rule would put the rows out of step with the offsets used to choose which of them to
  // build.
  const height = cardHeight(width);
  const badge = sizes.pick(CollectionSizes.badgeInset);
  // The card may not shrink in a flex row, which keeps it at the width its height was derived
  // from. The data-assembled attribute is present but empty for an assembled puzzle and absent
  // otherwise, so its presence is what to test. The lock is looked at only in the unassembled
  // branch, so an assembled puzzle shows none even if its lock type is still set.
  return (
    <div
      className="collection-card"
      data-puzzle-id={item.id}
      data-number={number}
      data-assembled={item.isAssembled ? "" : undefined}
      style={{ position: "relative", width, height, flexShrink: 0 }}
    >
      <TapArea
        onTap={onTap}
        tapFeedback
        label={item.isAssembled ? `puzzle ${number}` : String(number)}
        style={{ ...fill, borderRadius: sizes.pick(CollectionSizes.pictureRadius) }}
      >
        <span style={fill}>
          <AssetPicture path={CollectionPictures.frame} fit="fill" />
        </span>
        {item.isAssembled ? (
          <CardPicture {...props} />
        ) : (
          <>
            <CardNumber number={number} />
            {item.shownLockType === PuzzleLockType.INSTAGRAM ? (
              <span
                style={{ position: "absolute", right: badge, bottom: badge, width: 28, height: 28 }}
              >
                <AssetPicture path={CollectionPictures.instagramLock} />
              </span>
            ) : null}
          </>
        )}
      </TapArea>
    </div>
  );
}
