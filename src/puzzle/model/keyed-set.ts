import type { PrimitiveKey } from "./keyed-map";

/** An insertion-ordered set of value objects, compared by a primitive key of each. */
export class KeyedSet<T> implements Iterable<T> {
  private readonly itemsByKey = new Map<PrimitiveKey, T>();

  constructor(private readonly keyOf: (item: T) => PrimitiveKey) {}

  get size(): number {
    return this.itemsByKey.size;
  }

  has(item: T): boolean {
    return this.itemsByKey.has(this.keyOf(item));
  }

  /** Adds an item not yet held (by key); answers whether it was added. */
  add(item: T): boolean {
    const key = this.keyOf(item);
    if (this.itemsByKey.has(key)) return false;
    this.itemsByKey.set(key, item);
    return true;
  }

  delete(item: T): boolean {
    return this.itemsByKey.delete(this.keyOf(item));
  }

  values(): IterableIterator<T> {
    return this.itemsByKey.values();
  }

  [Symbol.iterator](): IterableIterator<T> {
    return this.itemsByKey.values();
  }

  toString(): string {
    return `{${[...this.itemsByKey.values()].join(", ")}}`;
  }
}
