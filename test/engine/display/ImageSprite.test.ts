/*
 * Checks that a sprite loads a texture by URL, takes over its size and describes itself for
 * drawing. Loads finish when the world's time moves on, so look returns null before that. The last
 * load wins, and a failed load reports null to its callback.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine, type HeadlessWorld, ImageSprite, type Texture } from "../../../src/engine";
import { freshWorld } from "../../support/world";

describe("ImageSprite", () => {
  let world: HeadlessWorld;
  beforeEach(() => {
    world = freshWorld();
  });

  it("loads a texture by URL, takes its size and draws it from its address", () => {
    world.vfs.put("res/a.jpg", { width: 64, height: 32 });
    const got: Array<Texture | null> = [];
    const s = new ImageSprite().loadImage("res/a.jpg", (t) => got.push(t));
    expect(s.look()).toBeNull();
    world.step();
    expect(got[0]?.url).toBe("res/a.jpg");
    expect([s.width, s.height]).toEqual([64, 32]);
    expect(s.look()).toEqual({ kind: "image", url: "res/a.jpg", fill: "stretch" });
    Engine.loader.disposeTexture(s.texture);
    // The sprite still refers to the texture, but a disposed one is not drawn.
    expect(s.look()).toBeNull();
  });

  it("keeps only the last of two loads, and hands null for a file that cannot be read", () => {
    // The 50 ms delay makes a.jpg arrive after b.jpg, so a late result could overwrite the newer
    // picture.
    world.vfs.put("res/a.jpg", { width: 1, height: 1 }, { delayMs: 50 });
    world.vfs.put("res/b.jpg", { width: 2, height: 2 });
    const got: Array<Texture | null> = [];
    const s = new ImageSprite().loadImage("res/a.jpg", (t) => got.push(t)).loadImage("res/b.jpg");
    world.advance(100);
    expect(s.texture?.url).toBe("res/b.jpg");
    // The callback of the replaced load is not called at all, not even with null.
    expect(got).toEqual([]);
    new ImageSprite().loadImage("res/none.jpg", (t) => got.push(t));
    world.advance(20);
    expect(got).toEqual([null]);
  });

  it("rounds its position to whole pixels with pixel snapping on", () => {
    const s = new ImageSprite();
    s.pos(10.4, 20.6);
    expect([s.x, s.y]).toEqual([10.4, 20.6]);
    s.pixelSnapping = true;
    // The position is set again with snapping on: 10.4 rounds down to 10, 20.6 up to 21.
    s.pos(10.4, 20.6);
    expect([s.x, s.y]).toEqual([10, 21]);
  });
});
