import { backgroundTask } from "../../platform/background";
import {
  runPieceLayoutGenerationMessage,
  runStagesGenerationMessage,
} from "../generation/background-entry-points";

// The worker URLs are written out here, at the definition, so that the bundler finds the workers.

export const pieceLayoutGenerationTask = backgroundTask(
  runPieceLayoutGenerationMessage,
  (name) =>
    new Worker(new URL("./puzzle-generate.worker.ts", import.meta.url), { type: "module", name }),
);

export const stagesGenerationTask = backgroundTask(
  runStagesGenerationMessage,
  (name) =>
    new Worker(new URL("./puzzle-stages-generate.worker.ts", import.meta.url), {
      type: "module",
      name,
    }),
);
