/*
 * Looks up children of a small two-child component by index and by name, including the misses at
 * both ends of the range.
 */
import { describe, expect, it } from "vitest";
import { GComponent, GTextField } from "../../src/engine/ui";
import { FuiUtils } from "../../src/ui/FuiUtils";
import { freshWorld } from "../support/world";

describe("FuiUtils", () => {
  const component = () => {
    const c = new GComponent();
    for (const name of ["a", "b"]) {
      const t = c.addChild(new GTextField());
      t.name = name;
    }
    return c;
  };

  it.each([
    [-1, null],
    [0, "a"],
    [1, "b"],
    [2, null],
  ])("childAt(%i) gives %s", (index, name) => {
    freshWorld();
    // A null and an undefined result both fold into null here, so the rows for -1 and 2 only prove
    // that no child comes back.
    expect(FuiUtils.childAt(component(), index)?.name ?? null).toBe(name);
  });

  it("finds a child's display node by name, or none", () => {
    freshWorld();
    const c = component();
    expect(FuiUtils.I().getSpriteByName("b", c)).toBe(c.getChild("b"));
    expect(FuiUtils.I().getSpriteByName("z", c)).toBeNull();
    expect(FuiUtils.I().getSpriteByName("a", null)).toBeNull();
  });
});
