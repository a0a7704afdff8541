import { Result, type VoidResult } from "../result";
import type { AppPreferences } from "./app-preferences";
import { AudioState } from "./audio-state";

/** Where audio-state changes go (the sink of the app's audio-state bus). */
export interface AudioStateSink {
  next(state: AudioState): void;
}

/** Stores the sound switch and tells the audio services. */
export class SetAudioStateUseCase {
  constructor(
    private readonly preferences: AppPreferences,
    private readonly audioStateSink: AudioStateSink,
  ) {}

  call(state: AudioState): VoidResult {
    // Not awaited: the copy in memory already holds the new value.
    void this.preferences.setAudioEnabled(state === AudioState.ENABLED);
    this.audioStateSink.next(state);
    return Result.unit;
  }
}
