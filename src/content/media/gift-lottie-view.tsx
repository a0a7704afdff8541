import { useState } from "react";
import type { AssetStore } from "../../core/assets";
import { type AdaptiveSizes, PhoneTabletValue } from "../../core/sizing";
import { type LottieBuilder, LottieJsonView } from "./lottie-json-view";
import { LottiePlayer } from "./lottie-player";

export const GIFT_LOTTIE_PATH = "assets/complete/gift_lottie_animation.json";
// The tablet side is the product as it comes out in double precision, a hair below 60.2.
const GIFT_SIZE = new PhoneTabletValue(43, 43 * 1.4);

/** The square side of the gift animation on this device. */
export function giftLottieSize(sizes: Pick<AdaptiveSizes, "pick">): number {
  return sizes.pick(GIFT_SIZE);
}

/** The gift plays on its own, at a square of the given side. */
export function giftLottieBuilder(size: number): LottieBuilder {
  return (composition) => <LottiePlayer composition={composition} width={size} height={size} />;
}

/** The gift animation of the complete screens; its size is taken once, when it is made. */
export function GiftLottieView(props: {
  sizes: Pick<AdaptiveSizes, "pick">;
  assetStore: Pick<AssetStore, "loadString">;
}) {
  const [builder] = useState(() => giftLottieBuilder(giftLottieSize(props.sizes)));
  return (
    <LottieJsonView assetPath={GIFT_LOTTIE_PATH} builder={builder} assetStore={props.assetStore} />
  );
}
