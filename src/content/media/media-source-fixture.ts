/*
 * Puts fakes for the video players, image providers and file discarding beneath a real
 * MediaSourceFactory, so tests drive real sources without a platform. The fixture wires the fakes
 * together and hands back the ones a test inspects. Fake players write to their owner's log and
 * read its gate, failure and size while initialising, so one array shows the order of operations
 * across several players.
 */
import { VideoSlotFreeFlag } from "../../core/buses";
import { Result } from "../../core/result";
import type { ImageInfo } from "../../platform/images";
import { ImageCache } from "../../platform/images";
import type { VideoPlayer, VideoPlayerFactory, VideoPlayerSource } from "../../platform/video";
import type { Uri } from "../model";
import type { CachedImageProviderFactory } from "./cached-image-provider-factory";
import { MediaSourceFactory } from "./media-source-factory";
import { VideoPlaybackSlot } from "./video-playback-slot";

/** Lets the promises and asap tasks that are due run. */
export async function settle(): Promise<void> {
  // Queued promise callbacks run to the end before the next timer fires, so ten rounds also cover
  // work that schedules a few timers of its own.
  for (let i = 0; i < 10; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
}

function sourceText(source: VideoPlayerSource): string {
  if (source.kind === "asset") return `asset ${source.key}`;
  if (source.kind === "file") return `file ${source.path}`;
  return `network ${source.url}`;
}

/** Players that write what is done to them into one log; `initialize` waits for `gate` when set. */
export class FakeVideoPlayers implements VideoPlayerFactory {
  readonly log: string[] = [];
  readonly players: FakeVideoPlayer[] = [];
  gate: Promise<void> | null = null;
  /**
   * Read after the gate opens, so a test can still set it while a player is held in initialize.
   */
  failInit: Error | null = null;
  /**
   * The fractions make rounding visible: 640.5 is reported as 641 and 359.4 as 359.
   */
  size = { width: 640.5, height: 359.4 };

  create(source: VideoPlayerSource): FakeVideoPlayer {
    // The number is taken before the push, so the first player gets texture 1, distinct from the
    // -1 of a player that has not initialised.
    const player = new FakeVideoPlayer(this, sourceText(source), this.players.length + 1);
    this.players.push(player);
    this.log.push(`create ${player.name}`);
    return player;
  }
}

export class FakeVideoPlayer implements VideoPlayer {
  naturalWidth = 0;
  naturalHeight = 0;
  textureId = -1;
  initialised = false;
  disposals = 0;

  constructor(
    private readonly owner: FakeVideoPlayers,
    readonly source: string,
    private readonly texture: number,
  ) {}

  get name(): string {
    return `#${this.texture} ${this.source}`;
  }

  async initialize(): Promise<void> {
    // Logged before the gate, so a held or failing initialisation still leaves its line.
    this.owner.log.push(`init ${this.name}`);
    if (this.owner.gate) await this.owner.gate;
    if (this.owner.failInit) throw this.owner.failInit;
    this.initialised = true;
    this.naturalWidth = this.owner.size.width;
    this.naturalHeight = this.owner.size.height;
    this.textureId = this.texture;
  }

  async setVolume(volume: number): Promise<void> {
    this.owner.log.push(`volume ${volume} #${this.texture}`);
  }

  async setLooping(looping: boolean): Promise<void> {
    this.owner.log.push(`looping ${looping} #${this.texture}`);
  }

  async play(): Promise<void> {
    this.owner.log.push(`play #${this.texture}`);
  }

  async pause(): Promise<void> {
    this.owner.log.push(`pause #${this.texture}`);
  }

  async dispose(): Promise<void> {
    // A count and not a flag, so that a double dispose shows up as 2.
    this.disposals++;
    this.owner.log.push(`dispose #${this.texture}`);
  }
}

/** Image providers that decode every uri to a picture of the given size, or fail for some. */
export function fakeImageProviders(
  size = { width: 300, height: 200 },
  failing: ReadonlySet<string> = new Set(),
): CachedImageProviderFactory {
  return {
    create: (uri: Uri) => ({
      imageUri: uri,
      resolve: (cache: ImageCache) =>
        cache.putIfAbsent(uri.toString(), async (): Promise<ImageInfo> => {
          // Thrown inside the async loader, so the cache gets a rejected promise and not a
          // synchronous exception.
          if (failing.has(uri.toString())) throw new Error(`cannot decode ${uri}`);
          return { image: size, scale: 1 };
        }),
    }),
  } as unknown as CachedImageProviderFactory;
}

/** A source factory over fakes, with its own app-wide flag unless one is given. */
export function mediaSourceFixture(
  options: { flag?: VideoSlotFreeFlag; players?: FakeVideoPlayers; failing?: Set<string> } = {},
) {
  // Two fixtures given the same flag have separate slots over one shared state.
  const flag = options.flag ?? new VideoSlotFreeFlag();
  const players = options.players ?? new FakeVideoPlayers();
  const discarded: string[] = [];
  const factory = new MediaSourceFactory(
    fakeImageProviders(undefined, options.failing),
    new VideoPlaybackSlot(flag),
    players,
    new ImageCache(),
    {
      // Only records the uri and reports success; no file is touched.
      discard: async (uri: Uri) => {
        discarded.push(String(uri));
        return Result.unit;
      },
    },
  );
  return { flag, players, factory, discarded };
}
