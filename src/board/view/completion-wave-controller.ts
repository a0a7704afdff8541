import { AnimationController } from "../../platform/navigation/animation";
import type { FrameScheduler } from "../../platform/navigation/frame-scheduler";
import { COMPLETION_WAVE_MS, CompletionWaveTimeline } from "./completion-wave-timeline";

export interface CompletionWaveCallbacks {
  /** Every frame, with the animation's value (0..1). */
  readonly onFrame: (t: number) => void;
  /** Once, when the picture fills the screen. */
  readonly onFullScreen: () => void;
  /** Once, when the run has ended. */
  readonly onFinished: () => void;
}

/** Runs the completion animation once from its creation and tells the two moments. */
export class CompletionWaveController {
  private readonly controller: AnimationController;
  private fullScreen = false;
  private finished = false;

  constructor(scheduler: FrameScheduler, callbacks: CompletionWaveCallbacks) {
    this.controller = new AnimationController(COMPLETION_WAVE_MS, COMPLETION_WAVE_MS, scheduler);
    this.controller.addListener(() => {
      const t = this.controller.value;
      // A frame may skip past the moment; the flag makes the call happen once all the same.
      if (!this.fullScreen && CompletionWaveTimeline.isFullScreen(t)) {
        this.fullScreen = true;
        callbacks.onFullScreen();
      }
      callbacks.onFrame(t);
    });
    this.controller.addStatusListener((status) => {
      if (status !== "completed" || this.finished) return;
      this.finished = true;
      callbacks.onFinished();
    });
    void this.controller.forward();
  }

  get value(): number {
    return this.controller.value;
  }

  get isFullScreen(): boolean {
    return this.fullScreen;
  }

  dispose(): void {
    this.controller.dispose();
  }
}
