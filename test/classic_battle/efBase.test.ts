import { beforeEach, describe, expect, it, vi } from "vitest";
import { PoolManager } from "../../src/battle";
import type { efBase } from "../../src/classic_battle";
import { AudioMgr, ResPath } from "../../src/core";
import { DisplayNode, type HeadlessWorld } from "../../src/engine";
import { freshWorld } from "../support/world";

describe("classic effect sprite efBase", () => {
  let world: HeadlessWorld;
  let layer: DisplayNode;
  let sprite: efBase;
  beforeEach(() => {
    world = freshWorld();
    world.vfs.put(
      "res/spine/skill/boom.atlas",
      JSON.stringify({ frames: ["0", "1", "2", "3"], width: 60, height: 40 }),
    );
    layer = new DisplayNode();
    sprite = PoolManager.ins().create<efBase>("efBase")!;
    layer.addChild(sprite);
  });

  it("plays its frames once, one every 16 / rate ms of game time, then ends and goes back to its pool", () => {
    const end = vi.fn();
    sprite.init("boom", 1, 0.5, false, 0.5, null, end);
    world.step(1);
    expect([sprite.frame, sprite.pivotX, sprite.pivotY, sprite.scaleX]).toEqual([0, 30, 20, 0.5]);
    // Frames of 32 ms: 1 at 32, 2 at 64, 3 at 96; the end comes at 128.
    world.advance(110);
    expect([sprite.frame, end.mock.calls.length]).toEqual([3, 0]);
    world.advance(30);
    expect(end).toHaveBeenCalledTimes(1);
    expect([sprite.parent, PoolManager.ins().freeList("efBase")]).toEqual([null, [sprite]]);
    expect(PoolManager.ins().create("efBase")).toBe(sprite);
    expect([sprite.effName, sprite.x, sprite.y, sprite.scaleX]).toEqual(["", 0, 0, 1]);
  });

  it("loops without end when looping, faster at double rate", () => {
    sprite.init("boom", 1, 1, true, 2);
    world.step(1);
    const seen = new Set<number>();
    for (let i = 0; i < 12; i++) {
      world.step(1);
      seen.add(sprite.frame);
    }
    expect([...seen].sort()).toEqual([0, 1, 2, 3]);
    expect(sprite.parent).toBe(layer);
  });

  it("is moved by the trail row's offset and plays its sound", () => {
    const sound = vi.spyOn(AudioMgr.ins(), "playSound").mockImplementation(() => {});
    sprite.pos(100, 100);
    sprite.init("boom", 2, 1, true, 1, { offset: "10;-20", sound: "boom_hit" });
    expect([sprite.x, sprite.y]).toEqual([110, 80]);
    expect(sound.mock.calls[0]?.[0]).toBe(ResPath.getSkillSoundByName("boom_hit"));
  });

  it("shows nothing for play type 0", () => {
    const end = vi.fn();
    sprite.init("boom", 0, 1, false, 1, null, end);
    world.advance(500);
    expect([sprite.effName, sprite.look(), end.mock.calls.length, sprite.parent]).toEqual(["", null, 0, layer]);
  });

  it("ends at once when its frames cannot be loaded", () => {
    const end = vi.fn();
    sprite.init("missing", 1, 1, false, 1, null, end);
    world.step(2);
    expect([end.mock.calls.length, sprite.parent]).toEqual([1, null]);
  });
});
