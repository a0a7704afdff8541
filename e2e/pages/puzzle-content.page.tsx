// A puzzle content view over a media controller wired as the app wires it, so a test can watch
// the placeholder lie over a bundled picture and a video of the content server play.
import { createRoot } from "react-dom/client";
import { Subject } from "rxjs";
import { CachedImageProviderFactory } from "/src/content/media/cached-image-provider-factory.ts";
import { DownloadMediaUseCase } from "/src/content/media/download-media-use-case.ts";
import { FindLocalMediaUseCase } from "/src/content/media/find-local-media-use-case.ts";
import type { GetMediaFileParams } from "/src/content/media/get-media-file-params.ts";
import { GetMediaFileUseCase } from "/src/content/media/get-media-file-use-case.ts";
import { MediaContentMapper } from "/src/content/media/media-content-mapper.ts";
import { MediaFileStore, timeBasedUuid } from "/src/content/media/media-file-store.ts";
import { MediaSourceFactory } from "/src/content/media/media-source-factory.ts";
import { assetUri } from "/src/content/media/media-uris.ts";
import { PuzzleContentView } from "/src/content/media/puzzle-content-view.tsx";
import { PuzzleMediaController } from "/src/content/media/puzzle-media-controller.ts";
import { VideoPlaybackSlot } from "/src/content/media/video-playback-slot.ts";
import { MediaSpec, Uri, UriMimeType } from "/src/content/model/index.ts";
import { AssetStore } from "/src/core/assets/index.ts";
import { VideoSlotFreeFlag } from "/src/core/buses/index.ts";
import { ConnectivityService } from "/src/core/connectivity/index.ts";
import { HttpGetClient } from "/src/core/http/index.ts";
import { OpfsFileSystem } from "/src/platform/fs/index.ts";
import { assetsHostPlugin } from "/src/platform/host/assets-host.ts";
import { connectivityHostPlugin } from "/src/platform/host/connectivity-host.ts";
import { installWebHost, webHostEnvironment } from "/src/platform/host/web-host.ts";
import { BitmapImageCodec, ImageCache } from "/src/platform/images/index.ts";
import { HtmlVideoPlayer, HtmlVideoPlayerFactory } from "/src/platform/video/index.ts";

const ROOT = "puzzle-content-e2e";
const PREVIEW = assetUri("assets/puzzles/landscape_alpine_dawn_preview.webp");

/**
 * Module state shared by the exported functions: wired fills it, and snapshot, suspendAndResume
 * and dispose work on the latest controller and owner.
 */
let controller: PuzzleMediaController | null = null;
let owner: Subject<void> | null = null;
/**
 * Does nothing until wired puts the gate's resolver here, so calling releaseMain early is
 * harmless.
 */
let openMain: () => void = () => {};
let loading: Promise<void> | null = null;
/**
 * Players in order of creation; the last one is the one that snapshot reports.
 */
const players: HtmlVideoPlayer[] = [];

/**
 * Builds the media objects and mounts the view, but loads nothing. holdMain is the address of the
 * picture to keep back, or null to let every request through.
 */
async function wired(holdMain: string | null) {
  await installWebHost(webHostEnvironment(), [assetsHostPlugin(), connectivityHostPlugin()]);
  const storage = await navigator.storage.getDirectory();
  // Starts from an empty folder, so no file of an earlier run is found as a local one. Removal
  // rejects when the folder doesn't exist yet, hence the ignored error.
  await storage.removeEntry(ROOT, { recursive: true }).catch(() => {});
  const root = await storage.getDirectoryHandle(ROOT, { create: true });
  // All paths of this file system resolve under the test's own folder, apart from the app's files.
  const files = new OpfsFileSystem(async () => root);
  const assets = new AssetStore();
  const store = new MediaFileStore(
    new HttpGetClient(new ConnectivityService()),
    assets,
    timeBasedUuid,
    files,
  );
  const getMediaFile = new GetMediaFileUseCase(
    new FindLocalMediaUseCase(store),
    new DownloadMediaUseCase(store),
  );
  // The executor runs at once, so openMain is set before wired returns. The promise stays resolved
  // after that, and a request arriving after the release passes straight through.
  const gate = new Promise<void>((resolve) => {
    openMain = resolve;
  });
  // Holds the main picture back, so the test sees the placeholder alone first.
  const gated = {
    // Compares addresses as text and delays only the one in holdMain; the preview has another
    // address and is fetched without waiting.
    call: async (params: GetMediaFileParams) => {
      if (holdMain !== null && params.uri.toString() === holdMain) await gate;
      return getMediaFile.call(params);
    },
  };
  // One cache is handed to both the source factory and the view, so they work on the same decoded
  // pictures.
  const cache = new ImageCache();
  const images = new CachedImageProviderFactory(gated, assets, files, new BitmapImageCodec());
  const videoPlayers = new HtmlVideoPlayerFactory(files);
  // Wraps the real factory to keep hold of its players. Only an HtmlVideoPlayer is recorded, as
  // snapshot needs its video element.
  const recording = {
    create: (source: Parameters<HtmlVideoPlayerFactory["create"]>[0]) => {
      const player = videoPlayers.create(source);
      if (player instanceof HtmlVideoPlayer) players.push(player);
      return player;
    },
  };
  const sources = new MediaSourceFactory(
    images,
    new VideoPlaybackSlot(new VideoSlotFreeFlag()),
    recording,
    cache,
  );
  // The controller takes this subject as its lifetime signal; dispose emits on it.
  owner = new Subject<void>();
  controller = new PuzzleMediaController({ signal: owner }, sources);
  // The box has a fixed 9:16 size and is positioned, so absolutely placed layers stay inside it.
  const element = document.createElement("div");
  element.style.cssText = "width:270px;height:480px;position:relative";
  document.body.append(element);
  createRoot(element).render(
    <PuzzleContentView
      host={controller}
      imageProviderFactory={images}
      mapper={new MediaContentMapper()}
      imageCache={cache}
    />,
  );
  return controller;
}

/** Starts loading a bundled picture (by its content-server address) that waits until `releaseMain`. */
export async function showHeldPicture(contentUrl: string): Promise<void> {
  const main = `${contentUrl}/media/landscape_alpine_dawn.webp`;
  const media = await wired(main);
  // Not awaited: the load needs the held picture, and waiting here would keep the test from ever
  // reaching releaseMain. The promise is kept for that function to await.
  loading = media.load(
    new MediaSpec(Uri.parse(main), UriMimeType.IMAGE),
    new MediaSpec(PREVIEW, UriMimeType.IMAGE),
  );
}

export async function releaseMain(): Promise<void> {
  // The gate opens before the wait; in the other order the load would wait for a release that
  // never comes.
  openMain();
  await loading;
}

/** Loads a video of the content server under the bundled preview. */
export async function showVideo(contentUrl: string): Promise<void> {
  // Null leaves the gate unused, so this call returns only when the load has completed.
  const media = await wired(null);
  await media.load(
    new MediaSpec(Uri.parse(`${contentUrl}/media/flowers_garden_breeze.mp4`), UriMimeType.VIDEO),
    new MediaSpec(PREVIEW, UriMimeType.IMAGE),
  );
}

/** What the view draws now, and how the video element plays. */
export function snapshot() {
  // Describes one layer by its test id. A layer that isn't in the document gives null for opacity,
  // uri, texture and size, and false for painted.
  const layer = (id: string) => {
    const element = document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
    const canvas = element?.querySelector("canvas") ?? null;
    let painted = false;
    // Samples the centre pixel, at (135, 240) for a canvas of 270 by 480. Any alpha above zero
    // counts as painted, so black does and a cleared canvas doesn't.
    if (canvas && canvas.width > 0) {
      const pixel = canvas
        .getContext("2d")
        ?.getImageData(Math.floor(canvas.width / 2), Math.floor(canvas.height / 2), 1, 1).data;
      painted = (pixel?.[3] ?? 0) > 0;
    }
    // Opacity comes from the inline style alone, and an unset one reads as 1.
    return {
      opacity: element ? Number(element.style.opacity || "1") : null,
      uri: canvas?.dataset.uri ?? null,
      texture: canvas?.dataset.textureId ?? null,
      size: canvas ? [canvas.width, canvas.height] : null,
      painted,
    };
  };
  // Null until a video player has been made, which leaves the video part of the result null for
  // pictures.
  const video = players.at(-1)?.element ?? null;
  const hidden = document.querySelector('[data-testid="main-hidden"]') !== null;
  return {
    main: layer("main-layer"),
    placeholder: layer("placeholder-layer"),
    overlay: controller?.overlayVisible.getValue() ?? null,
    mainHidden: hidden,
    video: video
      ? { muted: video.muted, loop: video.loop, paused: video.paused, time: video.currentTime }
      : null,
  };
}

export async function dispose(): Promise<void> {
  // Signals the end of the controller's lifetime before the folder with its files is removed.
  // Without an earlier wired call there is no owner, and only the removal is tried.
  owner?.next();
  const storage = await navigator.storage.getDirectory();
  await storage.removeEntry(ROOT, { recursive: true }).catch(() => {});
}

/** Suspends the media (the view must answer the removal of the content) and resumes them. */
export async function suspendAndResume(): Promise<{ whileSuspended: ReturnType<typeof snapshot> }> {
  if (!controller) throw new Error("Nothing shown");
  await controller.suspend();
  // Taken between the two calls, so it shows the view as it stands once suspend has settled and
  // before resume brings the media back.
  const whileSuspended = snapshot();
  await controller.resume();
  return { whileSuspended };
}
