/*
 * Holds the preferred tags in memory and calls its watchers synchronously each time they are
 * replaced.
 */
import type { PreferredLocaleSource } from "./preferred-locales";

/** For tests: preferred locales set by hand; `set` tells the watchers. */
export class FakePreferredLocales implements PreferredLocaleSource {
  private readonly listeners = new Set<() => void>();

  constructor(private tags: readonly string[] = []) {}

  read(): readonly string[] {
    return this.tags;
  }

  watch(listener: () => void): () => void {
    // A fresh wrapper per call keeps two watches of one function apart in the set, so each
    // unsubscribe removes just its own.
    const entry = () => listener();
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  set(tags: readonly string[]): void {
    this.tags = tags;
    for (const listener of [...this.listeners]) listener();
  }
}
