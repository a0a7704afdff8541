import type { IsAudioEnabledUseCase, PlayMusicTrackUseCase } from "./audio-use-cases";

/** The background tracks, played in turn from the first. */
export const MUSIC_TRACKS: readonly string[] = [
  "assets/audio/background_music/Ambient_C.m4a",
  "assets/audio/background_music/Saz_song.m4a",
];

/** The music loop: one track after another while the sound is on. */
export class MusicPlaylist {
  private stopped = false;
  private generation = 0;

  constructor(
    private readonly playTrack: PlayMusicTrackUseCase,
    private readonly isAudioEnabled: IsAudioEnabledUseCase,
  ) {}

  /** Ends when the loop ends: stopped, replaced by a newer loop, or no track can be played. */
  async play(): Promise<void> {
    if (!this.isAudioEnabled.call().getOrElse(false)) return;
    this.stopped = false;
    // One loop at a time: an older loop still waiting on its track ends when it wakes.
    const generation = ++this.generation;
    let index = 0;
    let failedInARow = 0;
    while (!this.stopped && generation === this.generation) {
      const result = await this.playTrack.call(MUSIC_TRACKS[index % MUSIC_TRACKS.length]);
      index += 1;
      failedInARow = result.isError() ? failedInARow + 1 : 0;
      // Every track failed one after another: trying again would only spin.
      if (failedInARow >= MUSIC_TRACKS.length) return;
    }
  }

  /** The current track plays on until its player is stopped. */
  stop(): void {
    this.stopped = true;
  }
}
