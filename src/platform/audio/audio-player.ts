import type { Observable } from "rxjs";

/** How a player is tuned: short effects that start at once, or longer media. */
export enum PlayerMode {
  MEDIA_PLAYER = "PlayerMode.MEDIA_PLAYER",
  LOW_LATENCY = "PlayerMode.LOW_LATENCY",
}

/**
 * One fixed player: a new sound replaces the one still playing. The control operations answer
 * 1 when done, as the native players do.
 */
export interface AudioPlayer {
  readonly mode: PlayerMode;
  /** Fires when a sound has played to its end (not when it was stopped or replaced). */
  readonly onPlayerComplete: Observable<void>;
  /** Starts the sound at the URL; rejects when it cannot be loaded or played. */
  play(url: string, volume: number): Promise<void>;
  stop(): Promise<number>;
  /** Frees what the current sound holds; the player stays usable. */
  release(): Promise<number>;
  pause(): Promise<number>;
  resume(): Promise<number>;
  /** Stops for good and ends `onPlayerComplete`. */
  dispose(): Promise<void>;
}
