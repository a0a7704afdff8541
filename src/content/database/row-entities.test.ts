/*
 * Checks how database rows become entities and entities become rows. Some entities are only turned
 * into maps and compared, others go through a fresh database and come back with fromMap, so the
 * map keys must also be real column names. Hand-made rows then pin which stored values are read,
 * which count as false and which are refused. The last group copies a progress entity with changed
 * flags.
 */
import { describe, expect, it } from "vitest";
import { DailyPuzzleInfoEntity } from "./daily-puzzle-info-entity";
import { PackEntity } from "./pack-entity";
import { PackPuzzleJoinEntity } from "./pack-puzzle-join-entity";
import { openFreshPuzzleDatabase, puzzleEntity } from "./puzzle-database-fixture";
import { PuzzleEntity } from "./puzzle-entity";
import { PuzzleInfoEntity } from "./puzzle-info-entity";
import { PuzzleWithInfoEntity } from "./puzzle-with-info-entity";

describe("row maps", () => {
  it("are written with the column names in order and booleans as 1 or 0", () => {
    // Object.keys follows insertion order and the array comparison checks positions, so a moved
    // column fails here, which comparing the map itself would not show.
    expect(Object.keys(puzzleEntity(1).toMap())).toEqual([
      "id",
      "title",
      "in_test",
      "is_new",
      "file_url",
      "preview_url",
      "lock_type",
      "type",
      "comment",
      "blind",
      "flip",
      "pieces_count",
      "has_many_pieces",
      "rotate",
      "timer",
      "width",
      "height",
    ]);
    expect(new PuzzleInfoEntity(3, true, false).toMap()).toEqual({
      info_id: 3,
      is_assembled: 1,
      is_unlocked: 0,
    });
    expect(new DailyPuzzleInfoEntity(3, true).toMap()).toEqual({ puzzle_id: 3, is_assembled: 1 });
    expect(new PackEntity(4, "t", "halloween", null).toMap()).toEqual({
      id: 4,
      title: "t",
      type: "halloween",
      comment: null,
    });
    expect(new PackPuzzleJoinEntity(4, 3).toMap()).toEqual({ pack_id: 4, puzzle_id: 3 });
  });

  it("give a puzzle back as written through the database, a NULL boolean as false", async () => {
    const db = await openFreshPuzzleDatabase();
    const written = puzzleEntity(5, {
      blind: null,
      rotate: true,
      comment: "c",
      timer: null,
      width: null,
    });
    await db.insert("puzzle", written.toMap());
    const [row] = await db.rawQuery("SELECT * FROM puzzle");
    // Only blind changes, from null to false. The null timer and width must come back as null, so
    // a missing number stays distinct from 0.
    expect({ ...PuzzleEntity.fromMap(row) }).toEqual({ ...written, blind: false });
  });

  it("read a puzzle without a progress row with an empty info part", async () => {
    const db = await openFreshPuzzleDatabase();
    await db.insert("puzzle", puzzleEntity(5).toMap());
    // No puzzle_info row is inserted, so the join yields puzzle 5 once with NULL in the progress
    // columns.
    const [row] = await db.rawQuery(
      "SELECT * FROM puzzle LEFT JOIN puzzle_info ON puzzle_info.info_id = puzzle.id",
    );
    const entity = PuzzleWithInfoEntity.fromMap(row);
    expect(entity?.puzzle.id).toBe(5);
    expect({ ...entity?.info }).toEqual({ infoId: null, isAssembled: false, isUnlocked: false });
    expect(PuzzleWithInfoEntity.fromMap(undefined)).toBeNull();
  });

  // Only the number 1 is true: 2 and the text "1" are truthy in JavaScript and still read as
  // false.
  it.each([
    [1, true],
    [2, false],
    [null, false],
    ["1", false],
    [0, false],
  ])("read the boolean %j as %s", (stored, read) => {
    expect(
      PuzzleInfoEntity.fromMap({ info_id: 1, is_assembled: stored, is_unlocked: 0 })?.isAssembled,
    ).toBe(read);
  });

  // 2 ** 53 is one more than Number.MAX_SAFE_INTEGER, so it is refused although it is a whole
  // number.
  it.each([
    ["a text for an integer", { id: 1, pieces_count: "36" }],
    ["a real for an integer", { id: 1, timer: 1.5 }],
    ["an integer for a text", { id: 1, title: 5 }],
    ["an integer beyond the safe range", { id: 2n ** 60n }],
    ["a whole real beyond the safe range", { id: 1, width: 2 ** 53 }],
    ["no key", { id: null }],
  ])("refuse %s", (_, row) => {
    expect(() => PuzzleEntity.fromMap(row)).toThrow(TypeError);
  });
});

describe("PuzzleInfoEntity.copyWith", () => {
  it("replaces the flags given and keeps the others", () => {
    const stored = new PuzzleInfoEntity(7, false, true);
    expect({ ...stored.copyWith({ isAssembled: true }) }).toEqual({
      infoId: 7,
      isAssembled: true,
      isUnlocked: true,
    });
    // A false that is given must replace the stored true, not count as left out. isAssembled is
    // false again because the first copy left the stored entity unchanged.
    expect({ ...stored.copyWith({ isUnlocked: false }) }).toEqual({
      infoId: 7,
      isAssembled: false,
      isUnlocked: false,
    });
  });
});
