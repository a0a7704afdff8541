import { Subject } from "rxjs";
import { type AudioPlayer, PlayerMode } from "./audio-player";
import { browserCanPlayType, type CanPlayType, playableUrl } from "./playable-url";
import { UserGestureUnlock } from "./user-gesture-unlock";

export interface WebAudioEffectsOptions {
  readonly unlock?: UserGestureUnlock;
  readonly createContext?: () => AudioContext;
  readonly fetch?: (url: string) => Promise<Response>;
  readonly canPlayType?: CanPlayType;
}

/**
 * The low-latency player of short effects: each file is fetched and decoded once, then started
 * from memory. Effects asked for before the first gesture are skipped rather than queued, so no
 * burst of stale sounds plays when the page is first touched.
 */
export class WebAudioEffectsPlayer implements AudioPlayer {
  readonly mode = PlayerMode.LOW_LATENCY;
  private readonly completions = new Subject<void>();
  readonly onPlayerComplete = this.completions.asObservable();
  private readonly buffers = new Map<string, Promise<AudioBuffer>>();
  private readonly unlock: UserGestureUnlock;
  private readonly createContext: () => AudioContext;
  private readonly fetchFile: (url: string) => Promise<Response>;
  private readonly canPlayType: CanPlayType;
  private context: AudioContext | null = null;
  private current: AudioBufferSourceNode | null = null;
  private disposed = false;

  constructor(options: WebAudioEffectsOptions = {}) {
    this.unlock = options.unlock ?? new UserGestureUnlock();
    this.createContext = options.createContext ?? (() => new AudioContext());
    this.fetchFile = options.fetch ?? ((url) => fetch(url));
    this.canPlayType = options.canPlayType ?? browserCanPlayType;
    this.unlock.whenUnlocked(() => {
      void this.audioContext().resume();
    });
  }

  /** The URL the player loads for the named file (the twin when the named type is unplayable). */
  sourceUrlOf(url: string): string {
    return playableUrl(url, this.canPlayType);
  }

  async play(url: string, volume: number): Promise<void> {
    if (this.disposed) throw new Error("The sound-effects player was disposed");
    const context = this.audioContext();
    const buffer = await this.decoded(this.sourceUrlOf(url));
    this.stopCurrent();
    if (context.state !== "running") {
      // Muted until the first gesture: the effect counts as played. Reported a task later, so
      // that a caller who listens once play has answered still hears it.
      setTimeout(() => this.completions.next(), 0);
      return;
    }
    const gain = context.createGain();
    gain.gain.value = volume;
    gain.connect(context.destination);
    const source = context.createBufferSource();
    source.buffer = buffer;
    source.connect(gain);
    source.onended = () => {
      source.disconnect();
      gain.disconnect();
      if (this.current !== source) return;
      this.current = null;
      this.completions.next();
    };
    this.current = source;
    source.start();
  }

  async stop(): Promise<number> {
    this.stopCurrent();
    return 1;
  }

  async release(): Promise<number> {
    // The decoded files stay: they are what keeps the next effect instant.
    this.stopCurrent();
    return 1;
  }

  async pause(): Promise<number> {
    if (this.context?.state === "running") await this.context.suspend();
    return 1;
  }

  async resume(): Promise<number> {
    if (this.context && this.unlock.isUnlocked) await this.context.resume();
    return 1;
  }

  async dispose(): Promise<void> {
    this.stopCurrent();
    this.disposed = true;
    this.buffers.clear();
    this.completions.complete();
    await this.context?.close();
  }

  private audioContext(): AudioContext {
    this.context ??= this.createContext();
    return this.context;
  }

  private decoded(url: string): Promise<AudioBuffer> {
    let buffer = this.buffers.get(url);
    if (!buffer) {
      buffer = this.fetchAndDecode(url);
      this.buffers.set(url, buffer);
      // A failed load is tried again next time.
      buffer.catch(() => this.buffers.delete(url));
    }
    return buffer;
  }

  private async fetchAndDecode(url: string): Promise<AudioBuffer> {
    const response = await this.fetchFile(url);
    if (!response.ok) throw new Error(`Sound ${url} answered ${response.status}`);
    return this.audioContext().decodeAudioData(await response.arrayBuffer());
  }

  private stopCurrent(): void {
    const source = this.current;
    this.current = null;
    source?.stop();
  }
}
