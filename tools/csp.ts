/** The Content-Security-Policy of production builds: no inline script, no eval. */
export function contentSecurityPolicy(contentUrl: string): string {
  const content = new URL(contentUrl).origin;
  return [
    "default-src 'self'",
    // WebAssembly compilation (the SQLite engine) needs its own keyword; JavaScript eval stays off.
    "script-src 'self' 'wasm-unsafe-eval'",
    "worker-src 'self' blob:",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${content}`,
    `media-src 'self' blob: ${content}`,
    `connect-src 'self' ${content}`,
    "font-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join("; ");
}
