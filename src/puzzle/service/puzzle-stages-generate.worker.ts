/*
 * Worker that stagesGenerationTask starts; it serves the same function the task names.
 */
import { serveOneCall } from "../../platform/background";
import { runStagesGenerationMessage } from "../generation/background-entry-points";

serveOneCall(runStagesGenerationMessage);
