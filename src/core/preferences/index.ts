export { AppPreferences } from "./app-preferences";
export { AudioState } from "./audio-state";
export { LocalePreferences } from "./locale-preferences";
export { PreferenceKey } from "./preference-key";
export { PreferenceStore } from "./preference-store";
export { type AudioStateSink, SetAudioStateUseCase } from "./set-audio-state-use-case";
export { TimestampPreferences } from "./timestamp-preferences";
