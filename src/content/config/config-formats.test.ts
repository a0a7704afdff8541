/*
 * Pins down how the puzzle and pack configs are read from JSON: which keys may be absent, which
 * must be present and not null, and which value types are refused. Some cases pass plain objects
 * straight to fromJson, others go through parseConfigDocument first, because only the text still
 * shows how a number was written.
 */
import { describe, expect, it } from "vitest";
import { parseConfigDocument } from "./config-json";
import { PackConfigItem, PacksConfigResponse } from "./packs-config";
import { PuzzleConfigItem } from "./puzzle-config-item";
import { PuzzlesConfigResponse } from "./puzzles-config";

describe("puzzles config", () => {
  it("reads an empty page with its defaults", () => {
    const { puzzles } = PuzzlesConfigResponse.fromJson({ puzzles: {} });
    expect([puzzles.timestamp, puzzles.hasNext, puzzles.items]).toEqual(["", false, []]);
  });

  // Absent level settings stay null, while an empty object yields settings filled with defaults,
  // so the two remain distinguishable. Unknown keys are passed over.
  it("reads a bare item with every default and no level settings", () => {
    const item = PuzzleConfigItem.fromJson({ id: 7, extra: { ignored: true } });
    expect(item).toMatchObject({
      id: 7,
      title: "",
      inTest: false,
      isNew: false,
      puzzleFileUrl: "",
      lockType: "",
      width: 0,
      height: 0,
    });
    expect(item.levelSettings).toBeNull();
    expect(PuzzleConfigItem.fromJson({ id: 7, level_settings: {} }).levelSettings).toMatchObject({
      piecesCount: 0,
      timer: 0,
      blind: false,
      manyPieces: false,
    });
  });

  // The null keeps its place, so readers of the list must expect empty entries.
  it("keeps a null item as an empty entry", () => {
    const { puzzles } = PuzzlesConfigResponse.fromJson({ puzzles: { items: [{ id: 1 }, null] } });
    expect(puzzles.items).toHaveLength(2);
    expect(puzzles.items[1]).toBeNull();
  });

  // Each read is wrapped in a function so that it throws inside the expectation. A missing key and
  // a null one give different messages, and packs spell theirs ID in capitals, so a lower-case id
  // does not count.
  it.each([
    [
      "a root without puzzles",
      () => PuzzlesConfigResponse.fromJson({}),
      "Required keys are missing: puzzles.",
    ],
    [
      "a null puzzles",
      () => PuzzlesConfigResponse.fromJson({ puzzles: null }),
      "These keys had `null` values, which is not allowed: [puzzles]",
    ],
    [
      "an item without id",
      () => PuzzleConfigItem.fromJson({ title: "x" }),
      "Required keys are missing: id.",
    ],
    [
      "a pack without ID",
      () => PackConfigItem.fromJson({ id: 3 }),
      "Required keys are missing: ID.",
    ],
    [
      "a pack with a null ID",
      () => PackConfigItem.fromJson({ ID: null }),
      "These keys had `null` values, which is not allowed: [ID]",
    ],
  ])("refuses %s", (_name, read, message) => {
    expect(read).toThrow(message);
  });

  it.each([
    ["a string id", { id: "7" }],
    ["a fractional id", { id: 7.5 }],
    ["an array for level settings", { id: 7, level_settings: [] }],
    ["a number for the title", { id: 7, title: 3 }],
  ])("refuses %s with a type error", (_name, json) => {
    expect(() => PuzzleConfigItem.fromJson(json)).toThrow(TypeError);
  });

  // JSON.parse would turn 7.0 and 7e0 into a plain 7. The parsed document keeps the spelling, so
  // these are refused although their values are whole, and the message quotes them as written.
  it.each([
    ["an id written 7.0", '{"id": 7.0}'],
    ["an id written 7e0", '{"id": 7e0}'],
    ["a width written 12.0", '{"id": 7, "width": 12.0}'],
    ["a piece count written 1.2e1", '{"id": 7, "level_settings": {"pieces_count": 1.2e1}}'],
    ["level settings that are a number", '{"id": 7, "level_settings": 1.5}'],
  ])("reads %s from the document's text, and refuses it", (_label, text) => {
    expect(() => PuzzleConfigItem.fromJson(parseConfigDocument(text))).toThrow(
      /must be an? (integer|object), got (7\.0|7e0|12\.0|1\.2e1|1\.5)/,
    );
  });

  // Parsing alone does not refuse 1.5; the check comes when a known key is read as an integer.
  it("ignores a number with a fraction under a key it does not know", () => {
    const item = PuzzleConfigItem.fromJson(parseConfigDocument('{"id": 7, "ratio": 1.5}'));
    expect(item.id).toBe(7);
  });
});

describe("packs config", () => {
  // A null id is kept in place, a string is a type error, and the message for 9.0 names the index
  // of the bad element.
  it("reads a pack's puzzle ids in order", () => {
    const pack = PackConfigItem.fromJson({ ID: 3, items: [5, 9, null] });
    expect(pack).toMatchObject({
      id: 3,
      title: "",
      packType: "",
      comment: "",
      items: [5, 9, null],
    });
    expect(() => PackConfigItem.fromJson({ ID: 3, items: ["5"] })).toThrow(TypeError);
    expect(() =>
      PackConfigItem.fromJson(parseConfigDocument('{"ID": 3, "items": [5, 9.0]}')),
    ).toThrow('"items[1]" must be an integer, got 9.0');
  });

  it("writes back the keys it reads", () => {
    const json = {
      packs: { items: [{ ID: 3, title: "A", pack_type: "halloween", comment: "", items: [5] }] },
    };
    const read = PacksConfigResponse.fromJson(json);
    // The trip through JSON text reduces the result to plain data, as it would be stored. The
    // empty comment must be written too, not dropped as a default.
    expect(JSON.parse(JSON.stringify(read.packs.items[0]?.toJson()))).toEqual(json.packs.items[0]);
  });
});
