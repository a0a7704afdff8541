import { useEffect } from "react";
import { loadLottiePlayer } from "../../../content/media/lottie-player";
import { whenQuiet } from "../../../platform/lifecycle/after-first-screen";

// What the first screen does without but a later tap needs at once: loaded once that screen is
// up and the page has gone quiet, so that no tap waits on the network for it and the first
// screen's own taps are not held up by its loading.
const LOADERS: (() => Promise<unknown>)[] = [loadLottiePlayer];

/** Adds a load to those that start behind the first screen (the app adds its screens' code). */
export function loadBehindFirstScreen(load: () => Promise<unknown>): void {
  LOADERS.push(load);
}

let started = false;

/** Starts the loads when the splash leaves for the first screen. */
export function BehindFirstScreen() {
  useEffect(
    () => () => {
      if (started) return;
      started = true;
      whenQuiet(() => {
        for (const load of LOADERS) load().catch(() => undefined);
      });
    },
    [],
  );
  return null;
}
