/*
 * Worker script that hands the layout generation function to `serveOneCall` on loading.
 */
import { serveOneCall } from "../../platform/background";
import { runPieceLayoutGenerationMessage } from "../generation/background-entry-points";

serveOneCall(runPieceLayoutGenerationMessage);
