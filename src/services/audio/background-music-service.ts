/*
 * Turns two event streams into calls on the music player, the effects player and the playlist. The
 * sound switch is listened to from start until dispose, while the app state is followed only while
 * the sound is on, so the second subscription comes and goes with the first one's events. Calls to
 * the players are not awaited.
 */
import type { Observable, Subscription } from "rxjs";
import { AppState } from "../../core/app-state";
import { AudioState } from "../../core/preferences";
import type { MusicPlayer, SoundEffectsPlayer } from "./audio-player-service";
import type { IsAudioEnabledUseCase } from "./audio-use-cases";
import type { MusicPlaylist } from "./music-playlist";

/** Keeps the music in step with the sound switch and, while the sound is on, with the app state. */
export class BackgroundMusicService {
  private audioStateSubscription: Subscription | null = null;
  private appStateSubscription: Subscription | null = null;

  constructor(
    private readonly audioStates: Observable<AudioState>,
    private readonly appStates: Observable<AppState>,
    private readonly musicPlayer: MusicPlayer,
    private readonly soundEffectsPlayer: SoundEffectsPlayer,
    private readonly playlist: MusicPlaylist,
    private readonly isAudioEnabled: IsAudioEnabledUseCase,
  ) {}

  /** The playlist itself is started by the caller. */
  start(): void {
    // A repeated start replaces the listener instead of adding a second one.
    this.audioStateSubscription?.unsubscribe();
    this.audioStateSubscription = this.audioStates.subscribe((state) => this.onAudioState(state));
    // The stream need not repeat its present value to a new subscriber, so the switch is read
    // directly; otherwise a start with the sound already on would ignore the app state until the
    // next ENABLED.
    if (this.isAudioEnabled.call().getOrElse(false)) this.followAppState();
  }

  dispose(): void {
    this.playlist.stop();
    void this.musicPlayer.dispose();
    void this.soundEffectsPlayer.dispose();
    this.audioStateSubscription?.unsubscribe();
    this.audioStateSubscription = null;
    this.unfollowAppState();
  }

  private onAudioState(state: AudioState): void {
    if (state === AudioState.ENABLED) {
      this.followAppState();
      void this.playlist.play();
      return;
    }
    this.unfollowAppState();
    // The loop is told to stop before the player is: if stopping the player ends the current
    // track, the loop wakes with its flag already set and starts no other.
    this.playlist.stop();
    void this.musicPlayer.stop();
    void this.soundEffectsPlayer.stop();
  }

  private followAppState(): void {
    // A second ENABLED must not leave two listeners pausing and resuming twice.
    this.unfollowAppState();
    this.appStateSubscription = this.appStates.subscribe((state) => {
      if (state === AppState.FOREGROUND) {
        void this.musicPlayer.resume();
      } else {
        // Every state other than FOREGROUND lands here. The effects are released after the pause
        // has been answered, not alongside it.
        void this.musicPlayer.pause().then(() => this.soundEffectsPlayer.release());
      }
    });
  }

  private unfollowAppState(): void {
    this.appStateSubscription?.unsubscribe();
    this.appStateSubscription = null;
  }
}
