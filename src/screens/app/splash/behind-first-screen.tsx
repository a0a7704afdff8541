import { useEffect } from "react";
import { loadLottiePlayer } from "../../../content/media/lottie-player";

// What the first screen does without but a later tap needs at once: loaded once that screen is
// up and the page is idle, so that no tap waits on the network for it.
const LOADERS: (() => Promise<unknown>)[] = [loadLottiePlayer];

/** Adds a load to those that start behind the first screen (the app adds its screens' code). */
export function loadBehindFirstScreen(load: () => Promise<unknown>): void {
  LOADERS.push(load);
}

const IDLE_WAIT_MS = 2_000;

function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === "function")
    requestIdleCallback(task, { timeout: IDLE_WAIT_MS });
  else setTimeout(task, 0);
}

let started = false;

/** Starts the loads when the splash leaves for the first screen. */
export function BehindFirstScreen() {
  useEffect(
    () => () => {
      if (started) return;
      started = true;
      whenIdle(() => {
        for (const load of LOADERS) load().catch(() => undefined);
      });
    },
    [],
  );
  return null;
}
