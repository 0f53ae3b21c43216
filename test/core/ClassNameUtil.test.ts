/*
 * Pins down the class name lookup for instances and plain objects, and the empty text, not an
 * exception, for null or an object without a prototype.
 */
import { describe, expect, it } from "vitest";
import { ClassNameUtil, Dictionary } from "../../src/core";

describe("ClassNameUtil", () => {
  it("gives the name of the object's class", () => {
    class RoundFly {}
    expect(ClassNameUtil.getClassName2(new RoundFly())).toBe("RoundFly");
    expect(ClassNameUtil.getClassName2(new Dictionary())).toBe("Dictionary");
    expect(ClassNameUtil.getClassName2({})).toBe("Object");
    expect(ClassNameUtil.getClassName2(Object.create(null))).toBe("");
    expect(ClassNameUtil.getClassName2(null)).toBe("");
  });
});
