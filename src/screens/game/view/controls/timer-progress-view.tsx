/*
 * Shows the timer bar only in timer mode and once progress has arrived, fading it in during the
 * last 400 ms of the 650 ms intro.
 */
import type { ReactNode } from "react";
import { useStream } from "../../../../navigation/screen";
import type { GameViewModel } from "../../view-model";
import { INTRO_MS, useSized } from "./sized";
import { TimerProgressBar } from "./timer-progress-bar";

/** The timer bar at the centre of the top bar, clear of the pause button and the badge column. */
export function TimerProgressView({
  viewModel,
  shown,
  width,
}: {
  readonly viewModel: GameViewModel;
  readonly shown: boolean;
  readonly width: number;
}): ReactNode {
  const p = useSized();
  const timerMode = useStream(viewModel.isTimerMode);
  const progress = useStream(viewModel.timerProgress, null);
  if (!timerMode || !progress) return null;
  // The wider neighbour, plus a gap, is kept free on both sides so the bar stays centred. On a
  // phone that is max(48, 58) + 22 = 80, leaving 230 of a 390 px width.
  const side = Math.max(p(16, 22.4) * 3, p(42, 58.8) + p(16, 22.4)) + p(22, 30.8);
  return (
    <div
      style={{
        width: Math.max(0, width - 2 * side),
        height: p(8, 11.2),
        opacity: shown ? 1 : 0,
        transition: `opacity ${INTRO_MS - 250}ms ease ${shown ? 250 : 0}ms`,
      }}
    >
      <TimerProgressBar elapsed={progress[0]} total={progress[1]} radius={p(4, 5.6)} />
    </div>
  );
}
