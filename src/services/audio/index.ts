export {
  APP_VOLUME,
  AudioPlayerService,
  MusicPlayer,
  SoundEffectsPlayer,
} from "./audio-player-service";
export {
  IsAudioEnabledUseCase,
  PlayClickSoundUseCase,
  PlayGameSoundUseCase,
  PlayMusicTrackUseCase,
  PlaySoundIfEnabledUseCase,
} from "./audio-use-cases";
export { BackgroundMusicService } from "./background-music-service";
export { CommonClickType, GameSoundEffect } from "./game-sound-effect";
export { MUSIC_TRACKS, MusicPlaylist } from "./music-playlist";
