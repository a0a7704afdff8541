/** Thrown by a feature's fromJson when required keys are absent or null; the fetch turns it into a failure. */
export class FeatureKeyCheckError extends Error {
  constructor(
    readonly kind: "missing" | "null",
    readonly keys: readonly string[],
  ) {
    super(
      kind === "missing"
        ? `Missing feature keys: ${keys.join(", ")}`
        : `Null feature keys: ${keys.join(", ")}`,
    );
    this.name = "FeatureKeyCheckError";
  }
}

/** The value is present and its type is wrong: a malformed feature. */
export class FeatureTypeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "FeatureTypeError";
  }
}

export type JsonObject = Readonly<Record<string, unknown>>;

/** Checks, in order: every required key present (all absent ones reported), then every not-null key non-null. */
export function checkFeatureKeys(
  json: JsonObject,
  required: readonly string[],
  notNull: readonly string[],
): void {
  const missing = required.filter((key) => !Object.hasOwn(json, key));
  if (missing.length) throw new FeatureKeyCheckError("missing", missing);
  const nulls = Object.keys(json).filter((key) => notNull.includes(key) && json[key] === null);
  if (nulls.length) throw new FeatureKeyCheckError("null", nulls);
}

export function readBool(json: JsonObject, key: string): boolean {
  const value = json[key];
  if (typeof value !== "boolean")
    throw new FeatureTypeError(`"${key}" must be a bool, got ${JSON.stringify(value)}`);
  return value;
}

export function readText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== "string")
    throw new FeatureTypeError(`"${key}" must be a text, got ${JSON.stringify(value)}`);
  return value;
}

export function readTextOrNull(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  return readText(json, key);
}

export function readInt(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== "number" || !Number.isInteger(value)) {
    throw new FeatureTypeError(`"${key}" must be an integer, got ${JSON.stringify(value)}`);
  }
  return value;
}

export function readObject(json: JsonObject, key: string): JsonObject {
  const value = json[key];
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new FeatureTypeError(`"${key}" must be an object, got ${JSON.stringify(value)}`);
  }
  return value as JsonObject;
}
