import type { ImageInfo } from "./image-codec";

export const DEFAULT_MAX_CACHED_IMAGES = 100;
export const DEFAULT_MAX_CACHED_IMAGE_BYTES = 100 * 1024 * 1024;

/** What a decoded picture holds in memory: four bytes a pixel. */
function bytesOf(info: ImageInfo): number {
  return info.image.width * info.image.height * 4;
}

/**
 * Decoded pictures by key: every user of a key shares one load while its entry is kept. A failed
 * load is dropped, so the next user tries again. Bounded by count and by decoded bytes; the least
 * recently used entry goes first.
 */
export class ImageCache {
  private readonly entries = new Map<string, Promise<ImageInfo>>();
  private readonly sizes = new Map<string, number>();
  private bytes = 0;

  constructor(
    private readonly maxEntries: number = DEFAULT_MAX_CACHED_IMAGES,
    private readonly maxBytes: number = DEFAULT_MAX_CACHED_IMAGE_BYTES,
  ) {}

  putIfAbsent(key: string, load: () => Promise<ImageInfo>): Promise<ImageInfo> {
    const cached = this.entries.get(key);
    if (cached) {
      this.entries.delete(key);
      this.entries.set(key, cached);
      return cached;
    }
    const loading = load();
    this.entries.set(key, loading);
    loading.then(
      (info) => {
        if (this.entries.get(key) !== loading) return;
        this.sizes.set(key, bytesOf(info));
        this.bytes += bytesOf(info);
        this.trim();
      },
      () => {
        if (this.entries.get(key) === loading) this.evict(key);
      },
    );
    this.trim();
    return loading;
  }

  containsKey(key: string): boolean {
    return this.entries.has(key);
  }

  evict(key: string): boolean {
    this.bytes -= this.sizes.get(key) ?? 0;
    this.sizes.delete(key);
    return this.entries.delete(key);
  }

  clear(): void {
    this.entries.clear();
    this.sizes.clear();
    this.bytes = 0;
  }

  get size(): number {
    return this.entries.size;
  }

  private trim(): void {
    for (const key of this.entries.keys()) {
      if (this.entries.size <= this.maxEntries && this.bytes <= this.maxBytes) return;
      this.evict(key);
    }
  }
}

let shared: ImageCache | undefined;

/** The page's one image cache, shared by every view that draws a picture. */
export function sharedImageCache(): ImageCache {
  shared ??= new ImageCache();
  return shared;
}
