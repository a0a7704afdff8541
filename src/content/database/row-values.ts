import type { Row, SqlValue } from "../../platform/database";

// Reading a row fails loudly on a value of the wrong kind instead of passing it on.

function wrongKind(column: string, value: SqlValue, expected: string): TypeError {
  const shown = value instanceof Uint8Array ? "a blob" : `${typeof value} ${String(value)}`;
  return new TypeError(`Column ${column} holds ${shown}, not ${expected}`);
}

/** An integer column's value, or null. */
export function readInt(row: Row, column: string): number | null {
  const value = row[column] ?? null;
  if (value === null) return null;
  // A real beyond 2^53 is whole but no longer exact: it is no integer of ours.
  if (typeof value === "number" && Number.isSafeInteger(value)) return value;
  throw wrongKind(column, value, "an integer in the safe range");
}

/** An integer column that must hold a value (a key). */
export function readRequiredInt(row: Row, column: string): number {
  const value = readInt(row, column);
  if (value === null) throw new TypeError(`Column ${column} holds NULL, not an integer`);
  return value;
}

export function readText(row: Row, column: string): string | null {
  const value = row[column] ?? null;
  if (value === null || typeof value === "string") return value;
  throw wrongKind(column, value, "a text");
}

/** True exactly when the stored value is 1; NULL and anything else read as false. */
export function readBool(row: Row, column: string): boolean {
  return row[column] === 1;
}

export function writeBool(value: boolean | null | undefined): 0 | 1 {
  return value === true ? 1 : 0;
}
