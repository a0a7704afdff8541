/** The system's URL launcher: can it open an address, and open it. */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<boolean>;
}

const LOOPBACK = new Set(["localhost", "127.0.0.1", "[::1]"]);

/** Only https pages open; plain http only to this machine in development builds. */
export function isLaunchableUrl(url: string, allowLoopbackHttp: boolean): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === "https:") return true;
  return allowLoopbackHttp && parsed.protocol === "http:" && LOOPBACK.has(parsed.hostname);
}

/** What `window.open` gives back: the new page, or none when the browser blocked it. */
export interface OpenedPage {
  opener: unknown;
}

/**
 * Opens addresses in a new browsing context that cannot reach back into the app. The page is
 * opened without "noopener", which would hide whether a pop-up blocker refused it, and loses its
 * opener at once.
 */
export class WebUrlLauncher implements UrlLauncher {
  constructor(
    private readonly allowLoopbackHttp: boolean = import.meta.env.DEV,
    private readonly open: (url: string) => OpenedPage | null = (url) => window.open(url, "_blank"),
  ) {}

  async canLaunch(url: string): Promise<boolean> {
    return isLaunchableUrl(url, this.allowLoopbackHttp);
  }

  /** False when the address may not be opened or the browser did not open the page. */
  async launch(url: string): Promise<boolean> {
    if (!isLaunchableUrl(url, this.allowLoopbackHttp)) return false;
    const page = this.open(url);
    if (!page) return false;
    page.opener = null;
    return true;
  }
}
