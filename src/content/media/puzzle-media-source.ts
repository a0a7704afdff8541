import type { MediaLoadedCallback } from "./media-loaded-callback";

/** One medium of a content screen: a decoded picture or a video player. */
export interface PuzzleMediaSource {
  set callback(callback: MediaLoadedCallback | null);
  /** Prepares the medium for playing; nothing when already prepared. */
  init(): Promise<void>;
  /** Makes the medium ready and reports it. */
  load(): Promise<void>;
  readonly width: number;
  readonly height: number;
  start(): void;
  play(): void;
  pause(): void;
  /** Gives the player back; a later `init` prepares again. */
  release(): Promise<void>;
  dispose(): Promise<void>;
}
