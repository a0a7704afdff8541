import { DARK_BAND, LIGHT_BAND, RED_FRAME, SHADOW_ALPHA, SHADOW_BLUR } from "../board-look";
import {
  LOOK_FLOATS,
  LOOKS_PER_ROW,
  SHADOW_FRAGMENT_SHADER,
  TILE_FRAGMENT_SHADER,
  vertexShader,
} from "./board-gl-shaders";
import { CELL_STRIDE } from "./group-cells";
import type { TileScene } from "./tile-scene";

/** Board pixels to canvas pixels: canvas = offset + scale x board, in CSS pixels. */
export interface BoardView {
  readonly scale: number;
  readonly offsetX: number;
  readonly offsetY: number;
  /** The canvas in CSS pixels and its pixel ratio. */
  readonly width: number;
  readonly height: number;
  readonly pixelRatio: number;
}

/** The fixed lengths and colours of the drawing, in board pixels. */
export interface BoardStyle {
  readonly cellSize: number;
  readonly outlineWidth: number;
  readonly redFrameWidth: number;
  readonly whiteFrameWidth: number;
}

/** Where the puzzle picture lies on the board: the part of the source each board pixel shows. */
export interface PictureMapping {
  /** uv = board pixel x scale + offset, on each axis. */
  readonly scaleX: number;
  readonly scaleY: number;
  readonly offsetX: number;
  readonly offsetY: number;
}

// As the older drawing: a CSS drop-shadow of 5 pixels, which takes the length as the deviation.
const SHADOW_SIGMA = SHADOW_BLUR;
const SHADOW_REACH_SIGMAS = 3;

/**
 * Device pixels per CSS pixel of the board's canvas at most: past two, a phone's screen shows the
 * picture and the strokes hardly sharper, and the fill costs 2.25 times as much at three.
 */
export const MAX_PIXEL_RATIO = 2;

/** The board canvas's pixel ratio on a screen of this one. */
export function canvasPixelRatio(deviceRatio: number): number {
  return Math.min(deviceRatio || 1, MAX_PIXEL_RATIO);
}

function rgb(hex: number): [number, number, number] {
  return [((hex >> 16) & 255) / 255, ((hex >> 8) & 255) / 255, (hex & 255) / 255];
}

type Uniforms = Record<string, WebGLUniformLocation | null>;

/** One of the board's two programs, the uniforms it was last given that change by frame. */
interface BoardProgram {
  readonly program: WebGLProgram;
  readonly uniforms: Uniforms;
  shownView: readonly number[];
  shownPicture: readonly number[];
}

const TILE = 0;
const SHADOW = 1;

/**
 * The GL side of the board's drawing: a program for the tiles and one for the press shadow, one
 * cell buffer drawn as instanced quads in the tiles' order, one texture of tile looks and one of
 * the picture. Draws a `TileScene` as it stands; uploads only what changed since the last draw.
 */
export class BoardGlRenderer {
  private readonly programs: readonly [BoardProgram, BoardProgram];
  private used = TILE;
  private readonly vao: WebGLVertexArrayObject;
  private readonly cellBuffer: WebGLBuffer;
  private readonly lookTexture: WebGLTexture;
  private readonly imageTexture: WebGLTexture;
  private cellsVersion = -1;
  private lookRows = 0;
  private hasImage = false;
  private imageSize = { width: 0, height: 0 };
  /** This frame's view and picture uniforms, each program given them as it is first used. */
  private viewValues: readonly number[] = [];
  private pictureValues: readonly number[] = [];

  constructor(
    private readonly gl: WebGL2RenderingContext,
    style: BoardStyle,
  ) {
    const made = (fragment: string, shadow: boolean): BoardProgram => {
      const program = linkProgram(gl, vertexShader(shadow), fragment);
      const uniforms: Uniforms = {};
      for (const name of UNIFORMS) uniforms[name] = gl.getUniformLocation(program, name);
      return { program, uniforms, shownView: [], shownPicture: [] };
    };
    this.programs = [made(TILE_FRAGMENT_SHADER, false), made(SHADOW_FRAGMENT_SHADER, true)];
    this.vao = required(gl.createVertexArray(), "vertex array");
    this.cellBuffer = required(gl.createBuffer(), "buffer");
    gl.bindVertexArray(this.vao);
    gl.bindBuffer(gl.ARRAY_BUFFER, this.cellBuffer);
    gl.enableVertexAttribArray(0);
    gl.vertexAttribDivisor(0, 1);
    gl.activeTexture(gl.TEXTURE0);
    this.lookTexture = this.makeTexture(gl.NEAREST);
    gl.activeTexture(gl.TEXTURE1);
    this.imageTexture = this.makeTexture(gl.LINEAR);

    // Unknown names have no location, and a null location takes no value: each program is
    // given every constant. The tiles' program is the one left in use.
    for (const { program, uniforms: u } of [...this.programs].reverse()) {
      // biome-ignore lint/correctness/useHookAtTopLevel: WebGL's useProgram, no React hook
      gl.useProgram(program);
      gl.uniform1i(u.u_looks, 0);
      gl.uniform1i(u.u_image, 1);
      gl.uniform1f(u.u_cell, style.cellSize);
      gl.uniform1f(u.u_outline, style.outlineWidth);
      gl.uniform1f(u.u_redHalf, style.redFrameWidth / 2);
      gl.uniform1f(u.u_whiteHalf, style.whiteFrameWidth / 2);
      gl.uniform1f(u.u_shadowSigma, SHADOW_SIGMA);
      gl.uniform1f(u.u_shadowAlpha, SHADOW_ALPHA);
      gl.uniform1f(u.u_shadowReach, SHADOW_REACH_SIGMAS * SHADOW_SIGMA + style.outlineWidth);
      gl.uniform3f(u.u_lightBand, ...rgb(LIGHT_BAND));
      gl.uniform3f(u.u_darkBand, ...rgb(DARK_BAND));
      gl.uniform3f(u.u_red, ...rgb(RED_FRAME));
      gl.uniform1i(u.u_hasImage, 0);
    }
    gl.disable(gl.DEPTH_TEST);
    gl.enable(gl.BLEND);
    gl.blendFunc(gl.ONE, gl.ONE_MINUS_SRC_ALPHA);
    gl.clearColor(0, 0, 0, 0);
    gl.activeTexture(gl.TEXTURE0);
    gl.bindTexture(gl.TEXTURE_2D, this.lookTexture);
    gl.activeTexture(gl.TEXTURE1);
    gl.bindTexture(gl.TEXTURE_2D, this.imageTexture);
    gl.bindBuffer(gl.ARRAY_BUFFER, this.cellBuffer);
  }

  /** Bytes of GPU memory in textures and buffers (the canvas's own buffers not counted). */
  get textureBytes(): number {
    const { width, height } = this.imageSize;
    return width * height * 4 + this.lookRows * LOOKS_PER_ROW * LOOK_FLOATS * 4;
  }

  get pictureSize(): { width: number; height: number } {
    return this.imageSize;
  }

  /** The picture's pixels, uploaded now (a still once, a video at each new frame). */
  uploadImage(source: TexImageSource, width: number, height: number, mipmaps: boolean): void {
    const gl = this.gl;
    gl.activeTexture(gl.TEXTURE1);
    // Pictures are opaque; any other unpack setting, or a sub-image upload, sends a video frame
    // through a read-back into main-thread memory instead of a copy on the GPU.
    gl.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, false);
    gl.pixelStorei(gl.UNPACK_FLIP_Y_WEBGL, false);
    gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, gl.RGBA, gl.UNSIGNED_BYTE, source);
    this.imageSize = { width, height };
    if (mipmaps) {
      gl.generateMipmap(gl.TEXTURE_2D);
      gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, gl.LINEAR_MIPMAP_LINEAR);
    }
    if (!this.hasImage) {
      const tile = this.programs[TILE];
      if (this.used !== TILE) this.use(TILE);
      gl.uniform1i(tile.uniforms.u_hasImage, 1);
    }
    this.hasImage = true;
  }

  draw(scene: TileScene, view: BoardView, picture: PictureMapping): void {
    const gl = this.gl;
    const canvas = gl.canvas;
    const ratio = canvasPixelRatio(view.pixelRatio);
    const width = Math.max(1, Math.round(view.width * ratio));
    const height = Math.max(1, Math.round(view.height * ratio));
    if (canvas.width !== width || canvas.height !== height) {
      canvas.width = width;
      canvas.height = height;
    }
    gl.viewport(0, 0, width, height);
    gl.clear(gl.COLOR_BUFFER_BIT);
    this.uploadScene(scene);
    if (scene.cells.length === 0) return;

    // The programs' textures and their buffer stay bound: the canvas's context is its own.
    this.viewValues = [
      (2 * view.scale) / view.width,
      (-2 * view.scale) / view.height,
      (2 * view.offsetX) / view.width - 1,
      1 - (2 * view.offsetY) / view.height,
    ];
    this.pictureValues = [picture.scaleX, picture.scaleY, picture.offsetX, picture.offsetY];
    gl.bindVertexArray(this.vao);

    // Each lifted tile's shadow goes right under it, above every tile drawn before it.
    let from = 0;
    for (const index of scene.liftedTiles) {
      const range = scene.ranges[index];
      if (!range) continue;
      this.drawCells(TILE, from, range.start);
      this.drawCells(SHADOW, range.start, range.start + range.count);
      from = range.start;
    }
    this.drawCells(TILE, from, scene.cells.length / CELL_STRIDE);
  }

  private use(which: number): void {
    const gl = this.gl;
    const shown = this.programs[which];
    if (!shown) return;
    this.used = which;
    // biome-ignore lint/correctness/useHookAtTopLevel: WebGL's useProgram, no React hook
    gl.useProgram(shown.program);
  }

  /** The program, with this frame's view and picture. */
  private ready(which: number): void {
    const gl = this.gl;
    const shown = this.programs[which];
    if (!shown) return;
    if (this.used !== which) this.use(which);
    if (!sameValues(this.viewValues, shown.shownView)) {
      shown.shownView = this.viewValues;
      gl.uniform4fv(shown.uniforms.u_view, this.viewValues);
    }
    if (!sameValues(this.pictureValues, shown.shownPicture)) {
      shown.shownPicture = this.pictureValues;
      gl.uniform4fv(shown.uniforms.u_picture, this.pictureValues);
    }
  }

  dispose(): void {
    const gl = this.gl;
    for (const { program } of this.programs) gl.deleteProgram(program);
    gl.deleteVertexArray(this.vao);
    gl.deleteBuffer(this.cellBuffer);
    gl.deleteTexture(this.lookTexture);
    gl.deleteTexture(this.imageTexture);
  }

  private drawCells(which: number, from: number, to: number): void {
    if (to <= from) return;
    const gl = this.gl;
    this.ready(which);
    gl.vertexAttribIPointer(0, 4, gl.UNSIGNED_SHORT, CELL_STRIDE * 2, from * CELL_STRIDE * 2);
    gl.drawArraysInstanced(gl.TRIANGLE_STRIP, 0, 4, to - from);
  }

  private uploadScene(scene: TileScene): void {
    const gl = this.gl;
    if (scene.cellsVersion !== this.cellsVersion) {
      this.cellsVersion = scene.cellsVersion;
      gl.bufferData(gl.ARRAY_BUFFER, scene.cells, gl.DYNAMIC_DRAW);
    }
    const changed = scene.takeChangedSlots();
    if (changed?.size === 0) return;
    gl.activeTexture(gl.TEXTURE0);
    const rows = scene.lookRows;
    const texelsPerRow = LOOKS_PER_ROW * 4;
    if (rows !== this.lookRows || changed === null) {
      this.lookRows = rows;
      gl.texImage2D(
        gl.TEXTURE_2D,
        0,
        gl.RGBA32F,
        texelsPerRow,
        rows,
        0,
        gl.RGBA,
        gl.FLOAT,
        scene.looks,
      );
      return;
    }
    for (const slot of changed) {
      const x = (slot % LOOKS_PER_ROW) * 4;
      const y = Math.floor(slot / LOOKS_PER_ROW);
      gl.texSubImage2D(
        gl.TEXTURE_2D,
        0,
        x,
        y,
        4,
        1,
        gl.RGBA,
        gl.FLOAT,
        scene.looks,
        slot * LOOK_FLOATS,
      );
    }
  }

  private makeTexture(filter: number): WebGLTexture {
    const gl = this.gl;
    const texture = required(gl.createTexture(), "texture");
    gl.bindTexture(gl.TEXTURE_2D, texture);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, filter);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MAG_FILTER, filter);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_S, gl.CLAMP_TO_EDGE);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_T, gl.CLAMP_TO_EDGE);
    return texture;
  }
}

const UNIFORMS = [
  "u_looks",
  "u_view",
  "u_cell",
  "u_picture",
  "u_shadowReach",
  "u_image",
  "u_hasImage",
  "u_outline",
  "u_redHalf",
  "u_whiteHalf",
  "u_shadowSigma",
  "u_shadowAlpha",
  "u_lightBand",
  "u_darkBand",
  "u_red",
];

function sameValues(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((v, i) => v === b[i]);
}

function required<T>(value: T | null, what: string): T {
  if (value === null) throw new Error(`WebGL could not make a ${what}`);
  return value;
}

function compile(gl: WebGL2RenderingContext, type: number, source: string): WebGLShader {
  const shader = required(gl.createShader(type), "shader");
  gl.shaderSource(shader, source);
  gl.compileShader(shader);
  if (!gl.getShaderParameter(shader, gl.COMPILE_STATUS) && !gl.isContextLost()) {
    throw new Error(`A board shader did not compile: ${gl.getShaderInfoLog(shader)}`);
  }
  return shader;
}

function linkProgram(gl: WebGL2RenderingContext, vertex: string, fragment: string): WebGLProgram {
  const program = required(gl.createProgram(), "program");
  const vs = compile(gl, gl.VERTEX_SHADER, vertex);
  const fs = compile(gl, gl.FRAGMENT_SHADER, fragment);
  gl.attachShader(program, vs);
  gl.attachShader(program, fs);
  gl.linkProgram(program);
  if (!gl.getProgramParameter(program, gl.LINK_STATUS) && !gl.isContextLost()) {
    throw new Error(`The board program did not link: ${gl.getProgramInfoLog(program)}`);
  }
  gl.deleteShader(vs);
  gl.deleteShader(fs);
  return program;
}
