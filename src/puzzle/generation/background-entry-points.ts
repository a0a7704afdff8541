import type { PuzzleData } from "../model/puzzle-data";
import {
  decodePieceLayoutGenerator,
  decodeStagesGenerationRequest,
  encodePuzzleData,
  encodePuzzleStagesData,
  type PieceLayoutGeneratorMessage,
  type PuzzleDataMessage,
  type PuzzleStagesDataMessage,
  type StagesGenerationRequestMessage,
} from "./generation-messages";
import type { PieceLayoutGenerator } from "./piece-layout-generator";
import type { PuzzleStagesData } from "./puzzle-stages-data";
import type { StagesGenerationRequest } from "./stages-generation-request";

const LAYOUT_TRIES = 150;

/** The layout run: the best of 150 tries. */
export function runPieceLayoutGeneration(generator: PieceLayoutGenerator): PuzzleData {
  return generator.generate(LAYOUT_TRIES);
}

/** The stage run. */
export function runStagesGeneration(request: StagesGenerationRequest): PuzzleStagesData {
  return request.stagesGenerator.generate(request.puzzleData);
}

/** The layout run as a worker serves it: plain data in, plain data out. */
export function runPieceLayoutGenerationMessage(
  message: PieceLayoutGeneratorMessage,
): PuzzleDataMessage {
  return encodePuzzleData(runPieceLayoutGeneration(decodePieceLayoutGenerator(message)));
}

/** The stage run as a worker serves it. */
export function runStagesGenerationMessage(
  message: StagesGenerationRequestMessage,
): PuzzleStagesDataMessage {
  return encodePuzzleStagesData(runStagesGeneration(decodeStagesGenerationRequest(message)));
}
