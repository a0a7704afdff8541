/*
 * Builds and updates the DOM elements that draw one group of pieces. The constructor computes the
 * outline once and stacks the layers cut from it; a separate call paints the picture onto the
 * canvas and follows its frames. After that, each look is compared with the values last written,
 * and just the differing styles are touched. The group's shape is fixed for the tile's life, so a
 * group with other pieces needs a new tile, and the old one must be disposed to end its
 * subscription.
 */
import type { Subscription } from "rxjs";
import type { PuzzleData } from "../../puzzle/model/puzzle-data";
import type { PuzzlePieceGroup } from "../../puzzle/model/puzzle-piece-group";
import { GroupOutlineBuilder } from "../../puzzle/outline/group-outline-builder";
import type { OutlinePath } from "../../puzzle/outline/outline-path";
import {
  cssColour,
  DARK_BAND,
  LIGHT_BAND,
  RED_FRAME,
  SHADOW_ALPHA,
  SHADOW_BLUR,
  WHITE_FRAME,
} from "./board-look";
import { type BoardPicture, coverSourceRect } from "./board-picture";
import type { BoardSizes } from "./board-sizes";
import { FrameEdgePainter, GroupOutlineClipper } from "./group-outline-clips";
import { groupPictureRegion } from "./group-picture-region";
import type { TileLook } from "./tile-timeline";

/**
 * SVG elements must be created in this namespace; plain createElement would give unknown HTML
 * elements that draw nothing.
 */
const SVG = "http://www.w3.org/2000/svg";
const LIGHT = cssColour(LIGHT_BAND);
const DARK = cssColour(DARK_BAND);
/**
 * The even-odd rule leaves an area enclosed by a second contour open, so a hole in a group stays a
 * hole.
 */
const clipCss = (path: OutlinePath) => `path(evenodd, "${path.toSvgPathData()}")`;

/**
 * One group in the fallback drawing, as elements of its own: its part of the picture cut to the
 * outline on a band, under the white overlays and the border hint's strokes. A look from the
 * tile's timeline places it (one matrix for the glide, the turn, the lift and the appear scale)
 * and sets its band, shadow and veils; only what changed is written.
 */
export class DomTile {
  readonly root = document.createElement("div");
  private readonly band = document.createElement("div");
  private readonly canvas = document.createElement("canvas");
  private readonly under = document.createElement("div");
  private readonly hint: SVGSVGElement;
  private readonly appear = document.createElement("div");
  private readonly clip: OutlinePath;
  private frames: Subscription | null = null;
  /**
   * The values last written. The -1 and empty entries match no normal look, so the first one is
   * written in full; hint starts at false because the strokes start hidden.
   */
  private shown = { map: "", lift: -1, dark: -1, under: -1, appear: -1, hint: false, z: -1 };

  constructor(
    readonly source: PuzzlePieceGroup,
    private readonly puzzle: PuzzleData,
    private readonly cellSize: number,
    sizes: BoardSizes,
  ) {
    const gw = source.width * cellSize;
    const gh = source.height * cellSize;
    const o = sizes.outlineWidth;
    const outline = GroupOutlineBuilder.build(source, puzzle);
    const box = { width: gw, height: gh };
    // Works on a copy because the same outline is used again below for the band and the strokes.
    // The picture is cut with twice the outline width and the band with once, for example 4 and 2
    // px, which leaves the band visible round the picture.
    this.clip = new GroupOutlineClipper(outline.copy(), 2 * o).clipPath(box);
    const pictureClip = clipCss(this.clip);
    // Setting the style attribute replaces the whole inline style, so a layer's own background,
    // opacity or display must be set after this call. The order of calls is the stacking order,
    // later layers on top.
    const layer = (el: HTMLElement | SVGElement, clip: string | null) => {
      el.setAttribute(
        "style",
        `position:absolute;left:0;top:0;width:${gw}px;height:${gh}px;${clip ? `clip-path:${clip};` : ""}`,
      );
      this.root.appendChild(el);
    };
    this.root.dataset.groupId = String(source.id.value);
    // The origin is the top left corner so that the matrix's translation is the corner's position,
    // and pointer events pass through to what lies beneath.
    this.root.style.cssText = `position:absolute;left:0;top:0;width:${gw}px;height:${gh}px;transform-origin:0 0;pointer-events:none`;
    layer(this.band, clipCss(new GroupOutlineClipper(outline, o).clipPath(box)));
    layer(this.canvas, pictureClip);
    layer(this.under, pictureClip);
    this.under.style.background = "#ffffff";
    this.hint = document.createElementNS(SVG, "svg");
    this.hint.setAttribute("width", String(gw));
    this.hint.setAttribute("height", String(gh));
    this.hint.setAttribute("aria-hidden", "true");
    // The strokes follow the frame edges computed from the outline, and the picture's clip on the
    // hint layer trims them to the visible shape.
    const stroke = (colour: number, width: number) => {
      for (const path of new FrameEdgePainter(outline, 2 * o, {
        color: cssColour(colour),
        width,
      }).framePaths(box)) {
        const el = document.createElementNS(SVG, "path");
        el.setAttribute("d", path.toSvgPathData());
        el.setAttribute("fill", "none");
        el.setAttribute("stroke", cssColour(colour));
        el.setAttribute("stroke-width", String(width));
        el.setAttribute("stroke-linecap", "butt");
        el.setAttribute("stroke-linejoin", "miter");
        this.hint.appendChild(el);
      }
    };
    // Red goes first so that white is painted over it where the two overlap.
    stroke(RED_FRAME, sizes.redFrameWidth);
    stroke(WHITE_FRAME, sizes.whiteFrameWidth);
    layer(this.hint, pictureClip);
    this.hint.style.display = "none";
    // Added last, so this veil covers the picture and the hint strokes alike.
    layer(this.appear, pictureClip);
    this.appear.style.background = "#ffffff";
    this.appear.style.opacity = "0";
    this.under.style.opacity = "0";
  }

  /** Paints the group's part of the picture, again at every new frame of a video. */
  show(picture: BoardPicture): void {
    // Ends the previous picture's subscription first; otherwise its frames would keep painting
    // over the new one.
    this.frames?.unsubscribe();
    const { source, cellSize, puzzle } = this;
    const gw = source.width * cellSize;
    const gh = source.height * cellSize;
    const ratio = globalThis.devicePixelRatio || 1;
    // The backing store is sized in device pixels and rounded up: 41 px at a ratio of 1.25 gives
    // 52. Assigning a size also clears the canvas and resets its context state.
    this.canvas.width = Math.max(1, Math.ceil(gw * ratio));
    this.canvas.height = Math.max(1, Math.ceil(gh * ratio));
    const context = this.canvas.getContext("2d");
    if (!context) return;
    const region = groupPictureRegion(source, puzzle, cellSize);
    const board = { width: puzzle.width * cellSize, height: puzzle.height * cellSize };
    const paint = () => {
      // Set at each paint so that the drawing below is measured in CSS pixels whatever the device
      // ratio.
      context.setTransform(ratio, 0, 0, ratio, 0, 0);
      context.clearRect(0, 0, gw, gh);
      // The canvas has been cleared by now, so a picture with no image yet leaves it transparent
      // until a later frame brings one.
      const image = picture.current();
      if (!image || picture.width === 0 || picture.height === 0) return;
      const cover = coverSourceRect(picture, board);
      // Source pixels per board pixel: a 320 px wide source area on a 160 px board gives 2, so a
      // group 40 px from the left is read from 80 px into that area.
      const k = cover.width / board.width;
      context.drawImage(
        image,
        cover.x + region.left * k,
        cover.y + region.top * k,
        gw * k,
        gh * k,
        0,
        0,
        gw,
        gh,
      );
    };
    // Painted directly once, since a still picture may have no further frame to announce.
    paint();
    this.frames = picture.frames.subscribe(paint);
  }

  apply(look: TileLook): void {
    const shown = this.shown;
    const map = look.map.toCss();
    if (map !== shown.map) {
      shown.map = map;
      this.root.style.transform = map;
    }
    if (look.lift !== shown.lift) {
      shown.lift = look.lift;
      // The shadow moves away twice as far as the tile is lifted: a lift of 4 gives 8 px right and
      // down. A drop-shadow filter follows the clipped shape, where a box shadow would outline the
      // full rectangle.
      const l = 2 * look.lift;
      this.root.style.filter =
        look.lift > 0
          ? `drop-shadow(${l}px ${l}px ${SHADOW_BLUR}px rgba(0, 0, 0, ${SHADOW_ALPHA.toFixed(3)}))`
          : "none";
    }
    if (look.dark !== shown.dark) {
      shown.dark = look.dark;
      // A switch and not a blend: any amount above 0 gives the full dark band.
      this.band.style.background = look.dark > 0 ? DARK : LIGHT;
    }
    if (look.underWhite !== shown.under) {
      shown.under = look.underWhite;
      this.under.style.opacity = String(look.underWhite);
    }
    if (look.appearWhite !== shown.appear) {
      shown.appear = look.appearWhite;
      this.appear.style.opacity = String(look.appearWhite);
    }
    if (look.borderHint !== shown.hint) {
      shown.hint = look.borderHint;
      // Toggling display keeps the stroke paths, so showing the hint again needs no rebuilding.
      this.hint.style.display = look.borderHint ? "block" : "none";
    }
  }

  /** Its place in the drawing order, the higher on top. */
  setOrder(z: number): void {
    // The drawing passes every tile its order after a sync, so unchanged ones return here without
    // a style write.
    if (z === this.shown.z) return;
    this.shown.z = z;
    this.root.style.zIndex = String(z);
  }

  dispose(): void {
    // The picture can outlive the tile, and without this its frames would keep painting a removed
    // canvas.
    this.frames?.unsubscribe();
    this.frames = null;
    this.root.remove();
  }
}
