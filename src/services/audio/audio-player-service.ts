import { firstValueFrom } from "rxjs";
import type { AssetStore } from "../../core/assets";
import {
  MusicFailure,
  MusicPausingFailure,
  MusicReleasingFailure,
  MusicResumingFailure,
  MusicStoppingFailure,
} from "../../core/failures";
import { ErrorResult, Result, StackTrace, type VoidResult } from "../../core/result";
import type { AudioCache } from "../../platform/audio";

/** The volume of every sound of the app. */
export const APP_VOLUME = 0.1;

/** The base of the players: one audio cache, and so one fixed player, per kind. */
export abstract class AudioPlayerService {
  constructor(
    protected readonly assetStore: Pick<AssetStore, "withoutAssetsPrefix">,
    protected readonly cache: AudioCache,
  ) {}

  /** Plays the asset and answers when it has played to its end. */
  async play(path: string, volume = APP_VOLUME): Promise<VoidResult> {
    try {
      const player = await this.cache.play(this.assetStore.withoutAssetsPrefix(path), volume);
      await firstValueFrom(player.onPlayerComplete);
      return Result.unit;
    } catch (error) {
      return new ErrorResult(MusicFailure.musicPlaying(path), StackTrace.of(error));
    }
  }

  stop(): Promise<VoidResult> {
    return confirmed(() => this.cache.fixedPlayer.stop(), MusicStoppingFailure);
  }

  release(): Promise<VoidResult> {
    return confirmed(() => this.cache.fixedPlayer.release(), MusicReleasingFailure);
  }

  pause(): Promise<VoidResult> {
    return confirmed(() => this.cache.fixedPlayer.pause(), MusicPausingFailure);
  }

  resume(): Promise<VoidResult> {
    return confirmed(() => this.cache.fixedPlayer.resume(), MusicResumingFailure);
  }

  async dispose(): Promise<VoidResult> {
    const stopped = await this.stop();
    try {
      await this.cache.fixedPlayer.dispose();
    } catch {
      // Whatever the player says, it is gone; stop's answer is the one that counts.
    }
    return stopped;
  }
}

async function confirmed(operation: () => Promise<number>, failure: unknown): Promise<VoidResult> {
  try {
    if ((await operation()) === 1) return Result.unit;
    return new ErrorResult(failure);
  } catch (error) {
    return new ErrorResult(failure, StackTrace.of(error));
  }
}

/** The low-latency player of the effects and clicks. */
export class SoundEffectsPlayer extends AudioPlayerService {}

/** The player of the background music. */
export class MusicPlayer extends AudioPlayerService {}
