/*
 * Plays the review prompt's looping header. One AnimationController is the clock: its value is
 * turned into milliseconds, headerPose turns those into offset, opacity and scale, and a listener
 * forces a redraw as the value changes. On completion the cycle count goes up, which swaps the
 * reviewer, and the clock restarts from zero. The stars builder receives the same controller and a
 * callback that starts the first run.
 */
import { useEffect, useReducer, useState } from "react";
import { LottieJsonView } from "../../../content/media/lottie-json-view";
import { ReviewStarsLottieView } from "../../../content/media/review-stars-lottie-view";
import type { AssetStore } from "../../../core/assets";
import { PhoneTabletValue } from "../../../core/sizing";
import { AssetPicture } from "../../../core/views";
import { useSizes } from "../../../core/views/use-sizes";
import { AnimationController, browserFrameScheduler } from "../../../platform/navigation";
import { HEADER_CYCLE_MS, headerPose, reviewerPicture } from "./review-us-header-tracks";

const HEADER_WIDTH = new PhoneTabletValue(195, 273);
const HEADER_HEIGHT = new PhoneTabletValue(129, 180.6);
const REVIEWER_WIDTH = new PhoneTabletValue(129, 180.6);
const REVIEWER_HEIGHT = new PhoneTabletValue(65, 91);

/**
 * The review prompt's header: a phone with a reviewer's picture rising in and out in a loop,
 * alternating two reviewers, under the stars animation. The loop starts once the stars are loaded.
 */
export function ReviewUsHeaderView({
  assetStore,
}: {
  readonly assetStore: Pick<AssetStore, "loadString">;
}) {
  const sizes = useSizes();
  // Created in a state initializer so that rerenders keep the same controller; a new one on each
  // render would restart the loop.
  const [controller] = useState(
    () => new AnimationController(HEADER_CYCLE_MS, HEADER_CYCLE_MS, browserFrameScheduler),
  );
  // Counts finished cycles; its parity picks the reviewer, so 0 shows the male picture and 1 the
  // female one.
  const [cycles, nextCycle] = useReducer((count: number) => count + 1, 0);
  // The controller's value lives outside React state, so this counter exists just to trigger a
  // render, and its own value is ignored.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    const removeListener = controller.addListener(redraw);
    const removeStatus = controller.addStatusListener((status) => {
      if (status !== "completed") return;
      // The swap cannot be seen: the pose has opacity 0 both at 1200 ms, where the cycle ends, and
      // at 0 ms, where the next one begins.
      nextCycle();
      controller.setValue(0);
      void controller.forward();
    });
    return () => {
      // The listeners go before the controller is disposed, so disposal cannot call back into an
      // unmounting component.
      removeListener();
      removeStatus();
      controller.dispose();
    };
  }, [controller]);
  const [stars] = useState(() =>
    ReviewStarsLottieView.builder(controller, () => {
      // Lets the callback start the clock just from its untouched initial state, so a repeated
      // call during a run does not start it again.
      if (controller.status === "dismissed" && !controller.isAnimating) void controller.forward();
    }),
  );
  const height = sizes.pick(HEADER_HEIGHT);
  // A value of 0.5 becomes 600 ms, inside the wait from 350 to 850, so the picture is at rest and
  // fully opaque.
  const pose = headerPose(controller.value * HEADER_CYCLE_MS, height);
  // In the transform below the offset is itself scaled: at the start of a phone cycle, 40 px at
  // scale 0.75 moves the picture by 30 px.
  return (
    <div
      data-review-header={reviewerPicture(cycles)}
      style={{ position: "relative", width: sizes.pick(HEADER_WIDTH), height, overflow: "visible" }}
    >
      <AssetPicture
        path="assets/review_us/img_phone.svg"
        style={{ position: "absolute", inset: 0 }}
      />
      <div
        style={{
          position: "absolute",
          left: "50%",
          bottom: 0,
          width: sizes.pick(REVIEWER_WIDTH),
          height: sizes.pick(REVIEWER_HEIGHT),
          marginLeft: -sizes.pick(REVIEWER_WIDTH) / 2,
          opacity: pose.opacity,
          transform: `scale(${pose.scale}) translateY(${pose.yOffset}px)`,
        }}
      >
        <AssetPicture path={reviewerPicture(cycles)} />
      </div>
      <div style={{ position: "absolute", inset: 0, display: "flex", justifyContent: "center" }}>
        <LottieJsonView
          assetPath={ReviewStarsLottieView.path}
          builder={stars}
          assetStore={assetStore}
        />
      </div>
    </div>
  );
}
