/**
 * The app scope's singleton slots: an object is built at its first request (its collaborators
 * first) and kept for the process.
 */
export class SingletonSlots {
  private readonly slots = new Map<string, unknown>();

  single<T>(slot: string, build: () => T): T {
    if (this.slots.has(slot)) return this.slots.get(slot) as T;
    const built = build();
    this.slots.set(slot, built);
    return built;
  }
}
