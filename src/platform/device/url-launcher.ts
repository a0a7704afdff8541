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

/** Opens addresses in a new browsing context that cannot reach back into the app. */
export class WebUrlLauncher implements UrlLauncher {
  constructor(
    private readonly allowLoopbackHttp: boolean = import.meta.env.DEV,
    private readonly open: (url: string) => unknown = (url) =>
      window.open(url, "_blank", "noopener"),
  ) {}

  async canLaunch(url: string): Promise<boolean> {
    return isLaunchableUrl(url, this.allowLoopbackHttp);
  }

  async launch(url: string): Promise<boolean> {
    if (!isLaunchableUrl(url, this.allowLoopbackHttp)) return false;
    this.open(url);
    return true;
  }
}
