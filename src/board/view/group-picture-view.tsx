/*
 * Draws a group's share of the puzzle picture on a canvas. The render sets the CSS size from the
 * group's region, and the effect sizes the bitmap, paints once and repaints whenever the picture's
 * `frames` emits. A change of any prop tears down the subscription and sets everything up again.
 */
import { useEffect, useRef } from "react";
import type { PuzzleData } from "../../puzzle/model/puzzle-data";
import type { PuzzlePieceGroup } from "../../puzzle/model/puzzle-piece-group";
import type { OutlinePath } from "../../puzzle/outline/outline-path";
import { type BoardPicture, coverSourceRect } from "./board-picture";
import { groupPictureRegion } from "./group-picture-region";

export interface GroupPictureViewProps {
  readonly picture: BoardPicture;
  readonly group: PuzzlePieceGroup;
  readonly puzzleData: PuzzleData;
  readonly cellSize: number;
  /** Clips the box to the group's outline (even-odd) when given. */
  readonly clip?: OutlinePath;
}

/** The part of the puzzle picture that the group covers when solved, in a box of the group's size. */
export function GroupPictureView(props: GroupPictureViewProps) {
  const { picture, group, puzzleData, cellSize, clip } = props;
  const ref = useRef<HTMLCanvasElement>(null);
  const region = groupPictureRegion(group, puzzleData, cellSize);
  useEffect(() => {
    const canvas = ref.current;
    if (!canvas) return;
    const { left, top, width, height } = groupPictureRegion(group, puzzleData, cellSize);
    const ratio = globalThis.devicePixelRatio || 1;
    // The bitmap is sized in device pixels for sharpness, and at least 1 keeps it valid for an
    // empty region.
    canvas.width = Math.max(1, Math.ceil(width * ratio));
    canvas.height = Math.max(1, Math.ceil(height * ratio));
    const context = canvas.getContext("2d");
    if (!context) return;
    const clipPath = clip ? new Path2D(clip.toSvgPathData()) : null;
    const boardW = puzzleData.width * cellSize;
    const boardH = puzzleData.height * cellSize;
    const paint = () => {
      // `setTransform` replaces the matrix, so the ratio does not build up over repaints as
      // `scale` would.
      context.setTransform(ratio, 0, 0, ratio, 0, 0);
      context.clearRect(0, 0, width, height);
      const image = picture.current();
      if (!image || picture.width === 0 || picture.height === 0) return;
      const cover = coverSourceRect(picture, { width: boardW, height: boardH });
      // Picture pixels per board pixel: a cover 600 wide on a 300 board gives 2, so a region at
      // left 30 reads from 60 past `cover.x`. Using it for both axes relies on the cover having
      // the board's proportions.
      const k = cover.width / boardW;
      context.save();
      if (clipPath) context.clip(clipPath, "evenodd");
      context.drawImage(
        image,
        cover.x + left * k,
        cover.y + top * k,
        width * k,
        height * k,
        0,
        0,
        width,
        height,
      );
      // Drops the clip, since clips intersect and would otherwise pile up with each frame.
      context.restore();
    };
    paint();
    const subscription = picture.frames.subscribe(paint);
    return () => subscription.unsubscribe();
  }, [picture, group, puzzleData, cellSize, clip]);
  return (
    <canvas ref={ref} style={{ display: "block", width: region.width, height: region.height }} />
  );
}
