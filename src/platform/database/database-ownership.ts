import { type DatabaseFactory, databaseFactory } from "./database-factory";

/** The Web Lock that one page of the origin holds while it keeps the saved databases. */
export const DATABASE_LOCK = "zembly.database-owner";
/** Set in the page's session store just before the reload of a take-over. */
export const TAKE_OVER_KEY = "zembly.database.take_over";

/** How long a page that lost the lock waits for its last requests before it reloads anyway. */
const RELEASE_TIMEOUT_MS = 3_000;
/** How long what the page holds its reload for may keep it (a game's completion running out). */
const HOLD_TIMEOUT_MS = 5_000;
/**
 * How long a start waits for a lock that is held: the page it reloads from may still be going
 * (its lock goes with it); a page in another tab keeps it.
 */
const HELD_WAIT_MS = 1_000;

type LockOptions = { readonly steal?: boolean; readonly signal?: AbortSignal };
type LockRequest = (
  name: string,
  options: LockOptions,
  callback: (lock: unknown) => Promise<unknown> | unknown,
) => Promise<unknown>;

export interface OwnershipEnvironment {
  /** The page's Web Locks; null where the browser has none (no page can be told apart then). */
  readonly requestLock: LockRequest | null;
  /** The page's session store, which outlives a reload. */
  readonly session: Pick<Storage, "getItem" | "setItem" | "removeItem"> | null;
  readonly reload: () => void;
}

function browserEnvironment(): OwnershipEnvironment {
  const locks = typeof navigator !== "undefined" ? navigator.locks : undefined;
  let session: Storage | null = null;
  try {
    session = typeof sessionStorage !== "undefined" ? sessionStorage : null;
  } catch {
    // blocked site data: a take-over then asks once more after its reload
  }
  return {
    requestLock: locks ? (name, options, callback) => locks.request(name, options, callback) : null,
    session,
    reload: () => location.reload(),
  };
}

/**
 * Which page of the origin keeps the saved databases: the one holding the lock. A page that finds
 * it held keeps its databases in memory; it may take the game over, which reloads it to take the
 * lock from the page holding it. That page then closes its databases, lets go of the files, tells
 * `onLost`, and reloads, to start again as a page without them, once what it holds the reload
 * for has ended (its screens are saved as they stand then).
 */
export class DatabaseOwnership {
  private claimed: Promise<boolean> | undefined;
  private handingOver = false;
  private tookOver = false;
  private readonly lostListeners: (() => void)[] = [];
  private readonly holds = new Set<Promise<unknown>>();

  constructor(
    private readonly env: OwnershipEnvironment = browserEnvironment(),
    private readonly factory: DatabaseFactory = databaseFactory(),
  ) {}

  /** Whether this page owns the saved databases; asked once, the answer kept. */
  claim(): Promise<boolean> {
    this.claimed ??= this.request();
    return this.claimed;
  }

  /** This page took the lock from another, which may still be letting go of the files. */
  get takenFromAnotherPage(): boolean {
    return this.tookOver;
  }

  /**
   * Runs once another page has taken the saved databases and this one has let go of them: what
   * this page asks of them from then on is never answered.
   */
  onLost(listener: () => void): void {
    this.lostListeners.push(listener);
  }

  /**
   * A reload after a loss waits for this to settle (for a few seconds at most): a game being
   * completed reaches its complete screen first, which the reloaded page then shows.
   */
  holdReload(until: Promise<unknown>): void {
    const hold = until.catch(() => undefined).finally(() => this.holds.delete(hold));
    this.holds.add(hold);
  }

  /** Reloads the page to take the saved databases from the page that holds them. */
  takeOver(): void {
    try {
      this.env.session?.setItem(TAKE_OVER_KEY, "1");
    } catch {
      // a full session store: the reloaded page asks again
    }
    this.env.reload();
  }

  private request(): Promise<boolean> {
    const requestLock = this.env.requestLock;
    if (!requestLock) return Promise.resolve(true);
    const takeOver = this.takenOver();
    this.tookOver = takeOver;
    return new Promise<boolean>((resolve) => {
      let answered = false;
      const answer = (owner: boolean) => {
        answered = true;
        resolve(owner);
      };
      const options = takeOver ? { steal: true } : { signal: AbortSignal.timeout(HELD_WAIT_MS) };
      requestLock(DATABASE_LOCK, options, () => {
        answer(true);
        // Held for the life of the page.
        return new Promise<never>(() => {});
      }).catch((error: unknown) => {
        const name = (error as { name?: unknown } | null)?.name;
        // Still held after the wait: another page has the game open.
        if (!answered && name === "TimeoutError") return answer(false);
        // No lock to be had at all: this page keeps the files as pages without Web Locks do.
        if (!answered) return answer(true);
        // Taken by another page's take-over.
        void this.handOver();
      });
    });
  }

  private takenOver(): boolean {
    try {
      const asked = this.env.session?.getItem(TAKE_OVER_KEY) === "1";
      this.env.session?.removeItem(TAKE_OVER_KEY);
      return asked;
    } catch {
      return false;
    }
  }

  private async handOver(): Promise<void> {
    if (this.handingOver) return;
    this.handingOver = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([
      this.factory.release().catch(() => undefined),
      new Promise((resolve) => {
        timer = setTimeout(resolve, RELEASE_TIMEOUT_MS);
      }),
    ]);
    clearTimeout(timer);
    for (const listener of this.lostListeners) listener();
    await Promise.race([
      Promise.allSettled([...this.holds]),
      new Promise((resolve) => {
        timer = setTimeout(resolve, HOLD_TIMEOUT_MS);
      }),
    ]);
    clearTimeout(timer);
    this.env.reload();
  }
}
