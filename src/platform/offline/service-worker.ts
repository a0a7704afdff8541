// The service worker of production builds (served as "sw.js"): it keeps every file of its
// build, so the game starts, plays its bundled puzzles and says it has no internet without a
// network. A newer build's worker waits until a page starts alone and asks it to take over;
// a running game is never switched under. The build writes `__zemblyPrecache` before this code.
import {
  CACHE_PREFIX,
  cacheKey,
  type PrecacheFile,
  type PrecacheManifest,
  type StartedNotice,
  type TakeOverRequest,
} from "./precache-manifest";
import { rangeResponse } from "./range-response";

interface ExtendableEvent extends Event {
  waitUntil(promise: Promise<unknown>): void;
}

interface FetchEvent extends ExtendableEvent {
  readonly request: Request;
  respondWith(response: Promise<Response>): void;
}

interface ExtendableMessageEvent extends ExtendableEvent {
  readonly data: unknown;
  readonly ports: readonly MessagePort[];
}

interface WorkerScope {
  readonly __zemblyPrecache: PrecacheManifest;
  readonly location: { readonly origin: string };
  readonly clients: {
    matchAll(options: { type: "window"; includeUncontrolled: boolean }): Promise<readonly object[]>;
    claim(): Promise<void>;
  };
  skipWaiting(): Promise<void>;
  addEventListener(type: "install" | "activate", listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: "fetch", listener: (event: FetchEvent) => void): void;
  addEventListener(type: "message", listener: (event: ExtendableMessageEvent) => void): void;
}

const scope = globalThis as unknown as WorkerScope;
const manifest = scope.__zemblyPrecache;
const cacheName = CACHE_PREFIX + manifest.version;
/** Downloads at once while installing, as a browser opens connections to one server. */
const PARALLEL = 6;

const keys = new Map(manifest.files.map((file) => [file.url, cacheKey(file)]));
const pageKey = keys.get(manifest.page);

async function keep(cache: Cache, file: PrecacheFile): Promise<void> {
  const key = cacheKey(file);
  if (await cache.match(key)) return;
  // Unchanged since a version kept it: copied, not downloaded again.
  const kept = await caches.match(key, { ignoreVary: true });
  if (kept) return cache.put(key, kept);
  // A file whose name stays across versions is checked with the server, not taken from the
  // browser's own cache as it is.
  const response = await fetch(file.url, { cache: file.revision ? "no-cache" : "default" });
  if (!response.ok) throw new Error(`${file.url} answered ${response.status}`);
  await cache.put(key, response);
}

async function install(): Promise<void> {
  const cache = await caches.open(cacheName);
  const queue = [...manifest.files];
  const next = async (): Promise<void> => {
    for (let file = queue.shift(); file; file = queue.shift()) await keep(cache, file);
  };
  await Promise.all(Array.from({ length: PARALLEL }, next));
}

async function activate(): Promise<void> {
  // The first version controls the page that installed it, so its later requests are kept ones.
  await scope.clients.claim();
}

/**
 * Drops what older versions kept. Only once a page has started on this version: a page of the
 * version before may still be running (the switch came after it started) and ask for its files.
 */
async function dropOlderVersions(): Promise<void> {
  for (const name of await caches.keys()) {
    if (name.startsWith(CACHE_PREFIX) && name !== cacheName) await caches.delete(name);
  }
}

async function answer(request: Request, key: string): Promise<Response> {
  const kept = await (await caches.open(cacheName)).match(key, { ignoreVary: true });
  if (!kept) return fetch(request);
  const range = request.headers.get("range");
  return range ? rangeResponse(range, kept) : kept;
}

/** A file this version does not know: one an older version's page still asks for, or the network. */
async function answerOlder(request: Request): Promise<Response> {
  const kept = await caches.match(new URL(request.url).pathname, { ignoreVary: true });
  return kept ?? fetch(request);
}

/** How this version answers a request: from a kept file, from an older version's, or not at all. */
function keyFor(request: Request): string | "older" | undefined {
  if (request.method !== "GET") return undefined;
  const url = new URL(request.url);
  if (url.origin !== scope.location.origin) return undefined;
  if (request.mode === "navigate") {
    // Any app route is the page, as the server answers it.
    return keys.get(url.pathname) ?? (/\.[^/]*$/.test(url.pathname) ? undefined : pageKey);
  }
  if (url.search) return undefined;
  return keys.get(url.pathname) ?? "older";
}

async function takeOver(event: ExtendableMessageEvent): Promise<void> {
  // Only a page that starts alone is switched: another tab may be in the middle of a game.
  const pages = await scope.clients.matchAll({ type: "window", includeUncontrolled: true });
  const alone = pages.length <= 1;
  event.ports[0]?.postMessage(alone);
  // Not waited for: the browser may hold the switch until the running version is idle.
  if (alone) void scope.skipWaiting();
}

function isMessage<T extends { type: string }>(data: unknown, type: T["type"]): data is T {
  return (data as Partial<T> | null)?.type === type;
}

scope.addEventListener("install", (event) => event.waitUntil(install()));
scope.addEventListener("activate", (event) => event.waitUntil(activate()));
scope.addEventListener("fetch", (event) => {
  const key = keyFor(event.request);
  if (key === "older") event.respondWith(answerOlder(event.request));
  else if (key) event.respondWith(answer(event.request, key));
});
scope.addEventListener("message", (event) => {
  if (isMessage<TakeOverRequest>(event.data, "take-over")) event.waitUntil(takeOver(event));
  else if (isMessage<StartedNotice>(event.data, "started")) event.waitUntil(dropOlderVersions());
});
