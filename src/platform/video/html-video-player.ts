import { assetUrl } from "../assets";
import type { FileSystem } from "../fs";
import type { VideoPlayer, VideoPlayerFactory, VideoPlayerSource } from "./video-player";
import {
  type VideoFrame,
  type VideoTexture,
  type VideoTextureRegistry,
  videoTextures,
} from "./video-texture-registry";

type FrameCallbackVideo = HTMLVideoElement & {
  requestVideoFrameCallback?(callback: () => void): number;
  cancelVideoFrameCallback?(handle: number): void;
};

/**
 * Takes one snapshot per new frame of a video element, so every view draws the same bitmap; only
 * while a view listens, since a snapshot costs the page a copy of the frame.
 */
class VideoElementTexture implements VideoTexture {
  latest: VideoFrame | null = null;
  private readonly listeners = new Set<(frame: VideoFrame) => void>();
  /** Cancels the frame callback that waits, when one does (none while a snapshot is taken). */
  private cancel: (() => void) | null = null;
  private running = false;
  private started = false;
  private stopped = false;

  constructor(private readonly video: FrameCallbackVideo) {}

  get element(): HTMLVideoElement {
    return this.video;
  }

  start(): void {
    this.started = true;
    this.run();
  }

  subscribe(listener: (frame: VideoFrame) => void): () => void {
    this.listeners.add(listener);
    this.run();
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size > 0 || !this.cancel) return;
      this.cancel();
      this.cancel = null;
      this.running = false;
    };
  }

  stop(): void {
    this.stopped = true;
    this.cancel?.();
    this.cancel = null;
    this.listeners.clear();
    this.latest?.close?.();
    this.latest = null;
  }

  private run(): void {
    if (this.running || !this.started) return;
    this.running = true;
    this.next();
  }

  private next(): void {
    this.cancel = null;
    if (this.stopped || this.listeners.size === 0) {
      this.running = false;
      return;
    }
    const video = this.video;
    if (video.requestVideoFrameCallback) {
      const handle = video.requestVideoFrameCallback(() => this.snapshot());
      this.cancel = () => video.cancelVideoFrameCallback?.(handle);
    } else {
      const handle = requestAnimationFrame(() => this.snapshot());
      this.cancel = () => cancelAnimationFrame(handle);
    }
  }

  private snapshot(): void {
    this.cancel = null;
    if (this.stopped) return;
    createImageBitmap(this.video).then(
      (bitmap) => {
        if (this.stopped) {
          bitmap.close();
          return;
        }
        this.latest?.close?.();
        this.latest = bitmap;
        for (const listener of [...this.listeners]) listener(bitmap);
        this.next();
      },
      // A frame that cannot be taken (not decoded yet) is skipped; the next one is tried.
      () => this.next(),
    );
  }
}

/** A muted-capable, looping, inline `<video>` element that is never attached to the page. */
export class HtmlVideoPlayer implements VideoPlayer {
  private video: FrameCallbackVideo | null = null;
  private texture: VideoElementTexture | null = null;
  private objectUrl: string | null = null;
  private id = -1;
  private disposed = false;
  private abortOpening: ((error: Error) => void) | null = null;

  constructor(
    private readonly source: VideoPlayerSource,
    private readonly files: Pick<FileSystem, "readBytes">,
    private readonly textures: VideoTextureRegistry = videoTextures(),
    private readonly assetBase: string = import.meta.env.BASE_URL,
  ) {}

  get naturalWidth(): number {
    return this.video?.videoWidth ?? 0;
  }

  get naturalHeight(): number {
    return this.video?.videoHeight ?? 0;
  }

  get textureId(): number {
    return this.id;
  }

  /** The element that plays, while initialised. */
  get element(): HTMLVideoElement | null {
    return this.video;
  }

  async initialize(): Promise<void> {
    if (this.video) return;
    const video = document.createElement("video") as FrameCallbackVideo;
    video.muted = true;
    video.playsInline = true;
    video.preload = "auto";
    video.crossOrigin = "anonymous";
    video.src = await this.sourceUrl();
    if (this.disposed) {
      this.revokeUrl();
      throw new Error("Video player disposed while it initialised");
    }
    this.video = video;
    await new Promise<void>((resolve, reject) => {
      // A disposal while the video opens ends the wait, which would otherwise never end.
      this.abortOpening = reject;
      video.addEventListener("loadeddata", () => resolve(), { once: true });
      video.addEventListener(
        "error",
        () => reject(new Error(`Video could not be opened: ${video.error?.message ?? "error"}`)),
        { once: true },
      );
      video.load();
    }).finally(() => {
      this.abortOpening = null;
    });
    this.texture = new VideoElementTexture(video);
    this.id = this.textures.register(this.texture);
    this.texture.start();
  }

  async setVolume(volume: number): Promise<void> {
    if (!this.video) return;
    this.video.volume = Math.max(0, Math.min(1, volume));
    this.video.muted = volume === 0;
  }

  async setLooping(looping: boolean): Promise<void> {
    if (this.video) this.video.loop = looping;
  }

  async play(): Promise<void> {
    try {
      await this.video?.play();
    } catch (error) {
      // A pause or a disposal that comes first interrupts the play; that is no failure.
      if (!(error instanceof DOMException && error.name === "AbortError")) throw error;
    }
  }

  async pause(): Promise<void> {
    this.video?.pause();
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    this.abortOpening?.(new Error("Video player disposed while it initialised"));
    this.texture?.stop();
    this.texture = null;
    if (this.id !== -1) this.textures.unregister(this.id);
    const video = this.video;
    this.video = null;
    if (video) {
      video.pause();
      video.removeAttribute("src");
      video.load();
    }
    this.revokeUrl();
  }

  private async sourceUrl(): Promise<string> {
    switch (this.source.kind) {
      case "asset":
        return assetUrl(this.source.key, this.assetBase);
      case "network":
        return this.source.url;
      case "file": {
        // The app's files live in the origin's private storage, which a video element cannot read.
        const bytes = await this.files.readBytes(this.source.path);
        this.objectUrl = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
        return this.objectUrl;
      }
    }
  }

  private revokeUrl(): void {
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = null;
  }
}

/** Players over `<video>` elements, reading the app's files through the given file system. */
export class HtmlVideoPlayerFactory implements VideoPlayerFactory {
  constructor(
    private readonly files: Pick<FileSystem, "readBytes">,
    private readonly textures: VideoTextureRegistry = videoTextures(),
  ) {}

  create(source: VideoPlayerSource): VideoPlayer {
    return new HtmlVideoPlayer(source, this.files, this.textures);
  }
}
