/** Where an ad of one type stands, as the client tracks it. */
export class AdEvent {
  static readonly NONE = new AdEvent("NONE", 0);
  static readonly LOADING = new AdEvent("LOADING", 1);
  static readonly LOADED = new AdEvent("LOADED", 2);
  static readonly SHOWN = new AdEvent("SHOWN", 3);

  static readonly values: readonly AdEvent[] = [
    AdEvent.NONE,
    AdEvent.LOADING,
    AdEvent.LOADED,
    AdEvent.SHOWN,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  /** A load ends with "loaded" or "failed_to_load", a show with "closed" or "failed_to_show". */
  static fromEventType(eventType: unknown): AdEvent {
    switch (eventType) {
      case "loaded":
      case "failed_to_load":
        return AdEvent.LOADED;
      case "closed":
      case "failed_to_show":
        return AdEvent.SHOWN;
      default:
        throw new TypeError(`${String(eventType)} is not a valid AdEvent!`);
    }
  }

  toString(): string {
    return `AdEvent.${this.name}`;
  }
}
