import { useEffect, useMemo, useReducer, useRef } from "react";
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
import { cssRgba } from "./overlay-alpha";

const RING_ASSET = "assets/game/img_blurred_ring.png";
const BORDER_COLOR = cssColour(LIGHT_BAND);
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
  readonly cellSize: number;
  readonly puzzleData: PuzzleData;
  readonly startBorderWidth: number;
  readonly startSpacing: number;
  readonly sizes: SizePicker;
  readonly onFullScreen: () => void;
  readonly onFinished: () => void;
  readonly scheduler?: FrameScheduler;
}

/** The finished picture grows to the screen, then breaks into waves of pieces that push and flash. */
export function CompletionWaveView(props: CompletionWaveViewProps) {
  const { picture, cellSize, puzzleData, screenWidth: w, screenHeight: h } = props;
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const callbacks = useRef(props);
  callbacks.current = props;

  // Everything per piece is made once; frames only evaluate it, and later props do not restart it.
  // biome-ignore lint/correctness/useExhaustiveDependencies: built once at creation
  const built = useMemo(() => {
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
      random: () => random.nextInt(DOUBLE_STEPS) / DOUBLE_STEPS,
    });
    const pieces = timeline.pieces.map((wavePiece) => {
      const group = PuzzlePieceGroup.fromPiece(
        new PuzzlePiece(wavePiece.piece.id, IntPoint.zero, wavePiece.piece.figure),
      );
      const clipper = new GroupOutlineClipper(GroupOutlineBuilder.build(group), 0);
      const clip = clipper.clipPath({
        width: group.width * cellSize,
        height: group.height * cellSize,
      });
      return { wavePiece, group, clip };
    });
    return { timeline, pieces, whole: wholePicture(puzzleData) };
  }, []);

  const controllerRef = useRef<CompletionWaveController | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once from creation
  useEffect(() => {
    const controller = new CompletionWaveController(props.scheduler ?? browserFrameScheduler, {
      onFrame: rerender,
      onFullScreen: () => callbacks.current.onFullScreen(),
      onFinished: () => callbacks.current.onFinished(),
    });
    controllerRef.current = controller;
    return () => controller.dispose();
  }, []);

  const t = controllerRef.current?.value ?? 0;
  const full = controllerRef.current?.isFullScreen ?? false;
  const { timeline, pieces, whole } = built;
  const rect = timeline.pictureRect(t);
  const spacing = timeline.spacing(t);
  const border = timeline.borderWidth(t);
  const coverK = Math.max(rect.width / props.pictureWidth, rect.height / props.pictureHeight);
  const ringSide = Math.min(w, h);
  const inset = spacing + border;
  const pictureK = Math.min(
    Math.max(0, props.pictureWidth - 2 * inset) / (puzzleData.width * cellSize),
    Math.max(0, props.pictureHeight - 2 * inset) / (puzzleData.height * cellSize),
  );

  return (
    <div style={{ position: "absolute", left: 0, top: 0, width: w, height: h, overflow: "hidden" }}>
      <div
        style={{
          position: "absolute",
          inset: 0,
          background: "#FFFFFF",
          opacity: timeline.backgroundOpacity(t),
        }}
      />
      {!full && (
        <div
          style={{
            position: "absolute",
            left: rect.left,
            top: rect.top,
            width: rect.width,
            height: rect.height,
            overflow: "hidden",
          }}
        >
          <div
            style={{
              position: "absolute",
              left: (rect.width - props.pictureWidth * coverK) / 2,
              top: (rect.height - props.pictureHeight * coverK) / 2,
              width: props.pictureWidth,
              height: props.pictureHeight,
              transform: `scale(${coverK})`,
              transformOrigin: "0 0",
              boxSizing: "border-box",
              padding: spacing,
            }}
          >
            <div
              style={{
                width: "100%",
                height: "100%",
                boxSizing: "border-box",
                border: border > 0 ? `${border}px solid ${BORDER_COLOR}` : "none",
                overflow: "hidden",
              }}
            >
              <div style={{ transform: `scale(${pictureK})`, transformOrigin: "0 0" }}>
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
          {pieces.map(({ wavePiece, group, clip }) => {
            const offset = timeline.pieceOffset(wavePiece, t);
            const alpha = timeline.flashAlpha(wavePiece, t);
            return (
              <div
                key={wavePiece.piece.id.value}
                style={{ position: "absolute", left: offset.x, top: offset.y }}
              >
                <GroupPictureView
                  picture={picture}
                  group={group}
                  puzzleData={puzzleData}
                  cellSize={cellSize}
                  clip={clip}
                />
                {alpha > 0 && (
                  <div
                    style={{
                      position: "absolute",
                      inset: 0,
                      background: cssRgba(0xffffff, alpha),
                      clipPath: `path(evenodd, "${clip.toSvgPathData()}")`,
                    }}
                  />
                )}
              </div>
            );
          })}
        </div>
      )}
      <div
        style={{
          position: "absolute",
          left: (w - ringSide) / 2,
          top: (h - ringSide) / 2,
          width: ringSide,
          height: ringSide,
          transform: `scale(${timeline.ringScale(t)})`,
          opacity: timeline.ringOpacity(t),
          pointerEvents: "none",
        }}
      >
        <AssetPicture path={RING_ASSET} fit="fill" />
      </div>
    </div>
  );
}

/** The whole picture as one group of every piece in its solved place. */
function wholePicture(data: PuzzleData): PuzzlePieceGroup {
  return new PuzzlePieceGroup(GroupId.none, data.pieces, IntPoint.zero);
}
