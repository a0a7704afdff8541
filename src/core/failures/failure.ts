/**
 * The base of every failure value. Callers tell failures apart by kind (`instanceof`, or identity
 * with the shared instance of a field-less kind), never by text.
 */
export abstract class Failure {
  declare private readonly failureBrand: undefined;
}

/** The text form of a field value: empty as "null", lists and maps spelled out, else its own. */
export function fieldText(value: unknown): string {
  if (value === null || value === undefined) return "null";
  if (Array.isArray(value)) return `[${value.map(fieldText).join(", ")}]`;
  if (value instanceof Map) {
    return `{${[...value].map(([k, v]) => `${fieldText(k)}: ${fieldText(v)}`).join(", ")}}`;
  }
  return String(value);
}

/** "Name{label: value, label: value}"; a label carries its own colon ("reason :" keeps its blank). */
export function failureText(kind: string, fields: readonly (readonly [string, unknown])[]): string {
  return `${kind}{${fields.map(([label, value]) => `${label} ${fieldText(value)}`).join(", ")}}`;
}

/** What a kind without fields prints: it names the kind and nothing more. */
export function fieldlessText(kind: string): string {
  return `Instance of '${kind}'`;
}
