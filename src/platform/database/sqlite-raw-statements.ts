/*
 * Moves values between JavaScript and SQLite's memory for statements that are already prepared. A
 * use goes in a fixed order: bind the arguments, step through `readAll` or `run`, then reset, also
 * after a failure, so that the statement can be used again. Text and blobs travel through one
 * scratch buffer in the module's heap, shared by all statements and grown on demand. A result code
 * that signals failure becomes an Error carrying SQLite's message and extended code.
 */
import type {
  Database as OoDatabase,
  PreparedStatement,
  Sqlite3Static,
} from "@sqlite.org/sqlite-wasm";
import type { Row, SqlValue } from "./sql-value";

/**
 * The first four are column types, the last two the answers of a step. The null type has no
 * constant, because `value` treats whatever is left as null.
 */
const SQLITE_INTEGER = 1;
const SQLITE_FLOAT = 2;
const SQLITE_TEXT = 3;
const SQLITE_BLOB = 4;
const SQLITE_ROW = 100;
const SQLITE_DONE = 101;
/** SQLite copies the value before the bind call returns, so one scratch buffer serves every bind. */
const SQLITE_TRANSIENT = -1;

/** The module's raw C functions (32-bit pointers). */
interface RawExports {
  sqlite3_step(stmt: number): number;
  sqlite3_reset(stmt: number): number;
  sqlite3_clear_bindings(stmt: number): number;
  sqlite3_bind_null(stmt: number, index: number): number;
  sqlite3_bind_int(stmt: number, index: number, value: number): number;
  sqlite3_bind_int64(stmt: number, index: number, value: bigint): number;
  sqlite3_bind_double(stmt: number, index: number, value: number): number;
  sqlite3_bind_text(stmt: number, index: number, text: number, bytes: number, dtor: number): number;
  sqlite3_bind_blob(stmt: number, index: number, blob: number, bytes: number, dtor: number): number;
  sqlite3_column_count(stmt: number): number;
  sqlite3_column_type(stmt: number, column: number): number;
  sqlite3_column_double(stmt: number, column: number): number;
  sqlite3_column_int64(stmt: number, column: number): bigint;
  sqlite3_column_text(stmt: number, column: number): number;
  sqlite3_column_blob(stmt: number, column: number): number;
  sqlite3_column_bytes(stmt: number, column: number): number;
}

/**
 * Binds, steps and reads prepared statements through the module's raw C functions, as the object
 * API would but without its per-value wrapping, which costs several times more than SQLite itself.
 */
export class SqliteRawStatements {
  private readonly raw: RawExports;
  private readonly encoder = new TextEncoder();
  private readonly decoder = new TextDecoder();
  /**
   * Keyed weakly by statement, so the names go when a finalized statement is no longer referenced.
   */
  private readonly columnNames = new WeakMap<PreparedStatement, string[]>();
  private scratch = 0;
  private scratchSize = 0;

  constructor(private readonly sqlite3: Sqlite3Static) {
    // The raw functions are called with pointers as plain numbers; a 64-bit build would want
    // bigints, so it is refused at once and not at the first bind.
    const pointerSize = (sqlite3.wasm as { ptr?: { size?: number } }).ptr?.size;
    if (pointerSize !== 4) {
      throw new Error(`Expected an SQLite build with 32-bit pointers, not ${pointerSize}`);
    }
    this.raw = sqlite3.wasm.exports as RawExports;
  }

  /**
   * Expects a statement fresh or reset, as SQLite refuses to bind one in mid-step. Parameters
   * beyond the last argument stay NULL; an argument too many fails with SQLite's range error.
   */
  bind(db: OoDatabase, statement: PreparedStatement, args: readonly SqlValue[]): void {
    const pointer = statement.pointer as number;
    for (let index = 0; index < args.length; index++) {
      // SQLite counts parameters from 1, though it counts result columns from 0.
      const rc = this.bindOne(pointer, index + 1, args[index]);
      if (rc !== 0) throw this.error(db, rc);
    }
  }

  /** Steps the statement to its end and answers its rows. */
  readAll(db: OoDatabase, statement: PreparedStatement): Row[] {
    const pointer = statement.pointer as number;
    const names = this.namesOf(statement);
    const rows: Row[] = [];
    for (;;) {
      const rc = this.raw.sqlite3_step(pointer);
      if (rc === SQLITE_DONE) return rows;
      if (rc !== SQLITE_ROW) throw this.error(db, rc);
      const row: Row = {};
      for (let column = 0; column < names.length; column++) {
        // Columns of the same name share one key and the last wins: SELECT 1 AS a, 2 AS a gives {
        // a: 2 }.
        row[names[column]] = this.value(pointer, column);
      }
      rows.push(row);
    }
  }

  /** Steps the statement to its end, ignoring any rows. */
  run(db: OoDatabase, statement: PreparedStatement): void {
    const pointer = statement.pointer as number;
    for (;;) {
      const rc = this.raw.sqlite3_step(pointer);
      if (rc === SQLITE_DONE) return;
      if (rc !== SQLITE_ROW) throw this.error(db, rc);
    }
  }

  /** Ready for the next use; the error of a failed step was already reported by the step. */
  reset(statement: PreparedStatement): void {
    const pointer = statement.pointer as number;
    this.raw.sqlite3_reset(pointer);
    // A reset alone keeps the bindings, and a later use with fewer arguments would see the old
    // values.
    this.raw.sqlite3_clear_bindings(pointer);
  }

  /**
   * Picks the narrowest fitting call for a number: 3 goes as a 32-bit integer, 3000000000 fails
   * the `| 0` test and goes as a 64-bit one, and 1.5 as a double. A whole number outside the safe
   * range, such as 2 ** 53, also goes as a double; a bigint keeps it an integer.
   */
  private bindOne(pointer: number, index: number, value: SqlValue): number {
    if (value === null || value === undefined) return this.raw.sqlite3_bind_null(pointer, index);
    switch (typeof value) {
      case "number":
        if ((value | 0) === value) return this.raw.sqlite3_bind_int(pointer, index, value);
        if (Number.isSafeInteger(value))
          return this.raw.sqlite3_bind_int64(pointer, index, BigInt(value));
        return this.raw.sqlite3_bind_double(pointer, index, value);
      case "bigint":
        // Wrapping to 64 bits changes just the values that do not fit: 2n ** 63n becomes negative
        // and is refused, while 2n ** 63n - 1n passes.
        return this.raw.sqlite3_bind_int64(
          pointer,
          index,
          BigInt.asIntN(64, value) === value ? value : tooBig(value),
        );
      case "string": {
        // Must run before `this.scratch` is read for the call below, since encoding may move the
        // buffer.
        const bytes = this.encodeText(value);
        return this.raw.sqlite3_bind_text(pointer, index, this.scratch, bytes, SQLITE_TRANSIENT);
      }
      default: {
        if (!(value instanceof Uint8Array))
          throw new TypeError(`Cannot bind a value of type ${typeof value}`);
        this.reserve(value.length);
        // The heap view is fetched after `reserve`, because an allocation can grow the memory and
        // detach older views.
        this.sqlite3.wasm.heap8u().set(value, this.scratch);
        return this.raw.sqlite3_bind_blob(
          pointer,
          index,
          this.scratch,
          value.length,
          SQLITE_TRANSIENT,
        );
      }
    }
  }

  /**
   * One UTF-16 unit takes at most 3 bytes in UTF-8, so the text always fits: "é€" reserves 6 bytes
   * and writes 5. The answer is the bytes written, which is the length SQLite needs.
   */
  private encodeText(text: string): number {
    const most = text.length * 3;
    this.reserve(most);
    const heap = this.sqlite3.wasm.heap8u();
    return this.encoder.encodeInto(text, heap.subarray(this.scratch, this.scratch + most)).written;
  }

  /**
   * Asks for twice the need, so slowly growing values do not allocate each time: 700 bytes give a
   * buffer of 1400. The old content is not kept. Even 0 bytes allocate the first time, because a
   * null pointer would bind NULL in place of an empty text or blob.
   */
  private reserve(bytes: number): void {
    if (bytes <= this.scratchSize && this.scratch !== 0) return;
    if (this.scratch !== 0) this.sqlite3.wasm.dealloc(this.scratch);
    this.scratchSize = Math.max(1024, bytes * 2);
    this.scratch = this.sqlite3.wasm.alloc(this.scratchSize) as number;
  }

  private namesOf(statement: PreparedStatement): string[] {
    let names = this.columnNames.get(statement);
    if (!names) {
      names = [];
      const count = this.raw.sqlite3_column_count(statement.pointer as number);
      for (let column = 0; column < count; column++) names.push(statement.getColumnName(column));
      this.columnNames.set(statement, names);
    }
    return names;
  }

  private value(pointer: number, column: number): SqlValue {
    switch (this.raw.sqlite3_column_type(pointer, column)) {
      case SQLITE_INTEGER: {
        // Exact as a double up to 2^53; beyond that the 64-bit value is read as a bigint.
        const value = this.raw.sqlite3_column_double(pointer, column);
        return Number.isSafeInteger(value)
          ? value
          : BigInt(this.raw.sqlite3_column_int64(pointer, column));
      }
      case SQLITE_FLOAT:
        return this.raw.sqlite3_column_double(pointer, column);
      case SQLITE_TEXT: {
        // The text is asked for before its length, as that call may convert the value to UTF-8 and
        // so change the byte count.
        const start = this.raw.sqlite3_column_text(pointer, column);
        const length = this.raw.sqlite3_column_bytes(pointer, column);
        return this.decoder.decode(this.sqlite3.wasm.heap8u().subarray(start, start + length));
      }
      case SQLITE_BLOB: {
        const start = this.raw.sqlite3_column_blob(pointer, column);
        const length = this.raw.sqlite3_column_bytes(pointer, column);
        // Copied with `slice`, since SQLite reuses this memory after the next step or reset; text
        // needs no copy, as decoding makes a new string.
        return this.sqlite3.wasm.heap8u().slice(start, start + length);
      }
      default:
        return null;
    }
  }

  /**
   * Has to be called before anything else uses the connection, because SQLite keeps only the
   * latest message and code.
   */
  private error(db: OoDatabase, rc: number): Error {
    const { capi } = this.sqlite3;
    const error = new Error(`${capi.sqlite3_js_rc_str(rc)}: ${capi.sqlite3_errmsg(db)}`);
    return Object.assign(error, { resultCode: capi.sqlite3_extended_errcode(db) });
  }
}

/**
 * Returning `never` lets it stand as an operand where a bigint is expected.
 */
function tooBig(value: bigint): never {
  throw new RangeError(`${value} does not fit in a 64-bit integer`);
}
