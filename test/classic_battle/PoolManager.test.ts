/*
 * Exercises the object pool from both ends: create takes from a free list or builds a new object,
 * and recycle files an object back under a class key. Most cases use Counted, a stub that records
 * which hooks ran, so the order of reset, recycle and destroy can be checked without real pieces.
 * Real classes appear where construction, filing or detaching from a parent matters.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { CricketChess, PoolName } from "../../src/battle";
import { chess, consumables, efBase, equip, goodsbase, obstacle, PoolManager } from "../../src/classic_battle";
import { GameGlobals } from "../../src/core";
import { DisplayNode, type HeadlessWorld, Pool } from "../../src/engine";
import { freshWorld } from "../support/world";

/** A pooled object that counts its hooks and knows whether it was destroyed. */
class Counted {
  name = "";
  resets = 0;
  recycles = 0;
  destroyed = false;
  /**
   * recycle picks the free list by this value, so a case chooses the list through the constructor.
   */
  constructor(readonly className: string) {}
  reset(): void {
    this.resets++;
  }
  recycle(): void {
    this.recycles++;
  }
  destroy(): void {
    this.destroyed = true;
  }
}

describe("PoolManager", () => {
  let world: HeadlessWorld;
  let pools: PoolManager;
  beforeEach(() => {
    world = freshWorld();
    pools = PoolManager.ins();
  });

  it.each([
    [PoolName.chess, chess],
    [PoolName.equip, equip],
    [PoolName.obstacle, obstacle],
    [PoolName.efBase, efBase],
    [PoolName.consumables, consumables],
    [PoolName.goodsbase, goodsbase],
    [PoolName.CricketChess, CricketChess],
  ])("makes a new %s of its registered class, named with the wall-clock time in hex", (key, cls) => {
    const obj = pools.create(key);
    expect(obj).toBeInstanceOf(cls);
    // The simulated clock does not move between create and this line, so both read the same time.
    expect((obj as { name: string }).name).toBe(Math.floor(world.clock.wallNow()).toString(16));
  });

  it.each([
    ["chess", 100, 50],
    ["equip", 100, 50],
    ["consumables", 50, 25],
  ])("a free list of %s past its limit %i is cut to %i, destroying the rest", (key, limit, keep) => {
    // One more than the limit: filling the list to exactly the limit must not trim it, and the
    // extra object sets off the cut.
    const objs = Array.from({ length: limit + 1 }, () => new Counted(key));
    for (const o of objs.slice(0, limit)) pools.recycle(o);
    expect(pools.freeList(key)).toHaveLength(limit);
    pools.recycle(objs[limit]);
    expect(pools.freeList(key)).toHaveLength(keep);
    // For a limit of 100, 101 objects went in and 50 stay, so 51 are destroyed.
    expect(objs.filter((o) => o.destroyed)).toHaveLength(limit + 1 - keep);
    // The oldest entries survive in their order. The cut falls on the end of the list, so the
    // object that triggered it is destroyed as well.
    expect(pools.freeList(key)).toEqual(objs.slice(0, keep));
  });

  it("keeps an object recycled twice once, and hands it out reset, last in first out", () => {
    const a = new Counted("efBase");
    const b = new Counted("efBase");
    pools.recycle(a);
    pools.recycle(b);
    pools.recycle(b);
    expect(pools.freeList("efBase")).toEqual([a, b]);
    // The recycle hook ran on both calls although the list holds b once. reset has not run yet, as
    // it belongs to create.
    expect([b.recycles, b.resets]).toEqual([2, 0]);
    expect(pools.create("efBase")).toBe(b);
    expect(pools.create("efBase")).toBe(a);
    expect([a.resets, b.resets]).toEqual([1, 1]);
    // With the list empty again, create falls back to building a new object.
    expect(pools.create("efBase")).toBeInstanceOf(efBase);
  });

  it("files an object under its className whatever key made it, and under its class name without one", () => {
    const piece = pools.create<chess>("chess")!;
    // Object.assign returns its first argument, so asEquip and piece are the same object, and the
    // changed className affects both.
    const asEquip = Object.assign(piece, {});
    Object.defineProperty(asEquip, "className", { value: "equip" });
    pools.recycle(asEquip);
    expect([pools.freeList("chess"), pools.freeList("equip")]).toEqual([[], [piece]]);
    expect(pools.create("equip")).toBe(piece);

    // Built with new and not by create: recycle does not require that the pool made the object.
    const actor = new CricketChess();
    pools.recycle(actor);
    expect(pools.create("CricketChess")).toBe(actor);
  });

  it("prefers an object in the engine's pool under the key", () => {
    const engineOwn = new Counted("chess");
    Pool.recover("chess", engineOwn);
    pools.recycle(new Counted("chess"));
    expect(pools.create("chess")).toBe(engineOwn);
    // An object from the engine's pool is reset on its way out, just like one from the manager's
    // own list.
    expect(engineOwn.resets).toBe(1);
  });

  it("answers null for an unregistered key, logging both errors", () => {
    expect(pools.create("nope")).toBeNull();
    expect(world.console.find("= > [PoolManager] create is unknow type ")).toHaveLength(1);
    expect(world.console.find("= > [PoolManager] create error ")).toHaveLength(1);
  });

  it("ignores null and destroys an object of an unregistered class", () => {
    pools.recycle(null);
    pools.recycle(undefined);
    const stray = new Counted("stray");
    pools.recycle(stray);
    // The recycle hook runs before the object is destroyed, and asking for an unknown list gives
    // an empty array.
    expect([stray.recycles, stray.destroyed, pools.freeList("stray")]).toEqual([1, true, []]);
  });

  it("takes a piece off the board when it comes back", () => {
    const piece = pools.create<obstacle>("obstacle")!;
    const board = new DisplayNode();
    board.addChild(piece.root);
    // A position other than the origin, so that the return to (0, 0) is visible below.
    piece.root.pos(30, 40);
    pools.recycle(piece);
    expect([piece.root.parent, piece.root.x, piece.root.y]).toEqual([null, 0, 0]);
  });

  it.each([
    [false, 0],
    [true, 2],
  ])("with DEBUG_POOL %s logs %i lines for an object without removeSelf and recycle", (debug, lines) => {
    GameGlobals.DEBUG_POOL = debug;
    // The bare object has neither method. Recycling it must not throw in either mode; the flag
    // decides only whether the two gaps are logged.
    pools.recycle({ className: "chess" });
    const logged = [
      ...world.console.find("= > [PoolManager] recycle unknow removeSelf "),
      ...world.console.find("= > [PoolManager] recycle unknow recycle "),
    ];
    expect(logged).toHaveLength(lines);
  });
});
