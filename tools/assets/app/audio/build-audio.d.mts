/**
 * Types for the audio build, so that TypeScript callers can import it.
 */
export const AUDIO_TWIN_EXTENSION: string;
export function buildAudio(assetsDir: string): Promise<void>;
