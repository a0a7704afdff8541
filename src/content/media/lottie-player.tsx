import { useEffect, useRef } from "react";
import type { Animation } from "../../platform/navigation";
import type { LottieComposition } from "./lottie-composition";

type LottieLight = typeof import("lottie-web/build/player/lottie_light").default;

let player: Promise<LottieLight> | undefined;

/**
 * The player's code, loaded at the first ask: it is a large part of the app that the first
 * screen does without, so it loads behind it (asked for early, once the first screen is up).
 */
export function loadLottiePlayer(): Promise<LottieLight> {
  player ??= import("lottie-web/build/player/lottie_light").then(
    (module) => module.default,
    (error: unknown) => {
      player = undefined;
      throw error;
    },
  );
  return player;
}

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
    let stopped = false;
    let stop = () => {
      stopped = true;
    };
    loadLottiePlayer().then(
      (lottie) => {
        if (stopped) return;
        stop = play(lottie, element, composition, controller);
      },
      (error: unknown) => console.warn(`The animation player did not load: ${String(error)}`),
    );
    return () => stop();
  }, [composition, controller]);
  return <div ref={container} style={{ width, height }} />;
}

/** Starts the composition in the element; answers how to stop it. */
function play(
  lottie: LottieLight,
  element: HTMLElement,
  composition: LottieComposition,
  controller: Animation | undefined,
): () => void {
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
  const unfollow = controller.addListener(follow);
  return () => {
    unfollow();
    animation.destroy();
  };
}
