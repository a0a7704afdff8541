// Main-thread time of a press or release: its handling plus the frame that shows it.

export interface InputTiming {
  readonly type: string;
  /** From the event's dispatch to the end of its task, in milliseconds. */
  readonly handling: number;
  /** The next frame: its callbacks and rendering, up to the task after it. */
  readonly frame: number;
}

const timings: InputTiming[] = [];

export function armInputTiming(): void {
  timings.length = 0;
  for (const type of ["pointerdown", "pointerup"]) {
    let start = 0;
    let handled = 0;
    window.addEventListener(
      type,
      () => {
        start = performance.now();
        // The handlers may stop the event before it bubbles: the task after its dispatch ends it.
        const after = new MessageChannel();
        after.port1.onmessage = () => (handled = performance.now());
        after.port2.postMessage(null);
        // Asked for first, so it runs before the frame callbacks the handlers ask for.
        requestAnimationFrame(() => {
          const frameStart = performance.now();
          const channel = new MessageChannel();
          channel.port1.onmessage = () =>
            timings.push({
              type,
              handling: handled - start,
              frame: performance.now() - frameStart,
            });
          channel.port2.postMessage(null);
        });
      },
      { capture: true },
    );
  }
}

export function inputTimings(): InputTiming[] {
  return [...timings];
}
