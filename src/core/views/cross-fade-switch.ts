/**
 * Which texts a cross-fading label shows. A new text (different from the latest one asked for)
 * becomes the incoming text and restarts the fade; only the newest fade, when it ends, makes the
 * incoming text the current one.
 */
export class CrossFadeSwitch {
  private currentText: string;
  private incomingText: string | null = null;
  private run = 0;

  constructor(text: string) {
    this.currentText = text;
  }

  get current(): string {
    return this.currentText;
  }

  get incoming(): string | null {
    return this.incomingText;
  }

  /** The number of the fade still to end, or null when none is under way. */
  get pendingRun(): number | null {
    return this.incomingText === null ? null : this.run;
  }

  /** Answers the number of the fade to start, or null when nothing changes. */
  ask(text: string): number | null {
    if (text === (this.incomingText ?? this.currentText)) return null;
    this.incomingText = text;
    this.run += 1;
    return this.run;
  }

  /** The fade of that number ran to its end; an older one has no effect. */
  finish(run: number): boolean {
    if (run !== this.run || this.incomingText === null) return false;
    this.currentText = this.incomingText;
    this.incomingText = null;
    return true;
  }
}
