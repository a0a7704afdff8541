import type { FetchFunction } from "../http/http-client";

/** Where the build puts the list of bundled assets, under the app's base. */
export const ASSET_MANIFEST_FILE = "asset-manifest.json";

/** The manifest is a JSON list of asset paths; anything else in it is ignored. */
export function parseAssetManifest(json: unknown): Set<string> {
  if (!Array.isArray(json)) throw new TypeError("The asset manifest is not a list");
  return new Set(json.filter((entry): entry is string => typeof entry === "string"));
}

/**
 * The list of bundled assets, read once on first use (a failed read is tried again next time).
 * Only what it lists exists: a server that answers unknown paths with the page proves nothing.
 */
export class AssetManifest {
  private assets: Promise<Set<string>> | undefined;

  constructor(private readonly load: () => Promise<unknown>) {}

  /** The manifest served beside the page. */
  static fromBase(base: string, fetchFunction?: FetchFunction): AssetManifest {
    const fetchManifest = fetchFunction ?? ((input, init) => globalThis.fetch(input, init));
    return new AssetManifest(async () => {
      const url = `${base.endsWith("/") ? base : `${base}/`}${ASSET_MANIFEST_FILE}`;
      const response = await fetchManifest(url, { method: "GET" });
      if (!response.ok) throw new Error(`No asset manifest (status ${response.status})`);
      return response.json();
    });
  }

  /** Starts the read now, for a page that knows it will ask soon; a failure waits for the ask. */
  preload(): void {
    this.list().catch(() => undefined);
  }

  has(path: string): Promise<boolean> {
    return this.list().then((assets) => assets.has(path));
  }

  private list(): Promise<Set<string>> {
    this.assets ??= this.load()
      .then(parseAssetManifest)
      .catch((error: unknown) => {
        this.assets = undefined;
        throw error;
      });
    return this.assets;
  }
}

let pageManifest: AssetManifest | undefined;

/** The one manifest of this page, shared by the asset lookup and the asset bundle. */
export function pageAssetManifest(): AssetManifest {
  pageManifest ??= AssetManifest.fromBase(import.meta.env.BASE_URL);
  return pageManifest;
}
