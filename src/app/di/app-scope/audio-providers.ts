import type { AudioCache, UserGestureUnlock } from "../../../platform/audio";
import {
  BackgroundMusicService,
  IsAudioEnabledUseCase,
  MusicPlayer,
  MusicPlaylist,
  PlayMusicTrackUseCase,
  SoundEffectsPlayer,
} from "../../../services/audio";
import { AppLifecycleService } from "../../../services/lifecycle";
import type { AppModule } from "../app-module";
import type { FoundationProviders } from "./foundation-providers";
import type { ServicesProviders } from "./services-providers";
import type { SingletonSlots } from "./singleton-slots";

/**
 * The app scope of sound: the players are factories over two shared caches, so every effects
 * player plays on the one effects player, and every music player on the one music player.
 */
export class AudioProviders {
  constructor(
    private readonly module: AppModule,
    private readonly slots: SingletonSlots,
    private readonly foundation: FoundationProviders,
    private readonly services: ServicesProviders,
  ) {}

  /** Start-up asks for it first, so that it is listening before the player can touch the page. */
  get userGestureUnlock(): UserGestureUnlock {
    return this.slots.single("UserGestureUnlock", () => this.module.userGestureUnlock());
  }

  private get soundEffectsCache(): AudioCache {
    return this.slots.single("SoundEffectsCache", () =>
      this.module.soundEffectsCache(this.userGestureUnlock),
    );
  }

  private get musicCache(): AudioCache {
    return this.slots.single("MusicCache", () => this.module.musicCache(this.userGestureUnlock));
  }

  get soundEffectsPlayer(): SoundEffectsPlayer {
    return new SoundEffectsPlayer(this.foundation.assetStore, this.soundEffectsCache);
  }

  private get musicPlayer(): MusicPlayer {
    return new MusicPlayer(this.foundation.assetStore, this.musicCache);
  }

  private get isAudioEnabledUseCase(): IsAudioEnabledUseCase {
    return new IsAudioEnabledUseCase(this.foundation.appPreferences);
  }

  private get playMusicTrackUseCase(): PlayMusicTrackUseCase {
    return new PlayMusicTrackUseCase(this.musicPlayer);
  }

  private get musicPlaylist(): MusicPlaylist {
    return this.slots.single(
      "MusicPlaylist",
      () => new MusicPlaylist(this.playMusicTrackUseCase, this.isAudioEnabledUseCase),
    );
  }

  private get backgroundMusicService(): BackgroundMusicService {
    return this.slots.single(
      "BackgroundMusicService",
      () =>
        new BackgroundMusicService(
          this.foundation.audioStateStream,
          this.foundation.appStateStream,
          this.musicPlayer,
          this.soundEffectsPlayer,
          this.musicPlaylist,
          this.isAudioEnabledUseCase,
        ),
    );
  }

  /** A new one for each app root; the music and reminder objects under it are shared. */
  get appLifecycleService(): AppLifecycleService {
    return new AppLifecycleService(
      this.services.sendAnalyticsEventUseCase,
      this.services.sendCommonAppEventUseCase,
      this.foundation.appStateStream,
      this.backgroundMusicService,
      this.musicPlaylist,
      this.services.localPushService,
    );
  }
}
