// The time between animation frames while the log runs.

let frames: number[] = [];
let recording = false;

export function startFrameLog(): void {
  frames = [];
  recording = true;
  let last = -1;
  const step = (now: number) => {
    if (!recording) return;
    if (last >= 0) frames.push(now - last);
    last = now;
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

export function stopFrameLog(): number[] {
  recording = false;
  return frames;
}
