/** A decoded Lottie animation: its document and what the players need to know of it. */
export class LottieComposition {
  constructor(
    readonly data: Readonly<Record<string, unknown>>,
    readonly width: number,
    readonly height: number,
    /** Frames from the first to the last. */
    readonly frames: number,
  ) {}

  /** Throws for text that is no Lottie document. */
  static parse(text: string): LottieComposition {
    const data: unknown = JSON.parse(text);
    if (typeof data !== "object" || data === null || Array.isArray(data)) {
      throw new Error("Lottie document is not an object");
    }
    const fields = data as Record<string, unknown>;
    const number = (key: string) => {
      const value = fields[key];
      if (typeof value !== "number" || !Number.isFinite(value)) {
        throw new Error(`Lottie document has no number "${key}"`);
      }
      return value;
    };
    return new LottieComposition(fields, number("w"), number("h"), number("op") - number("ip"));
  }
}
