import { createRoot, type Root } from "react-dom/client";
import { fixScreenSizes } from "/src/core/sizing/testing/fixed-screen-sizes.ts";
import { AppearAnimation } from "/src/screens/shared/appear-animation.tsx";

let root: Root | undefined;
let delay = 0;

/** Where the child stands at one moment of its run: its opacity and how far above its place. */
export interface AppearSample {
  readonly opacity: number;
  readonly raised: number;
  readonly inert: boolean;
}

function render(visible: boolean): void {
  root?.render(
    <AppearAnimation visible={visible} delay={delay}>
      <div data-child="" style={{ width: 100, height: 100 }} />
    </AppearAnimation>,
  );
}

/** An appearing child on a phone of device pixel ratio 2, its run held at its start. */
export async function show(visible: boolean, delayMs: number): Promise<void> {
  fixScreenSizes(390, 844, 2);
  const element = document.createElement("div");
  document.body.append(element);
  root = createRoot(element);
  delay = delayMs;
  render(visible);
  await new Promise(requestAnimationFrame);
}

export async function setVisible(visible: boolean): Promise<void> {
  render(visible);
  await new Promise(requestAnimationFrame);
}

function run(): Animation {
  const [animation] = document.getAnimations();
  if (!animation) throw new Error("No run of the appear animation");
  return animation;
}

/** The run's direction and whether it is under way. */
export function runState(): { rate: number; state: string } {
  const animation = run();
  return { rate: animation.playbackRate, state: animation.playState };
}

/** The child at `ms` into the run, the run held there. */
export function sampleAt(ms: number): AppearSample {
  const animation = run();
  animation.pause();
  animation.currentTime = ms;
  const box = document.querySelector<HTMLElement>("[data-appear]") as HTMLElement;
  const style = getComputedStyle(box);
  const matrix = new DOMMatrixReadOnly(style.transform === "none" ? undefined : style.transform);
  return { opacity: Number(style.opacity), raised: -matrix.m42, inert: box.inert };
}
