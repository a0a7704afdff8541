/*
 * Sends layouts, generators, stage requests and stages through their encode and decode functions,
 * with a structuredClone in between to stand for the thread copy. Most results are compared as
 * text with the value that was sent. Two cases also run the worker entry points on copied messages
 * and decode their replies.
 */
import { describe, expect, it } from "vitest";
import { PieceId } from "../model/piece-id";
import { PuzzleDataBuilder } from "../model/puzzle-data-builder";
import {
  runPieceLayoutGenerationMessage,
  runStagesGenerationMessage,
} from "./background-entry-points";
import { FigureCatalogue } from "./figure-catalogue";
import {
  decodePieceLayoutGenerator,
  decodePuzzleData,
  decodePuzzleStagesData,
  decodeStagesGenerationRequest,
  encodePieceLayoutGenerator,
  encodePuzzleData,
  encodePuzzleStagesData,
  encodeStagesGenerationRequest,
} from "./generation-messages";
import { PieceLayoutGenerator } from "./piece-layout-generator";
import { presetLayouts, tutorialLayout } from "./preset-layouts";
import { StageSizeSplitter } from "./stage-size-splitter";
import { StagesGenerationRequest } from "./stages-generation-request";
import { StagesGenerator } from "./stages-generator";
import { TutorialFigureCatalogue } from "./tutorial-figure-catalogue";

/** What a thread copy does to a message: data kept, classes dropped. */
const copied = <T>(value: T): T => structuredClone(value);

describe("generation messages", () => {
  it("carry a layout across unchanged: grid, pieces, neighbours, first pieces and seed", () => {
    // Only the grid of the preset is reused, so that a filled list of first pieces and a seed too
    // large for 32 bits go through the message.
    const data = PuzzleDataBuilder.fromGrid(
      PuzzleDataBuilder.fromPresetLayout(tutorialLayout, []).grid,
      [new PieceId(1), new PieceId(2)],
      1_766_000_000_123,
    );
    expect(String(decodePuzzleData(copied(encodePuzzleData(data))))).toBe(String(data));
  });

  it("carry a generator whose copy cuts the same layout, tutorial set included", () => {
    const home = new PieceLayoutGenerator(6, 10, new TutorialFigureCatalogue());
    const away = decodePieceLayoutGenerator(copied(encodePieceLayoutGenerator(home)));
    expect(away.catalogue.firstPiecesSets).toHaveLength(1);
    // The fixed clock makes all three tries fill from seed 42, so both generators draw the same
    // random numbers, and a change in the order or weights of the figures can alter the layout.
    const clock = () => 42;
    expect(String(away.generate(3, clock))).toBe(String(home.generate(3, clock)));
  });

  it("carry a stage request and its stages, the same as a run at home", () => {
    const generator = new StagesGenerator(new StageSizeSplitter([2, 4, 5]));
    const data = PuzzleDataBuilder.fromPresetLayout(presetLayouts.get(48)![0], []);
    const request = new StagesGenerationRequest(generator, data);
    const decoded = decodeStagesGenerationRequest(copied(encodeStagesGenerationRequest(request)));
    expect(decoded.stagesGenerator.stageSizeSplitter.baseSizes).toEqual([2, 4, 5]);
    const stages = generator.generate(data);
    expect(String(decodePuzzleStagesData(copied(encodePuzzleStagesData(stages))))).toBe(
      String(stages),
    );
    // Runs the same request through the entry point; the texts match only if equal input gives
    // equal stages on every run.
    const reply = runStagesGenerationMessage(copied(encodeStagesGenerationRequest(request)));
    expect(String(decodePuzzleStagesData(reply))).toBe(String(stages));
  });

  it("serve a layout run as plain data", () => {
    const generator = new PieceLayoutGenerator(5, 9, new FigureCatalogue());
    const reply = runPieceLayoutGenerationMessage(copied(encodePieceLayoutGenerator(generator)));
    // structuredClone throws on a function, so this line also shows that the reply can be sent.
    // The generator message has no field for a seed or clock, so the exact cells are not compared.
    expect(structuredClone(reply)).toEqual(reply);
    expect(decodePuzzleData(reply).grid.width).toBe(5);
  });

  it("refuse a layout whose cells do not match its size", () => {
    // A 2 x 2 grid needs four cells and gets three.
    expect(() =>
      decodePuzzleData({ width: 2, height: 2, cells: [1, 1, 1], firstPiecesIds: [], seed: 0 }),
    ).toThrow("A 2 x 2 layout arrived with 3 cells");
  });
});
