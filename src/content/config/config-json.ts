import { JsonNonInteger, parseJsonDocument } from "./json-document-parser";

/** A decoded JSON object as the config readers take it. */
export type JsonMap = Readonly<Record<string, unknown>>;

/** A required key of a config object is absent. */
export class MissingRequiredKeysError extends Error {
  constructor(readonly keys: readonly string[]) {
    super(`Required keys are missing: ${keys.join(", ")}.`);
    this.name = "MissingRequiredKeysError";
  }
}

/** A required key of a config object holds null. */
export class DisallowedNullValueError extends Error {
  constructor(readonly keys: readonly string[]) {
    super(`These keys had \`null\` values, which is not allowed: [${keys.join(", ")}]`);
    this.name = "DisallowedNullValueError";
  }
}

/** Before anything is read: every required key present, then none of them null. */
export function checkRequiredKeys(json: JsonMap, keys: readonly string[]): void {
  const missing = keys.filter((key) => !Object.hasOwn(json, key));
  if (missing.length) throw new MissingRequiredKeysError(missing);
  const nulls = keys.filter((key) => json[key] === null);
  if (nulls.length) throw new DisallowedNullValueError(nulls);
}

function typeError(key: string, expected: string, value: unknown): TypeError {
  const written = value instanceof JsonNonInteger ? value.source : JSON.stringify(value);
  return new TypeError(`"${key}" must be ${expected}, got ${written}`);
}

export function isJsonObject(value: unknown): value is JsonMap {
  return (
    typeof value === "object" &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof JsonNonInteger)
  );
}

/** Written as a whole number ("7", not "7.0" or "7e0") and exactly representable. */
function isInteger(value: unknown): value is number {
  return typeof value === "number" && Number.isSafeInteger(value);
}

// A missing key and a null value both give the default; a value of another type is an error.

export function readString(json: JsonMap, key: string, defaultValue = ""): string {
  const value = json[key];
  if (value === undefined || value === null) return defaultValue;
  if (typeof value !== "string") throw typeError(key, "a string", value);
  return value;
}

export function readBool(json: JsonMap, key: string, defaultValue = false): boolean {
  const value = json[key];
  if (value === undefined || value === null) return defaultValue;
  if (typeof value !== "boolean") throw typeError(key, "a boolean", value);
  return value;
}

export function readInt(json: JsonMap, key: string, defaultValue = 0): number {
  const value = json[key];
  if (value === undefined || value === null) return defaultValue;
  if (!isInteger(value)) throw typeError(key, "an integer", value);
  return value;
}

export function readObject<T>(json: JsonMap, key: string, read: (json: JsonMap) => T): T | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!isJsonObject(value)) throw typeError(key, "an object", value);
  return read(value);
}

/** An array read element by element; a null element stays a null entry. */
export function readList<T>(
  json: JsonMap,
  key: string,
  readItem: (item: unknown, index: number) => T,
): (T | null)[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw typeError(key, "an array", value);
  return value.map((item, index) => (item === null ? null : readItem(item, index)));
}

export function readObjectItem<T>(
  key: string,
  read: (json: JsonMap) => T,
): (item: unknown, index: number) => T {
  return (item, index) => {
    if (!isJsonObject(item)) throw typeError(`${key}[${index}]`, "an object", item);
    return read(item);
  };
}

export function readIntItem(key: string): (item: unknown, index: number) => number {
  return (item, index) => {
    if (!isInteger(item)) throw typeError(`${key}[${index}]`, "an integer", item);
    return item;
  };
}

/**
 * Parses a config document; its root must be an object. Numbers keep how they were written, so
 * that 7.0 is no integer.
 */
export function parseConfigDocument(text: string): JsonMap {
  const root: unknown = parseJsonDocument(text);
  if (!isJsonObject(root)) throw new TypeError("A config document must be a JSON object");
  return root;
}
