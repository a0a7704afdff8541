/** Thrown when a background message or result holds more than plain data. */
export class NotPlainDataError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = "NotPlainDataError";
  }
}

const PLAIN_PROTOTYPES = new Set<unknown>([Object.prototype, Array.prototype, null]);

// A copy between threads keeps the data but drops every prototype, so a class instance would
// arrive as a bare object without its methods: refuse it where it is sent instead.
function check(value: unknown, path: string, seen: Set<object>): void {
  switch (typeof value) {
    case "undefined":
    case "boolean":
    case "number":
    case "string":
    case "bigint":
      return;
    case "object":
      break;
    default:
      throw new NotPlainDataError(`Not plain data at ${path}: ${typeof value}`);
  }
  if (value === null || seen.has(value)) return;
  seen.add(value);
  if (ArrayBuffer.isView(value) || value instanceof ArrayBuffer || value instanceof Date) return;
  if (value instanceof Map) {
    for (const [key, item] of value) {
      check(key, `${path}<key>`, seen);
      check(item, `${path}[${String(key)}]`, seen);
    }
    return;
  }
  if (value instanceof Set) {
    for (const item of value) check(item, `${path}<item>`, seen);
    return;
  }
  if (!PLAIN_PROTOTYPES.has(Object.getPrototypeOf(value))) {
    const name = (value as { constructor?: { name?: string } }).constructor?.name ?? "object";
    throw new NotPlainDataError(`Not plain data at ${path}: an instance of ${name}`);
  }
  for (const [key, item] of Object.entries(value)) check(item, `${path}.${key}`, seen);
}

/** Checks that `value` is made of plain values (objects, arrays, maps, sets, numbers, texts, bytes). */
export function assertPlainData(value: unknown, label: string): void {
  check(value, label, new Set());
}
