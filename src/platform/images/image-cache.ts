import type { ImageInfo } from "./image-codec";

export const DEFAULT_MAX_CACHED_IMAGES = 100;

/**
 * Decoded pictures by key: every user of a key shares one load while its entry is kept. A failed
 * load is dropped, so the next user tries again; the least recently used entry goes first.
 */
export class ImageCache {
  private readonly entries = new Map<string, Promise<ImageInfo>>();

  constructor(private readonly maxEntries: number = DEFAULT_MAX_CACHED_IMAGES) {}

  putIfAbsent(key: string, load: () => Promise<ImageInfo>): Promise<ImageInfo> {
    const cached = this.entries.get(key);
    if (cached) {
      this.entries.delete(key);
      this.entries.set(key, cached);
      return cached;
    }
    const loading = load();
    this.entries.set(key, loading);
    loading.catch(() => {
      if (this.entries.get(key) === loading) this.entries.delete(key);
    });
    while (this.entries.size > this.maxEntries) {
      this.entries.delete(this.entries.keys().next().value as string);
    }
    return loading;
  }

  containsKey(key: string): boolean {
    return this.entries.has(key);
  }

  evict(key: string): boolean {
    return this.entries.delete(key);
  }

  clear(): void {
    this.entries.clear();
  }

  get size(): number {
    return this.entries.size;
  }
}

let shared: ImageCache | undefined;

/** The page's one image cache, shared by every view that draws a picture. */
export function sharedImageCache(): ImageCache {
  shared ??= new ImageCache();
  return shared;
}
