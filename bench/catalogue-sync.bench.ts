/*
 * Serves one generated catalogue and times five syncs from it, each through a repository built for
 * that run, then reports the median; a failed sync or a wrong pack count throws, so no figure is
 * reported.
 */
import {
  buildRepository,
  puzzleJson,
  startServer,
} from "../src/content/repository/puzzle-repository-fixture";
import type { Report } from "./harness";

// A full sync of a 2,000-puzzle catalogue in 50 packs from our content server on loopback.
export default async function (report: Report) {
  const console_warn = console.warn;
  console.warn = () => {};
  const puzzles = Array.from({ length: 2000 }, (_, i) => puzzleJson(i + 1, { updated: i + 1 }));
  // Pack 1 holds ids 1 to 40 and pack 50 ids 1961 to 2000, so each puzzle sits in exactly one
  // pack.
  const packs = Object.fromEntries(
    Array.from({ length: 50 }, (_, p) => [
      p + 1,
      Array.from({ length: 40 }, (_, i) => p * 40 + i + 1),
    ]),
  );
  const { server, url } = await startServer({
    serverPuzzles: puzzles,
    serverPacks: packs,
    pageSize: 200,
  });
  try {
    const times: number[] = [];
    for (let run = 0; run < 5; run++) {
      const { repository } = await buildRepository({ serverUrl: url });
      const start = performance.now();
      const result = await repository.syncFromServer("default");
      // Taken before the checks, so reading the packs back is not timed.
      times.push(performance.now() - start);
      if (!result.isSuccess()) throw new Error(`sync failed: ${String(result)}`);
      const stored = await repository.getPacks();
      if (!stored.isSuccess() || stored.value.length !== 50)
        throw new Error("the packs did not arrive");
    }
    times.sort((a, b) => a - b);
    // Index 2 is the middle of five sorted times and must move if the run count changes.
    report("full server sync, 2000 puzzles in 50 packs (10 pages), median", times[2]);
  } finally {
    console.warn = console_warn;
    await server.close();
  }
}
