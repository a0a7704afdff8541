/** Thrown inside the codecs at the first thing in a saved value that is not as the app saves it. */
export class SavedStateFormatError extends Error {
  override readonly name = "SavedStateFormatError";
}

export type JsonRecord = { readonly [key: string]: unknown };

/**
 * Arrays and null are refused by hand because typeof reports "object" for both. `what` goes into
 * the message as given, so a caller naming a field adds the quotes itself.
 */
export function expectObject(value: unknown, what: string): JsonRecord {
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new SavedStateFormatError(`${what} is not an object`);
  }
  return value as JsonRecord;
}

export function expectText(json: JsonRecord, key: string): string {
  // A missing key reads as undefined and fails here just like a value of another type; no default
  // is filled in.
  const value = json[key];
  if (typeof value !== "string") throw new SavedStateFormatError(`"${key}" is not a text`);
  return value;
}

export function expectBool(json: JsonRecord, key: string): boolean {
  const value = json[key];
  if (typeof value !== "boolean") throw new SavedStateFormatError(`"${key}" is not a bool`);
  return value;
}

export function expectInt(json: JsonRecord, key: string): number {
  const value = json[key];
  // Beyond 2 ** 53 - 1 a parsed number may already have been rounded, so 9007199254740992 is
  // refused just as 1.5 is.
  if (typeof value !== "number" || !Number.isSafeInteger(value)) {
    throw new SavedStateFormatError(`"${key}" is not an integer`);
  }
  return value;
}

export function expectReal(json: JsonRecord, key: string): number {
  const value = json[key];
  // JSON.parse turns an oversized literal such as 1e999 into Infinity, which passes the typeof
  // test and is stopped here.
  if (typeof value !== "number" || !Number.isFinite(value)) {
    throw new SavedStateFormatError(`"${key}" is not a number`);
  }
  return value;
}
