/*
 * Checks that cleanAry empties an array in place and returns its former length, while an
 * array-like object and null give 0.
 */
import { describe, expect, it } from "vitest";
import { aryUtils } from "../../src/core";

describe("aryUtils", () => {
  it("cleanAry empties a list in place and gives its former length; 0 for anything else", () => {
    const list = [1, 2, 3];
    expect(aryUtils.cleanAry(list)).toBe(3);
    expect(list).toEqual([]);
    expect(aryUtils.cleanAry({ length: 2 })).toBe(0);
    expect(aryUtils.cleanAry(null)).toBe(0);
  });
});
