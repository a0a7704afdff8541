import { type Observable, Subject } from "rxjs";
import type { PreferenceStore } from "../../core/preferences";
import { StorageMode } from "../database/storage-mode";

/** The two progress rows a completion writes: the regular one, or the daily puzzle's. */
export type KeptProgressKind = "puzzle" | "daily";

const PREFIXES: Readonly<Record<KeptProgressKind, string>> = {
  puzzle: "KEY_UNSAVED_PUZZLE_ASSEMBLED_",
  daily: "KEY_UNSAVED_DAILY_PUZZLE_ASSEMBLED_",
};

const KINDS = Object.keys(PREFIXES) as KeptProgressKind[];

/**
 * Completions that the database has not taken yet (a full disk, a database handed to another
 * tab before the write ran). Each is noted in the preferences store before its write is tried, one
 * key per completion so that tabs never overwrite each other's, and forgotten once the saved
 * database holds it; so a refused write, a reload or a lost database leaves it for the next try.
 * The web's preferences live in localStorage, which a full origin quota does not stop. A page
 * that plays in memory writes them into its own database and keeps them for a start with room;
 * a page whose game is open elsewhere keeps nothing of its play.
 */
export class KeptProgress {
  private readonly waiting: Record<KeptProgressKind, Set<number>> = {
    puzzle: new Set(),
    daily: new Set(),
  };
  private readonly refusals = new Subject<void>();
  /** A completion could not be written now; it is kept and tried again. */
  readonly refused: Observable<void> = this.refusals.asObservable();

  constructor(
    private readonly store: PreferenceStore,
    private readonly mode: StorageMode,
  ) {
    if (mode === StorageMode.ELSEWHERE) return;
    for (const key of store.keys()) {
      for (const kind of KINDS) {
        const id = key.startsWith(PREFIXES[kind]) ? key.slice(PREFIXES[kind].length) : "";
        if (/^\d{1,15}$/.test(id) && store.getBool(key, false)) this.waiting[kind].add(Number(id));
      }
    }
  }

  has(kind: KeptProgressKind, id: number): boolean {
    return this.waiting[kind].has(id);
  }

  ids(kind: KeptProgressKind): number[] {
    return [...this.waiting[kind]];
  }

  get isEmpty(): boolean {
    return KINDS.every((kind) => this.waiting[kind].size === 0);
  }

  /** Every waiting completion: the regular ones, then the daily ones. */
  entries(): [KeptProgressKind, number][] {
    return KINDS.flatMap((kind) =>
      this.ids(kind).map((id): [KeptProgressKind, number] => [kind, id]),
    );
  }

  /** Noted before its write is tried. */
  async note(kind: KeptProgressKind, id: number): Promise<void> {
    if (this.mode === StorageMode.ELSEWHERE) return;
    this.waiting[kind].add(id);
    await this.store.setBool(PREFIXES[kind] + id, true).catch(() => undefined);
  }

  /** The database has taken it. */
  async written(kind: KeptProgressKind, id: number): Promise<void> {
    if (!this.waiting[kind].delete(id) || this.mode !== StorageMode.PERSISTENT) return;
    await this.store.setBool(PREFIXES[kind] + id, null).catch(() => undefined);
  }

  refusedWrite(): void {
    this.refusals.next();
  }
}
