import { type RefObject, useEffect, useRef } from "react";
import { PhoneTabletValue } from "../../../core/sizing";
import { MenuButton, useSizes } from "../../../core/views";
import { useStream } from "../../../navigation/screen/use-stream";
import { LocalizedView } from "../../shared/localized-view";
import type { PauseViewModel } from "./pause-view-model";

const COLUMN_WIDTH = new PhoneTabletValue(270, 378);
const GAP = new PhoneTabletValue(20, 28);
/** How far each button rises while it fades in, in physical pixels. */
const RISE = new PhoneTabletValue(15, 21);
const DURATION_MS = 500;
const EASING = "cubic-bezier(0.42, 0, 0.58, 1)";

/** Button i runs over 0.2 i to 0.2 i + 0.6 of the whole: 300 ms each, 100 ms apart. */
function buttonTiming(index: number): KeyframeAnimationOptions {
  return {
    duration: DURATION_MS * 0.6,
    delay: DURATION_MS * 0.2 * index,
    endDelay: DURATION_MS * (0.4 - 0.2 * index),
    easing: EASING,
    fill: "both",
  };
}

/**
 * The entry as one 500 ms timeline: the dimmed layer fades in while the buttons rise one after the
 * other. An exit request plays it backwards from wherever it is, then tells the view model.
 */
function useEntryAndExit(
  viewModel: PauseViewModel,
  background: RefObject<HTMLDivElement | null>,
  buttons: RefObject<HTMLDivElement | null>[],
  rise: number,
): void {
  useEffect(() => {
    const layer = background.current;
    const rows = buttons.map((button) => button.current);
    // Without the Web Animations API the screen shows at once and leaves at once.
    const animations =
      layer && typeof layer.animate === "function"
        ? [
            layer.animate([{ opacity: 0 }, { opacity: 1 }], {
              duration: DURATION_MS,
              easing: EASING,
              fill: "both",
            }),
            ...rows.flatMap((row, index) =>
              row
                ? [
                    row.animate(
                      [
                        { opacity: 0, transform: `translateY(${rise}px)` },
                        { opacity: 1, transform: "translateY(0)" },
                      ],
                      buttonTiming(index),
                    ),
                  ]
                : [],
            ),
          ]
        : [];
    const exits = viewModel.exitAnimationRequests.subscribe(() => {
      for (const animation of animations) animation.reverse();
      void Promise.all(animations.map((animation) => animation.finished)).then(
        () => viewModel.exitAnimationDoneSink.next(),
        // Cancelled with the view: the view model's own limit closes the screen.
        () => {},
      );
    });
    return () => {
      exits.unsubscribe();
      for (const animation of animations) animation.cancel();
    };
  }, [viewModel, background, buttons, rise]);
}

/** The pause menu over the dimmed game: home, restart and continue in the lower half. */
export function PauseView({ viewModel }: { readonly viewModel: PauseViewModel }) {
  const sizes = useSizes();
  const background = useRef<HTMLDivElement>(null);
  const home = useRef<HTMLDivElement>(null);
  const restart = useRef<HTMLDivElement>(null);
  const resume = useRef<HTMLDivElement>(null);
  const buttons = useRef([home, restart, resume]).current;
  const homeVisible = useStream(viewModel.homeButtonVisible);
  useEntryAndExit(viewModel, background, buttons, sizes.pickPhysical(RISE));
  const gap = sizes.pick(GAP);
  return (
    <LocalizedView
      build={(strings) => (
        <div data-pause-screen="" style={{ position: "absolute", inset: 0 }}>
          <div
            ref={background}
            style={{ position: "absolute", inset: 0, background: "rgba(0, 0, 0, 0.702)" }}
          />
          <div style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
            <div style={{ flex: 1 }} />
            <div style={{ flex: 1, display: "flex", justifyContent: "center" }}>
              <div
                style={{
                  width: sizes.pick(COLUMN_WIDTH),
                  display: "flex",
                  flexDirection: "column",
                  gap,
                }}
              >
                {/* Hidden, the home button keeps its place so the others do not move. */}
                <div
                  ref={home}
                  aria-hidden={!homeVisible}
                  style={{ visibility: homeVisible ? "visible" : "hidden" }}
                >
                  <MenuButton.light
                    label={strings.pauseMenu.home}
                    icon="assets/pause/ic_home.svg"
                    onTap={() => viewModel.homeTapSink.next()}
                  />
                </div>
                <div ref={restart}>
                  <MenuButton.light
                    label={strings.pauseMenu.restart}
                    icon="assets/pause/ic_reload.svg"
                    onTap={() => viewModel.restartTapSink.next()}
                  />
                </div>
                <div ref={resume}>
                  <MenuButton.gradient
                    label={strings.pauseMenu.continueLabel}
                    icon="assets/pause/ic_play.svg"
                    onTap={() => viewModel.continueTapSink.next()}
                  />
                </div>
              </div>
            </div>
          </div>
        </div>
      )}
    />
  );
}
