/** A value that defines its own equality and hash, as the app's value types do. */
export interface ValueObject {
  equals(other: unknown): boolean;
  hashCode(): number;
}

function isValueObject(value: unknown): value is ValueObject {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as Partial<ValueObject>).equals === "function" &&
    typeof (value as Partial<ValueObject>).hashCode === "function"
  );
}

/** Equality as the value types see it: their own `equals` where they define one, else identity. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  // An empty value is one thing, whichever way it was written.
  if (a == null && b == null) return true;
  if (isValueObject(a)) return a.equals(b);
  return false;
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

function identityHash(value: object): number {
  let hash = identityHashes.get(value);
  if (hash === undefined) {
    // A Weyl sequence spreads consecutive objects over the 32-bit range.
    nextIdentityHash = (nextIdentityHash + 0x9e3779b9) | 0;
    hash = nextIdentityHash;
    identityHashes.set(value, hash);
  }
  return hash;
}

function stringHash(text: string): number {
  let hash = 0;
  for (let index = 0; index < text.length; index++) {
    hash = (Math.imul(hash, 31) + text.charCodeAt(index)) | 0;
  }
  return hash;
}

/** A 32-bit hash consistent with `valueEquals`. */
export function hashOf(value: unknown): number {
  if (value == null) return 0;
  switch (typeof value) {
    case "boolean":
      return value ? 1231 : 1237;
    case "number":
      return Number.isInteger(value) && Math.abs(value) <= 0x7fffffff
        ? value | 0
        : stringHash(String(value));
    case "string":
      return stringHash(value);
    case "bigint":
      return stringHash(value.toString());
    case "object":
    case "function":
      return isValueObject(value) ? value.hashCode() | 0 : identityHash(value as object);
    default:
      return stringHash(String(value));
  }
}
