/*
 * Runs the launch sequence with the real asset and server syncs over one repository and a local
 * content server, while the other steps are fakes that succeed at once. The test holds the
 * connection back by a promise of its own, reads the catalogue at the moment the first screen
 * replaces the splash, and then lets the server sync go on. This fixes an order that would
 * otherwise depend on timing.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import {
  assetConfigs,
  buildRepository,
  catalogueOf,
  puzzleJson,
  startServer,
} from "../../../content/repository/puzzle-repository-fixture";
import { GetPacksSegmentUseCase } from "../../../content/use-cases/get-packs-segment-use-case";
import { SyncContentFromAssetsUseCase } from "../../../content/use-cases/sync-content-from-assets-use-case";
import { SyncContentFromServerUseCase } from "../../../content/use-cases/sync-content-from-server-use-case";
import { Result } from "../../../core/result";
import { ensureNoViewModelLeaks } from "../../../navigation/testing/ensure-no-view-model-leaks";
import { started as startViewModel } from "../../../navigation/testing/started";
import { settle } from "../../../navigation/testing/test-view-models";
import { TutorialGameStarter } from "../../shared/tutorial/tutorial-game-starter";
import { SplashViewModel } from "./splash-view-model";

let server: FastifyInstance | null = null;

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(async () => {
  // The server is still null when a test failed before its start, hence the optional call.
  await server?.close();
  server = null;
});
ensureNoViewModelLeaks();

it("opens the first screen on the bundled catalogue, which the content server's then replaces", async () => {
  // The server has one pack more than the assets, pack 2 with puzzle 3, so the two catalogues
  // cannot be mistaken for each other.
  const started = await startServer({
    serverPuzzles: [1, 2, 3].map((id) => puzzleJson(id, { updated: id })),
    serverPacks: { 1: [1, 2], 2: [3] },
  });
  server = started.server;
  const { repository } = await buildRepository({
    serverUrl: started.url,
    assets: assetConfigs([puzzleJson(1), puzzleJson(2)], { 1: [1, 2] }),
  });
  // The connection comes once the first screen is open, so the order is the test's own.
  let connect!: () => void;
  // The server sync waits on this promise, so it cannot go on before `connect()` is called.
  const connected = new Promise<void>((resolve) => {
    connect = resolve;
  });
  let updates = 0;
  let catalogueAtFirstScreen: unknown = null;
  const ok = async () => Result.unit;
  startViewModel(
    new SplashViewModel(
      { call: ok },
      { isTablet: false, os: "android", country: null, language: "en" },
      { version: async () => "1.0.0" },
      new SyncContentFromAssetsUseCase(repository),
      new SyncContentFromServerUseCase(
        repository,
        { waitForConnection: () => connected },
        new GetPacksSegmentUseCase({ segment: async () => Result.success("default") }),
        { add: () => updates++ },
      ),
      { call: () => Result.success(true) },
      { call: ok },
      {
        // This is the replace-screen step. With the tutorial completed and no onboarding due, the
        // launch replaces the splash once, so the catalogue read here is the one the first screen
        // opens on.
        call: async () => {
          catalogueAtFirstScreen = await catalogueOf(repository);
          return Result.unit;
        },
      },
      { call: ok },
      { call: ok },
      { call: () => Result.success(false) },
      { call: ok },
      { call: ok },
      new TutorialGameStarter(),
    ),
  );
  await vi.waitFor(() => expect(catalogueAtFirstScreen).not.toBeNull());
  expect(catalogueAtFirstScreen).toEqual({ 1: [1, 2] });
  // No update has been signalled yet, which shows that the launch did not wait for the server.
  expect(updates).toBe(0);
  connect();
  await vi.waitFor(() => expect(updates).toBe(1));
  await settle();
  expect(await catalogueOf(repository)).toEqual({ 1: [1, 2], 2: [3] });
});
