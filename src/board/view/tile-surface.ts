import type { PuzzleData } from "../../puzzle/model/puzzle-data";
import type { BoardPicture } from "./board-picture";
import type { BoardPlayController } from "./board-play-controller";
import type { BoardSizes } from "./board-sizes";
import type { PieceGridGeometry } from "./piece-grid-geometry";
import type { Interval } from "./piece-tile-state";
import type { Point } from "./zoom-pan-controller";

/** What the piece layer's input asks of the drawing between the board's updates. */
export interface TileSurface {
  /** The tile under the finger: its group's corner at this board pixel, without delay. */
  follow(index: number, corner: Point): void;
  /** The dropped tile glides linearly from where it is drawn to its group's corner. */
  settle(index: number, corner: Point): void;
}

/** One load of the layer: every tile made again and every intro animation started together. */
export interface PieceLayerLoad {
  readonly key: number;
  readonly startedAt: number;
}

/** What a drawing of the tiles is given: the same for the GPU drawing and the fallback. */
export interface TileDrawingProps {
  readonly controller: BoardPlayController;
  readonly grid: PieceGridGeometry;
  readonly picture: BoardPicture;
  readonly puzzleData: PuzzleData;
  readonly sizes: BoardSizes;
  readonly load: PieceLayerLoad;
  /** Tile indices in drawing order, the last on top. */
  readonly order: readonly number[];
  readonly pressed: number | null;
  /** Tiles to glide to their cell at the next draw; the drawing empties it. */
  readonly glide: Set<number>;
  readonly appearOf: (index: number) => Interval | null;
  /** Bumped whenever the board asks for a redraw. */
  readonly version: number;
  /** The drawing fills it once it can take moves. */
  readonly surface: { current: TileSurface | null };
}
