/*
 * Describes the contract of a keyed store that accepts number and text keys. Keys are matched by
 * their text, yet each entry also remembers the key as it was given, which is what `keys` returns.
 * `set` and `remove` report success as a boolean instead of throwing. Listing order follows the
 * rules for JavaScript object properties, and `keys`, `values` and `table` agree on it.
 */
import { describe, expect, it } from "vitest";
import { Dictionary } from "../../src/core";

describe("Dictionary", () => {
  it("treats a number key and its decimal text as one key", () => {
    const d = new Dictionary<string>();
    expect(d.set(12, "twelve")).toBe(true);
    expect(d.get("12")).toBe("twelve");
    expect(d.hasKey("12")).toBe(true);
    expect(d.set("12", "again")).toBe(true);
    expect(d.size()).toBe(1);
    // The entry was first stored under the number 12. Setting it again with "12" replaces the
    // remembered key too, so the text comes back.
    expect(d.keys()).toEqual(["12"]);
  });

  it("refuses a missing key or value and keeps the earlier entry", () => {
    const d = new Dictionary<string>();
    d.set("a", "kept");
    // Setting null is not a way to delete: the call is refused and "kept" stays. Use `remove` to
    // drop an entry.
    expect(d.set("a", null)).toBe(false);
    expect(d.set(null, "x")).toBe(false);
    expect(d.set("b", undefined)).toBe(false);
    expect(d.get("a")).toBe("kept");
    expect(d.size()).toBe(1);
  });

  it("lists whole-number keys first in ascending order, then the others in insertion order", () => {
    const d = new Dictionary<number>();
    d.set(30, 1);
    d.set("b", 2);
    d.set(4, 3);
    d.set("a", 4);
    // The keys were set as 30, "b", 4, "a". Whole numbers move to the front in ascending order, so
    // code must not rely on insertion order when keys are numeric.
    expect(d.keys()).toEqual([4, 30, "b", "a"]);
    expect(d.values()).toEqual([3, 1, 2, 4]);
    expect(Object.values(d.table).map((e) => e.key)).toEqual([4, 30, "b", "a"]);
  });

  it("removes, clears and answers false for a key it does not hold", () => {
    const d = new Dictionary<number>();
    d.set("x", 1);
    expect(d.remove("y")).toBe(false);
    expect(d.remove("x")).toBe(true);
    expect(d.get("x")).toBeUndefined();
    d.set("z", 2);
    d.clear();
    expect(d.size()).toBe(0);
    expect(d.values()).toEqual([]);
  });

  it("fuzzyMatch finds the first entry whose key contains the text", () => {
    const d = new Dictionary<string>();
    d.set("fireAbCdEf", "first");
    d.set("iceXyZabc", "other");
    d.set("fireQwErTy", "second");
    // "fire" is part of two keys; the one inserted earlier wins.
    expect(d.fuzzyMatch("fire")).toBe("first");
    expect(d.fuzzyMatch("ice")).toBe("other");
    expect(d.fuzzyMatch("poison")).toBeUndefined();
  });

  it("stores any key text as a plain entry, __proto__ included", () => {
    const d = new Dictionary<number>();
    // On an ordinary object, assigning `__proto__` would not create an entry, and looking up
    // `toString` would find an inherited member. Both must behave like any other key text.
    expect(d.set("__proto__", 1)).toBe(true);
    expect(d.get("__proto__")).toBe(1);
    expect(d.hasKey("toString")).toBe(false);
    expect(d.size()).toBe(1);
  });
});
