/*
 * Fixes how values from parsed JSON are turned into numbers, texts, records and lists without
 * throwing. `int` and `text` fall back to 0 and "", `num`, `record` and `oneOf` to undefined, so
 * callers can choose between a default and an explicit absence. The list functions also limit how
 * many entries get through and warn about what they drop. `HOSTILE` runs through several tables
 * because converting such an object with `String` or `Number` raises a TypeError.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { JsonEdge } from "../../src/core";
import type { HeadlessWorld } from "../../src/engine";
import { freshWorld } from "../support/world";

/** A value whose conversions throw: what `{"toString": 1}` would be without the frame's reviver. */
const HOSTILE = { toString: 1, valueOf: 1 };

let world: HeadlessWorld;
beforeEach(() => {
  world = freshWorld();
});

describe("JsonEdge readers", () => {
  it.each([
    ["a whole number", 12, 12, 12, "12"],
    ["a fraction", 12.7, 12, 12.7, "12.7"],
    ["digits as text", " 12 ", 12, 12, " 12 "],
    ["leading digits", "12abc", 12, undefined, "12abc"],
    ["an empty text", "", 0, undefined, ""],
    ["a boolean", true, 0, undefined, "true"],
    ["null", null, 0, undefined, ""],
    ["absent", undefined, 0, undefined, ""],
    ["infinity", Number.POSITIVE_INFINITY, 0, undefined, "Infinity"],
    ["a list", [5], 0, undefined, ""],
    ["a record", {}, 0, undefined, ""],
    ["a record with its own toString and valueOf", HOSTILE, 0, undefined, ""],
  ])("%s: int, num and text", (_name, value, int, num, text) => {
    // `int` is lenient and `num` strict: "12abc" gives 12 but undefined. Lists and records give an
    // empty text, although `String([5])` would be "5".
    expect([JsonEdge.int(value), JsonEdge.num(value), JsonEdge.text(value)]).toEqual([int, num, text]);
  });

  it.each<[unknown, number]>([
    ["-5", -5],
    ["+7", 7],
    [" -3.9", -3],
    ["x12", 0],
    ["-", 0],
    ["- 5", 0],
    ["-0", 0],
    [-0.5, 0],
    [-7.9, -7],
    [Number.NaN, 0],
  ])("int(%j) is %d", (value, expected) => {
    // `toBe` tells 0 from -0, so "-0" and -0.5 must come out as plain 0; truncation alone would
    // leave -0 for -0.5.
    expect(JsonEdge.int(value)).toBe(expected);
  });

  it.each<[unknown, number | undefined]>([
    ["  ", undefined],
    ["\t\n", undefined],
    [" 1.5 ", 1.5],
    ["-2", -2],
    ["1e3", 1000],
    ["1e999", undefined],
    ["12 3", undefined],
    [Number.NaN, undefined],
  ])("num(%j) is %j", (value, expected) => {
    // Blank text needs its own rule, since `Number("  ")` is 0. "1e999" overflows to Infinity and
    // is refused as not finite.
    expect(JsonEdge.num(value)).toBe(expected);
  });

  it.each<[string, boolean, unknown]>([
    ["null", false, null],
    ["absent", false, undefined],
    ["a list", false, [1]],
    ["an empty list", false, []],
    ["a text", false, "x"],
    ["a number", false, 5],
    ["an empty record", true, {}],
    ["a record", true, { a: 1 }],
  ])("record of %s is the value itself: %s", (_name, kept, value) => {
    expect(JsonEdge.record(value)).toBe(kept ? value : undefined);
    expect(JsonEdge.isRecord(value)).toBe(kept);
  });

  it("caps a record or a list only past cap entries: exactly cap keeps the value itself", () => {
    const record = { a: 1, b: 2, c: 3 };
    const list = [1, 2, 3];
    expect([JsonEdge.capped(record, 3, "record"), JsonEdge.capped(list, 3, "list")]).toEqual([record, list]);
    expect(JsonEdge.capped(record, 3, "record")).toBe(record);
    expect(JsonEdge.capped(list, 3, "list")).toBe(list);
    expect(world.console.find("[JsonEdge]", "warn")).toEqual([]);
    // Past the cap a record does not stay a record: it becomes a list of its first values, here 1
    // and 2, and the keys are lost.
    expect([JsonEdge.capped(record, 2, "record"), JsonEdge.capped(list, 2, "list")]).toEqual([
      [1, 2],
      [1, 2],
    ]);
    expect(world.console.find("entries over 2 dropped", "warn")).toHaveLength(2);
    // A list of exactly cap entries is taken whole, with nothing logged.
    expect(JsonEdge.list(list, 3, "whole")).toEqual(list);
    expect(world.console.find("whole:", "warn")).toEqual([]);
  });

  it.each([
    [0, 0],
    ["2", 2],
    [3, undefined],
    ["abc", undefined],
    [undefined, undefined],
    [HOSTILE, undefined],
    [[1], undefined],
  ])("oneOf(%j, [0, 1, 2]) is %j", (value, expected) => {
    // The result is the number from the allowed list, so "2" gives 2. `[1]` is refused although
    // `Number([1])` would be 1.
    expect(JsonEdge.oneOf(value, [0, 1, 2])).toBe(expected);
  });

  it("clips a text to whole characters", () => {
    // Counts characters, not UTF-16 units. Each emoji takes two units, so the result has 3
    // characters but length 4; cutting by units would keep only "a😀".
    expect(JsonEdge.clip("a😀b😀c", 3)).toBe("a😀b");
    expect(JsonEdge.clip("short", 10)).toBe("short");
    expect(JsonEdge.clip(HOSTILE, 10)).toBe("");
  });

  it("caps a list or a record's values, leaves out what is no record when asked, and logs what it drops", () => {
    const rows = Array.from({ length: 50_000 }, (_, i) => ({ id: i }));
    expect(JsonEdge.list(rows, 8, "banlist").map((r: any) => r.id)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    // 50,000 rows less the 8 kept are 49,992, reported in one line, not one per row.
    expect(world.console.find("banlist: 49992 entries over 8 dropped", "warn")).toHaveLength(1);
    expect(JsonEdge.records([null, 1, { a: 1 }, "x", [], { b: 2 }], 8, "rows")).toEqual([{ a: 1 }, { b: 2 }]);
    // A record is read as the list of its values in key order as inserted, so `b` comes before
    // `a`.
    expect(JsonEdge.list({ b: 2, a: 1 }, 8, "record")).toEqual([2, 1]);
    expect([JsonEdge.list(null, 8, "none"), JsonEdge.list("abc", 8, "text")]).toEqual([[], []]);
    const small = [1, 2];
    expect(JsonEdge.capped(small, 8, "small")).toBe(small);
    // `capped` passes anything that is neither list nor record through untouched, while `list`
    // turns such a value into an empty list.
    expect(JsonEdge.capped("text", 8, "text")).toBe("text");
    expect(JsonEdge.capped([1, 2, 3], 2, "three")).toEqual([1, 2]);
  });
});
