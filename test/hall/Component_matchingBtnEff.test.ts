/*
 * The tests check an effect that is placed once in a button's container and replayed every 10
 * seconds through the shared ticker until it is cleaned. init sets container and position,
 * startBtnEFF loads the prefab and starts the cycle, and clean ends both, even in the middle of
 * the load. The fixture files answer after 50 ms, so each test chooses by its clock steps whether
 * it acts before or after the effect exists.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SkillPinfo } from "../../src/battle/SkillPinfo";
import { SharedTicker } from "../../src/core";
import { DisplayNode, Engine, type HeadlessWorld, Skeleton } from "../../src/engine";
import { Component_matchingBtnEff } from "../../src/hall/Component_matchingBtnEff";
import { Host } from "../../src/host";
import { mountBattleFixtures } from "../support/battleFixtures";
import { FRAME_MS, freshWorld } from "../support/world";

describe("Component_matchingBtnEff", () => {
  let world: HeadlessWorld;
  let button: DisplayNode;
  beforeEach(() => {
    world = freshWorld();
    mountBattleFixtures(world, { delayMs: 50 });
    button = Engine.stage.addChild(new DisplayNode());
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  const effects = () => button.children.filter((c) => c.name === "Matching");

  // Two starts fall before the prefab has arrived and one after it, so neither a pending load nor
  // a finished one may lead to a second effect.
  it("puts one effect at its place however often it is started, the first part not looping", () => {
    const eff = new Component_matchingBtnEff();
    eff.init(button, 120, 55);
    eff.startBtnEFF();
    eff.startBtnEFF();
    world.advance(200);
    eff.startBtnEFF();
    world.advance(200);
    expect(effects()).toHaveLength(1);
    const obj = effects()[0]!;
    expect([obj.x, obj.y]).toEqual([120, 55]);
    expect(obj.getComponent(SkillPinfo)!.skillStruct![0]!.loop).toBe(false);
    expect(SharedTicker.I().haveLogic(Component_matchingBtnEff.KEY_ANIM_nextBtnEFF)).toBe(true);
  });

  it("cleaned while the prefab loads, leaves nothing in the container and no replay", () => {
    const eff = new Component_matchingBtnEff();
    eff.init(button, 0, 0);
    eff.startBtnEFF();
    // The clean comes before the 50 ms load ends. The load still finishes during the 500 ms below
    // and must then add nothing.
    eff.clean();
    world.advance(500);
    expect(effects()).toEqual([]);
    expect(eff.root).toBeNull();
    expect(SharedTicker.I().haveLogic(Component_matchingBtnEff.KEY_ANIM_nextBtnEFF)).toBe(false);
  });

  it("plays once and again every 10 s from the start of the previous play; clean ends it", () => {
    const plays: Array<[number, boolean]> = [];
    // The real method is kept before the spy replaces it, so the mock can pass the call on;
    // calling this.play inside the mock would recurse without end.
    const play = Skeleton.prototype.play;
    vi.spyOn(Skeleton.prototype, "play").mockImplementation(function (this: Skeleton, anim, loop, force) {
      if (this.name === "Matching") plays.push([Host.wallNow(), loop]);
      play.call(this, anim, loop, force);
    });
    const eff = new Component_matchingBtnEff();
    eff.init(button, 0, 0);
    eff.startBtnEFF();
    world.advance(200);
    const sk = effects()[0]!.getChildByName("Matching") as Skeleton;
    const firstAt = plays.at(-1)![0];
    world.advance(1300);
    expect(sk.isPlaying).toBe(false);
    // Stops 1 ms short of ten seconds after the first play. The next step of one frame and 1 ms
    // must then bring exactly one replay, which proves that the interval counts from the start of
    // a play and not from its end.
    world.advance(firstAt + 10_000 - Host.wallNow() - 1);
    const before = plays.length;
    world.advance(FRAME_MS + 1);
    expect(plays.length).toBe(before + 1);
    expect(plays.at(-1)![1]).toBe(false);
    expect(plays.at(-1)![0] - firstAt).toBeGreaterThanOrEqual(10_000);
    expect(plays.at(-1)![0] - firstAt).toBeLessThan(10_000 + FRAME_MS);
    expect(sk.isPlaying).toBe(true);
    world.advance(10_000);
    expect(plays.length).toBe(before + 2);
    eff.clean();
    expect(effects()).toEqual([]);
    // Two more intervals pass after the clean without a play.
    world.advance(20_000);
    expect(plays.length).toBe(before + 2);
  });
});
