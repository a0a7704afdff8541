/** Where the production page may load from and talk to, beside its own origin. */
export interface PolicySources {
  /** The content server's address (catalogue, media, remote features). */
  readonly contentUrl: string;
  /** Crash and analytics collectors, sent to with sendBeacon. */
  readonly collectors?: readonly (string | undefined)[];
}

/**
 * The Content-Security-Policy of production builds: no inline script, no eval. Given as a header
 * it also refuses every framing page; a `<meta>` policy cannot say that (browsers ignore it there).
 */
export function contentSecurityPolicy(
  sources: PolicySources,
  delivery: "header" | "meta" = "header",
): string {
  const content = new URL(sources.contentUrl).origin;
  const collectors = (sources.collectors ?? [])
    .filter((endpoint): endpoint is string => Boolean(endpoint))
    .map((endpoint) => ` ${new URL(endpoint).origin}`)
    .join("");
  return [
    "default-src 'self'",
    // WebAssembly compilation (the SQLite engine) needs its own keyword; JavaScript eval stays off.
    "script-src 'self' 'wasm-unsafe-eval'",
    "worker-src 'self' blob:",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${content}`,
    `media-src 'self' blob: ${content}`,
    `connect-src 'self' ${content}${collectors}`,
    "font-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
    ...(delivery === "header" ? ["frame-ancestors 'none'"] : []),
  ].join("; ");
}

/** The policy's sources as the build and the production server read them from the environment. */
export function policySourcesFromEnv(env: NodeJS.ProcessEnv = process.env): PolicySources {
  return {
    contentUrl: env.VITE_CONTENT_URL ?? "http://127.0.0.1:8787",
    collectors: [env.VITE_CRASH_ENDPOINT, env.VITE_ANALYTICS_ENDPOINT],
  };
}
