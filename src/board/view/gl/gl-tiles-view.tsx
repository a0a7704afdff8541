import { useContext, useEffect, useLayoutEffect, useRef } from "react";
import { BoardViewContext, type BoardViewTransform } from "../board-view-transform";
import type { TileDrawingProps } from "../tile-surface";
import { BoardGlRenderer, canvasPixelRatio, type PictureMapping } from "./board-gl-renderer";
import { feedPicture, type PictureUpload, pictureMapping } from "./picture-feed";
import { TileScene } from "./tile-scene";

export interface GlTilesViewProps extends TileDrawingProps {
  /** False while the fallback draws in its place (a lost context waiting to come back). */
  readonly active: boolean;
  /** No WebGL2 here, or the program could not be built. */
  readonly onUnavailable: () => void;
  readonly onLost: () => void;
  readonly onRestored: () => void;
}

const CONTEXT_OPTIONS: WebGLContextAttributes = {
  alpha: true,
  premultipliedAlpha: true,
  antialias: false,
  depth: false,
  stencil: false,
  preserveDrawingBuffer: false,
};

interface GlState {
  renderer: BoardGlRenderer | null;
  upload: PictureUpload | null;
  uploaded: boolean;
  /** Where the uploaded picture lies on the board, worked out once per upload. */
  mapping: PictureMapping;
  frame: number;
  view: BoardViewTransform;
  /** The view or the picture changed since the last frame drawn. */
  stale: boolean;
  /** The board's tiles changed since the scene last read them. */
  tilesStale: boolean;
  /** What the canvas last told of its drawing standing still. */
  still: boolean | null;
}

/**
 * The board on one WebGL2 canvas of the viewport's size, placed against the zoom so that it
 * covers the viewport exactly: every cell of every group an instanced quad, a frame drawn only
 * when something moved, animates or a new video frame came.
 */
export function GlTilesView(props: GlTilesViewProps) {
  const { pieces, puzzleData, sizes } = props;
  const { grid } = pieces;
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const viewSource = useContext(BoardViewContext);
  const latest = useRef(props);
  latest.current = props;
  const sceneRef = useRef<TileScene | null>(null);
  if (!sceneRef.current) sceneRef.current = new TileScene(puzzleData);
  const scene = sceneRef.current;
  const gl = useRef<GlState>({
    renderer: null,
    upload: null,
    uploaded: false,
    mapping: { scaleX: 0, scaleY: 0, offsetX: 0, offsetY: 0 },
    frame: 0,
    view: { scale: 1, offsetX: 0, offsetY: 0, width: 0, height: 0 },
    stale: true,
    tilesStale: true,
    still: null,
  }).current;

  const boardView = (): BoardViewTransform => {
    if (viewSource) return viewSource.current;
    const { width, height } = grid.boardSize;
    return { scale: 1, offsetX: 0, offsetY: 0, width, height };
  };

  const draw = () => {
    gl.frame = 0;
    const renderer = gl.renderer;
    if (!renderer || !latest.current.active) return;
    if (gl.upload && !gl.uploaded) {
      const { source, width, height, still } = gl.upload;
      renderer.uploadImage(source, width, height, still);
      gl.uploaded = true;
      // The picture's sizes are element properties, too dear to read at every frame.
      const c = grid.cellWidth;
      gl.mapping = pictureMapping(latest.current.picture, {
        width: puzzleData.width * c,
        height: puzzleData.height * c,
      });
      gl.stale = true;
      const canvas = canvasRef.current;
      // For the benchmarks' count of what the drawing holds.
      if (canvas) {
        canvas.dataset.texture = `${width}x${height}`;
        canvas.dataset.textureMipmaps = String(still);
      }
    }
    const now = performance.now();
    if (gl.tilesStale) syncTiles(now);
    const { changed, more } = scene.frame(now);
    if (changed || gl.stale) {
      gl.stale = false;
      renderer.draw(
        scene,
        { ...gl.view, pixelRatio: globalThis.devicePixelRatio || 1 },
        gl.mapping,
      );
    }
    if (more) requestDraw();
    // For tests and tools: nothing on the canvas moves until the board changes again.
    else showStill(true);
  };

  const showStill = (still: boolean) => {
    if (gl.still === still) return;
    gl.still = still;
    const canvas = canvasRef.current;
    if (canvas) canvas.dataset.still = String(still);
  };

  // Asking for a frame from a move costs a slow phone most of a millisecond; while a finger holds
  // a tile the frames keep coming by themselves.
  const requestDraw = () => {
    if (gl.frame !== 0) return;
    gl.frame = requestAnimationFrame(draw);
    showStill(false);
  };

  const place = (view: BoardViewTransform) => {
    gl.view = view;
    gl.stale = true;
    const canvas = canvasRef.current;
    if (!canvas) return;
    // Counter to the zoom, so the canvas lies on the viewport pixel for pixel.
    const s = view.scale || 1;
    canvas.style.width = `${view.width}px`;
    canvas.style.height = `${view.height}px`;
    canvas.style.transform = `scale(${1 / s}) translate(${-view.offsetX}px, ${-view.offsetY}px)`;
    requestDraw();
  };

  // The context, the program and the picture feed live as long as the view.
  // biome-ignore lint/correctness/useExhaustiveDependencies: made once; later props are read through `latest`
  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const style = {
      cellSize: grid.cellWidth,
      outlineWidth: sizes.outlineWidth,
      redFrameWidth: sizes.redFrameWidth,
      whiteFrameWidth: sizes.whiteFrameWidth,
    };
    const start = (): boolean => {
      const context = canvas.getContext("webgl2", CONTEXT_OPTIONS);
      if (!context || context.isContextLost()) return false;
      try {
        gl.renderer = new BoardGlRenderer(context, style);
      } catch (error) {
        console.warn("The board falls back to its older drawing:", error);
        return false;
      }
      gl.uploaded = false;
      gl.stale = true;
      scene.invalidate();
      return true;
    };
    if (!start()) {
      latest.current.onUnavailable();
      return;
    }
    const onLost = (event: Event) => {
      // Without this the browser would never give the context back.
      event.preventDefault();
      gl.renderer = null;
      latest.current.onLost();
    };
    const onRestored = () => {
      if (!start()) return;
      latest.current.onRestored();
      requestDraw();
    };
    canvas.addEventListener("webglcontextlost", onLost);
    canvas.addEventListener("webglcontextrestored", onRestored);
    place(boardView());
    const stopView = viewSource?.subscribe(place);
    return () => {
      stopView?.();
      canvas.removeEventListener("webglcontextlost", onLost);
      canvas.removeEventListener("webglcontextrestored", onRestored);
      cancelAnimationFrame(gl.frame);
      gl.frame = 0;
      gl.renderer?.dispose();
      gl.renderer = null;
      gl.stale = true;
    };
  }, []);

  // The picture's pixels, from whatever picture the board shows now: the texture keeps the last
  // one's until the new one has its first.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the sizes are fixed for a board
  useEffect(() => {
    const c = grid.cellWidth;
    const maxScale = viewSource?.maxScale ?? 1;
    const ratio = canvasPixelRatio(globalThis.devicePixelRatio);
    return feedPicture(
      props.picture,
      {
        width: puzzleData.width * c * maxScale * ratio,
        height: puzzleData.height * c * maxScale * ratio,
      },
      (next) => {
        gl.upload = next;
        gl.uploaded = false;
        requestDraw();
      },
    );
  }, [props.picture]);

  // The board's changes reach the scene without a render: it reads the tiles again at the next
  // frame, and a finger's moves go straight to the group's timeline.
  // biome-ignore lint/correctness/useExhaustiveDependencies: attached once per board while shown
  useLayoutEffect(() => {
    if (!props.active) return;
    const detach = pieces.attach({
      update: () => {
        gl.tilesStale = true;
        requestDraw();
      },
      follow: (id, corner) => {
        scene.follow(scene.indexOfGroup(id), corner);
        requestDraw();
      },
      settle: (id, corner) => {
        scene.settle(scene.indexOfGroup(id), corner, performance.now());
        requestDraw();
      },
      cover: (id, shown) => {
        scene.setCover(id, shown, performance.now());
        requestDraw();
      },
    });
    return detach;
  }, [pieces, props.active]);

  const syncTiles = (now: number) => {
    gl.tilesStale = false;
    const { inputs, order, glide } = pieces.readTiles();
    scene.sync(inputs, order, glide, now);
  };

  return (
    <canvas
      ref={canvasRef}
      data-testid="board-canvas"
      style={{
        position: "absolute",
        left: 0,
        top: 0,
        transformOrigin: "0 0",
        pointerEvents: "none",
        display: props.active ? "block" : "none",
      }}
    />
  );
}
