import { Subject } from "rxjs";
import { type AudioPlayer, PlayerMode } from "./audio-player";
import { browserCanPlayType, type CanPlayType, playableUrl } from "./playable-url";
import { UserGestureUnlock } from "./user-gesture-unlock";

/** What the player uses of an audio element. */
export type MusicElement = Pick<
  HTMLAudioElement,
  "src" | "volume" | "preload" | "play" | "pause" | "load" | "removeAttribute" | "addEventListener"
>;

export interface MediaElementMusicOptions {
  readonly unlock?: UserGestureUnlock;
  readonly createElement?: () => MusicElement;
  readonly canPlayType?: CanPlayType;
}

/**
 * The music player: one audio element, streamed. A track asked for before the first gesture
 * starts at that gesture (browsers refuse to start it sooner), so the playlist waits instead of
 * failing track after track.
 */
export class MediaElementMusicPlayer implements AudioPlayer {
  readonly mode = PlayerMode.MEDIA_PLAYER;
  private readonly completions = new Subject<void>();
  readonly onPlayerComplete = this.completions.asObservable();
  private readonly unlock: UserGestureUnlock;
  private readonly canPlayType: CanPlayType;
  private readonly element: MusicElement;
  private hasTrack = false;
  private paused = false;
  private cancelPendingStart: (() => void) | null = null;

  constructor(options: MediaElementMusicOptions = {}) {
    this.unlock = options.unlock ?? new UserGestureUnlock();
    this.canPlayType = options.canPlayType ?? browserCanPlayType;
    this.element = (options.createElement ?? (() => new Audio()))();
    // Nothing is downloaded before the gesture that can start it: a first visit's first screen
    // does not wait behind a track that cannot play yet.
    this.element.preload = "none";
    this.element.addEventListener("ended", () => {
      this.hasTrack = false;
      this.completions.next();
    });
  }

  play(url: string, volume: number): Promise<void> {
    this.cancelStart();
    this.element.src = playableUrl(url, this.canPlayType);
    this.element.volume = volume;
    this.hasTrack = true;
    this.paused = false;
    return new Promise<void>((resolve, reject) => {
      this.cancelPendingStart = this.unlock.whenUnlocked(() => {
        this.cancelPendingStart = null;
        // Paused in the background before the gesture: resume starts it.
        if (this.paused) return resolve();
        this.element.play().then(resolve, reject);
      });
      const cancel = this.cancelPendingStart;
      // Stopped or replaced before it could start: the call is over, nothing plays.
      this.cancelPendingStart = () => {
        cancel();
        resolve();
      };
    });
  }

  async stop(): Promise<number> {
    this.cancelStart();
    this.element.pause();
    this.clearTrack();
    return 1;
  }

  async release(): Promise<number> {
    return this.stop();
  }

  async pause(): Promise<number> {
    this.paused = true;
    this.element.pause();
    return 1;
  }

  async resume(): Promise<number> {
    if (!this.paused) return 1;
    this.paused = false;
    if (!this.hasTrack || !this.unlock.isUnlocked) return 1;
    try {
      await this.element.play();
      return 1;
    } catch {
      return 0;
    }
  }

  async dispose(): Promise<void> {
    await this.stop();
    this.completions.complete();
  }

  private cancelStart(): void {
    const cancel = this.cancelPendingStart;
    this.cancelPendingStart = null;
    cancel?.();
  }

  private clearTrack(): void {
    this.hasTrack = false;
    this.paused = false;
    this.element.removeAttribute("src");
    this.element.load();
  }
}
