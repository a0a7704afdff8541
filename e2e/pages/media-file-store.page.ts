import { CachedImageProviderFactory } from "/src/content/media/cached-image-provider-factory.ts";
import { DownloadMediaUseCase } from "/src/content/media/download-media-use-case.ts";
import { FindLocalMediaUseCase } from "/src/content/media/find-local-media-use-case.ts";
import { GetMediaFileUseCase } from "/src/content/media/get-media-file-use-case.ts";
import { KeepPuzzleMediaUseCase } from "/src/content/media/keep-puzzle-media-use-case.ts";
import { MediaFileStore, timeBasedUuid } from "/src/content/media/media-file-store.ts";
import {
  LevelSettings,
  PuzzleItem,
  PuzzleLockType,
  PuzzleType,
  Uri,
} from "/src/content/model/index.ts";
import { AssetStore } from "/src/core/assets/index.ts";
import { ConnectivityService } from "/src/core/connectivity/index.ts";
import { CONNECTION_TIMEOUT_MS, HttpGetClient } from "/src/core/http/index.ts";
import { OpfsFileSystem } from "/src/platform/fs/index.ts";
import { assetsHostPlugin } from "/src/platform/host/assets-host.ts";
import { connectivityHostPlugin } from "/src/platform/host/connectivity-host.ts";
import { installWebHost, webHostEnvironment } from "/src/platform/host/web-host.ts";
import { HttpClient, type RequestOptions } from "/src/platform/http/index.ts";
import { BitmapImageCodec, ImageCache } from "/src/platform/images/index.ts";

const ROOT = "media-store-e2e";

/** The store and the image provider factory as the app wires them, over a folder of OPFS of their own. */
async function wired(idleTimeoutMs?: number) {
  await installWebHost(webHostEnvironment(), [assetsHostPlugin(), connectivityHostPlugin()]);
  const storage = await navigator.storage.getDirectory();
  await storage.removeEntry(ROOT, { recursive: true }).catch(() => {});
  const root = await storage.getDirectoryHandle(ROOT, { create: true });
  const files = new OpfsFileSystem(async () => root);
  const http =
    idleTimeoutMs === undefined
      ? new HttpGetClient(new ConnectivityService())
      : new HttpGetClient(
          new ConnectivityService(),
          () => new HttpClient({ connectionTimeoutMs: CONNECTION_TIMEOUT_MS, idleTimeoutMs }),
        );
  const requests: string[] = [];
  const countingHttp = {
    get: (uri: string | URL, options?: RequestOptions) => {
      requests.push(String(uri));
      return http.get(uri, options);
    },
  };
  const assets = new AssetStore();
  const store = new MediaFileStore(countingHttp, assets, timeBasedUuid, files);
  const find = new FindLocalMediaUseCase(store);
  const getMediaFile = new GetMediaFileUseCase(find, new DownloadMediaUseCase(store));
  const images = new CachedImageProviderFactory(
    getMediaFile,
    assets,
    files,
    new BitmapImageCodec(),
    store,
  );
  return {
    files,
    store,
    images,
    requests,
    cleanUp: () => storage.removeEntry(ROOT, { recursive: true }),
  };
}

/** Downloads two media of the content server into OPFS, reads them back and decodes one. */
export async function downloadAndReadBack(contentUrl: string) {
  const { files, store, images, requests, cleanUp } = await wired();
  try {
    const progress: [number, number][] = [];
    const alpine = Uri.parse(`${contentUrl}/media/landscape_alpine_dawn.webp`);
    const downloaded = await store.download(alpine, (received, total) =>
      progress.push([received, total]),
    );
    const localUri = String(downloaded.getOrNull());
    const bytes = await files.readBytes("tmp/puzzles/landscape_alpine_dawn.webp");
    const decoded = await images.create(Uri.parse(localUri)).resolve(new ImageCache());

    const lotus = Uri.parse(`${contentUrl}/media/flowers_lotus_pond.webp`);
    const fetched = String((await store.getOrDownload(lotus)).getOrNull());
    const foundAgain = String((await store.findLocal(lotus)).getOrNull());
    return {
      localUri,
      firstProgress: progress[0],
      lastProgress: progress.at(-1),
      size: bytes.length,
      picture: [decoded.image.width, decoded.image.height],
      fetched,
      foundAgain,
      folder: (await files.list("tmp/puzzles")).map((entry) => entry.name),
      requests: requests.length,
    };
  } finally {
    await cleanUp();
  }
}

/** A server medium that ships with the app is found as its asset and decoded without a request. */
export async function findBundled(contentUrl: string) {
  const { store, images, requests, cleanUp } = await wired();
  try {
    const remote = Uri.parse(`${contentUrl}/media/landscape_alpine_dawn.webp`);
    const found = String((await store.findLocal(remote)).getOrNull());
    const decoded = await images.create(remote).resolve(new ImageCache());
    return {
      found,
      picture: [decoded.image.width, decoded.image.height],
      requests: requests.length,
    };
  } finally {
    await cleanUp();
  }
}

const QUOTA_MEDIUM = "glass_sunlight.mp4";
let underQuota: Awaited<ReturnType<typeof wired>> | null = null;

/** A store over a fresh folder; answers what the origin stores now and the medium's size. */
export async function prepareForQuota(contentUrl: string) {
  underQuota = await wired();
  const head = await fetch(`${contentUrl}/media/${QUOTA_MEDIUM}`, { method: "HEAD" });
  const { usage } = await navigator.storage.estimate();
  return { usage: usage ?? 0, size: Number(head.headers.get("content-length")) };
}

/** One get-or-download of the medium, and what the download folder holds after it. */
export async function downloadUnderQuota(contentUrl: string) {
  const { store, files, requests } = underQuota as Awaited<ReturnType<typeof wired>>;
  const uri = Uri.parse(`${contentUrl}/media/${QUOTA_MEDIUM}`);
  const answer = await store.getOrDownload(uri);
  const folder = (await files.exists("tmp/puzzles"))
    ? (await files.list("tmp/puzzles")).map((entry) => entry.name)
    : [];
  const size = (await files.exists(`tmp/puzzles/${QUOTA_MEDIUM}`))
    ? await files.size(`tmp/puzzles/${QUOTA_MEDIUM}`)
    : null;
  return {
    answer: answer.isSuccess() ? String(answer.value) : String(answer.isError() && answer.error),
    folder,
    size,
    requests: requests.length,
  };
}

export async function cleanUpQuota() {
  await underQuota?.cleanUp();
  underQuota = null;
}

/**
 * One medium of a server that answers badly on purpose, asked for twice as a player would (the
 * game, then its TRY AGAIN): what each try answered, and what the download folder held after it.
 */
export async function brokenThenWhole(serverUrl: string, name: string, idleTimeoutMs: number) {
  const { files, images, cleanUp } = await wired(idleTimeoutMs);
  const folder = async () =>
    (await files.exists("tmp/puzzles"))
      ? (await files.list("tmp/puzzles")).map((entry) => entry.name)
      : [];
  try {
    const tries: { answer: string; folder: string[] }[] = [];
    for (let attempt = 0; attempt < 2; attempt++) {
      // A new cache each time: what a reopened puzzle starts from.
      const answer = await images
        .create(Uri.parse(`${serverUrl}/media/${name}`))
        .resolve(new ImageCache())
        .then(
          (info) => `picture ${info.image.width}x${info.image.height}`,
          (error: unknown) => `failed: ${error instanceof Error ? error.message : String(error)}`,
        );
      tries.push({ answer, folder: await folder() });
    }
    return tries;
  } finally {
    await cleanUp();
  }
}

/**
 * What a download cut off by the end of its page leaves in the app's download folder: its
 * temporary file, empty, and the browser's swap file beside it; besides them a downloaded
 * medium and a kept one.
 */
export async function leaveInterruptedDownload(uuid: string) {
  const files = new OpfsFileSystem();
  await files.createFolder("tmp/puzzles");
  await files.createFolder("support/puzzles");
  await files.writeBytes(`tmp/puzzles/${uuid}`, new Uint8Array());
  await files.writeBytes(`tmp/puzzles/${uuid}.crswap`, new Uint8Array(4096).fill(7));
  await files.writeBytes("tmp/puzzles/downloaded.webp", new Uint8Array(16).fill(1));
  await files.writeBytes("support/puzzles/kept.webp", new Uint8Array(16).fill(2));
}

/** The app's two media folders, each as a list of names. */
export async function mediaFolders() {
  const files = new OpfsFileSystem();
  const names = async (path: string) =>
    (await files.exists(path)) ? (await files.list(path)).map((entry) => entry.name) : [];
  return { download: await names("tmp/puzzles"), kept: await names("support/puzzles") };
}

/**
 * Keeps the medium of a completed puzzle as the completion does, on the store made by
 * `prepareForQuota`: the answer as text, and whether it came as a value or as an exception.
 */
export async function keepUnderQuota(contentUrl: string, medium: string) {
  const { store } = underQuota as Awaited<ReturnType<typeof wired>>;
  const remote = Uri.parse(`${contentUrl}/media/${medium}`);
  const keep = new KeepPuzzleMediaUseCase(store, new FindLocalMediaUseCase(store));
  const puzzle = new PuzzleItem(
    131,
    Uri.parse(`${contentUrl}/media/glass_sunlight_preview.webp`),
    remote,
    true,
    PuzzleType.VIDEO,
    PuzzleLockType.FREE,
    new LevelSettings(30, false, false, false, false),
    PuzzleLockType.FREE,
  );
  return keep.call(puzzle).then(
    (answer) => ({
      value: answer.isSuccess() ? String(answer.value) : String(answer.isError() && answer.error),
    }),
    (error: unknown) => ({ exception: String(error) }),
  );
}
