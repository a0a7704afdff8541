/** A parameter value as it goes on the wire: bool, int, double or text. */
export type AnalyticsValue = boolean | number | string;

/** One analytics event: a snake-case name and its parameters in wire order. */
export interface AnalyticsEvent {
  readonly name: string;
  /** Insertion-ordered; a missing value is sent as "null". */
  readonly params: ReadonlyMap<string, unknown>;
}
