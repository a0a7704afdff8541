import { useEffect, useMemo, useReducer, useRef, useState } from "react";
import type { BehaviorSubject, Observable } from "rxjs";
import type { IntRect } from "../../puzzle/model/int-rect";
import type { PuzzleData } from "../../puzzle/model/puzzle-data";
import type { TransformablePieceGroup } from "../../puzzle/transform/transformable-piece-group";
import type { GameBoard } from "../model/game-board";
import type { BoardPicture } from "./board-picture";
import {
  BoardPlayController,
  type CompletedGroupInfo,
  type PieceLayerHandle,
} from "./board-play-controller";
import type { BoardSizes } from "./board-sizes";
import { type BoardTimers, browserTimers } from "./board-timers";
import type { GameBoardViewModel } from "./game-board-view-model";
import { PieceGridGeometry } from "./piece-grid-geometry";
import { type PieceLayerLoad, PieceLayerView } from "./piece-layer-view";

export interface GameBoardViewProps {
  readonly viewModel: GameBoardViewModel;
  readonly picture: BoardPicture;
  readonly puzzleData: PuzzleData;
  readonly board: GameBoard;
  readonly cellSize: number;
  readonly firstStageArea: IntRect;
  readonly piecesArea: BehaviorSubject<IntRect>;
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
  const grid = useMemo(
    () => new PieceGridGeometry(board.columns, board.rows, cellSize, cellSize),
    [board, cellSize],
  );
  const [version, redraw] = useReducer((n: number) => n + 1, 0);
  const [load, setLoad] = useState<PieceLayerLoad>(() => ({
    key: 0,
    startedAt: performance.now(),
  }));
  const glide = useRef(new Set<number>()).current;

  useEffect(() => {
    const layer: PieceLayerHandle = {
      reload: () => setLoad((l) => ({ key: l.key + 1, startedAt: performance.now() })),
      refreshTile: (i) => {
        glide.add(i);
        redraw();
      },
      rebuildTile: () => redraw(),
    };
    controller.start(layer);
    callbacks.current.onPlayController?.(controller);
    setLoad((l) => ({ key: l.key + 1, startedAt: performance.now() }));
    return () => {
      callbacks.current.onPlayController?.(null);
      controller.dispose();
    };
  }, [controller, glide]);

  return (
    <PieceLayerView
      controller={controller}
      grid={grid}
      picture={props.picture}
      puzzleData={props.puzzleData}
      sizes={sizes}
      zoomScale={props.zoomScale}
      load={load}
      glide={glide}
      timers={timers}
      version={version}
    />
  );
}
