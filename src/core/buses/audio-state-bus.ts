import type { AudioState } from "../preferences/audio-state";
import { BroadcastBus } from "./broadcast-bus";

/** The sound switch changed; the background music follows it. */
export class AudioStateBus extends BroadcastBus<AudioState> {}
