import { roundHalfAwayFromZero } from "../../core/math/round-half-away-from-zero";
import type { VideoPlayer, VideoPlayerFactory } from "../../platform/video";
import type { Uri } from "../model";
import type { MediaFileStore } from "./media-file-store";
import type { MediaLoadedCallback } from "./media-loaded-callback";
import { VideoLoadedEvent } from "./media-loaded-event";
import { ASSETS_SCHEME, decodedLocalPath, FILE_SCHEME } from "./media-uris";
import type { PuzzleMediaSource } from "./puzzle-media-source";
import type { VideoPlaybackSlot } from "./video-playback-slot";

export const UNSUPPORTED_VIDEO_SCHEME = "Unsupported video uri scheme: ";

// Playback controls are not waited for; one that fails leaves the video on its last frame.
function unawaited(future: Promise<void>): void {
  future.catch(() => undefined);
}

/** A player for the uri: an app asset, a file of the app, or a network address. */
export function createVideoPlayer(uri: Uri, players: VideoPlayerFactory): VideoPlayer {
  switch (uri.scheme) {
    case ASSETS_SCHEME:
      return players.create({ kind: "asset", key: decodedLocalPath(uri.path) });
    case FILE_SCHEME:
      return players.create({ kind: "file", path: decodedLocalPath(uri.path) });
    case "http":
    case "https":
      return players.create({ kind: "network", url: uri.toString() });
    default:
      throw new Error(`${UNSUPPORTED_VIDEO_SCHEME}${uri.scheme}`);
  }
}

/**
 * A muted, looping video. It holds the app's one video slot from before its player initialises
 * until that player's disposal has ended, so no two players are ever initialised at once.
 */
export class VideoMediaSource implements PuzzleMediaSource {
  private player: VideoPlayer | null;
  private target: MediaLoadedCallback | null = null;
  private holdsSlot = false;
  private released = false;
  private disposed = false;

  constructor(
    readonly uri: Uri,
    private readonly slot: VideoPlaybackSlot,
    private readonly players: VideoPlayerFactory,
    private readonly brokenMedia?: Pick<MediaFileStore, "discard">,
  ) {
    this.player = createVideoPlayer(uri, players);
  }

  set callback(callback: MediaLoadedCallback | null) {
    this.target = callback;
  }

  /** 0 while there is no player or it has not opened its video yet. */
  get width(): number {
    return roundHalfAwayFromZero(this.player?.naturalWidth ?? 0);
  }

  get height(): number {
    return roundHalfAwayFromZero(this.player?.naturalHeight ?? 0);
  }

  async init(): Promise<void> {
    if (this.holdsSlot) return;
    this.released = false;
    try {
      const player = this.player ?? createVideoPlayer(this.uri, this.players);
      this.player = player;
      await this.acquireSlot();
      if (this.released) {
        this.freeSlot();
        return;
      }
      try {
        await player.initialize();
      } catch (error) {
        // Disposed by a release while it opened: that release has done the clean-up.
        if (this.released) return;
        // A copy that does not open would fail for good: it goes, and the next load downloads.
        await this.release();
        await this.brokenMedia?.discard(this.uri);
        throw error;
      }
      if (this.released) return;
      unawaited(player.setVolume(0.0));
      this.reportLoaded(player);
    } catch (error) {
      await this.release();
      throw error;
    }
  }

  async load(): Promise<void> {
    await this.init();
    if (this.disposed) await this.release();
  }

  start(): void {
    if (!this.player) return;
    unawaited(this.player.setLooping(true));
    unawaited(this.player.play());
  }

  play(): void {
    if (this.player) unawaited(this.player.play());
  }

  pause(): void {
    if (this.player) unawaited(this.player.pause());
  }

  async release(): Promise<void> {
    this.released = true;
    if (!this.holdsSlot) return;
    const player = this.player;
    // Marked first, so a release arriving during the disposal does not dispose twice.
    this.holdsSlot = false;
    this.player = null;
    try {
      await player?.dispose();
    } finally {
      this.slot.release();
    }
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    await this.release();
  }

  private async acquireSlot(): Promise<void> {
    await this.slot.acquire();
    this.holdsSlot = true;
  }

  private freeSlot(): void {
    this.slot.release();
    this.holdsSlot = false;
  }

  private reportLoaded(player: VideoPlayer): void {
    this.target?.onLoaded(
      new VideoLoadedEvent(
        roundHalfAwayFromZero(player.naturalWidth),
        roundHalfAwayFromZero(player.naturalHeight),
        player.textureId,
      ),
    );
  }
}
