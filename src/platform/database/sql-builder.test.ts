/*
 * Checks the exact SQL text and argument lists the builders return, and the names and limits they
 * refuse. No database is opened, since the builders only return objects.
 */
import { describe, expect, it } from "vitest";
import { buildDelete, buildInsert, buildQuery } from "./sql-builder";

describe("query form", () => {
  // The last case pairs two edge values: an empty column list reads as all columns, and a limit of
  // 0 is written out, not taken for absent.
  it.each([
    [{}, "SELECT * FROM pack"],
    [{ columns: ["pack_id"] }, "SELECT pack_id FROM pack"],
    [
      { columns: ["id", "COUNT(*)"], where: "id = ?", orderBy: "position DESC", limit: 1 },
      "SELECT id, COUNT(*) FROM pack WHERE id = ? ORDER BY position DESC LIMIT 1",
    ],
    [{ columns: [], limit: 0 }, "SELECT * FROM pack LIMIT 0"],
  ])("%o reads %s", (options, sql) => {
    expect(buildQuery("pack", options).sql).toBe(sql);
  });

  it.each([-1, 1.5, Number.NaN])("refuses the limit %s", (limit) => {
    expect(() => buildQuery("pack", { limit })).toThrow(/limit/);
  });
});

describe("insert and delete forms", () => {
  it("binds every value, null included, in the order of the row's keys", () => {
    // The title holds a quote and a second statement; it must turn up only in the arguments, while
    // the text gets one question mark per key.
    const statement = buildInsert(
      "puzzle",
      { id: 3, title: "x'); DROP TABLE puzzle; --", timer: null },
      { conflictAlgorithm: "replace" },
    );
    expect(statement.sql).toBe("INSERT OR REPLACE INTO puzzle (id, title, timer) VALUES (?, ?, ?)");
    expect(statement.args).toEqual([3, "x'); DROP TABLE puzzle; --", null]);
  });

  it.each(["pack; DROP TABLE pack", "pack id", ""])("refuses the name %j", (name) => {
    expect(() => buildInsert(name, { id: 1 })).toThrow(/identifier/);
    // The same name is tried as a column, since both kinds of name are written into the text.
    expect(() => buildInsert("pack", { [name]: 1 })).toThrow(/identifier/);
    expect(() => buildDelete(name)).toThrow(/identifier/);
  });

  it("deletes every row without a condition", () => {
    expect(buildDelete("pack")).toEqual({ kind: "update", sql: "DELETE FROM pack", args: [] });
    expect(buildDelete("pack", { where: "id = ?", whereArgs: [4] }).sql).toBe(
      "DELETE FROM pack WHERE id = ?",
    );
  });
});
