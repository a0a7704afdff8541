import { type ReactNode, useEffect, useState } from "react";
import type { AssetStore } from "../../core/assets";
import { LottieComposition } from "./lottie-composition";

export type LottieBuilder = (composition: LottieComposition) => ReactNode;

/** An animation asset: an empty 0 x 0 box until it is decoded, then what the builder makes of it. */
export function LottieJsonView(props: {
  assetPath: string;
  builder: LottieBuilder;
  assetStore: Pick<AssetStore, "loadString">;
}) {
  const { assetPath, assetStore } = props;
  const [composition, setComposition] = useState<LottieComposition | null>(null);
  useEffect(() => {
    let live = true;
    setComposition(null);
    void assetStore.loadString(assetPath).then((text) => {
      if (!live || !text.isSuccess()) return;
      try {
        setComposition(LottieComposition.parse(text.value));
      } catch {
        // A broken animation is left out; the box stays empty.
      }
    });
    return () => {
      live = false;
    };
  }, [assetPath, assetStore]);
  if (!composition) return <div data-lottie-pending="" style={{ width: 0, height: 0 }} />;
  return <>{props.builder(composition)}</>;
}
