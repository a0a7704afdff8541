import { memo, useContext, useEffect, useRef, useState } from "react";
import type { PuzzleData } from "../../puzzle/model/puzzle-data";
import type { BoardPicture } from "./board-picture";
import type { BoardPieces } from "./board-pieces";
import type { BoardSizes } from "./board-sizes";
import { DomTilesView } from "./dom-tiles-view";
import { type BoardDrawing, preferredBoardDrawing } from "./gl/board-drawing-choice";
import { GlTilesView } from "./gl/gl-tiles-view";
import type { TileDrawingProps } from "./tile-surface";
import { BoardInteractionContext } from "./zoom-pan-view";

export type { PieceLayerLoad } from "./board-pieces";

export type { BoardDrawing } from "./gl/board-drawing-choice";

export interface PieceLayerViewProps {
  readonly pieces: BoardPieces;
  readonly picture: BoardPicture;
  readonly puzzleData: PuzzleData;
  readonly sizes: BoardSizes;
}

/**
 * The surface of the board's size that shows its tiles, mounted once per board: the board's
 * touch path drives the drawing through `BoardPieces`, never through this view's state. The
 * tiles are drawn on one WebGL2 canvas; without WebGL2, where it runs in software for a still
 * picture, and while a lost context is away, by an element per tile. Its inputs are fixed for a board, so a render of the screen around it
 * stops here.
 */
export const PieceLayerView = memo(function PieceLayerView(props: PieceLayerViewProps) {
  const { pieces } = props;
  const layerRef = useRef<HTMLDivElement>(null);
  // The zoom host around the board feeds the touch path; without one the tiles take no touch.
  const interaction = useContext(BoardInteractionContext);
  // The GL drawing where it draws this picture fastest, while its context is there.
  const preferred = preferredBoardDrawing(props.picture.video !== undefined);
  const [glContext, setGlContext] = useState<"ready" | "lost" | "unavailable">("ready");
  const drawing: BoardDrawing = preferred === "webgl" && glContext === "ready" ? "webgl" : "dom";

  useEffect(() => {
    if (!interaction) return;
    interaction.pieces = pieces;
    pieces.onJoinTested = (id) => interaction.joinTested(id);
    pieces.onGroupsChanged = (present) => interaction.groupsChanged(present);
    // For tests and tools: "id:state" of each group that is not idle, and the page time from
    // which every tile of the load takes touches.
    const show = () => {
      const el = layerRef.current;
      if (!el) return;
      let states = "";
      for (const [id, state] of interaction.groupStates()) {
        states += `${states ? " " : ""}${id}:${state}`;
      }
      // Written only when they change: each write of an attribute costs a slow phone.
      if (el.dataset.dragStates !== states) el.dataset.dragStates = states;
      const from = String(pieces.touchableFrom);
      if (el.dataset.touchableFrom !== from) el.dataset.touchableFrom = from;
    };
    show();
    const stopStates = interaction.subscribe(show);
    const stopTiles = pieces.subscribe(show);
    return () => {
      stopStates();
      stopTiles();
      if (interaction.pieces === pieces) interaction.pieces = null;
      pieces.onJoinTested = null;
      pieces.onGroupsChanged = null;
    };
  }, [interaction, pieces]);

  const drawingProps: TileDrawingProps = {
    pieces,
    picture: props.picture,
    puzzleData: props.puzzleData,
    sizes: props.sizes,
  };
  const { width, height } = pieces.boardSize;
  return (
    <div
      ref={layerRef}
      data-testid="piece-layer"
      data-drawing={drawing}
      style={{
        position: "absolute",
        left: 0,
        top: 0,
        width,
        height,
        overflow: "hidden",
        touchAction: "none",
      }}
    >
      {drawing === "dom" && <DomTilesView {...drawingProps} />}
      {preferred === "webgl" && glContext !== "unavailable" && (
        <GlTilesView
          {...drawingProps}
          active={drawing === "webgl"}
          onUnavailable={() => setGlContext("unavailable")}
          onLost={() => setGlContext("lost")}
          onRestored={() => setGlContext("ready")}
        />
      )}
    </div>
  );
});
