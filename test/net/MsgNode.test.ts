/*
 * Checks that recovered message nodes wait on a shared free list and are handed out again before
 * new ones are made.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { MsgNode } from "../../src/net";
import { freshWorld } from "../support/world";

describe("MsgNode", () => {
  beforeEach(() => {
    freshWorld();
  });

  it("reuses recovered nodes with their data cleared", () => {
    const a = MsgNode.create(1, { big: 1 });
    MsgNode.recover(a);
    // A waiting node must not keep its old body alive.
    expect(a.data).toBeNull();
    expect(MsgNode.freeCount).toBe(1);
    const b = MsgNode.create(2, { x: 2 });
    expect(b).toBe(a);
    expect([b.id, b.data]).toEqual([2, { x: 2 }]);
    expect(MsgNode.freeCount).toBe(0);
    // The list is empty and b still uses the first node.
    expect(MsgNode.create(3, null)).not.toBe(a);
  });
});
