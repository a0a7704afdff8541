export const AUDIO_TWIN_EXTENSION = ".mp3";
export async function buildAudio() {}
