/*
 * Covers releasing cached images that the stage no longer uses. Without an installed stage lookup
 * a release is merely counted; after StageImages.install the loader compares its cache with the
 * URLs found on the stage. Sprites that hold a released texture keep it, so dropping a cache entry
 * does not blank them.
 */
import { describe, expect, it } from "vitest";
import { Engine, ImageSprite, StageImages } from "../../src/engine";
import { freshWorld } from "../support/world";

const IMG = (n: string) => `res/local/web/asset/shangcheng/${n}.png`;

/**
 * Loads three images: one on the stage, one under an invisible panel, one on a sprite without a
 * parent. The step lets the loads finish.
 */
function spritesWorld() {
  const world = freshWorld();
  for (const n of ["shown", "hidden", "gone"]) world.vfs.put(IMG(n), { width: 4, height: 4 });
  const sprites = Object.fromEntries(
    ["shown", "hidden", "gone"].map((n) => [n, new ImageSprite().loadImage(IMG(n))] as const),
  );
  Engine.stage.addChild(sprites.shown!);
  const panel = Engine.stage.addChild(new ImageSprite());
  panel.visible = false;
  panel.addChild(sprites.hidden!);
  world.step(1);
  return { world, sprites };
}

describe("releasing unused cached images", () => {
  it("headless, without a platform that tells what is shown, only records the request", () => {
    spritesWorld();
    const before = Engine.loader.unusedReleases;
    expect(Engine.loader.releaseUnused()).toBe(0);
    expect(Engine.loader.unusedReleases).toBe(before + 1);
    expect(["shown", "hidden", "gone"].map((n) => Engine.loader.hasRes(IMG(n)))).toEqual([true, true, true]);
  });

  it("with the stage asked, drops only images no node on it holds; their holders keep drawing them", async () => {
    const { world, sprites } = spritesWorld();
    StageImages.install(Engine.loader, () => Engine.stage);
    // The image under the invisible panel counts as in use, so showing the panel again needs no
    // reload.
    expect([...StageImages.urlsShown(Engine.stage)].sort()).toEqual([IMG("hidden"), IMG("shown")]);
    expect(Engine.loader.releaseUnused()).toBe(1);
    expect(["shown", "hidden", "gone"].map((n) => Engine.loader.hasRes(IMG(n)))).toEqual([true, true, false]);
    // the sprite off the stage still holds its picture; showing it again draws it without a read
    expect(sprites.gone!.texture?.disposed).toBe(false);
    Engine.stage.addChild(sprites.gone!);
    expect(sprites.gone!.look()).toMatchObject({ kind: "image" });
    // a later release sees the changed stage
    sprites.shown!.removeSelf();
    // Lets pending microtasks run before the second release.
    await Promise.resolve();
    expect(Engine.loader.releaseUnused()).toBe(1);
    expect(Engine.loader.hasRes(IMG("shown"))).toBe(false);
    new ImageSprite().loadImage(IMG("shown"));
    world.step(1);
    // One read came from the setup, the second from loading again after the release.
    expect(world.vfs.readCount(IMG("shown"))).toBe(2);
  });
});
