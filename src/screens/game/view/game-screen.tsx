/*
 * Puts a loaded board on the screen and carries it from play to the closing animation. GameScreen
 * builds one config per board, and the zoom host, the board view and the event handlers share the
 * subjects and the mutable view record in it. Zoom and focus changes go into that record without a
 * render, and onCompleted reads it later to find where the finished picture stands on screen.
 * Setting the completion state then removes the board view, the transform button and GameControls
 * and mounts CompletionWaveView, whose callbacks feed the view model's sinks.
 */
import { type ReactNode, useEffect, useMemo, useRef, useState } from "react";
import { BehaviorSubject } from "rxjs";
import type { GameBoard } from "../../../board/model/game-board";
import type {
  BoardPlayController,
  CompletedGroupInfo,
} from "../../../board/view/board-play-controller";
import { BoardSizes } from "../../../board/view/board-sizes";
import { CompletionWaveView } from "../../../board/view/completion-wave-view";
import { GameBoardView } from "../../../board/view/game-board-view";
import type { Point } from "../../../board/view/zoom-pan-controller";
import { BoardZoomHost } from "../../../board/view/zoom-pan-view";
import { ContentFrameLoader } from "../../../content/media/content-frame-loader";
import type { MediaContentMapper } from "../../../content/media/media-content-mapper";
import { PhoneTabletValue } from "../../../core/sizing/phone-tablet-value";
import { useSizes } from "../../../core/views";
import { useStream } from "../../../navigation/screen";
import { assetUrl } from "../../../platform/assets";
import { IntRect } from "../../../puzzle/model/int-rect";
import type { TransformablePieceGroup } from "../../../puzzle/transform/transformable-piece-group";
import type { GameViewModel } from "../view-model";
import type { GameDataEvent } from "../view-model/game-data-event";
import { type BoardPictureSource, useBoardPicture } from "./board-picture-source";
import { registerBoardTestView } from "./board-test-view";
import { CELL_ASSET } from "./cell-pattern";
import { PauseButton } from "./controls/pause-button";
import { BorderHintButton, LevelBadgeView } from "./controls/slide-in-controls";
import { TimerProgressView } from "./controls/timer-progress-view";
import { TransformButton } from "./controls/transform-button";
import { type CellGeometry, initialBoardView, type Size } from "./game-board-geometry";
import { type TutorialHint, TutorialHintCard, TutorialHintOverlay } from "./tutorial-hint";

export interface GameScreenProps {
  readonly viewModel: GameViewModel;
  /**
   * False while the loader covers the game: the screen is mounted and can load its picture, but it
   * takes no pointer events and its controls are told they are not shown.
   */
  readonly visible: boolean;
  readonly geometry: CellGeometry;
  readonly gameData: GameDataEvent;
  /**
   * Its identity matters: a new object rebuilds the whole config, the same object keeps it.
   */
  readonly board: GameBoard;
  readonly screen: Size;
  readonly mapper: MediaContentMapper;
  readonly pictureSource: BoardPictureSource;
  readonly bannerSlot: ReactNode;
}

/**
 * Where the finished picture stands when play ends, in screen pixels, with the zoom scale of that
 * moment. It is a snapshot, since config.view can still change afterwards.
 */
interface Completion {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly scale: number;
}

/**
 * The game itself: the board in its zoom host, the controls around it, the banner strip below,
 * the tutorial hint over it and, at the end, the completion animation in its place.
 */
export function GameScreen(props: GameScreenProps): ReactNode {
  const { viewModel, board, geometry, screen, visible } = props;
  const sizes = useSizes();
  const p = (phone: number, tablet: number) => sizes.pick(new PhoneTabletValue(phone, tablet));
  // Board coordinates below are unscaled, with cellPx pixels to a cell; multiplying by the zoom
  // scale turns them into screen pixels.
  const cellPx = geometry.cellPx;
  const puzzleData = props.gameData.gameData.puzzleData;
  const tutorial = viewModel.isTutorial.getValue();
  // Decides only whether the banner is mounted in its strip. The strip's height comes from
  // config.bannerHeight, so a change during play does not move the board.
  const bannerVisible = useStream(viewModel.bannerVisible);
  const [hintDone, setHintDone] = useState(false);

  // One configuration per board: a restart brings a new board and starts these again.
  // biome-ignore lint/correctness/useExhaustiveDependencies: fixed for one board
  const config = useMemo(() => {
    // Read once and not subscribed to. As the memo depends on the board alone, a resize or a
    // banner change does not replace the subjects under the mounted views or throw away the
    // player's zoom.
    const bannerHeight = viewModel.bannerVisible.getValue() ? p(50, 90) : 0;
    // Ten columns and eight rows of 128 px cells make a board of 1280 by 1024.
    const boardSize = { width: board.columns * cellPx, height: board.rows * cellPx };
    const initial = initialBoardView(screen, boardSize, geometry, bannerHeight);
    // The zoomScale subject and the view record start from the same initial values, so a
    // completion before the first zoom or focus callback still finds usable numbers.
    return {
      bannerHeight,
      boardSize,
      initial,
      mainContent: new ContentFrameLoader(props.mapper, viewModel.mainLoaded),
      piecesArea: new BehaviorSubject(new IntRect(0, 0, 0, 0)),
      zoomScale: new BehaviorSubject(initial.scale),
      // The tutorial's zoom lock stays off once its hint is done, a restart included.
      zoomLock: new BehaviorSubject(tutorial && !hintDone),
      view: { scale: initial.scale, centre: initial.centre as Point },
    };
  }, [board]);
  // Releases the loader of the previous board when the config is replaced, and the last one on
  // unmount.
  useEffect(() => () => config.mainContent.dispose(), [config]);
  // Held here and not in GameBoardView, because the completion animation still needs the picture
  // after that view is gone.
  const picture = useBoardPicture(config.mainContent.content, props.pictureSource);
  const boardSizes = useMemo(() => new BoardSizes(sizes), [sizes]);
  const [hint, setHint] = useState<TutorialHint | null>(null);
  // Null while the board is in play; a value switches the layout to the closing animation.
  const [completion, setCompletion] = useState<Completion | null>(null);
  const layerRef = useRef<HTMLDivElement>(null);
  const playController = useRef<BoardPlayController | null>(null);

  useEffect(
    () =>
      registerBoardTestView({
        board,
        puzzleData,
        cellPx,
        tutorial,
        // Both callbacks look through refs at the moment they are called, so the registration need
        // not be repeated when the layer or the controller changes.
        layer: () => layerRef.current?.querySelector("[data-testid=piece-layer]") ?? null,
        joinPending: () => playController.current?.hasPendingJoin ?? false,
      }),
    [board, puzzleData, cellPx, tutorial],
  );

  // Turns the finished group's place on the board into a place on the screen. The position comes
  // in cells and is multiplied by cellPx, while the size is already in board pixels and only needs
  // the scale.
  const onCompleted = (info: CompletedGroupInfo) => {
    const { scale, centre } = config.view;
    // The focus lies in the middle of the zoom area, which ends above the banner strip, so the
    // middle of the whole screen is half a banner lower. With a 50 px banner and a scale of 0.4
    // that is 25 / 0.4 = 62.5 board pixels.
    const under = { x: centre.x, y: centre.y + config.bannerHeight / 2 / scale };
    // On a screen 400 wide, with the centre at x 640, 128 px cells and a scale of 0.4, a group at
    // column 3 gets left = 200 + (384 - 640) * 0.4 = 97.6.
    setCompletion({
      left: screen.width / 2 + (info.position.x * cellPx - under.x) * scale,
      top: screen.height / 2 + (info.position.y * cellPx - under.y) * scale,
      width: info.size.width * scale,
      height: info.size.height * scale,
      scale,
    });
    // Locks the zoom so that the board layer stays still under the animation.
    config.zoomLock.next(true);
  };
  const onTutorialHint = (target: IntRect, source: IntRect, group: TransformablePieceGroup) => {
    // Once the hint has been followed, later calls are ignored, also after a restart, because
    // hintDone lives outside the per-board config.
    if (!hintDone) setHint({ target, source, group });
  };
  // Ends the hint: its overlay and card go, hintDone keeps them from coming back, and the player
  // may zoom from now on. The lock needs its own call, since the config is not rebuilt when
  // hintDone changes.
  const onTutorialStep = () => {
    setHint(null);
    setHintDone(true);
    config.zoomLock.next(false);
  };

  const completing = completion !== null;
  // Scaled by the zoom at completion, so the animation's first border and spacing are in screen
  // pixels like the rectangle it starts from. The fallback of 1 only fills in during play, when
  // the value is not used.
  const strokeOnScreen =
    2 * sizes.pickPhysical(new PhoneTabletValue(1.0, 1.4)) * (completion?.scale ?? 1);
  // The zoom limits are cell sizes on screen divided by cellPx. With 128 px cells a phone runs
  // from 20 / 128, about 0.156, to 51.43 / 128, about 0.402, so the visible range does not depend
  // on the picture's resolution.
  return (
    <div
      data-testid="game-screen"
      data-completing={completing ? "true" : "false"}
      style={{ position: "absolute", inset: 0, pointerEvents: visible ? "auto" : "none" }}
    >
      <div style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
        <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
          <BoardZoomHost
            contentSize={config.boardSize}
            cellSize={cellPx}
            focus={config.initial.centre}
            scale={config.initial.scale}
            minScale={p(20, 28) / cellPx}
            maxScale={p(51.43, 72.002) / cellPx}
            piecesArea={config.piecesArea}
            zoomLock={config.zoomLock}
            onScaleChanged={(scale) => {
              // Written in place and not as state, so that a pinch does not render the whole
              // screen again at every step; onCompleted reads the latest value.
              config.view.scale = scale;
              // Passes the same scale to GameBoardView, which receives it as a subject.
              config.zoomScale.next(scale);
            }}
            onFocusChanged={(focus) => {
              config.view.centre = focus;
            }}
          >
            <div
              ref={layerRef}
              style={{
                position: "absolute",
                inset: 0,
                backgroundColor: "#FFFFFF",
                backgroundImage: `url(${assetUrl(CELL_ASSET, import.meta.env.BASE_URL)})`,
                backgroundSize: `${cellPx}px ${cellPx}px`,
              }}
            >
              {hint ? <TutorialHintOverlay hint={hint} cellPx={cellPx} sizes={sizes} /> : null}
              {picture && !completing ? (
                <GameBoardView
                  viewModel={viewModel}
                  picture={picture}
                  puzzleData={puzzleData}
                  board={board}
                  cellSize={cellPx}
                  firstStageArea={config.initial.firstStageArea}
                  piecesArea={config.piecesArea}
                  zoomScale={config.zoomScale}
                  sizes={boardSizes}
                  onCompleted={onCompleted}
                  onTutorialHint={onTutorialHint}
                  onTutorialStep={onTutorialStep}
                  onPlayController={(controller) => {
                    // Kept in a ref because only the test view's joinPending reads it, and that
                    // needs no render.
                    playController.current = controller;
                  }}
                />
              ) : null}
            </div>
          </BoardZoomHost>
          {!completing ? (
            <div
              style={{
                position: "absolute",
                left: "50%",
                bottom: p(30, 42),
                transform: "translateX(-50%)",
              }}
            >
              <TransformButton
                type={board.transformType}
                onTap={() => viewModel.transformTapSink.next()}
              />
            </div>
          ) : null}
        </div>
        <div style={{ height: config.bannerHeight, flex: "none", position: "relative" }}>
          {bannerVisible ? (
            <div style={{ position: "absolute", left: 0, right: 0, bottom: 0 }}>
              {props.bannerSlot}
            </div>
          ) : null}
        </div>
      </div>
      {!completing ? (
        <GameControls viewModel={viewModel} shown={visible} width={screen.width} />
      ) : null}
      {completion && picture ? (
        <div data-testid="completion-wave" style={{ position: "absolute", inset: 0 }}>
          <CompletionWaveView
            screenWidth={screen.width}
            screenHeight={screen.height}
            pictureLeft={completion.left}
            pictureTop={completion.top}
            pictureWidth={completion.width}
            pictureHeight={completion.height}
            picture={picture}
            cellSize={cellPx}
            puzzleData={puzzleData}
            startBorderWidth={strokeOnScreen}
            startSpacing={strokeOnScreen}
            sizes={sizes}
            onFullScreen={() => viewModel.completionSoundSink.next()}
            onFinished={() => viewModel.completionDoneSink.next()}
          />
        </div>
      ) : null}
      {hint ? <TutorialHintCard bottom={0} /> : null}
    </div>
  );
}

/** The top bar (pause button, timer bar) and the column of the badge and the border hint. */
function GameControls(props: {
  readonly viewModel: GameViewModel;
  /**
   * Handed to the pause button, the timer and the level badge; BorderHintButton does not receive
   * it.
   */
  readonly shown: boolean;
  readonly width: number;
}): ReactNode {
  const sizes = useSizes();
  const p = (phone: number, tablet: number) => sizes.pick(new PhoneTabletValue(phone, tablet));
  // The full-size layer ignores the pointer so that drags reach the board beneath it. Only the
  // pause button's box and the right-hand column switch events on again. The top bar is the 21 px
  // row with 16 px above and below, 53 px on a phone.
  return (
    <div
      data-testid="game-controls"
      data-shown={props.shown ? "true" : "false"}
      style={{ position: "absolute", inset: 0, overflow: "hidden", pointerEvents: "none" }}
    >
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          top: `calc(env(safe-area-inset-top, 0px) + ${p(9, 12.6)}px)`,
          height: p(21, 29.4) + 2 * p(16, 22.4),
        }}
      >
        <div style={{ position: "absolute", left: 0, top: 0, pointerEvents: "auto" }}>
          <PauseButton viewModel={props.viewModel} shown={props.shown} />
        </div>
        <div
          style={{
            position: "absolute",
            inset: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <TimerProgressView viewModel={props.viewModel} shown={props.shown} width={props.width} />
        </div>
      </div>
      <div
        style={{
          position: "absolute",
          right: 0,
          top: `calc(env(safe-area-inset-top, 0px) + ${p(16, 22.4)}px)`,
          display: "flex",
          flexDirection: "column",
          alignItems: "flex-end",
          pointerEvents: "auto",
        }}
      >
        <LevelBadgeView viewModel={props.viewModel} shown={props.shown} />
        <BorderHintButton viewModel={props.viewModel} />
      </div>
    </div>
  );
}
