/*
 * Plays the completion animation by writing styles straight to DOM elements. A timeline, built
 * once per mount, turns a time from 0 to 1 into rectangles, offsets and opacities, and a
 * controller supplies that time at each scheduler frame. The paint function joins the two through
 * a shared object of element refs. React state holds a single flag, which swaps the growing
 * picture for a layer of separately clipped pieces. After a render, a layout effect repaints at
 * the last frame's time, so new elements do not appear with their initial styles.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { PhoneTabletValue } from "../../core/sizing/phone-tablet-value";
import { AssetPicture } from "../../core/views/asset-picture";
import {
  browserFrameScheduler,
  type FrameScheduler,
} from "../../platform/navigation/frame-scheduler";
import { GroupId } from "../../puzzle/model/group-id";
import { IntPoint } from "../../puzzle/model/int-point";
import type { PuzzleData } from "../../puzzle/model/puzzle-data";
import { PuzzlePiece } from "../../puzzle/model/puzzle-piece";
import { PuzzlePieceGroup } from "../../puzzle/model/puzzle-piece-group";
import { GroupOutlineBuilder } from "../../puzzle/outline/group-outline-builder";
import { SeededRandom } from "../../puzzle/random/seeded-random";
import { cssColour, LIGHT_BAND } from "./board-look";
import type { BoardPicture } from "./board-picture";
import type { SizePicker } from "./board-sizes";
import { CompletionWaveController } from "./completion-wave-controller";
import { CompletionWaveTimeline } from "./completion-wave-timeline";
import { GroupOutlineClipper } from "./group-outline-clips";
import { GroupPictureView } from "./group-picture-view";

const RING_ASSET = "assets/game/img_blurred_ring.png";
const BORDER_COLOR = cssColour(LIGHT_BAND);
/**
 * 2 to the power 24, used both as the bound and as the divisor of a random integer, so jitter
 * comes in steps of 1/16777216.
 */
const DOUBLE_STEPS = 1 << 24;

export interface CompletionWaveViewProps {
  readonly screenWidth: number;
  readonly screenHeight: number;
  /** The finished picture on the screen at completion, zoom applied. */
  readonly pictureLeft: number;
  readonly pictureTop: number;
  readonly pictureWidth: number;
  readonly pictureHeight: number;
  readonly picture: BoardPicture;
  /**
   * Side of a cell in px before the layers are scaled up; groups are laid out in this unit and CSS
   * transforms enlarge them.
   */
  readonly cellSize: number;
  readonly puzzleData: PuzzleData;
  /**
   * Border at time 0; together with the spacing it shrinks to nothing by the time the screen is
   * filled.
   */
  readonly startBorderWidth: number;
  readonly startSpacing: number;
  readonly sizes: SizePicker;
  /**
   * Reached through a ref, so a caller may pass a new function on each render without restarting
   * the animation.
   */
  readonly onFullScreen: () => void;
  readonly onFinished: () => void;
  /**
   * Left out in normal use, where the browser's scheduler takes over; tests pass one they can step
   * by hand.
   */
  readonly scheduler?: FrameScheduler;
}

/** The finished picture grows to the screen, then breaks into waves of pieces that push and flash. */
export function CompletionWaveView(props: CompletionWaveViewProps) {
  const { picture, cellSize, puzzleData, screenWidth: w, screenHeight: h } = props;
  // The controller is created once and would otherwise keep calling the callbacks of the first
  // render; this ref is refreshed at each render.
  const callbacks = useRef(props);
  callbacks.current = props;

  // Everything per piece is made once; frames only evaluate it, and later props do not restart it.
  // biome-ignore lint/correctness/useExhaustiveDependencies: built once at creation
  const built = useMemo(() => {
    // Seeded from the clock, so the flash jitter differs between showings.
    const random = new SeededRandom(Date.now());
    const timeline = new CompletionWaveTimeline({
      screenWidth: w,
      screenHeight: h,
      pictureRect: {
        left: props.pictureLeft,
        top: props.pictureTop,
        width: props.pictureWidth,
        height: props.pictureHeight,
      },
      startBorderWidth: props.startBorderWidth,
      startSpacing: props.startSpacing,
      cellSize,
      puzzleData,
      pushExtent: props.sizes.pickPhysical(new PhoneTabletValue(15.0, 21.0)),
      // Turns an integer draw into the fraction the timeline expects: a draw of 8388608 gives 0.5.
      random: () => random.nextInt(DOUBLE_STEPS) / DOUBLE_STEPS,
    });
    const pieces = timeline.pieces.map((wavePiece) => {
      // The piece is put at the origin of a group of its own, so its clip path starts at its own
      // corner; the translation written by paint then carries it to its cell.
      const group = PuzzlePieceGroup.fromPiece(
        new PuzzlePiece(wavePiece.piece.id, IntPoint.zero, wavePiece.piece.figure),
      );
      const clipper = new GroupOutlineClipper(GroupOutlineBuilder.build(group), 0);
      const clip = clipper.clipPath({
        width: group.width * cellSize,
        height: group.height * cellSize,
      });
      // The clip is kept with the piece because it serves twice, for the picture part and for the
      // white flash above it.
      return { wavePiece, group, clip };
    });
    return { timeline, pieces, whole: wholePicture(puzzleData) };
  }, []);

  // Selects which tree is mounted: the growing picture while false, the separate pieces once true.
  // It is not set back to false.
  const [full, setFull] = useState(false);
  // A plain mutable object that survives renders; the ref callbacks below fill it and paint reads
  // it, without causing a render.
  const refs = useRef<WaveElements>({ pieces: [], flashes: [] }).current;
  // Time of the latest frame, 0 until the first one arrives, kept so that a render can be
  // repainted at the same moment.
  const at = useRef(0);
  const { timeline, pieces, whole } = built;
  const ringSide = Math.min(w, h);

  // Each frame writes the layers' styles; React renders only at creation and at the switch.
  const paint = (t: number) => {
    // Skips missing elements, since the growing tree and the piece tree are not mounted together
    // and paint runs for both.
    const set = (el: HTMLElement | null | undefined, style: Partial<CSSStyleDeclaration>) => {
      if (el) Object.assign(el.style, style);
    };
    set(refs.background, { opacity: String(timeline.backgroundOpacity(t)) });
    set(refs.ring, {
      transform: `scale(${timeline.ringScale(t)})`,
      opacity: String(timeline.ringOpacity(t)),
    });
    if (refs.grow) {
      const rect = timeline.pictureRect(t);
      const spacing = timeline.spacing(t);
      const border = timeline.borderWidth(t);
      // The larger ratio makes the picture cover the rectangle on both axes: 300 by 300 growing to
      // 400 by 800 gives max(1.33, 2.67) = 2.67, with the overflow cut off by the parent.
      const coverK = Math.max(rect.width / props.pictureWidth, rect.height / props.pictureHeight);
      const inset = spacing + border;
      // Fits the grid inside what spacing and border leave on both sides. With 2 px each, a 300 px
      // picture of three 100 px cells gets (300 - 8) / 300 = 0.973. The clamp at 0 prevents a
      // negative scale, which would mirror the picture.
      const pictureK = Math.min(
        Math.max(0, props.pictureWidth - 2 * inset) / (puzzleData.width * cellSize),
        Math.max(0, props.pictureHeight - 2 * inset) / (puzzleData.height * cellSize),
      );
      set(refs.grow, {
        left: `${rect.left}px`,
        top: `${rect.top}px`,
        width: `${rect.width}px`,
        height: `${rect.height}px`,
      });
      // Half the difference centres the enlarged cover: at 400 px wide and a scale of 2.67, the
      // 800 px cover starts at -200 px.
      set(refs.cover, {
        left: `${(rect.width - props.pictureWidth * coverK) / 2}px`,
        top: `${(rect.height - props.pictureHeight * coverK) / 2}px`,
        transform: `scale(${coverK})`,
        padding: `${spacing}px`,
      });
      set(refs.border, { border: border > 0 ? `${border}px solid ${BORDER_COLOR}` : "none" });
      set(refs.scale, { transform: `scale(${pictureK})` });
    }
    // The index k must match the one used by the ref callbacks in the piece tree; both walk the
    // same array, which is built once.
    pieces.forEach(({ wavePiece }, k) => {
      const offset = timeline.pieceOffset(wavePiece, t);
      set(refs.pieces[k], { transform: `translate(${offset.x}px, ${offset.y}px)` });
      // The timeline gives alpha on a scale to 255 while CSS wants 0 to 1, so 77 becomes about
      // 0.3.
      set(refs.flashes[k], { opacity: String(timeline.flashAlpha(wavePiece, t) / 255) });
    });
  };
  const painter = useRef(paint);
  // Refreshed at each render, so the long-lived controller paints with the current props instead
  // of those of the first render.
  painter.current = paint;

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once from creation
  useEffect(() => {
    const controller = new CompletionWaveController(props.scheduler ?? browserFrameScheduler, {
      onFrame: (t) => {
        // Stored before painting, so a render triggered by the switch to full screen repaints at
        // this time and not at an older one.
        at.current = t;
        painter.current(t);
      },
      onFullScreen: () => {
        // Mounts the piece layer and unmounts the growing one; the layout effect then positions
        // the new elements before the browser shows them.
        setFull(true);
        callbacks.current.onFullScreen();
      },
      onFinished: () => callbacks.current.onFinished(),
    });
    // Stops the frames on unmount, after which neither callback is called.
    return () => controller.dispose();
  }, []);

  // The layers a render made take the frame's values before they are shown.
  useLayoutEffect(() => paint(at.current));

  const layer = { position: "absolute", left: 0, top: 0 } as const;
  return (
    <div style={{ position: "absolute", left: 0, top: 0, width: w, height: h, overflow: "hidden" }}>
      <div
        ref={(el) => {
          refs.background = el;
        }}
        style={{ position: "absolute", inset: 0, background: "#FFFFFF", opacity: 0 }}
      />
      {!full && (
        <div
          ref={(el) => {
            // React passes null here when the tree is unmounted, and that is what makes paint skip
            // the growing step after the switch.
            refs.grow = el;
          }}
          style={{ ...layer, overflow: "hidden" }}
        >
          <div
            ref={(el) => {
              refs.cover = el;
            }}
            style={{
              ...layer,
              width: props.pictureWidth,
              height: props.pictureHeight,
              transformOrigin: "0 0",
              boxSizing: "border-box",
            }}
          >
            <div
              ref={(el) => {
                refs.border = el;
              }}
              style={{ width: "100%", height: "100%", boxSizing: "border-box", overflow: "hidden" }}
            >
              <div
                ref={(el) => {
                  refs.scale = el;
                }}
                style={{ transformOrigin: "0 0" }}
              >
                <GroupPictureView
                  picture={picture}
                  group={whole}
                  puzzleData={puzzleData}
                  cellSize={cellSize}
                />
              </div>
            </div>
          </div>
        </div>
      )}
      {full && (
        <div
          style={{
            position: "absolute",
            left: timeline.coverOffset.x,
            top: timeline.coverOffset.y,
            width: puzzleData.width * cellSize,
            height: puzzleData.height * cellSize,
            transform: `scale(${timeline.coverScale})`,
            transformOrigin: "0 0",
          }}
        >
          {pieces.map(({ wavePiece, group, clip }, k) => (
            <div
              key={wavePiece.piece.id.value}
              ref={(el) => {
                // Stored by position, so frame k writes to the element of piece k.
                refs.pieces[k] = el;
              }}
              style={layer}
            >
              <GroupPictureView
                picture={picture}
                group={group}
                puzzleData={puzzleData}
                cellSize={cellSize}
                clip={clip}
              />
              <div
                ref={(el) => {
                  refs.flashes[k] = el;
                }}
                style={{
                  position: "absolute",
                  inset: 0,
                  background: "#FFFFFF",
                  opacity: 0,
                  clipPath: `path(evenodd, "${clip.toSvgPathData()}")`,
                }}
              />
            </div>
          ))}
        </div>
      )}
      <div
        ref={(el) => {
          refs.ring = el;
        }}
        style={{
          position: "absolute",
          left: (w - ringSide) / 2,
          top: (h - ringSide) / 2,
          width: ringSide,
          height: ringSide,
          opacity: 0,
          pointerEvents: "none",
        }}
      >
        <AssetPicture path={RING_ASSET} fit="fill" />
      </div>
    </div>
  );
}

/** The elements whose styles each frame writes. */
interface WaveElements {
  /**
   * An entry is missing before its first mount and null after unmounting; writers must accept
   * both.
   */
  background?: HTMLDivElement | null;
  grow?: HTMLDivElement | null;
  cover?: HTMLDivElement | null;
  border?: HTMLDivElement | null;
  scale?: HTMLDivElement | null;
  ring?: HTMLDivElement | null;
  readonly pieces: (HTMLDivElement | null)[];
  readonly flashes: (HTMLDivElement | null)[];
}

/** The whole picture as one group of every piece in its solved place. */
function wholePicture(data: PuzzleData): PuzzlePieceGroup {
  // The pieces keep their solved positions because the group itself sits at the origin, and the
  // group needs no id of its own since it is not on the board.
  return new PuzzlePieceGroup(GroupId.none, data.pieces, IntPoint.zero);
}
