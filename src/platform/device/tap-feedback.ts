/** The platform's feedback for a tap (the system click). */
export type TapFeedback = () => void;

// Browsers have no system click sound, and a vibration per tap would be more than the platform gives.
let feedback: TapFeedback = () => {};

export function platformTapFeedback(): void {
  feedback();
}

/** Replaces the feedback (tests, a later sound); answers the previous one. */
export function setTapFeedback(next: TapFeedback): TapFeedback {
  const previous = feedback;
  feedback = next;
  return previous;
}
