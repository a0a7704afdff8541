export { AudioCache } from "./audio-cache";
export { type AudioPlayer, PlayerMode } from "./audio-player";
export { MediaElementMusicPlayer, type MusicElement } from "./media-element-music-player";
export { browserCanPlayType, type CanPlayType, playableUrl } from "./playable-url";
export { UserGestureUnlock } from "./user-gesture-unlock";
export { WebAudioEffectsPlayer } from "./web-audio-effects-player";
