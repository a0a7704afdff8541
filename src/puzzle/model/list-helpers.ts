import { IntPoint } from "./int-point";

/** The preset piece counts, ascending; `nearestPresetPieceCount` answers an index into it. */
export const presetPieceCounts: readonly number[] = [5, 12, 18, 23, 30, 36, 42, 48, 55, 61, 65];

/** Plain functions over lists. In the walks that can stop, only a result of false stops. */
export class ListHelpers {
  /** Adds in list order from 0; a list whose length changes meanwhile is an error. */
  static sumOf<T>(list: readonly T[], measure: (element: T) => number): number {
    const length = list.length;
    let sum = 0.0;
    for (let index = 0; index < length; index++) {
      sum += measure(list[index]);
      if (list.length !== length) throw new Error("Concurrent modification during iteration");
    }
    return sum;
  }

  static elementAtOrNull<T>(list: readonly T[], index: number): T | null {
    return index >= 0 && index < list.length ? list[index] : null;
  }

  static firstOrNull<T>(sequence: Iterable<T> | null | undefined): T | null {
    if (sequence == null) return null;
    for (const element of sequence) return element;
    return null;
  }

  static forEachIndexed<T>(list: readonly T[], action: (index: number, element: T) => void): void {
    for (let index = 0; index < list.length; index++) action(index, list[index]);
  }

  static forEachIndexedWhile<T>(
    list: readonly T[],
    action: (index: number, element: T) => boolean | undefined,
  ): void {
    for (let index = 0; index < list.length; index++) {
      if (action(index, list[index]) === false) return;
    }
  }

  static forEachWhile<T>(list: readonly T[], action: (element: T) => boolean | undefined): void {
    for (const element of list) if (action(element) === false) return;
  }

  static forEachElement<T>(list: readonly T[], action: (element: T) => void): void {
    for (const element of list) action(element);
  }

  /** Element j of inner list i, i outer; the whole walk ends at the first false. */
  static forEach2D<T>(
    lists: readonly (readonly T[])[],
    action: (i: number, j: number, value: T) => boolean | undefined,
  ): void {
    for (let i = 0; i < lists.length; i++) {
      const inner = lists[i];
      for (let j = 0; j < inner.length; j++) if (action(i, j, inner[j]) === false) return;
    }
  }

  static forEach2DValues<T>(
    lists: readonly (readonly T[])[],
    action: (value: T) => boolean | undefined,
  ): void {
    ListHelpers.forEach2D(lists, (_i, _j, value) => action(value));
  }

  static mapList<T, R>(list: readonly T[], transform: (element: T) => R): R[] {
    return list.map((element) => transform(element));
  }

  static map2D<T, R>(lists: readonly (readonly T[])[], transform: (value: T) => R): R[][] {
    return lists.map((inner) => inner.map((value) => transform(value)));
  }

  static mapNotNull<T, R>(
    sequence: Iterable<T>,
    transform: (element: T) => R | null | undefined,
  ): R[] {
    const result: R[] = [];
    for (const element of sequence) {
      const value = transform(element);
      if (value != null) result.push(value);
    }
    return result;
  }

  /** start, start + 1, …, end, both included, made on demand. */
  static *range(start: number, end: number): Generator<number> {
    for (let value = start; value <= end; value++) yield value;
  }

  /** start, start − 1, …, end, both included, made on demand. */
  static *downTo(start: number, end: number): Generator<number> {
    for (let value = start; value >= end; value--) yield value;
  }

  /** The points (x, y) of x0..x1 × y0..y1, bounds included, x outer and y inner. */
  static *cellRange(x0: number, x1: number, y0: number, y1: number): Generator<IntPoint> {
    for (let x = x0; x <= x1; x++) for (let y = y0; y <= y1; y++) yield new IntPoint(x, y);
  }

  /** Runs of `size` elements in order, the last one shorter when the length is no multiple. */
  static chunked<T>(list: readonly T[], size: number): T[][] {
    if (!(size >= 1)) throw new Error(`Chunk size must be at least 1, got ${size}`);
    const chunks: T[][] = [];
    for (let start = 0; start < list.length; start += size) {
      chunks.push(list.slice(start, start + Math.min(size, list.length - start)));
    }
    return chunks;
  }

  /** A later element with an equal key replaces the value; the key keeps its first place. */
  static associateBy<T, K>(sequence: Iterable<T>, keyOf: (element: T) => K): Map<K, T> {
    const map = new Map<K, T>();
    for (const element of sequence) map.set(keyOf(element), element);
    return map;
  }

  static associate<T, K, V>(
    sequence: Iterable<T>,
    keyOf: (element: T) => K,
    valueFor: (element: T) => V,
  ): Map<K, V> {
    const map = new Map<K, V>();
    for (const element of sequence) map.set(keyOf(element), valueFor(element));
    return map;
  }
}

/** The index (0 to 10) of the preset piece count nearest to `count`; a tie goes to the smaller. */
export function nearestPresetPieceCount(count: number): number {
  const presets = presetPieceCounts;
  if (count < presets[0]) return 0;
  if (count > presets[presets.length - 1]) return presets.length - 1;
  let low = 0;
  let high = presets.length - 1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    if (count < presets[middle]) high = middle - 1;
    else if (count > presets[middle]) low = middle + 1;
    else return middle;
  }
  return presets[low] - count < count - presets[high] ? low : high;
}
