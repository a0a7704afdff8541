import lottie from "lottie-web/build/player/lottie_light";
import { useEffect, useRef } from "react";
import type { Animation } from "../../platform/navigation";
import type { LottieComposition } from "./lottie-composition";

/**
 * Plays a composition at the given size: on its own in a loop, or, with a controller, at the
 * frame of the controller's value so that it follows that timeline.
 */
export function LottiePlayer(props: {
  composition: LottieComposition;
  width: number;
  height: number;
  controller?: Animation;
}) {
  const { composition, width, height, controller } = props;
  const container = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = container.current;
    if (!element) return;
    const animation = lottie.loadAnimation({
      container: element,
      renderer: "svg",
      loop: controller === undefined,
      autoplay: controller === undefined,
      // The player writes into the document it is given.
      animationData: structuredClone(composition.data),
    });
    if (!controller) return () => animation.destroy();
    const follow = () => animation.goToAndStop(controller.value * composition.frames, true);
    follow();
    const stop = controller.addListener(follow);
    return () => {
      stop();
      animation.destroy();
    };
  }, [composition, controller]);
  return <div ref={container} style={{ width, height }} />;
}
