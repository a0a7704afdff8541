/*
 * Plays a Lottie asset in the page and measures what it draws. The JSON is fetched first, then
 * handed to the player as ready data in an attached container of fixed size. Once the SVG exists,
 * the loop seeks to evenly spaced frames and records the path count, the box and the markup of
 * each. The player and its container are removed before the collected run is returned.
 */
import lottie from "lottie-web/build/player/lottie_light";

export interface LottieRun {
  frameRate: number;
  totalFrames: number;
  width: number;
  height: number;
  /** Per sampled frame: how many drawn shapes, and the size of what they cover. */
  frames: { frame: number; paths: number; width: number; height: number }[];
  /** Distinct drawings among the sampled frames: more than one means it moves. */
  distinct: number;
  errors: string[];
}

/** Loads an animation asset into the light (SVG) player and steps through some of its frames. */
export async function playLottie(assetPath: string, samples: number): Promise<LottieRun> {
  const response = await fetch(`/${assetPath}`);
  if (!response.ok) throw new Error(`${assetPath}: HTTP ${response.status}`);
  const data = await response.json();
  const container = document.createElement("div");
  container.style.cssText = "width:200px;height:200px";
  // The container has to be in the document, since getBBox gives no useful size for an element
  // that isn't rendered.
  document.body.append(container);
  const errors: string[] = [];
  const anim = lottie.loadAnimation({
    container,
    renderer: "svg",
    loop: false,
    autoplay: false,
    animationData: data,
  });
  anim.addEventListener("error", (e: unknown) =>
    errors.push(String((e as { nativeError?: unknown }).nativeError ?? e)),
  );
  anim.addEventListener("data_failed", () => errors.push("data_failed"));
  // If loading ended before this check, DOMLoaded has already fired and waiting for it would never
  // end.
  if (!anim.isLoaded)
    await new Promise<void>((done) => anim.addEventListener("DOMLoaded", () => done()));

  const svg = container.querySelector("svg");
  if (!svg) throw new Error(`${assetPath}: no SVG drawn`);
  const frames: LottieRun["frames"] = [];
  const drawings = new Set<string>();
  for (let k = 0; k < samples; k++) {
    // Spreads the samples from frame 0 and stops short of the end: 60 frames and 4 samples give 0,
    // 15, 30 and 45.
    const frame = Math.floor((anim.totalFrames * k) / samples);
    // The second argument makes the value a frame number; without it the player would take it as
    // milliseconds.
    anim.goToAndStop(frame, true);
    const root = svg.querySelector("g");
    const box = root ? root.getBBox() : { width: 0, height: 0 };
    const paths = [...svg.querySelectorAll("path")].filter(
      (p) => (p.getAttribute("d") ?? "").length > 2,
    );
    frames.push({ frame, paths: paths.length, width: box.width, height: box.height });
    // The whole markup serves as the identity of a drawing, so two samples count once only when
    // their SVG is identical.
    drawings.add(svg.innerHTML);
  }
  const run = {
    frameRate: anim.frameRate,
    totalFrames: anim.totalFrames,
    width: data.w,
    height: data.h,
    frames,
    distinct: drawings.size,
    errors,
  };
  anim.destroy();
  container.remove();
  return run;
}
