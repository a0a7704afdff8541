import { useEffect } from "react";
import type { Animation } from "../../platform/navigation";
import { ContentFit } from "./content-fit";
import { FittedBox } from "./fitted-box";
import type { LottieComposition } from "./lottie-composition";
import type { LottieBuilder } from "./lottie-json-view";
import { LottiePlayer } from "./lottie-player";

/** Runs the header's start action each time the stars are built. */
function StartOnBuild(props: { start?: () => void; children: React.ReactNode }) {
  useEffect(() => {
    props.start?.();
  });
  return <>{props.children}</>;
}

/** The stars of the review-us header, on the header's own timeline. */
export const ReviewStarsLottieView = {
  path: "assets/review_us/stars_lottie.json",

  /** The first call starts the header's timeline; later ones leave a running one alone. */
  builder(controller: Animation, start?: () => void): LottieBuilder {
    return (composition) => (
      <StartOnBuild start={start}>
        {ReviewStarsLottieView.fitted(controller, composition)}
      </StartOnBuild>
    );
  },

  /** The composition at its own size, scaled to fit whole, centred and clipped. */
  fitted(controller: Animation, composition: LottieComposition) {
    return (
      <FittedBox fit={ContentFit.contain} width={composition.width} height={composition.height}>
        <LottiePlayer
          composition={composition}
          width={composition.width}
          height={composition.height}
          controller={controller}
        />
      </FittedBox>
    );
  },
};
