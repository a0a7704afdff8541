// RFC 3986, appendix B: splits any reference into its five parts.
const REFERENCE = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/s;
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*$/;
const BAD_ESCAPE = /%(?![0-9A-Fa-f]{2})/;
const PORT = /^[0-9]*$/;

/**
 * A parsed URI reference (RFC 3986): absolute ("https://h/p.jpg", "assets:///assets/x.png"),
 * relative, or empty. Immutable; equal to another with the same text.
 */
export class Uri {
  private constructor(
    /** Empty when the reference has none. */
    readonly scheme: string,
    /** Null when there is no "//" authority, "" for an empty one. */
    readonly authority: string | null,
    readonly path: string,
    readonly query: string | null,
    readonly fragment: string | null,
  ) {}

  static readonly empty = new Uri("", null, "", null, null);

  /** Parses a reference; throws a `TypeError` when the text is not a valid one. */
  static parse(text: string): Uri {
    const match = REFERENCE.exec(text);
    if (!match) throw new TypeError(`Not a URI reference: ${text}`);
    const [, scheme = "", authority, path = "", query, fragment] = match;
    if (scheme && !SCHEME.test(scheme)) throw new TypeError(`Invalid URI scheme in ${text}`);
    if (BAD_ESCAPE.test(text)) throw new TypeError(`Invalid percent escape in ${text}`);
    if (authority !== undefined && !PORT.test(splitHostPort(authority)[1])) {
      throw new TypeError(`Invalid URI port in ${text}`);
    }
    return new Uri(scheme, authority ?? null, path, query ?? null, fragment ?? null);
  }

  /** A URI from its parts; an authority's path is made to start with "/". */
  static from(parts: {
    scheme?: string;
    authority?: string | null;
    path?: string;
    query?: string | null;
    fragment?: string | null;
  }): Uri {
    const { scheme = "", authority = null, query = null, fragment = null } = parts;
    let path = parts.path ?? "";
    if (scheme && !SCHEME.test(scheme)) throw new TypeError(`Invalid URI scheme ${scheme}`);
    if (authority !== null && path !== "" && !path.startsWith("/")) path = `/${path}`;
    return new Uri(scheme, authority, path, query, fragment);
  }

  get hasScheme(): boolean {
    return this.scheme !== "";
  }

  /** The host of the authority, "" when there is none. */
  get host(): string {
    return this.authority === null ? "" : splitHostPort(this.authority)[0];
  }

  /** The non-empty segments of the path, still percent-encoded. */
  get pathSegments(): readonly string[] {
    return this.path.split("/").filter((segment) => segment !== "");
  }

  equals(other: unknown): boolean {
    return other instanceof Uri && other.toString() === this.toString();
  }

  hashCode(): number {
    let hash = 0;
    const text = this.toString();
    for (let index = 0; index < text.length; index++) {
      hash = (Math.imul(hash, 31) + text.charCodeAt(index)) | 0;
    }
    return hash;
  }

  toString(): string {
    let text = this.scheme ? `${this.scheme}:` : "";
    if (this.authority !== null) text += `//${this.authority}`;
    text += this.path;
    if (this.query !== null) text += `?${this.query}`;
    if (this.fragment !== null) text += `#${this.fragment}`;
    return text;
  }
}

/** Host and port text of an authority (port "" when none); an IPv6 literal's colons are no port. */
function splitHostPort(authority: string): [string, string] {
  const hostAndPort = authority.slice(authority.lastIndexOf("@") + 1);
  const colon = hostAndPort.lastIndexOf(":");
  if (colon < 0 || colon < hostAndPort.lastIndexOf("]")) return [hostAndPort, ""];
  return [hostAndPort.slice(0, colon), hostAndPort.slice(colon + 1)];
}
