/** A primitive that stands for a value-equal key: JavaScript maps compare objects by identity. */
export type PrimitiveKey = string | number;

/**
 * An insertion-ordered map whose keys are value objects, compared by a primitive key of each
 * (a piece id by its number), so an equal key made elsewhere finds the same entry.
 */
export class KeyedMap<K, V> implements Iterable<[K, V]> {
  private readonly entriesByKey = new Map<PrimitiveKey, [K, V]>();

  constructor(private readonly keyOf: (key: K) => PrimitiveKey) {}

  get size(): number {
    return this.entriesByKey.size;
  }

  get(key: K): V | undefined {
    return this.entriesByKey.get(this.keyOf(key))?.[1];
  }

  has(key: K): boolean {
    return this.entriesByKey.has(this.keyOf(key));
  }

  /** A new key goes last; an existing key keeps its place and its first key object. */
  set(key: K, value: V): this {
    const primitive = this.keyOf(key);
    const entry = this.entriesByKey.get(primitive);
    if (entry) entry[1] = value;
    else this.entriesByKey.set(primitive, [key, value]);
    return this;
  }

  delete(key: K): boolean {
    return this.entriesByKey.delete(this.keyOf(key));
  }

  *keys(): IterableIterator<K> {
    for (const entry of this.entriesByKey.values()) yield entry[0];
  }

  *values(): IterableIterator<V> {
    for (const entry of this.entriesByKey.values()) yield entry[1];
  }

  *entries(): IterableIterator<[K, V]> {
    for (const [key, value] of this.entriesByKey.values()) yield [key, value];
  }

  [Symbol.iterator](): IterableIterator<[K, V]> {
    return this.entries();
  }

  forEach(action: (value: V, key: K) => void): void {
    for (const [key, value] of this.entriesByKey.values()) action(value, key);
  }

  toString(): string {
    const parts: string[] = [];
    for (const [key, value] of this.entriesByKey.values()) parts.push(`${key}: ${value}`);
    return `{${parts.join(", ")}}`;
  }
}
