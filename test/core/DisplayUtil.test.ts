/*
 * Covers display helpers that work on nodes, frames and image loading. The first tests check
 * coordinate conversion, pivots and a per-frame tick. Those for `loadSprite` put images into the
 * world's virtual file system or leave them out, let time pass, then count the reads and see what
 * reached the callback. A load may take time, so results are checked after `advance`, except for
 * an image that is already cached.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { DisplayUtil, WebParamInfo } from "../../src/core";
import { DisplayNode, Engine, type HeadlessWorld } from "../../src/engine";
import { freshWorld } from "../support/world";

describe("DisplayUtil", () => {
  let world: HeadlessWorld;
  beforeEach(() => {
    world = freshWorld();
  });

  it("converts a click's stage position into the node's space and centres pivots", () => {
    const parent = new DisplayNode().pos(100, 50).scale(2, 2);
    const node = parent.addChild(new DisplayNode().pos(10, 10).size(40, 20));
    // The parent's offset and scale are undone first, then the node's own offset: (140 - 100) / 2
    // - 10 = 10 and (90 - 50) / 2 - 10 = 10.
    expect(DisplayUtil.I().clickPos({ stageX: 140, stageY: 90 }, node)).toEqual({ x: 10, y: 10 });
    DisplayUtil.I().anchorCenter(node);
    expect([node.pivotX, node.pivotY]).toEqual([20, 10]);
  });

  it("ticks once per game-timer frame until stopped", () => {
    const owner = { n: 0 };
    function tick(this: typeof owner) {
      this.n++;
    }
    DisplayUtil.I().startTick(tick, owner);
    world.step(3);
    // Stopping takes the same function and owner as starting; the three further frames must leave
    // the count at 3.
    DisplayUtil.I().stopTick(tick, owner);
    world.step(3);
    expect(owner.n).toBe(3);
  });

  describe("loadSprite", () => {
    it("asks twice for an address that never loads, once for the fallback, then hands over the fallback", () => {
      // The failure message is printed only in debug runs, so without this the log check at the
      // end would find nothing.
      WebParamInfo.debug = 1;
      world.vfs.put("res/icon/1.png", { texture: "fallback" });
      const loader = { url: null as string | null };
      const got: unknown[] = [];
      DisplayUtil.loadSprite(0, "res/icon/77.png", loader, "res/icon/1.png", (t) => got.push(t));
      world.advance(10);
      expect(world.vfs.readCount("res/icon/77.png")).toBe(2);
      expect(world.vfs.readCount("res/icon/1.png")).toBe(1);
      expect(got).toEqual([{ texture: "fallback" }]);
      // The loader ends up with the fallback's address, so its `url` matches the texture that was
      // handed over.
      expect(loader.url).toBe("res/icon/1.png");
      expect(world.console.find("无法加载资源 res/icon/77.png", "error")).toHaveLength(1);
    });

    it("gives a cached image at once, loads an uncached one once, and never calls back when nothing loads", () => {
      Engine.loader.setRes("a.png", "A");
      const got: unknown[] = [];
      DisplayUtil.loadSprite(0, "a.png", null, null, (t) => got.push(t));
      // No time has passed yet: for a cached image the callback runs inside the call, so callers
      // must be ready for it before `loadSprite` returns.
      expect(got).toEqual(["A"]);
      world.vfs.put("b.png", "B");
      DisplayUtil.loadSprite(0, "b.png", null, null, (t) => got.push(t));
      world.advance(10);
      expect(got).toEqual(["A", "B"]);
      expect(world.vfs.readCount("b.png")).toBe(1);

      DisplayUtil.loadSprite(0, "x.png", null, "y.png", (t) => got.push(t));
      // An empty address ends the request without trying the fallback, even though `b.png` can be
      // loaded; `got` stays at two entries.
      DisplayUtil.loadSprite(0, "", null, "b.png", (t) => got.push(t));
      world.advance(10);
      expect(got).toEqual(["A", "B"]);
      // The fallback gets a second try as well when it fails; above it was read once because it
      // loaded at once.
      expect(world.vfs.readCount("y.png")).toBe(2);
      expect(world.console.find("无法加载资源")).toHaveLength(0); // printed only in debug runs
    });
  });
});
