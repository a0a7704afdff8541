/**
 * A JSON number written with a fraction or an exponent ("7.0", "7e0"). The config formats count
 * only numbers written as whole numbers as integers, which `JSON.parse` cannot tell apart.
 */
export class JsonNonInteger {
  constructor(
    /** The number as the document wrote it. */
    readonly source: string,
  ) {}

  /**
   * Computed on each access from the source text, so "-1.5E+2" gives -150.
   */
  get value(): number {
    return Number(this.source);
  }

  /**
   * JSON.stringify calls this, which makes the wrapper serialise as a bare number rather than as
   * an object with a source key.
   */
  toJSON(): number {
    return this.value;
  }
}

/** Deeper than any catalogue document; bounds the parser's own stack. */
const MAX_DEPTH = 256;

/**
 * The sticky flag ties a match to lastIndex instead of searching ahead. Group 1 is the fraction
 * and group 2 the exponent. For "01" it matches just the "0", and the leftover "1" is then refused
 * by whoever reads on.
 */
const NUMBER = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;
const ESCAPES: Record<string, string> = {
  '"': '"',
  "\\": "\\",
  "/": "/",
  b: "\b",
  f: "\f",
  n: "\n",
  r: "\r",
  t: "\t",
};

/**
 * Parses a JSON text (RFC 8259) as `JSON.parse` does, except that a number with a fraction or an
 * exponent comes back as a `JsonNonInteger`, so readers see how it was written.
 */
export function parseJsonDocument(text: string): unknown {
  return new JsonDocumentParser(text).document();
}

/**
 * A recursive descent parser whose methods share one cursor. Each reader of a value starts with
 * the cursor on the first character of its token and leaves it just past the last one; a new
 * reader must keep to that.
 */
class JsonDocumentParser {
  private at = 0;

  constructor(private readonly text: string) {}

  document(): unknown {
    // The root starts at depth 0, so an outermost object or array counts as level 1.
    const value = this.value(0);
    this.skipBlanks();
    if (this.at < this.text.length) this.fail("Unexpected text after the JSON value");
    return value;
  }

  private value(depth: number): unknown {
    this.skipBlanks();
    // Past the end of the text this is undefined, which the default branch reports as an
    // unexpected end.
    const char = this.text[this.at];
    switch (char) {
      case "{":
        return this.object(depth + 1);
      case "[":
        return this.array(depth + 1);
      case '"':
        return this.string();
      case "t":
        return this.word("true", true);
      case "f":
        return this.word("false", false);
      case "n":
        return this.word("null", null);
      default:
        if (char === "-" || (char !== undefined && char >= "0" && char <= "9"))
          return this.number();
        return this.fail(char === undefined ? "Unexpected end of JSON" : "Unexpected character");
    }
  }

  private object(depth: number): Record<string, unknown> {
    // Checked before descending, so level 256 still parses and level 257 throws a SyntaxError
    // instead of risking a stack overflow.
    if (depth > MAX_DEPTH) this.fail("JSON nested too deeply");
    this.at++;
    const object: Record<string, unknown> = {};
    this.skipBlanks();
    if (this.text[this.at] === "}") {
      this.at++;
      return object;
    }
    for (;;) {
      this.skipBlanks();
      // After a comma the loop comes back here, which is why a trailing comma as in {"a": 1,} is
      // refused.
      if (this.text[this.at] !== '"') this.fail("Expected a key");
      const key = this.string();
      this.skipBlanks();
      this.expect(":");
      const value = this.value(depth);
      if (key === "__proto__") {
        // As JSON.parse does: a key like any other, never the object's prototype.
        Object.defineProperty(object, key, {
          value,
          writable: true,
          enumerable: true,
          configurable: true,
        });
      } else {
        // A repeated key overwrites the earlier value, as in JSON.parse.
        object[key] = value;
      }
      this.skipBlanks();
      if (this.text[this.at] === ",") {
        this.at++;
        continue;
      }
      this.expect("}");
      return object;
    }
  }

  private array(depth: number): unknown[] {
    if (depth > MAX_DEPTH) this.fail("JSON nested too deeply");
    this.at++;
    const array: unknown[] = [];
    this.skipBlanks();
    if (this.text[this.at] === "]") {
      this.at++;
      return array;
    }
    for (;;) {
      // A value must follow each comma, so "[1,]" fails when value() meets the bracket.
      array.push(this.value(depth));
      this.skipBlanks();
      if (this.text[this.at] === ",") {
        this.at++;
        continue;
      }
      this.expect("]");
      return array;
    }
  }

  private string(): string {
    const start = ++this.at;
    const text = this.text;
    // The common case: no escapes, one slice.
    let end = start;
    while (end < text.length) {
      const code = text.charCodeAt(end);
      if (code === 0x22) {
        this.at = end + 1;
        return text.slice(start, end);
      }
      // A backslash ends the fast scan; the loop below goes on from here with the text before it
      // already copied.
      if (code === 0x5c) break;
      if (code < 0x20) this.failAt(end, "Control character in a JSON string");
      end++;
    }
    let out = text.slice(start, end);
    this.at = end;
    for (;;) {
      // An unterminated string without escapes also arrives here, because the fast scan stops at
      // the end of the text.
      if (this.at >= text.length) this.fail("Unterminated JSON string");
      const code = text.charCodeAt(this.at);
      if (code === 0x22) {
        this.at++;
        return out;
      }
      if (code < 0x20) this.fail("Control character in a JSON string");
      if (code !== 0x5c) {
        out += text[this.at++];
        continue;
      }
      const escaped = text[this.at + 1];
      if (escaped === "u") {
        const hex = text.slice(this.at + 2, this.at + 6);
        if (!/^[0-9A-Fa-f]{4}$/.test(hex)) this.fail("Bad unicode escape in a JSON string");
        out += String.fromCharCode(Number.parseInt(hex, 16));
        this.at += 6;
      } else {
        const replacement = escaped === undefined ? undefined : ESCAPES[escaped];
        if (replacement === undefined) this.fail("Bad escape in a JSON string");
        out += replacement;
        this.at += 2;
      }
    }
  }

  private number(): number | JsonNonInteger {
    // The pattern is shared by the whole module and exec moves its lastIndex, so the position has
    // to be set before each match.
    NUMBER.lastIndex = this.at;
    const match = NUMBER.exec(this.text);
    if (!match) return this.fail("Bad JSON number");
    this.at += match[0].length;
    return match[1] === undefined && match[2] === undefined
      ? Number(match[0])
      : new JsonNonInteger(match[0]);
  }

  private word<T>(word: string, value: T): T {
    // Only the prefix is compared: "nullx" reads as null and the "x" is refused by the caller.
    if (!this.text.startsWith(word, this.at)) this.fail("Unexpected character");
    this.at += word.length;
    return value;
  }

  private expect(char: string): void {
    if (this.text[this.at] !== char) this.fail(`Expected "${char}"`);
    this.at++;
  }

  private skipBlanks(): void {
    const text = this.text;
    let at = this.at;
    for (;;) {
      // Past the end charCodeAt gives NaN, which equals none of the blanks and so ends the loop.
      const code = text.charCodeAt(at);
      if (code !== 0x20 && code !== 0x0a && code !== 0x0d && code !== 0x09) break;
      at++;
    }
    this.at = at;
  }

  private fail(message: string): never {
    return this.failAt(this.at, message);
  }

  /**
   * The position is a zero-based offset in UTF-16 units, so an emoji before it counts as two.
   */
  private failAt(position: number, message: string): never {
    throw new SyntaxError(`${message} at position ${position}`);
  }
}
