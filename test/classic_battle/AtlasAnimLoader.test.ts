/*
 * Tests the loader that fetches an atlas animation after a short delay, puts it on a display
 * object and later takes it off or drops its atlas from the cache. onloadAnim hands back the
 * animation at once, before the file is read, so the tests move the clock in small steps and look
 * at the animation, the read count and the cache in between.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AtlasAnimLoader } from "../../src/classic_battle";
import { AtlasAnimation, DisplayNode, type HeadlessWorld } from "../../src/engine";
import { atlasText } from "../support/pieceWorld";
import { freshWorld } from "../support/world";

const PATH = "res/spine/skill/hpdp.atlas";

describe("atlas animation loader", () => {
  let world: HeadlessWorld;
  let loader: AtlasAnimLoader;
  let target: DisplayNode;
  beforeEach(() => {
    world = freshWorld();
    world.vfs.put(PATH, atlasText(3, 120, 40));
    loader = AtlasAnimLoader.ins();
    target = new DisplayNode();
  });

  it("starts the load 50 ms after the call, then plays on the target and takes name, interval, place and scale", () => {
    const loaded = vi.fn();
    const ani = loader.onloadAnim(
      PATH,
      target,
      { x: 7, y: 9, salex: 2, saley: 0.5 },
      40,
      loaded,
      false,
      true,
      true,
      "vanish",
    );
    expect(ani).toBeInstanceOf(AtlasAnimation);
    // Still inside the 50 ms delay, so nothing may have been read; the next 60 ms carry the clock
    // past it.
    world.advance(40);
    expect(world.vfs.readCount(PATH)).toBe(0);
    world.advance(60);
    expect(loaded).toHaveBeenCalledWith(ani);
    expect([ani.parent, ani.isPlaying, ani.name, ani.interval, ani.x, ani.y, ani.scaleX, ani.scaleY]).toEqual([
      target,
      true,
      "vanish",
      40,
      7,
      9,
      2,
      0.5,
    ]);
  });

  it("takes a played-out non-looping animation off and clears it; a kept atlas stays cached", () => {
    // The three flags are, in order: keep the atlas cached, play on the display object, loop.
    const ani = loader.onloadAnim(PATH, target, {}, 20, null, true, true, false);
    // Three frames of 20 ms after a 50 ms delay end at 110 ms at the earliest, so the animation is
    // still on its target at 100.
    world.advance(100);
    expect(ani.parent).toBe(target);
    world.advance(200);
    expect([ani.parent, ani.frameCount, AtlasAnimation.isCached(PATH)]).toEqual([null, 0, true]);
    // The extra second would reveal an unload that comes late.
    world.advance(1000);
    expect(AtlasAnimation.isCached(PATH)).toBe(true);
    // Cached: the next one is loaded as soon as its delay ends, without another read.
    const reads = world.vfs.readCount(PATH);
    const loaded = vi.fn();
    loader.onloadAnim(PATH, target, {}, 20, loaded, true);
    world.advance(60);
    expect([loaded.mock.calls.length, world.vfs.readCount(PATH)]).toEqual([1, reads]);
  });

  it("only adds the animation without the on-display-object flag, for the caller to play", () => {
    const ani = loader.onloadAnim(PATH, target, {}, 16, null, false, false);
    world.advance(100);
    expect([ani.parent, ani.isPlaying, ani.x, ani.y]).toEqual([target, false, 0, 0]);
  });

  it("logs a failed load and runs its failure call instead of the loaded one", () => {
    const loaded = vi.fn();
    const failed = vi.fn();
    const ani = loader.onloadAnim("res/spine/skill/none.atlas", target, {}, 16, loaded, false, true, true, "", failed);
    world.advance(200);
    expect([loaded.mock.calls.length, failed.mock.calls.length, ani.parent]).toEqual([0, 1, null]);
    expect(world.console.find("= > [AtlasAnimLoader] load failed")).toHaveLength(1);
  });

  it("unloads an atlas after its delay, and every battle atlas at once", () => {
    // Both atlases are loaded without the loader, so battleAni does not know them and the path is
    // pushed by hand below.
    new AtlasAnimation().loadAtlas(PATH, null, true);
    world.vfs.put("res/spine/skill/b.atlas", atlasText());
    new AtlasAnimation().loadAtlas("res/spine/skill/b.atlas", null, true);
    world.step();
    loader.unloadAnim(PATH);
    // The atlas is still cached after 480 ms and gone after 520, which brackets the unload delay.
    world.advance(480);
    expect(AtlasAnimation.isCached(PATH)).toBe(true);
    world.advance(40);
    expect(AtlasAnimation.isCached(PATH)).toBe(false);

    loader.battleAni.push("res/spine/skill/b.atlas");
    // Works without a clock step, and empties the list as well.
    loader.unloadBattleAnim();
    expect([AtlasAnimation.isCached("res/spine/skill/b.atlas"), loader.battleAni]).toEqual([false, []]);
  });
});
