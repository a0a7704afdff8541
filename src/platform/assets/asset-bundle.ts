import type { FetchFunction } from "../http/http-client";
import { type AssetManifest, pageAssetManifest } from "./asset-manifest";

/** The app's bundled assets, by the path the app names ("assets/game/ic_pause.svg"). */
export interface AssetBundle {
  loadString(path: string): Promise<string>;
  loadBytes(path: string): Promise<Uint8Array>;
}

/** Thrown for a path that names no bundled asset. */
export class AssetNotFoundException extends Error {
  constructor(
    readonly path: string,
    reason: string,
  ) {
    super(`Unable to load asset "${path}": ${reason}`);
    this.name = "AssetNotFoundException";
  }
}

/**
 * The URL of an asset under the app's base. A path that could leave the app's own files (a
 * scheme, an absolute path, "..", a backslash, a query) names no asset.
 */
export function assetUrl(path: string, base: string): string {
  const segments = path.split("/");
  if (
    path === "" ||
    path.startsWith("/") ||
    /[\\?#:%]/.test(path) ||
    segments.some((segment) => segment === "" || segment === "." || segment === "..")
  ) {
    throw new AssetNotFoundException(path, "not an asset path");
  }
  return `${base.endsWith("/") ? base : `${base}/`}${path}`;
}

/** Assets served beside the page, at their own paths (`/assets/...`); only listed ones exist. */
export class WebAssetBundle implements AssetBundle {
  private readonly fetch: FetchFunction;
  private readonly manifest: AssetManifest;

  constructor(
    private readonly base: string = import.meta.env.BASE_URL,
    fetchFunction?: FetchFunction,
    manifest?: AssetManifest,
  ) {
    this.fetch = fetchFunction ?? ((input, init) => globalThis.fetch(input, init));
    this.manifest = manifest ?? pageAssetManifest();
  }

  async loadString(path: string): Promise<string> {
    return (await this.load(path)).text();
  }

  async loadBytes(path: string): Promise<Uint8Array> {
    return new Uint8Array(await (await this.load(path)).arrayBuffer());
  }

  private async load(path: string): Promise<Response> {
    const url = assetUrl(path, this.base);
    if (!(await this.manifest.has(path))) throw new AssetNotFoundException(path, "not bundled");
    const response = await this.fetch(url, { method: "GET" });
    if (!response.ok) throw new AssetNotFoundException(path, `status ${response.status}`);
    return response;
  }
}
