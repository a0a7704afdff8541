import { Subject } from "rxjs";
import { AudioCache, type AudioPlayer, PlayerMode } from "../../../platform/audio";

/** A fixed player that records what it was asked and ends a sound when told to. */
export class FakeAudioPlayer implements AudioPlayer {
  readonly mode = PlayerMode.LOW_LATENCY;
  readonly calls: string[] = [];
  private readonly completions = new Subject<void>();
  readonly onPlayerComplete = this.completions.asObservable();
  /** What the control operations answer; a function answers per call. */
  answer: number | (() => number) = 1;
  playError: Error | null = null;

  async play(url: string, volume: number): Promise<void> {
    this.calls.push(`play ${url} ${volume}`);
    if (this.playError) throw this.playError;
  }

  endSound(): void {
    this.completions.next();
  }

  stop = () => this.control("stop");
  release = () => this.control("release");
  pause = () => this.control("pause");
  resume = () => this.control("resume");

  async dispose(): Promise<void> {
    this.calls.push("dispose");
    this.completions.complete();
  }

  private async control(name: string): Promise<number> {
    this.calls.push(name);
    return typeof this.answer === "function" ? this.answer() : this.answer;
  }
}

export function fakeCache(player = new FakeAudioPlayer()): AudioCache {
  return new AudioCache(player, "assets/", "/");
}

export const assetPaths = {
  withoutAssetsPrefix: (path: string) => path.replace("assets/", ""),
};

/** Lets queued promise callbacks run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
