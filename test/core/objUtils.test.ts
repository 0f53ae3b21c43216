/*
 * Checks that checkobjSize counts an object's own fields and that cleanObjProp deletes them in
 * place and returns how many there were; a string or null gives 0.
 */
import { describe, expect, it } from "vitest";
import { objUtils } from "../../src/core";

describe("objUtils", () => {
  it("counts and deletes own fields in place; 0 for anything that is not an object", () => {
    const obj: Record<string, number> = { a: 1, b: 2, c: 3 };
    expect(objUtils.checkobjSize(obj)).toBe(3);
    expect(objUtils.cleanObjProp(obj)).toBe(3);
    expect(obj).toEqual({});
    expect(objUtils.checkobjSize(obj)).toBe(0);
    expect(objUtils.checkobjSize("abc")).toBe(0);
    expect(objUtils.cleanObjProp(null)).toBe(0);
  });
});
