/*
 * Checks that the pool keeps objects by sign and falls back to the given factory when it has none,
 * and that its recycle log depends on a global switch.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { PoolManager } from "../../src/battle";
import { GameGlobals } from "../../src/core";
import type { HeadlessWorld } from "../../src/engine";
import { freshWorld } from "../support/world";

describe("PoolManager", () => {
  let world: HeadlessWorld;
  beforeEach(() => {
    world = freshWorld();
  });

  it("hands a recovered object out again for its sign and makes a new one for another", () => {
    const pools = PoolManager.ins();
    const item = { n: 1 };
    pools.recover("eff", item);
    expect(pools.getItem("eff", () => ({ n: 2 }))).toBe(item);
    // The first request took the only object out, so this one, for the same sign, has to call its
    // factory.
    expect(pools.getItem("eff", () => ({ n: 3 }))).toEqual({ n: 3 });
  });

  it.each([
    [false, 0],
    [true, 1],
  ])("with DEBUG_POOL %s logs %i recycle lines", (debug, lines) => {
    GameGlobals.DEBUG_POOL = debug;
    PoolManager.ins().recover("eff", {});
    expect(world.console.find("= > [PoolManager] 回收")).toHaveLength(lines);
  });
});
