/*
 * Checks a list of uid and data pairs held in two parallel arrays, which must stay aligned index
 * by index through appends, removals and emptying.
 */
import { describe, expect, it } from "vitest";
import { UidVector } from "../../src/classic_battle";

describe("UidVector", () => {
  it("keeps duplicate uids as separate pairs; lookups and removals take the first", () => {
    const list = new UidVector<string>();
    list.pushObj(5, "first");
    list.pushObj(8, "other");
    list.pushObj(5, "second");
    expect([list.getItemNum(), list.getData(5)]).toEqual([3, "first"]);
    // The pair at index 0 leaves both arrays, so the other 5 becomes the first match.
    list.removeItem(5);
    expect([list.vecUID, list.vecData, list.getData(5)]).toEqual([[8, 5], ["other", "second"], "second"]);
    list.removeItem(42);
    expect(list.getItemNum()).toBe(2);
    expect(list.getData(42)).toBeNull();
    list.cleanBag();
    expect([list.getItemNum(), list.vecData]).toEqual([0, []]);
  });
});
