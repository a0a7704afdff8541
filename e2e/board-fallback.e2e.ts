/*
 * Runs the shared board cases with the drawing set to dom.
 */
import { describe } from "vitest";
import { boardDrawingCases } from "./board-drawing-cases";

describe("the board drawn by its fallback, without WebGL2", () => boardDrawingCases("dom"));
