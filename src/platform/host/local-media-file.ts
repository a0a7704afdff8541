import type { AssetBundle } from "../assets";
import { WebAssetBundle } from "../assets";
import type { FileSystem } from "../fs";
import { OpfsFileSystem } from "../fs";

/** A local file handed to the share or gallery stand-ins, as the browser offers it. */
export interface LocalMediaFile {
  readonly name: string;
  readonly type: string;
  readonly bytes: Uint8Array;
}

const TYPES: Readonly<Record<string, string>> = {
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  png: "image/png",
  webp: "image/webp",
  gif: "image/gif",
  mp4: "video/mp4",
  webm: "video/webm",
};

/** The media type of a file name by its extension. */
export function mediaTypeOf(name: string, fallback = "application/octet-stream"): string {
  const dot = name.lastIndexOf(".");
  return (dot >= 0 && TYPES[name.slice(dot + 1).toLowerCase()]) || fallback;
}

/** Where the stand-ins read local files: the app's own files and its bundled assets. */
export interface LocalMediaSources {
  readonly fileSystem?: () => FileSystem;
  readonly assets?: () => AssetBundle;
}

function decodedSegments(path: string, uriText: string): string[] {
  const segments = path.split("/").filter((segment) => segment !== "");
  try {
    return segments.map((segment) => decodeURIComponent(segment));
  } catch {
    throw new TypeError(`Not a file uri: ${uriText}`);
  }
}

/**
 * Reads the file of an "assets" or "file" uri text. The name offered with it is the last path
 * segment, and only one that stays a plain file name: no separator, no "." or "..".
 */
export class LocalMediaReader {
  private fileSystemInstance: FileSystem | null = null;
  private assetsInstance: AssetBundle | null = null;

  constructor(private readonly sources: LocalMediaSources = {}) {}

  /** `schemes` limits the kinds of uri taken; `folder`, the one folder of the app's files read. */
  async read(
    uriText: string,
    limits: { schemes?: readonly string[]; folder?: string } = {},
  ): Promise<LocalMediaFile> {
    const { schemes = ["assets", "file"], folder } = limits;
    let url: URL;
    try {
      url = new URL(uriText);
    } catch {
      throw new TypeError(`Not a uri: ${uriText}`);
    }
    const scheme = url.protocol.slice(0, -1);
    if (!schemes.includes(scheme) || url.host !== "" || url.pathname.endsWith("/")) {
      throw new TypeError(`Not a local file uri: ${uriText}`);
    }
    const segments = decodedSegments(url.pathname, uriText);
    const name = segments.at(-1) ?? "";
    if (
      segments.some((segment) => segment === "." || segment === ".." || /[/\\\0]/.test(segment)) ||
      name === ""
    ) {
      throw new TypeError(`Not a file name: ${uriText}`);
    }
    const path = segments.join("/");
    // The URL parser has already resolved any dot segments, so the prefix test is sound.
    if (folder !== undefined && !path.startsWith(`${folder}/`)) {
      throw new TypeError(`Not a file of ${folder}: ${uriText}`);
    }
    const bytes =
      scheme === "file"
        ? await this.fileSystem().readBytes(path)
        : await this.assets().loadBytes(path);
    return { name, type: mediaTypeOf(name), bytes };
  }

  private fileSystem(): FileSystem {
    this.fileSystemInstance ??= this.sources.fileSystem?.() ?? new OpfsFileSystem();
    return this.fileSystemInstance;
  }

  private assets(): AssetBundle {
    this.assetsInstance ??= this.sources.assets?.() ?? new WebAssetBundle();
    return this.assetsInstance;
  }
}
