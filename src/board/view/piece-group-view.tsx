/*
 * Renders one group of pieces as nested elements: an outer box that takes the appear scale, an
 * inner one that takes the turn and mirror, and inside it a canvas with veils and hint frames over
 * it. A render sets up the structure and the press lift; hooks drive the turn, the veils and the
 * picture through refs, so a running animation or a new video frame needs no render. The canvas,
 * the veils and the hint share one set of outline paths. The first turn and the intro effects are
 * both timed from `introStartedAt`, which keeps them in step.
 */
import { useEffect, useLayoutEffect, useMemo, useReducer, useRef } from "react";
import type { PuzzleData } from "../../puzzle/model/puzzle-data";
import { GroupOutlineBuilder } from "../../puzzle/outline/group-outline-builder";
import type { OutlinePath } from "../../puzzle/outline/outline-path";
import { PuzzlePieceTransform } from "../../puzzle/transform/puzzle-piece-transform";
import type { TransformablePieceGroup } from "../../puzzle/transform/transformable-piece-group";
import {
  COVER_MS,
  cssColour,
  DARK_BAND,
  INTRO_DURATION_MS,
  LIGHT_BAND,
  PRESS_MS,
  RED_FRAME,
} from "./board-look";
import { type BoardPicture, coverSourceRect } from "./board-picture";
import type { BoardSizes } from "./board-sizes";
import { FrameEdgePainter, GroupOutlineClipper } from "./group-outline-clips";
import type { GroupTouchEvents } from "./group-touch-events";
import { poseOf, ShortestAngleTween, type TransformPose, tileMap } from "./group-transform-matrix";
import type { Interval } from "./piece-tile-state";

/**
 * Converted once when the module loads, since painting reads the band colours again on every
 * frame.
 */
const LIGHT = cssColour(LIGHT_BAND);
const DARK = cssColour(DARK_BAND);
const RED = cssColour(RED_FRAME);

/**
 * Inputs of one group's view. `cellSize` and `margin` are in CSS pixels, and the margin is added
 * on all four sides of the group.
 */
export interface PieceGroupViewProps {
  readonly group: TransformablePieceGroup;
  readonly puzzleData: PuzzleData;
  readonly picture: BoardPicture;
  readonly cellSize: number;
  readonly margin: number;
  readonly sizes: BoardSizes;
  /**
   * Milliseconds for a turn outside the intro; zero or less jumps straight to the end pose.
   */
  readonly transformDuration: number;
  readonly isSelected: boolean;
  readonly pressed: boolean;
  readonly showBorderHint: boolean;
  readonly touchEvents: GroupTouchEvents | undefined;
  /**
   * Both intervals are fractions of the whole intro, not milliseconds; null leaves that effect
   * out.
   */
  readonly mergeAnimation: Interval | null;
  readonly appearAnimation: Interval | null;
  /** `performance.now()` when the intro animation of this load began. */
  readonly introStartedAt: number;
}

/**
 * Even-odd like the canvas fill and clip, so a veil covers the same area as the painted picture.
 */
const clipCss = (path: OutlinePath) => `path(evenodd, "${path.toSvgPathData()}")`;

/**
 * One group: its part of the picture cut to its outline with a band around it, the turn and
 * mirror of its transform, the press lift and the appear, merge and blind-cover effects.
 */
export function PieceGroupView(props: PieceGroupViewProps) {
  const { group, puzzleData, cellSize, margin: m, sizes } = props;
  const source = group.source;
  const shown = group.transformed;
  // Sizes before the transform (gw, gh) and after it (tw, th). With 40 px cells, a 3 by 1 group
  // turned a quarter has gw 120 and gh 40, but tw 40 and th 120.
  const gw = source.width * cellSize;
  const gh = source.height * cellSize;
  const tw = shown.width * cellSize;
  const th = shown.height * cellSize;
  const o = sizes.outlineWidth;

  // Kept between renders because the canvas effect depends on the path objects: new ones on each
  // render would resize and repaint the canvas each time.
  const paths = useMemo(() => {
    const outline = GroupOutlineBuilder.build(source, puzzleData);
    const box = { width: gw, height: gh };
    const frame = (color: string, width: number) =>
      new FrameEdgePainter(outline, 2 * o, { color, width }).framePaths(box);
    // The band path is filled first and the picture is drawn over it inside the second path, so
    // the band stays visible only where the two differ.
    return {
      band: new GroupOutlineClipper(outline, o).clipPath(box),
      picture: new GroupOutlineClipper(outline.copy(), 2 * o).clipPath(box),
      red: frame(RED, sizes.redFrameWidth),
      white: frame("#ffffff", sizes.whiteFrameWidth),
    };
  }, [source, puzzleData, gw, gh, o, sizes]);

  const bandDark = props.pressed || props.isSelected;
  const canvasRef = useRef<HTMLCanvasElement>(null);
  usePictureCanvas(canvasRef, props, paths.band, paths.picture, bandDark);

  const transformRef = useRef<HTMLDivElement>(null);
  useTransformAnimation(transformRef, props);

  const boxRef = useRef<HTMLDivElement>(null);
  const appearVeilRef = useRef<HTMLDivElement>(null);
  const mergeRef = useRef<HTMLDivElement>(null);
  const blindVeilRef = useRef<HTMLDivElement>(null);
  const coverRef = useRef<HTMLDivElement>(null);
  useIntroEffects(props, boxRef, appearVeilRef, mergeRef, blindVeilRef);
  useBlindCover(coverRef, props.touchEvents);

  // A lift of 3 moves the content by -3 px on both axes and casts the shadow 6 px the other way,
  // so the shadow lies 3 px past the resting place.
  const lift = props.pressed ? sizes.pressLift : 0;
  const pictureClip = clipCss(paths.picture);
  // A veil rests at opacity 0 and is raised only by an animation, so cancelling that animation
  // hides it. Veils stack in the order they are placed below: the hint frames lie above the blind
  // cover but under the appear veil.
  const overlay = (ref: React.RefObject<HTMLDivElement | null>, colour: string) => (
    <div
      ref={ref}
      style={{
        position: "absolute",
        inset: 0,
        background: colour,
        clipPath: pictureClip,
        opacity: 0,
      }}
    />
  );
  // The outer box has the transformed size and scales about its centre, the CSS default. The inner
  // box keeps the source size and has its origin at the top left corner, because the matrices
  // written to it are reckoned from there.
  return (
    <div
      ref={boxRef}
      style={{ position: "absolute", left: 0, top: 0, width: tw + 2 * m, height: th + 2 * m }}
    >
      <div
        ref={transformRef}
        style={{
          position: "absolute",
          width: gw + 2 * m,
          height: gh + 2 * m,
          transformOrigin: "0 0",
        }}
      >
        <div
          style={{
            position: "absolute",
            left: m,
            top: m,
            width: gw,
            height: gh,
            transform: `translate(${-lift}px, ${-lift}px)`,
            filter:
              lift > 0
                ? `drop-shadow(${2 * lift}px ${2 * lift}px 5px rgba(0, 0, 0, 0.392))`
                : "none",
            transition: `transform ${PRESS_MS}ms linear, filter ${PRESS_MS}ms linear`,
          }}
        >
          <canvas
            ref={canvasRef}
            style={{ position: "absolute", inset: 0, width: gw, height: gh }}
          />
          {overlay(mergeRef, "rgb(255, 255, 255)")}
          {overlay(blindVeilRef, "#ffffff")}
          {overlay(coverRef, "#ffffff")}
          {props.showBorderHint && (
            <svg
              width={gw}
              height={gh}
              style={{ position: "absolute", inset: 0, clipPath: pictureClip }}
              aria-hidden="true"
            >
              {paths.red.map((p) => (
                <path
                  key={`r${p.toSvgPathData()}`}
                  d={p.toSvgPathData()}
                  fill="none"
                  stroke={RED}
                  strokeWidth={sizes.redFrameWidth}
                  strokeLinecap="butt"
                  strokeLinejoin="miter"
                />
              ))}
              {paths.white.map((p) => (
                <path
                  key={`w${p.toSvgPathData()}`}
                  d={p.toSvgPathData()}
                  fill="none"
                  stroke="#ffffff"
                  strokeWidth={sizes.whiteFrameWidth}
                  strokeLinecap="butt"
                  strokeLinejoin="miter"
                />
              ))}
            </svg>
          )}
          {overlay(appearVeilRef, "#ffffff")}
        </div>
      </div>
    </div>
  );
}

/** Paints the band and the group's part of the picture; again on every new video frame. */
function usePictureCanvas(
  ref: React.RefObject<HTMLCanvasElement | null>,
  props: PieceGroupViewProps,
  band: OutlinePath,
  clip: OutlinePath,
  dark: boolean,
): void {
  const { group, puzzleData, picture, cellSize } = props;
  // The band turns light only once the press has run back.
  const shownDark = useDelayedFalse(dark, PRESS_MS);
  // Runs again when the shape, size, picture or band colour changes. Each run sets the canvas up
  // anew, and its subscription is dropped before the next one starts.
  useEffect(() => {
    const canvas = ref.current;
    if (!canvas) return;
    const source = group.source;
    const gw = source.width * cellSize;
    const gh = source.height * cellSize;
    // The backing store is in device pixels while the style keeps CSS pixels: 90.5 px at a ratio
    // of 1.5 gives 135.75, rounded up to 136 so the edge isn't cut off.
    const ratio = globalThis.devicePixelRatio || 1;
    canvas.width = Math.max(1, Math.ceil(gw * ratio));
    canvas.height = Math.max(1, Math.ceil(gh * ratio));
    const context = canvas.getContext("2d");
    if (!context) return;
    const bandPath = new Path2D(band.toSvgPathData());
    const clipPath = new Path2D(clip.toSvgPathData());
    // Finds where the group's corner lies in the solved picture, from its first piece. A piece
    // solved at column 5 that sits at column 1 of the group puts the corner at column 4, or 120 px
    // with 30 px cells. Without a known piece the corner is 0, 0.
    const first = source.firstPiece;
    const solved = first ? puzzleData.piecesMap.get(first.id) : undefined;
    const originX = solved && first ? (solved.position.x - first.position.x) * cellSize : 0;
    const originY = solved && first ? (solved.position.y - first.position.y) * cellSize : 0;
    const boardW = puzzleData.width * cellSize;
    const boardH = puzzleData.height * cellSize;
    const paint = () => {
      // Sets the scale outright instead of multiplying it, so repeated paints don't add up.
      context.setTransform(ratio, 0, 0, ratio, 0, 0);
      context.clearRect(0, 0, gw, gh);
      context.fillStyle = shownDark ? DARK : LIGHT;
      context.fill(bandPath, "evenodd");
      // Until there is an image only the band shows; the next frame calls this again.
      const image = picture.current();
      if (!image || picture.width === 0 || picture.height === 0) return;
      const cover = coverSourceRect(picture, { width: boardW, height: boardH });
      // Picture pixels per board pixel. If 1200 picture pixels span a 300 px board, k is 4 and a
      // 60 px wide group reads 240 of them. The same factor serves both axes, so the cover
      // rectangle must have the board's proportions.
      const k = cover.width / boardW;
      // A clip can only shrink, so without the restore it would also cut the clearing and the band
      // of the next paint.
      context.save();
      context.clip(clipPath, "evenodd");
      context.drawImage(
        image,
        cover.x + originX * k,
        cover.y + originY * k,
        gw * k,
        gh * k,
        0,
        0,
        gw,
        gh,
      );
      context.restore();
    };
    // Paints at once, as setting the canvas size has just blanked it and the next frame may be
    // some time away.
    paint();
    const subscription = picture.frames.subscribe(paint);
    return () => subscription.unsubscribe();
  }, [ref, group, puzzleData, picture, cellSize, band, clip, shownDark]);
}

/**
 * Turns true at once but stays true for `ms` after `value` falls. The ref holds the late value and
 * the tick forces the render that reads it. If `value` rises again before then, the cleanup stops
 * the timer and the result never drops.
 */
function useDelayedFalse(value: boolean, ms: number): boolean {
  const ref = useRef(value);
  const [, setTick] = useTickState();
  useEffect(() => {
    if (value) {
      ref.current = true;
      return;
    }
    const handle = setTimeout(() => {
      ref.current = false;
      setTick();
    }, ms);
    return () => clearTimeout(handle);
  }, [value, ms, setTick]);
  return value || ref.current;
}

/**
 * The dispatch function keeps its identity across renders, so an effect that lists it as a
 * dependency doesn't restart its timer.
 */
function useTickState(): [number, () => void] {
  const [tick, bump] = useReducer((n: number) => n + 1, 0);
  return [tick, bump as () => void];
}

/** Turns the group into its transform: over the appear interval on intro, else over its duration. */
function useTransformAnimation(
  ref: React.RefObject<HTMLDivElement | null>,
  props: PieceGroupViewProps,
): void {
  const { group, cellSize, margin, transformDuration, appearAnimation, introStartedAt } = props;
  // Null until the first run, which tells a fresh mount from a later change of transform.
  const previous = useRef<{ transform: PuzzlePieceTransform; pose: TransformPose } | null>(null);
  // A layout effect, because the rendered style has no transform: the browser would otherwise
  // paint the group unturned for a moment.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const pose = poseOf(group.transform, group.source, cellSize, margin);
    const before = previous.current;
    // Stores the target pose, not the one on screen. This agrees with the cleanup below, which
    // puts an interrupted turn at its target before the next one starts from there.
    previous.current = { transform: group.transform, pose };
    let tween: ShortestAngleTween | null = null;
    let start = performance.now();
    let duration = transformDuration;
    if (!before && appearAnimation) {
      const shown = group.transformed;
      const centre = {
        x: (shown.width * cellSize) / 2 + margin,
        y: (shown.height * cellSize) / 2 + margin,
      };
      // Starts unturned but already around the centre of the transformed box, so the group turns
      // about the place where it will lie.
      const identity = poseOf(PuzzlePieceTransform.identity, group.source, cellSize, margin);
      tween = new ShortestAngleTween({ ...identity, pivot: centre, centre }, pose);
      // An interval from 0.25 to 0.5 starts a quarter into the intro and lasts a quarter of it.
      // The start may lie ahead or in the past; the clamp in `step` covers both.
      start = introStartedAt + appearAnimation.begin * INTRO_DURATION_MS;
      duration = (appearAnimation.end - appearAnimation.begin) * INTRO_DURATION_MS;
    } else if (before && !before.transform.equals(group.transform)) {
      // A change of size or margin alone gets no tween and takes its new matrix at once.
      tween = new ShortestAngleTween(before.pose, pose);
    }
    if (!tween) {
      el.style.transform = tileMap(pose).toCss();
      return;
    }
    const running = tween;
    let frame = 0;
    const step = (now: number) => {
      // A duration of zero gives 1 without dividing. Otherwise 50 ms into 200 ms gives 0.25, and a
      // time before the start is held at 0.
      const t = duration <= 0 ? 1 : Math.max(0, Math.min(1, (now - start) / duration));
      el.style.transform = running.at(t).toCss();
      // For tests and tools: the turn still runs.
      if (t < 1) el.dataset.turning = "true";
      else delete el.dataset.turning;
      if (t < 1) frame = requestAnimationFrame(step);
    };
    // Called directly so that the starting pose is in place before the first paint.
    step(performance.now());
    return () => {
      cancelAnimationFrame(frame);
      el.style.transform = tileMap(pose).toCss();
    };
  }, [ref, group, cellSize, margin, transformDuration, appearAnimation, introStartedAt]);
}

/** The appear scale and veil and the merge flash, timed inside the intro animation. */
function useIntroEffects(
  props: PieceGroupViewProps,
  box: React.RefObject<HTMLDivElement | null>,
  appearVeil: React.RefObject<HTMLDivElement | null>,
  merge: React.RefObject<HTMLDivElement | null>,
  blindVeil: React.RefObject<HTMLDivElement | null>,
): void {
  const { appearAnimation, mergeAnimation, introStartedAt, touchEvents } = props;
  useLayoutEffect(() => {
    const animations: Animation[] = [];
    // The effect may run after the intro began, so the time already gone is taken off the delay. A
    // begin at 280 ms with 300 ms elapsed gives -20, and the animation starts 20 ms in. Filling
    // both ways keeps a waiting tile under its white veil until its turn.
    const elapsed = performance.now() - introStartedAt;
    const timing = (interval: Interval): KeyframeAnimationOptions => ({
      delay: interval.begin * INTRO_DURATION_MS - elapsed,
      duration: (interval.end - interval.begin) * INTRO_DURATION_MS,
      fill: "both",
    });
    if (appearAnimation && box.current && appearVeil.current) {
      animations.push(
        box.current.animate(
          [{ transform: "scale(1.15)" }, { transform: "scale(1)" }],
          timing(appearAnimation),
        ),
        // The veil's opacity is cubic (0.55, 0.085, 0.68, 0.53) of the remaining time.
        appearVeil.current.animate([{ opacity: 1 }, { opacity: 0 }], {
          ...timing(appearAnimation),
          easing: "cubic-bezier(0.32, 0.47, 0.45, 0.915)",
        }),
      );
    }
    // A blind group fades from a half-white veil instead of flashing, so only one of the two merge
    // effects runs.
    if (mergeAnimation && touchEvents?.isBlind && blindVeil.current) {
      animations.push(
        blindVeil.current.animate([{ opacity: 0.5 }, { opacity: 0 }], timing(mergeAnimation)),
      );
    } else if (mergeAnimation && merge.current) {
      // There and back: the flash peaks at 0x9A alpha in the middle of the interval.
      animations.push(
        merge.current.animate(
          [
            { opacity: 0, easing: "cubic-bezier(0.895, 0.03, 0.685, 0.22)" },
            { opacity: 0x9a / 0xff, easing: "cubic-bezier(0.315, 0.78, 0.105, 0.97)" },
            { opacity: 0 },
          ],
          timing(mergeAnimation),
        ),
      );
    }
    // Cancelling also removes the filled end values, which returns the elements to their rendered
    // style.
    return () => {
      for (const animation of animations) animation.cancel();
    };
  }, [
    appearAnimation,
    mergeAnimation,
    introStartedAt,
    touchEvents,
    box,
    appearVeil,
    merge,
    blindVeil,
  ]);
}

/** Fades the picture to white while the blind cover is shown; shows it again at once. */
function useBlindCover(
  ref: React.RefObject<HTMLDivElement | null>,
  touchEvents: GroupTouchEvents | undefined,
): void {
  useEffect(() => {
    const el = ref.current;
    if (!el || !touchEvents) return;
    let animation: Animation | null = null;
    // The old fade is cancelled first. On hiding nothing replaces it, so the veil drops to its
    // resting opacity of 0 without a fade; on showing, the forward fill keeps it white after the
    // fade ends.
    const subscription = touchEvents.coverShown.subscribe((shown) => {
      animation?.cancel();
      animation = shown
        ? el.animate([{ opacity: 0 }, { opacity: 1 }], {
            duration: COVER_MS,
            easing: "cubic-bezier(0, 0, 0.58, 1)",
            fill: "forwards",
          })
        : null;
    });
    return () => {
      subscription.unsubscribe();
      animation?.cancel();
    };
  }, [ref, touchEvents]);
}
