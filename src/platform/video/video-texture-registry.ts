/** A drawable frame: an `ImageBitmap` in the browser. */
export interface VideoFrame {
  readonly width: number;
  readonly height: number;
  close?(): void;
}

/**
 * The frames of one playing video: one snapshot per new frame, shared by every view, taken only
 * while a view listens.
 */
export interface VideoTexture {
  readonly latest: VideoFrame | null;
  /** Called with every new frame; answers the unsubscribe function. */
  subscribe(listener: (frame: VideoFrame) => void): () => void;
  /** The element that plays, for a GPU texture that takes each frame straight from it. */
  readonly element?: HTMLVideoElement;
}

/** The textures of the players that are initialised now, by id. */
export class VideoTextureRegistry {
  private nextId = 1;
  private readonly textures = new Map<number, VideoTexture>();

  register(texture: VideoTexture): number {
    const id = this.nextId++;
    this.textures.set(id, texture);
    return id;
  }

  unregister(id: number): void {
    this.textures.delete(id);
  }

  get(id: number): VideoTexture | undefined {
    return this.textures.get(id);
  }
}

let shared: VideoTextureRegistry | undefined;

/** The page's one registry: players register here and texture views read from it. */
export function videoTextures(): VideoTextureRegistry {
  shared ??= new VideoTextureRegistry();
  return shared;
}
