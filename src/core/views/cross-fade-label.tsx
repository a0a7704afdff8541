/*
 * Plays a change of text as a cross-fade. CrossFadeSwitch holds the two texts and knows which fade
 * counts, while the controller gives the progress. The switch is a plain object outside React's
 * tracking, so its changes show only when the controller's listener or the end of a fade asks for
 * a redraw.
 */
import { useEffect, useMemo, useReducer, useState } from "react";
import {
  AnimationController,
  browserFrameScheduler,
  cubic,
  easeIn,
  type FrameScheduler,
} from "../../platform/navigation";
import { CrossFadeSwitch } from "./cross-fade-switch";
import { IconLabelContent } from "./icon-label-content";
import type { TextStyle } from "./text-style";

const easeOut = cubic(0, 0, 0.58, 1);

export interface CrossFadeLabelProps {
  readonly text: string;
  readonly style: TextStyle;
  /** Milliseconds; zero switches at once. */
  readonly duration: number;
  readonly scheduler?: FrameScheduler;
}

/** A one-line label that cross-fades to a new text. */
export function CrossFadeLabel({
  text,
  style,
  duration,
  scheduler = browserFrameScheduler,
}: CrossFadeLabelProps) {
  // Made once per mounted label; later texts reach it through `ask`, never through the
  // constructor.
  const [fade] = useState(() => new CrossFadeSwitch(text));
  const controller = useMemo(
    () => new AnimationController(duration, duration, scheduler),
    [duration, scheduler],
  );
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // Must stay ahead of the fade effect: effects run in order, so the listener is attached before
  // the value starts to move.
  useEffect(() => {
    const stopListening = controller.addListener(redraw);
    return () => {
      stopListening();
      controller.dispose();
    };
  }, [controller]);

  useEffect(() => {
    // A new controller (the duration changed) takes over the fade that the old one left unfinished.
    const run = fade.ask(text) ?? (controller.isAnimating ? null : fade.pendingRun);
    if (run === null) return;
    controller.setValue(0);
    void controller.forward().then(() => {
      // Both tests are needed: a text asked for meanwhile has raised the run number, so an older
      // fade ending here leaves the newer one alone.
      if (controller.status === "completed" && fade.finish(run)) redraw();
    });
  }, [text, fade, controller]);

  const incoming = fade.incoming;
  if (incoming === null) {
    return <IconLabelContent text={fade.current} style={style} textAlign="center" maxLines={1} />;
  }
  // Both texts lie in the same grid cell, so they overlap while one opacity falls from 1 to 0 and
  // the other rises.
  const t = controller.value;
  return (
    <div style={{ display: "grid", width: "100%" }}>
      <div style={{ gridArea: "1 / 1", opacity: 1 - easeOut(t) }}>
        <IconLabelContent text={fade.current} style={style} textAlign="center" maxLines={1} />
      </div>
      <div style={{ gridArea: "1 / 1", opacity: easeIn(t) }}>
        <IconLabelContent text={incoming} style={style} textAlign="center" maxLines={1} />
      </div>
    </div>
  );
}
