/*
 * Plays pooled effect sprites, frame atlases and skeletons alike, on a layer of a headless world.
 * A sprite is taken from the pool, put on a parent and given its effect by init; the load and the
 * playing then follow as time is advanced. One played once runs its done callback and returns to
 * the pool by itself, while a looping one stays until its owner recycles it. Failed loads, refused
 * names and recycling in the middle of a load are held to the same rules.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { efBase } from "../../src/classic_battle";
import { PoolManager } from "../../src/classic_battle";
import { AudioMgr, ResPath } from "../../src/core";
import { DisplayNode, type HeadlessWorld } from "../../src/engine";
import { atlasText } from "../support/pieceWorld";
import { putSkel, skelData } from "../support/skeletonFixtures";
import { freshWorld } from "../support/world";

describe("classic effect sprite efBase", () => {
  let world: HeadlessWorld;
  let layer: DisplayNode;
  let sprite: efBase;
  beforeEach(() => {
    world = freshWorld();
    // Four frames of 100 × 60.
    world.vfs.put("res/spine/skill/boom.atlas", atlasText(4, 100, 60));
    layer = new DisplayNode();
    sprite = PoolManager.ins().create<efBase>("efBase")!;
    layer.addChild(sprite);
  });

  const free = () => PoolManager.ins().freeList("efBase");

  it("centres the frames on the sprite, shifted by the trail's offset, and plays the trail's sound", () => {
    const sound = vi.spyOn(AudioMgr.ins(), "playSound").mockImplementation(() => {});
    sprite.pos(100, 100);
    // The offset text is x and y parted by a semicolon. It moves the frames inside the sprite,
    // added after centring with the scaled size, and the sprite itself stays at (100, 100).
    sprite.init("boom.atlas", 1, 0.9, true, 1, { offset: "39;8", sound: "boom_hit" });
    world.advance(100);
    const ani = sprite.ani!;
    // 100 × 60 at 0.9 is 90 × 54: (−45 + 39, −27 + 8).
    expect([ani.parent, ani.x, ani.y, ani.scaleX, ani.scaleY, sprite.x, sprite.y]).toEqual([
      sprite,
      -6,
      -19,
      0.9,
      0.9,
      100,
      100,
    ]);
    expect(sound.mock.calls.map((c) => c[0])).toEqual([ResPath.getSkillSoundByName("boom_hit")]);
  });

  // The interval is 16 ms divided by the rate, as a whole number: 16 / 3 gives 5 and 16 / 0.3
  // gives 53. A rate of 0 counts as 1, which avoids a division by zero.
  it.each([
    [1, 16],
    [2, 8],
    [0.5, 32],
    [3, 5],
    [0.3, 53],
    [0, 16],
  ])("at rate %s shows a frame every %i ms", (rate, ms) => {
    sprite.init("boom.atlas", 1, 1, true, rate);
    world.advance(100);
    expect(sprite.ani!.interval).toBe(ms);
  });

  it("runs done before it goes back to the pool at the end of a once-played effect", () => {
    const seen: unknown[] = [];
    // The callback captures the sprite's state as it runs: still on its layer and not yet
    // recycled. The captured free list is compared after the return and must still be empty, so
    // freeList has to give a snapshot.
    sprite.init("boom.atlas", 1, 1, false, 0.5, null, () => seen.push([sprite.parent, sprite.isRecycle, free()]));
    world.advance(100);
    expect(seen).toEqual([]);
    // Four frames of 32 ms from the load: the end comes 128 ms after it.
    world.advance(200);
    expect(seen).toEqual([[layer, false, []]]);
    expect([sprite.parent, sprite.isRecycle, sprite.offset, sprite.mTrail, sprite.ani, free()]).toEqual([
      null,
      true,
      null,
      null,
      null,
      [sprite],
    ]);
    expect(PoolManager.ins().create("efBase")).toBe(sprite);
  });

  it("loops until its owner recycles it", () => {
    sprite.init("boom.atlas", 1, 1, true, 2);
    world.advance(2000);
    expect([sprite.parent, sprite.ani?.isPlaying]).toEqual([layer, true]);
    PoolManager.ins().recycle(sprite);
    expect([sprite.numChildren, free()]).toEqual([0, [sprite]]);
  });

  it.each([
    ["before its load starts", 20],
    ["while its atlas is read", 55],
  ])("shows nothing and calls nothing when recycled %s, even when handed out again", (_when, ms) => {
    const done = vi.fn();
    // The atlas takes 100 ms, so both moments come before it is there. The pool hands the same
    // object out again, and the first load's result must not reach the second use: boom.atlas is
    // to be its one child.
    world.vfs.put("res/spine/skill/slow.atlas", atlasText(2), { delayMs: 100 });
    sprite.init("slow.atlas", 1, 1, false, 1, null, done);
    world.advance(ms);
    PoolManager.ins().recycle(sprite);
    const again = PoolManager.ins().create<efBase>("efBase")!;
    expect(again).toBe(sprite);
    layer.addChild(again);
    again.init("boom.atlas", 1, 1, true, 1);
    world.advance(400);
    expect(done).not.toHaveBeenCalled();
    expect(sprite.children.map((c) => (c as { url?: string }).url)).toEqual(["res/spine/skill/boom.atlas"]);
  });

  it("runs done and goes back to the pool when its atlas cannot be loaded; a looping one stays with its owner", () => {
    const done = vi.fn();
    sprite.init("missing.atlas", 1, 1, false, 1, null, done);
    world.advance(200);
    expect([done.mock.calls.length, sprite.parent, free()]).toEqual([1, null, [sprite]]);

    const looping = PoolManager.ins().create<efBase>("efBase")!;
    layer.addChild(looping);
    const loopDone = vi.fn();
    looping.init("missing.atlas", 1, 1, true, 1, null, loopDone);
    // A failed load still reports done for a looping effect, but the sprite stays on the layer.
    // Returning it to the pool would let it be handed out while its owner still holds it.
    world.advance(200);
    expect([loopDone.mock.calls.length, looping.parent]).toEqual([1, layer]);
  });

  it.each([["../boom.atlas"], ["a/b.atlas"], [""]])(
    "refuses the effect name %j: done at once, nothing read",
    (name) => {
      const done = vi.fn();
      sprite.init(name, 1, 1, false, 1, null, done);
      world.advance(200);
      expect([done.mock.calls.length, sprite.parent, world.vfs.readCount("res/boom.atlas")]).toEqual([1, null, 0]);
    },
  );

  it("plays a skeleton effect for play type 0, once (then back to the pool, after done) or looping", () => {
    putSkel(world, "res/spine/skill/smoke.skel", skelData({ puff: 300 }));
    // The check inside the callback holds the order: the sprite must still be on its layer when
    // done runs, just as with frame effects.
    const done = vi.fn(() => expect(sprite.parent).toBe(layer));
    sprite.init("smoke.skel", 0, 1, false, 1, null, done);
    world.advance(100);
    expect([sprite.spine?.parent, sprite.spine?.currentAnimation]).toEqual([sprite, "puff"]);
    world.advance(300);
    expect([done.mock.calls.length, sprite.parent, sprite.spine, free()]).toEqual([1, null, null, [sprite]]);

    const looping = PoolManager.ins().create<efBase>("efBase")!;
    layer.addChild(looping);
    looping.init("smoke.skel", 0, 1, true, 1);
    // 1000 ms covers the 300 ms animation more than three times, so a skeleton that stopped after
    // one round would show here.
    world.advance(1000);
    expect([looping.parent, looping.spine?.isPlaying]).toEqual([layer, true]);
  });

  it.each([[""], ["null"]])("a skeleton effect named %j shows nothing and runs done at once", (name) => {
    const done = vi.fn();
    sprite.init(name, 0, 1, false, 1, null, done);
    // No time passes between init and this check, so done must have run inside the call. The text
    // "null" is treated like an empty name and not looked up as a file.
    expect([done.mock.calls.length, sprite.spine, sprite.numChildren]).toEqual([1, null, 0]);
  });
});
