/** The kinds the standard method-call codec carries across a channel. */
export type CodecValue =
  | null
  | undefined
  | boolean
  | number
  | string
  | Uint8Array
  | CodecValue[]
  | { [key: string]: CodecValue }
  | Map<CodecValue, CodecValue>;

/** Thrown when a value outside the codec's kinds is sent. */
export class CodecError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "CodecError";
  }
}

function check(value: unknown, path: string, seen: Set<object>): void {
  if (value === null || value === undefined) return;
  switch (typeof value) {
    case "boolean":
    case "string":
      return;
    case "number":
      return;
    case "object":
      break;
    default:
      throw new CodecError(`Unsupported value at ${path}: ${typeof value}`);
  }
  const object = value as object;
  if (object instanceof Uint8Array) return;
  if (seen.has(object)) throw new CodecError(`Cyclic value at ${path}`);
  seen.add(object);
  if (Array.isArray(object)) {
    for (let index = 0; index < object.length; index++)
      check(object[index], `${path}[${index}]`, seen);
  } else if (object instanceof Map) {
    for (const [key, item] of object) {
      check(key, `${path}<key>`, seen);
      check(item, `${path}[${String(key)}]`, seen);
    }
  } else {
    const proto = Object.getPrototypeOf(object);
    if (proto !== Object.prototype && proto !== null) {
      throw new CodecError(`Unsupported value at ${path}: ${proto?.constructor?.name ?? "object"}`);
    }
    for (const [key, item] of Object.entries(object)) check(item, `${path}.${key}`, seen);
  }
  seen.delete(object);
}

/** Checks that a value is made only of the codec's kinds and returns a deep copy of it. */
export function encodeCopy<T>(value: T): T {
  check(value, "value", new Set());
  return value === undefined ? value : structuredClone(value);
}
