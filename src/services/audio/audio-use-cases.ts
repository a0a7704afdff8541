import type { AppPreferences } from "../../core/preferences";
import { Result, type VoidResult } from "../../core/result";
import { APP_VOLUME, type MusicPlayer, type SoundEffectsPlayer } from "./audio-player-service";
import type { CommonClickType, GameSoundEffect } from "./game-sound-effect";

export class IsAudioEnabledUseCase {
  constructor(private readonly preferences: Pick<AppPreferences, "isAudioEnabled">) {}

  /** Read anew at every call: the switch may have changed since the last sound. */
  call(): Result<boolean> {
    return Result.success(this.preferences.isAudioEnabled());
  }
}

export class PlaySoundIfEnabledUseCase {
  constructor(
    private readonly player: SoundEffectsPlayer,
    private readonly isAudioEnabled: IsAudioEnabledUseCase,
  ) {}

  /** Answers when the sound has ended; callers that only start it do not wait. */
  async call(path: string): Promise<VoidResult> {
    if (!this.isAudioEnabled.call().getOrElse(false)) return Result.unit;
    return this.player.play(path, APP_VOLUME);
  }
}

export class PlayGameSoundUseCase {
  constructor(private readonly playSound: PlaySoundIfEnabledUseCase) {}

  call(effect: GameSoundEffect): Promise<VoidResult> {
    return this.playSound.call(effect);
  }
}

export class PlayClickSoundUseCase {
  constructor(private readonly playSound: PlaySoundIfEnabledUseCase) {}

  call(click: CommonClickType): Promise<VoidResult> {
    return this.playSound.call(click);
  }
}

export class PlayMusicTrackUseCase {
  constructor(private readonly player: MusicPlayer) {}

  /** Answers when the track has ended. */
  call(path: string): Promise<VoidResult> {
    return this.player.play(path, APP_VOLUME);
  }
}
