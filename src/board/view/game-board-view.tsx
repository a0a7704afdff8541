import { useEffect, useMemo, useRef } from "react";
import type { BehaviorSubject, Observable } from "rxjs";
import type { IntRect } from "../../puzzle/model/int-rect";
import type { PuzzleData } from "../../puzzle/model/puzzle-data";
import type { TransformablePieceGroup } from "../../puzzle/transform/transformable-piece-group";
import type { GameBoard } from "../model/game-board";
import type { BoardPicture } from "./board-picture";
import { BoardPieces } from "./board-pieces";
import { BoardPlayController, type CompletedGroupInfo } from "./board-play-controller";
import type { BoardSizes } from "./board-sizes";
import { type BoardTimers, browserTimers } from "./board-timers";
import type { GameBoardViewModel } from "./game-board-view-model";
import { PieceGridGeometry } from "./piece-grid-geometry";
import { PieceLayerView } from "./piece-layer-view";

export interface GameBoardViewProps {
  readonly viewModel: GameBoardViewModel;
  readonly picture: BoardPicture;
  readonly puzzleData: PuzzleData;
  readonly board: GameBoard;
  readonly cellSize: number;
  readonly firstStageArea: IntRect;
  readonly piecesArea: BehaviorSubject<IntRect>;
  /** The viewport's scale; the board reads the zoom host's own view, which includes a re-fit on its way. */
  readonly zoomScale: Observable<number>;
  readonly sizes: BoardSizes;
  readonly onCompleted: (info: CompletedGroupInfo) => void;
  readonly onTutorialHint: (
    target: IntRect,
    source: IntRect,
    group: TransformablePieceGroup,
  ) => void;
  readonly onTutorialStep: () => void;
  /** The play logic of the board while the view shows it, and null once it is gone. */
  readonly onPlayController?: (controller: BoardPlayController | null) => void;
  readonly timers?: BoardTimers;
}

/** The playing surface: every group of the board as one draggable tile. */
export function GameBoardView(props: GameBoardViewProps) {
  const { board, cellSize, sizes } = props;
  const timers = props.timers ?? browserTimers;
  const callbacks = useRef(props);
  callbacks.current = props;
  // One controller per game and view model; the other inputs are fixed for a game.
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  const controller = useMemo(
    () =>
      new BoardPlayController({
        viewModel: props.viewModel,
        board,
        puzzleData: props.puzzleData,
        cellSize,
        firstStageArea: props.firstStageArea,
        tileMargin: sizes.tileMargin,
        areaMargin: sizes.areaMargin,
        timers,
        callbacks: {
          onCompleted: (info) => callbacks.current.onCompleted(info),
          onTutorialHint: (t, s, g) => callbacks.current.onTutorialHint(t, s, g),
          onTutorialStep: () => callbacks.current.onTutorialStep(),
          onPiecesArea: (area) => callbacks.current.piecesArea.next(area),
        },
      }),
    [board, props.viewModel],
  );
  // The groups as the touch path and the drawings see them: one per controller.
  // biome-ignore lint/correctness/useExhaustiveDependencies: fixed for a controller
  const pieces = useMemo(
    () =>
      new BoardPieces(
        controller,
        new PieceGridGeometry(board.columns, board.rows, cellSize, cellSize),
        sizes,
        () => performance.now(),
      ),
    [controller],
  );

  useEffect(() => {
    controller.start(pieces);
    pieces.reload();
    callbacks.current.onPlayController?.(controller);
    return () => {
      callbacks.current.onPlayController?.(null);
      controller.dispose();
      pieces.dispose();
    };
  }, [controller, pieces]);

  return (
    <PieceLayerView
      pieces={pieces}
      picture={props.picture}
      puzzleData={props.puzzleData}
      sizes={sizes}
    />
  );
}
