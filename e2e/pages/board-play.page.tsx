// A board of the game's own proportions (cells of 128 board pixels, the zoom limits of the game
// screen, a board of the screen's cell count) with a real puzzle picture or video, inside the
// zoomable viewport; for the board's browser tests and the drawing benchmarks.
import { useState } from "react";
import { createRoot, type Root } from "react-dom/client";
import { BehaviorSubject } from "rxjs";
import { GameBoard } from "../../src/board/model/game-board";
import { ListRandom, stagesOf } from "../../src/board/model/testing/board-fixtures";
import type { Rect } from "../../src/board/view/arc-rect-tween";
import {
  type BoardPicture,
  coverSourceRect,
  StillBoardPicture,
  VideoBoardPicture,
} from "../../src/board/view/board-picture";
import type { CompletedGroupInfo } from "../../src/board/view/board-play-controller";
import { BoardSizes, type SizePicker } from "../../src/board/view/board-sizes";
import { CompletionWaveView } from "../../src/board/view/completion-wave-view";
import { GameBoardView } from "../../src/board/view/game-board-view";
import { FakeGameBoardViewModel } from "../../src/board/view/testing/fake-game-board-view-model";
import { BoardZoomHost } from "../../src/board/view/zoom-pan-view";
import type { PhoneTabletValue } from "../../src/core/sizing/phone-tablet-value";
import { FigureCatalogueFactory } from "../../src/puzzle/generation/figure-catalogue-factory";
import { PieceLayoutGenerator } from "../../src/puzzle/generation/piece-layout-generator";
import { presetLayouts } from "../../src/puzzle/generation/preset-layouts";
import { PuzzleSizeCalculator } from "../../src/puzzle/generation/puzzle-size-calculator";
import { IntRect } from "../../src/puzzle/model/int-rect";
import type { PuzzleData } from "../../src/puzzle/model/puzzle-data";
import { PuzzleDataBuilder } from "../../src/puzzle/model/puzzle-data-builder";
import { PuzzlePartTransformType } from "../../src/puzzle/transform/puzzle-part-transform-type";
import { registerBoardTestView } from "../../src/screens/game/view/board-test-view";

export const CELL = 128;
const MIN_CELL = 20;
const MAX_CELL = 51.43;

const STILL = "/assets/puzzles/landscape_alpine_dawn.webp";
const VIDEO = "/assets/puzzles/landscape_aurora_lake.mp4";

export interface PlayBoardOptions {
  /** 65 takes the game's preset layout; any other count a generated one. */
  readonly pieces: number;
  /** "orange": one flat colour, for telling apart what the board draws over a picture. */
  readonly picture: "still" | "video" | "orange";
  readonly transform?: "NONE" | "ROTATE" | "MIRROR_X" | "MIRROR_Y";
  readonly blind?: boolean;
  /** Every piece dealt at once (the benchmarks), or the game's stages. */
  readonly dealAll?: boolean;
  /** The starting zoom, in screen pixels per cell. */
  readonly cellOnScreen?: number;
  /** The completion wave follows the finished board, as in the game screen. */
  readonly wave?: boolean;
}

interface Mounted {
  readonly board: GameBoard;
  readonly viewModel: FakeGameBoardViewModel;
  picture: BoardPicture;
  readonly root: Root;
  readonly host: HTMLElement;
  show?: (picture: BoardPicture) => void;
  readonly zoom: BehaviorSubject<number>;
  readonly log: string[];
  completed: CompletedGroupInfo | null;
  unregister?: () => void;
}

let mounted: Mounted | null = null;

function puzzleOfPieces(pieces: number): PuzzleData {
  const preset = presetLayouts.get(pieces)?.[0];
  if (preset) return PuzzleDataBuilder.fromPresetLayout(preset, []);
  const catalogue = new FigureCatalogueFactory().catalogueFor(pieces > 100);
  const size = new PuzzleSizeCalculator(catalogue).calculate(pieces, 9 / 16);
  let clock = 1;
  return new PieceLayoutGenerator(size.widthCells, size.heightCells, catalogue).generate(
    2,
    () => clock++,
  );
}

/** The colour of the "orange" picture. */
const ORANGE = [240, 120, 30];

async function loadPicture(kind: "still" | "video" | "orange"): Promise<BoardPicture> {
  if (kind === "orange") {
    const canvas = new OffscreenCanvas(360, 640);
    const context = canvas.getContext("2d");
    if (!context) throw new Error("No 2D context");
    context.fillStyle = `rgb(${ORANGE.join(", ")})`;
    context.fillRect(0, 0, canvas.width, canvas.height);
    return new StillBoardPicture(await createImageBitmap(canvas));
  }
  if (kind === "still") {
    const blob = await (await fetch(STILL)).blob();
    return new StillBoardPicture(await createImageBitmap(blob));
  }
  const video = document.createElement("video");
  video.muted = true;
  video.loop = true;
  video.playsInline = true;
  video.src = VIDEO;
  await video.play();
  return new VideoBoardPicture(video);
}

/** Mounts the board filling the page; answers the number of groups dealt. */
export async function mountPlayBoard(options: PlayBoardOptions): Promise<number> {
  unmountPlayBoard();
  const puzzle = puzzleOfPieces(options.pieces);
  const ids = puzzle.pieces.map((p) => p.id.value);
  const width = innerWidth;
  const height = innerHeight;
  // The game's board is the screen's count of 20-unit cells; a big bench puzzle needs more room.
  let columns = Math.ceil(width / MIN_CELL);
  let rows = Math.ceil(height / MIN_CELL);
  if (options.dealAll) {
    const room = Math.max(1, Math.sqrt((puzzle.width * puzzle.height * 3.2) / (columns * rows)));
    columns = Math.ceil(columns * room);
    rows = Math.ceil(rows * room);
  }
  const game = {
    puzzleData: puzzle,
    puzzleStagesData: stagesOf(
      options.dealAll ? [ids] : [ids.slice(0, 2), ...chunks(ids.slice(2), 8)],
    ),
  };
  const board = new GameBoard(
    game,
    columns,
    rows,
    PuzzlePartTransformType.values.find((t) => t.name === (options.transform ?? "NONE")) ??
      PuzzlePartTransformType.NONE,
    false,
    new ListRandom([1, 2, 3, 0, 1, 3, 2]),
  );
  const log: string[] = [];
  const viewModel = new FakeGameBoardViewModel(log, { blind: options.blind ?? false });
  const picture = await loadPicture(options.picture);
  const host = document.createElement("div");
  host.style.cssText = `position:fixed;left:0;top:0;width:${width}px;height:${height}px`;
  document.body.style.margin = "0";
  document.body.appendChild(host);
  const piecesArea = new BehaviorSubject(new IntRect(0, 0, 0, 0));
  const scale = (options.cellOnScreen ?? MAX_CELL) / CELL;
  const zoom = new BehaviorSubject(scale);
  const zoomLock = new BehaviorSubject(false);
  const state: Mounted = {
    board,
    viewModel,
    picture,
    root: createRoot(host),
    host,
    zoom,
    log,
    completed: null,
  };
  const phone = {
    pick: (v: PhoneTabletValue) => v.phone,
    pickPhysical: (v: PhoneTabletValue) => v.phone * devicePixelRatio,
  };
  const centre = { x: (columns * CELL) / 2, y: (rows * CELL) / 2 };
  const visible = (side: number) => Math.floor(side / (scale * CELL));
  const first = new IntRect(
    Math.max(0, Math.round(centre.x / CELL - visible(width) / 2)),
    Math.max(0, Math.round(centre.y / CELL - visible(height) / 2)),
    visible(width),
    visible(height),
  );
  const sizes = new BoardSizes(phone);
  const unregister = registerBoardTestView({
    board,
    puzzleData: puzzle,
    cellPx: CELL,
    tutorial: false,
    layer: () => document.querySelector("[data-testid=piece-layer]"),
  });
  state.unregister = unregister;
  state.show = (shown) =>
    state.root.render(
      <PlayBoard
        board={board}
        puzzle={puzzle}
        picture={shown}
        viewModel={viewModel}
        sizes={sizes}
        picker={phone}
        centre={centre}
        scale={scale}
        first={first}
        piecesArea={piecesArea}
        zoom={zoom}
        zoomLock={zoomLock}
        wave={options.wave ?? false}
        onCompleted={(info) => {
          state.completed = info;
          log.push("onCompleted");
        }}
        onWave={(moment) => log.push(moment)}
      />,
    );
  state.show(picture);
  mounted = state;
  await new Promise((resolve) => setTimeout(resolve, 50));
  return board.groups.length;
}

interface PlayBoardProps {
  readonly board: GameBoard;
  readonly puzzle: PuzzleData;
  readonly picture: BoardPicture;
  readonly viewModel: FakeGameBoardViewModel;
  readonly sizes: BoardSizes;
  readonly picker: SizePicker;
  readonly centre: { x: number; y: number };
  readonly scale: number;
  readonly first: IntRect;
  readonly piecesArea: BehaviorSubject<IntRect>;
  readonly zoom: BehaviorSubject<number>;
  readonly zoomLock: BehaviorSubject<boolean>;
  readonly wave: boolean;
  readonly onCompleted: (info: CompletedGroupInfo) => void;
  readonly onWave: (moment: string) => void;
}

/** The board in its zoom host with a transform button, as the game screen lays them out. */
function PlayBoard(props: PlayBoardProps) {
  const { board, puzzle, picture, viewModel, zoom } = props;
  const [wave, setWave] = useState<Rect | null>(null);
  const onCompleted = (info: CompletedGroupInfo) => {
    props.onCompleted(info);
    if (!props.wave) return;
    const rect = document.querySelector("[data-testid=piece-layer]")?.getBoundingClientRect();
    const k = zoom.getValue();
    setWave({
      left: (rect?.left ?? 0) + info.position.x * CELL * k,
      top: (rect?.top ?? 0) + info.position.y * CELL * k,
      width: info.size.width * k,
      height: info.size.height * k,
    });
    props.zoomLock.next(true);
  };
  const stroke = props.sizes.outlineWidth * zoom.getValue();
  return (
    <div style={{ position: "absolute", inset: 0 }}>
      <BoardZoomHost
        contentSize={{ width: board.columns * CELL, height: board.rows * CELL }}
        cellSize={CELL}
        focus={props.centre}
        scale={props.scale}
        minScale={MIN_CELL / CELL}
        maxScale={MAX_CELL / CELL}
        piecesArea={props.piecesArea}
        zoomLock={props.zoomLock}
        onScaleChanged={(s) => zoom.next(s)}
        onFocusChanged={() => {}}
      >
        <div
          style={{ position: "absolute", inset: 0, background: "#eef0f6" }}
          data-testid="board-background"
        />
        {wave ? null : (
          <GameBoardView
            viewModel={viewModel}
            picture={picture}
            puzzleData={puzzle}
            board={board}
            cellSize={CELL}
            firstStageArea={props.first}
            piecesArea={props.piecesArea}
            zoomScale={zoom}
            sizes={props.sizes}
            onCompleted={onCompleted}
            onTutorialHint={() => {}}
            onTutorialStep={() => {}}
          />
        )}
      </BoardZoomHost>
      {board.transformType.name === "NONE" || wave ? null : (
        <button
          type="button"
          data-testid="transform-button"
          onClick={() => viewModel.transformEvents.next()}
          style={{ position: "absolute", left: 165, bottom: 30, width: 60, height: 60 }}
        >
          turn
        </button>
      )}
      {wave ? (
        <div style={{ position: "absolute", inset: 0 }} data-testid="completion-wave">
          <CompletionWaveView
            screenWidth={innerWidth}
            screenHeight={innerHeight}
            pictureLeft={wave.left}
            pictureTop={wave.top}
            pictureWidth={wave.width}
            pictureHeight={wave.height}
            picture={picture}
            cellSize={CELL}
            puzzleData={puzzle}
            startBorderWidth={stroke}
            startSpacing={stroke}
            sizes={props.picker}
            onFullScreen={() => props.onWave("full screen")}
            onFinished={() => props.onWave("finished")}
          />
        </div>
      ) : null}
    </div>
  );
}

/** The board goes on with another picture, as the game's does when its media change. */
export async function showPicture(kind: "still" | "video"): Promise<void> {
  const state = current();
  const before = state.picture;
  state.picture = await loadPicture(kind);
  state.show?.(state.picture);
  before.dispose();
  await new Promise((resolve) => setTimeout(resolve, 100));
}

function chunks<T>(list: readonly T[], size: number): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < list.length; i += size) out.push(list.slice(i, i + size));
  return out;
}

/** The border hint, as the game applies it. */
export function applyBorderHint(): void {
  current().viewModel.borderHintApplied.next(true);
}

export function unmountPlayBoard(): void {
  if (!mounted) return;
  mounted.unregister?.();
  mounted.root.unmount();
  mounted.host.remove();
  mounted.picture.dispose();
  mounted = null;
}

function current(): Mounted {
  if (!mounted) throw new Error("No board mounted");
  return mounted;
}

/** A page point on the piece layer for a board pixel. */
function pagePoint(x: number, y: number): { x: number; y: number } {
  const layer = document.querySelector("[data-testid=piece-layer]");
  if (!layer) throw new Error("No piece layer");
  const rect = layer.getBoundingClientRect();
  const board = current().board;
  const k = rect.width / (board.columns * CELL);
  return { x: rect.left + x * k, y: rect.top + y * k };
}

/**
 * The page point at the middle of a filled cell of the group nearest to the screen centre that
 * lies wholly on screen, and the group's id.
 */
export function grabPoint(): { id: number; x: number; y: number } {
  const { board } = current();
  let best: { id: number; x: number; y: number; d: number } | null = null;
  for (const group of board.groups) {
    const shown = group.transformed;
    const piece = shown.pieces[0];
    let cell: { x: number; y: number } | null = null;
    piece.figure.blocks.forEachCell((x, y, filled) => {
      if (filled && !cell) cell = { x: piece.position.x + x, y: piece.position.y + y };
    });
    if (!cell) continue;
    const c = cell as { x: number; y: number };
    const p = pagePoint(
      (shown.position.x + c.x + 0.5) * CELL,
      (shown.position.y + c.y + 0.5) * CELL,
    );
    const topLeft = pagePoint(shown.position.x * CELL, shown.position.y * CELL);
    const bottomRight = pagePoint(
      (shown.position.x + shown.width) * CELL,
      (shown.position.y + shown.height) * CELL,
    );
    const inside =
      topLeft.x >= 0 &&
      topLeft.y >= 0 &&
      bottomRight.x <= innerWidth &&
      bottomRight.y <= innerHeight;
    if (!inside) continue;
    const d = Math.hypot(p.x - innerWidth / 2, p.y - innerHeight / 2);
    if (!best || d < best.d) best = { id: group.id.value, x: p.x, y: p.y, d };
  }
  if (!best) throw new Error("No group wholly on screen");
  return { id: best.id, x: best.x, y: best.y };
}

export interface PlayBoardState {
  readonly groups: { readonly id: number; readonly pieces: number[]; readonly at: string }[];
  readonly log: string[];
  readonly drawing: string;
}

export function playBoardState(): PlayBoardState {
  const { board, log } = current();
  return {
    groups: board.groups.map((g) => ({
      id: g.id.value,
      pieces: g.transformed.pieces.map((p) => p.id.value),
      at: String(g.transformed.position),
    })),
    log: [...log],
    drawing:
      document.querySelector<HTMLElement>("[data-testid=piece-layer]")?.dataset.drawing ?? "",
  };
}

/**
 * How far a screenshot (CSS pixels, base64 PNG) of the finished board lies from the picture the
 * puzzle was cut from, drawn by cover over the final group's place on screen: the mean and the
 * 99th percentile of the largest channel difference of 4 x 4 blocks, inside the outline band.
 */
export async function solvedPictureDifference(
  png: string,
): Promise<{ mean: number; p99: number; blocks: number }> {
  const { board, picture } = current();
  const group = board.groups[0];
  if (!group || board.groups.length !== 1) throw new Error("The board is not solved");
  const source = (picture as StillBoardPicture).image;
  const layer = document.querySelector("[data-testid=piece-layer]")?.getBoundingClientRect();
  if (!layer) throw new Error("No piece layer");
  const k = layer.width / (board.columns * CELL);
  const rect = {
    left: layer.left + group.transformed.position.x * CELL * k,
    top: layer.top + group.transformed.position.y * CELL * k,
    width: board.puzzleData.width * CELL * k,
    height: board.puzzleData.height * CELL * k,
  };
  const cover = coverSourceRect(source, {
    width: board.puzzleData.width * CELL,
    height: board.puzzleData.height * CELL,
  });
  const shot = await createImageBitmap(
    new Blob([Uint8Array.from(atob(png), (c) => c.charCodeAt(0))], { type: "image/png" }),
  );
  const canvas = new OffscreenCanvas(shot.width, shot.height);
  const context = canvas.getContext("2d", { willReadFrequently: true });
  if (!context) throw new Error("No 2D context");
  context.drawImage(shot, 0, 0);
  const seen = context.getImageData(0, 0, shot.width, shot.height).data;
  context.clearRect(0, 0, shot.width, shot.height);
  context.imageSmoothingQuality = "high";
  context.drawImage(
    source,
    cover.x,
    cover.y,
    cover.width,
    cover.height,
    rect.left,
    rect.top,
    rect.width,
    rect.height,
  );
  const expected = context.getImageData(0, 0, shot.width, shot.height).data;
  // Compared in blocks of 4 x 4: a drawing that samples the picture more coarsely (the fallback's
  // canvases scaled by the zoom) differs pixel by pixel, a piece out of place block by block.
  // The outline band and the empty rim lie within a few pixels of the group's edge.
  const inset = 4;
  const block = 4;
  const diffs: number[] = [];
  for (
    let y = Math.ceil(rect.top + inset);
    y + block <= rect.top + rect.height - inset;
    y += block
  ) {
    for (
      let x = Math.ceil(rect.left + inset);
      x + block <= rect.left + rect.width - inset;
      x += block
    ) {
      let largest = 0;
      for (let channel = 0; channel < 3; channel++) {
        let sum = 0;
        for (let dy = 0; dy < block; dy++) {
          for (let dx = 0; dx < block; dx++) {
            const i = ((y + dy) * shot.width + x + dx) * 4 + channel;
            sum += (seen[i] ?? 0) - (expected[i] ?? 0);
          }
        }
        largest = Math.max(largest, Math.abs(sum) / (block * block));
      }
      diffs.push(largest);
    }
  }
  diffs.sort((a, b) => a - b);
  const mean = diffs.reduce((sum, d) => sum + d, 0) / Math.max(1, diffs.length);
  return { mean, p99: diffs[Math.floor(diffs.length * 0.99)] ?? 0, blocks: diffs.length };
}

let contextLoss: WEBGL_lose_context | null = null;

/** Takes the board's GL context away, or gives it back, as the browser does under pressure. */
export function loseContext(lose: boolean): boolean {
  if (lose) {
    const canvas = document.querySelector<HTMLCanvasElement>("[data-testid=board-canvas]");
    // A lost context offers no extensions: the one that gives it back is kept from now.
    contextLoss = canvas?.getContext("webgl2")?.getExtension("WEBGL_lose_context") ?? null;
    contextLoss?.loseContext();
  } else {
    contextLoss?.restoreContext();
  }
  return contextLoss !== null;
}
