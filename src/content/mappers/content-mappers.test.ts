/*
 * Checks the mappers between config items, database rows and model objects. The shared mappers are
 * put together once from real parts, without stubs, and hold no state that one test could leave to
 * the next. The pack cases follow joining, order and dropping; the puzzle cases follow how texts,
 * empty addresses and level settings are read, and when a config item is refused.
 */
import { describe, expect, it } from "vitest";
import { LevelSettingsConfig } from "../config/level-settings-config";
import { PuzzleConfigItem } from "../config/puzzle-config-item";
import { PackEntity } from "../database/pack-entity";
import { PackWithPuzzleIdsEntity } from "../database/pack-with-puzzle-ids-entity";
import { puzzleEntity } from "../database/puzzle-database-fixture";
import { PuzzleInfoEntity } from "../database/puzzle-info-entity";
import { PuzzleWithInfoEntity } from "../database/puzzle-with-info-entity";
import { PackType, PuzzleLockType, PuzzleType } from "../model";
import { LevelSettingsMapper } from "./level-settings-mapper";
import { PackTypeMapper } from "./pack-type-mapper";
import { PackMapper, PacksAndPuzzlesEntity, PacksMapper } from "./packs-mapper";
import { PuzzleEntityMapper } from "./puzzle-entity-mapper";
import { PuzzleMapper } from "./puzzle-mapper";

const puzzleMapper = new PuzzleMapper(new LevelSettingsMapper());
const packs = new PacksMapper(new PackMapper(puzzleMapper, new PackTypeMapper()));
/**
 * The info part has a null id and both flags false, like a puzzle without a progress row.
 */
const withInfo = (id: number, fields = {}) =>
  new PuzzleWithInfoEntity(puzzleEntity(id, fields), new PuzzleInfoEntity(null, false, false));
const pack = (id: number, ids: number[], type = "regular") => {
  const entity = new PackWithPuzzleIdsEntity(new PackEntity(id, null, type, null));
  entity.puzzleIds.push(...ids);
  return entity;
};
/**
 * Reduces the packs to pairs of a pack id and its puzzle ids, the form of the expected tables
 * below.
 */
const shape = (result: ReturnType<PacksMapper["map"]>) =>
  result.map((p) => [p.id, p.puzzles.map((q) => q.id)]);

describe("packs mapper", () => {
  // Pack 1 names only the unknown puzzle 9 and disappears. Pack 2 lists 3, 9, 1 and keeps 3, 1:
  // the order comes from the pack, not from the puzzles given as 1, 3.
  it.each([
    [
      "drops a pack whose ids name no puzzle and skips unknown ids",
      [pack(1, [9]), pack(2, [3, 9, 1])],
      [1, 3],
      [[2, [3, 1]]],
    ],
    [
      "lists a puzzle twice when a pack does, and in two packs",
      [pack(1, [1, 1]), pack(2, [1])],
      [1],
      [
        [1, [1, 1]],
        [2, [1]],
      ],
    ],
    ["answers nothing without puzzles", [pack(1, [1])], [], []],
    ["answers nothing without packs", [], [1], []],
  ])("%s", (_name, packRows, puzzleIds, expected) => {
    expect(
      shape(
        packs.map(
          new PacksAndPuzzlesEntity(
            packRows,
            puzzleIds.map((id) => withInfo(id)),
          ),
        ),
      ),
    ).toEqual(expected);
  });

  // Case matters: "Halloween" with a capital is not the catalogue's text and falls back to
  // REGULAR, as the empty text does.
  it.each([
    ["halloween", PackType.HALLOWEEN],
    ["Halloween", PackType.REGULAR],
    ["", PackType.REGULAR],
  ])("reads the pack type %j exactly", (text, type) => {
    expect(new PackTypeMapper().map(text)).toBe(type);
  });
});

describe("puzzle mappers", () => {
  it("reads the texts of a row exactly and an empty address as an empty URI", () => {
    const puzzle = puzzleMapper.map(
      withInfo(4, { lockType: "", type: "video", fileUrl: "", timer: 0 }),
    );
    // The empty lock type reads as FREE, and lower-case "video" falls back to IMAGE; only "Video"
    // below gives VIDEO.
    expect([puzzle.lockType, puzzle.type]).toEqual([PuzzleLockType.FREE, PuzzleType.IMAGE]);
    expect(String(puzzle.fileUri)).toBe("");
    expect(puzzle.levelSettings.hasTimeLimit).toBe(false);
    expect(puzzleMapper.map(withInfo(5, { lockType: "instagram", type: "Video" })).type).toBe(
      PuzzleType.VIDEO,
    );
  });

  it("refuses an item without level settings instead of making defaults", () => {
    // The null in tenth place is the level settings, and the mapper must throw on it before it
    // builds a row.
    const bare = new PuzzleConfigItem(1, "", false, false, "", "", "", "", "", null, 0, 0);
    expect(() => new PuzzleEntityMapper().map(bare)).toThrow("no level settings");
    const withLevel = new PuzzleConfigItem(
      1,
      "T",
      false,
      true,
      "f",
      "p",
      "instagram",
      "Video",
      "c",
      new LevelSettingsConfig(true, false, 30, true, true, 60),
      10,
      20,
    );
    // toMatchObject compares only the fields listed. The 30 and 60 come from the nested level
    // settings, the 10 from the item itself.
    expect(new PuzzleEntityMapper().map(withLevel)).toMatchObject({
      id: 1,
      fileUrl: "f",
      previewUrl: "p",
      piecesCount: 30,
      hasManyPieces: true,
      timer: 60,
      width: 10,
    });
  });
});
