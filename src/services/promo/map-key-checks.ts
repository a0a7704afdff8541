/** The text form of an incoming map, as its key checks print it. */
export function mapText(map: Readonly<Record<string, unknown>>): string {
  return `{${Object.entries(map)
    .map(
      ([key, value]) => `${key}: ${value === null || value === undefined ? "null" : String(value)}`,
    )
    .join(", ")}}`;
}

/** Throws at the first key that the map does not contain (whatever its value). */
export function checkKeysPresent(
  map: Readonly<Record<string, unknown>>,
  keys: readonly string[],
): void {
  for (const key of keys) {
    if (!Object.hasOwn(map, key)) throw new TypeError(`${mapText(map)} doesn't contain ${key}!`);
  }
}

/** Throws at the first key whose value is null or absent. */
export function checkKeysNotNull(
  map: Readonly<Record<string, unknown>>,
  keys: readonly string[],
): void {
  for (const key of keys) {
    if (map[key] === null || map[key] === undefined) {
      throw new TypeError(`${mapText(map)} doesn't contain not null ${key}!`);
    }
  }
}

/** Reads a value that must be a text or empty; the platform's type error otherwise. */
export function textOrNull(map: Readonly<Record<string, unknown>>, key: string): string | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== "string") {
    throw new TypeError(`type '${typeof value}' is not a subtype of type 'String?' (key ${key})`);
  }
  return value;
}

export function text(map: Readonly<Record<string, unknown>>, key: string): string {
  const value = textOrNull(map, key);
  if (value === null) throw new TypeError(`${mapText(map)} doesn't contain not null ${key}!`);
  return value;
}

/** An incoming event must be a map of text keys. */
export function asMap(event: unknown): Record<string, unknown> {
  if (
    event === null ||
    typeof event !== "object" ||
    Array.isArray(event) ||
    event instanceof Uint8Array
  ) {
    throw new TypeError(`${String(event)} is not a map`);
  }
  return event instanceof Map ? Object.fromEntries(event) : (event as Record<string, unknown>);
}
