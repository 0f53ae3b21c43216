/*
 * Follows a hit flash from `ColorUtil.hitFilter` to the colour matrix on the actor's skeleton. The
 * call stores the exponents in `colVec`, sets `color` to level 3 and lets a game timer set it to
 * level 1 later; the actor turns level and exponents into a filter. Tests move the world's clock
 * by hand and read the filter just before and just after the reset is due. Stand-alone objects
 * with a `color` property show which parts of an actor are optional.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { CricketChess } from "../../src/battle/CricketChess";
import { chess } from "../../src/classic_battle/chess";
import { ColorUtil } from "../../src/core";
import { type DisplayNode, Engine, type HeadlessWorld, Skeleton } from "../../src/engine";
import { Host } from "../../src/host";
import { freshWorld } from "../support/world";

/** The red, green and blue factors of a node's one colour-matrix filter. */
function factors(node: DisplayNode): number[] {
  const f = node.filters?.[0];
  if (f?.kind !== "colorMatrix") return [];
  // A colour matrix has four rows of five numbers, so its diagonal sits at 0, 6, 12 and 18: the
  // own-channel factors of red, green, blue and finally alpha.
  return [f.matrix[0]!, f.matrix[6]!, f.matrix[12]!, f.matrix[18]!];
}

describe("ColorUtil hit flash", () => {
  let world: HeadlessWorld;
  beforeEach(() => {
    world = freshWorld();
  });

  it.each([
    [
      "the live fight actor",
      () => {
        const actor = new CricketChess();
        const node = (actor.ani = new Skeleton());
        return { actor, node };
      },
    ],
    [
      "the board-battle actor",
      () => {
        const actor = new chess();
        const node = (actor.ani = new Skeleton());
        return { actor, node };
      },
    ],
  ])("flashes %s at level 3 with the given exponents and back to level 1 after 300 ms", (_label, make) => {
    const { actor, node } = make();
    expect(actor.colVec).toEqual([1, 1, 1]);
    ColorUtil.hitFilter(actor, [1, 0, 2]);
    expect(actor.colVec).toEqual([1, 0, 2]);
    // Each channel's factor is the level raised to its exponent: 3^1 = 3, 3^0 = 1 and 3^2 = 9.
    // Alpha stays 1.
    expect(factors(node)).toEqual([3, 1, 9, 1]);
    expect(actor.color).toBe(0);
    world.advance(290);
    expect(factors(node)).toEqual([3, 1, 9, 1]);
    world.advance(30);
    // At 320 ms the level is 1, and 1 to any exponent is 1, so the picture looks unchanged
    // although `colVec` still holds the hit's exponents.
    expect(factors(node)).toEqual([1, 1, 1, 1]);
  });

  it("lets each of two hits 100 ms apart reset on its own: the first one's reset ends the flash", () => {
    const levels: Array<[number, number]> = [];
    const actor = {
      colVec: [1, 1, 1],
      set color(level: number) {
        levels.push([level, Math.round(Host.clock.now())]);
      },
      get color() {
        return 0;
      },
    };
    ColorUtil.hitFilter(actor, [1, 1, 0]);
    world.advance(100);
    ColorUtil.hitFilter(actor, [0, 0, 2]);
    world.advance(500);
    // Hits at 0 and 100 ms leave two independent timers, due at 300 and 400 ms. The second hit
    // does not cancel the first timer, so its flash lasts about 200 ms instead of 300.
    expect(levels.map(([l]) => l)).toEqual([3, 3, 1, 1]);
    expect(levels[2]![1]).toBeGreaterThanOrEqual(300);
    expect(levels[2]![1]).toBeLessThan(320);
    expect(levels[3]![1]).toBeGreaterThanOrEqual(400);
    expect(actor.colVec).toEqual([0, 0, 2]);
  });

  it("resets on the scaled game timer: at double speed after 150 ms", () => {
    Engine.timeScale = 2;
    const actor = new CricketChess();
    const node = (actor.ani = new Skeleton());
    ColorUtil.hitFilter(actor, [1, 1, 1]);
    // At double speed 140 ms of world time is 280 ms of game time, still short of 300; the next 20
    // ms bring it to 320.
    world.advance(140);
    expect(factors(node)).toEqual([3, 3, 3, 1]);
    world.advance(20);
    expect(factors(node)).toEqual([1, 1, 1, 1]);
  });

  it("does nothing without an actor, and nothing to an actor without a skeleton or colour vector", () => {
    ColorUtil.hitFilter(null, [1, 1, 1]);
    const bare = new CricketChess();
    ColorUtil.hitFilter(bare, [1, 0, 0]);
    expect(bare.colVec).toEqual([1, 0, 0]);
    const plain: { colVec?: number[]; color: number } = { color: 0 };
    ColorUtil.hitFilter(plain, [1, 0, 0]);
    expect(plain.colVec).toBeUndefined();
    // The level is set even when there is no `colVec`, and the missing vector is not created on
    // the actor.
    expect(plain.color).toBe(3);
    world.advance(400);
    expect(plain.color).toBe(1);
  });

  it("holds the points-change colours", () => {
    expect([ColorUtil.RED_COLOR, ColorUtil.WHITE_COLOR]).toEqual(["#FF0000", "#FFFFFF"]);
  });
});
