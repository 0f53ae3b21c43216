/*
 * Pins down that each manager class gets its own lazily created instance, kept until the world is
 * replaced. The constructor counter, shared by the tests and reset before each, shows when
 * construction happens.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { SingletonBase } from "../../src/core";
import { freshWorld } from "../support/world";

let constructed = 0;
class MgrA extends SingletonBase {
  readonly kind = "A";
  constructor() {
    super();
    constructed++;
  }
}
class MgrB extends SingletonBase {
  readonly kind = "B";
}
/**
 * Extends a manager that already has an instance when the test asks for this one, so an instance
 * inherited from the parent class would be noticed.
 */
class MgrC extends MgrA {}

describe("SingletonBase", () => {
  beforeEach(() => {
    freshWorld();
    constructed = 0;
  });

  it("creates one instance per concrete class, of that class, on first use", () => {
    expect(MgrA.hasIns()).toBe(false);
    const a = MgrA.ins();
    expect(constructed).toBe(1);
    expect(MgrA.ins()).toBe(a);
    expect(constructed).toBe(1);
    const b = MgrB.ins();
    const c = MgrC.ins();
    expect(b).toBeInstanceOf(MgrB);
    expect(b.kind).toBe("B");
    expect(c).toBeInstanceOf(MgrC);
    expect(c).not.toBe(a);
    // MgrC runs the counting constructor through its parent; MgrB does not count.
    expect(constructed).toBe(2);
  });

  it("starts over in a fresh world", () => {
    const a = MgrA.ins();
    freshWorld();
    expect(MgrA.ins()).not.toBe(a);
  });
});
