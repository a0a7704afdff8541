/** The sound switch. A member's value is its text form. */
export enum AudioState {
  ENABLED = "AudioState.ENABLED",
  DISABLED = "AudioState.DISABLED",
}
