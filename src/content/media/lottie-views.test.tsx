// @vitest-environment happy-dom
import { act } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { Result } from "../../core/result";
import type { PhoneTabletValue } from "../../core/sizing";
import { alwaysDismissedAnimation } from "../../platform/navigation";
import { GIFT_LOTTIE_PATH, giftLottieSize } from "./gift-lottie-view";
import { LottieComposition } from "./lottie-composition";
import { LottieJsonView } from "./lottie-json-view";
import { ReviewStarsLottieView } from "./review-stars-lottie-view";

// Stands in for the real player, so nothing is drawn. The animation it returns has just the two
// methods that LottiePlayer calls on it.
vi.mock("lottie-web/build/player/lottie_light", () => ({
  default: { loadAnimation: () => ({ destroy() {}, goToAndStop() {} }) },
}));

/**
 * The frame count is op less ip, here 36 - 0 = 36.
 */
const STARS = JSON.stringify({ v: "5.7.0", w: 120, h: 40, ip: 0, op: 36, layers: [] });

let root: Root | null = null;
let container: HTMLDivElement;

// React expects this flag wherever act is used and warns without it.
beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

// Unmounting inside act runs the effects' cleanups before the container goes. The optional calls
// cover tests that render nothing.
afterEach(() => {
  act(() => root?.unmount());
  root = null;
  container?.remove();
});

describe("ReviewStarsLottieView", () => {
  it("shows an empty 0 x 0 box and leaves the timeline alone until the stars are decoded", async () => {
    // Replaced by the promise's resolver once the view asks for the asset, so the test decides
    // when loading ends.
    let answer: (text: string) => void = () => {};
    const assetStore = {
      loadString: (path: string) => {
        expect(path).toBe("assets/review_us/stars_lottie.json");
        return new Promise<Result<string>>((resolve) => {
          answer = (text) => resolve(Result.success(text));
        });
      },
    };
    const start = vi.fn();
    container = document.createElement("div");
    document.body.append(container);
    root = createRoot(container);
    // Leaving act flushes the effects, so loadString has been called and the resolver is in place
    // before the pending box is checked.
    act(() =>
      root?.render(
        <LottieJsonView
          assetPath={ReviewStarsLottieView.path}
          builder={ReviewStarsLottieView.builder(alwaysDismissedAnimation, start)}
          assetStore={assetStore}
        />,
      ),
    );
    const pending = container.querySelector<HTMLElement>("[data-lottie-pending]");
    expect([pending?.style.width, pending?.style.height]).toEqual(["0px", "0px"]);
    expect(start).not.toHaveBeenCalled();
    // The async act also waits for the promise callbacks that parse the text and set the state.
    await act(async () => answer(STARS));
    expect(container.querySelector("[data-lottie-pending]")).toBeNull();
    expect(start).toHaveBeenCalledTimes(1);
  });
});

describe("LottieComposition", () => {
  it("reads the size and frame count, and refuses a document without them", () => {
    expect(LottieComposition.parse(STARS)).toMatchObject({ width: 120, height: 40, frames: 36 });
    // The width is read before the height, so a document with only "w" fails at "h".
    expect(() => LottieComposition.parse('{"w": 1}')).toThrow('Lottie document has no number "h"');
    // An array is also of type "object", hence its own check in parse.
    expect(() => LottieComposition.parse("[]")).toThrow("Lottie document is not an object");
  });
});

// The tablet side is compared exactly: 43 * 1.4 in double precision gives 60.199999999999996, and
// toBe would reject 60.2.
describe("gift animation size", () => {
  it.each([
    ["phone", false, 43],
    ["tablet", true, 60.199999999999996],
  ])("on a %s", (_device, tablet, side) => {
    const sizes = { pick: (v: PhoneTabletValue) => (tablet ? v.tablet : v.phone) };
    expect(giftLottieSize(sizes)).toBe(side);
    expect(GIFT_LOTTIE_PATH).toBe("assets/complete/gift_lottie_animation.json");
  });
});
