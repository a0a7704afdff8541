/** The stage of an ad operation that failed. */
export class AdvtFailureType {
  static readonly LOADING = new AdvtFailureType("LOADING", 0);
  static readonly SHOWING = new AdvtFailureType("SHOWING", 1);
  /**
   * Set by the client itself, without a reason, when isLoaded does not answer true before a show;
   * no "show" call goes out then.
   */
  static readonly NOT_LOADED = new AdvtFailureType("NOT_LOADED", 2);

  static readonly values: readonly AdvtFailureType[] = [
    AdvtFailureType.LOADING,
    AdvtFailureType.SHOWING,
    AdvtFailureType.NOT_LOADED,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `AdvtFailureType.${this.name}`;
  }
}
