/** Where a player reads its video from. */
export type VideoPlayerSource =
  | { readonly kind: "asset"; readonly key: string }
  | { readonly kind: "file"; readonly path: string }
  | { readonly kind: "network"; readonly url: string };

/** One video, played into a texture that views draw by its id. */
export interface VideoPlayer {
  /** Opens the medium and learns its size; fails with the player's own error. */
  initialize(): Promise<void>;
  setVolume(volume: number): Promise<void>;
  setLooping(looping: boolean): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  dispose(): Promise<void>;
  /** The frame size in pixels; 0 x 0 until initialised. */
  readonly naturalWidth: number;
  readonly naturalHeight: number;
  /** The texture the frames go to; -1 until initialised. */
  readonly textureId: number;
}

/** Makes players; nothing is opened until `initialize`. */
export interface VideoPlayerFactory {
  create(source: VideoPlayerSource): VideoPlayer;
}
