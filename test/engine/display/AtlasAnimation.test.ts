/*
 * Covers frame-by-frame animation from atlas files: parsing, loading, caching, playback and
 * drawing. toAtlasData turns file content into frames with resolved picture paths, and loadAtlas
 * hands them to an AtlasAnimation, either on a later step or at once from the cache. Playback then
 * moves the index on the scaled game timer, and look returns the picture of the current frame. The
 * tests share one four-frame atlas, set up before each of them.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AtlasAnimation, Engine, type HeadlessWorld, toAtlasData } from "../../../src/engine";
import { freshWorld } from "../../support/world";

const URL = "res/spine/skill/boom.atlas";

function atlas(frames: unknown[]): string {
  return JSON.stringify({ kind: "atlas", frames });
}

describe("frame-atlas animation", () => {
  let world: HeadlessWorld;
  beforeEach(() => {
    world = freshWorld();
    // The third frame has no picture and the fourth points outside the atlas folder; both must
    // come out with an empty picture but keep their size, so frame indexes stay aligned.
    world.vfs.put(
      URL,
      atlas([
        { width: 100, height: 60, picture: "boom/0.png" },
        { width: 90, height: 50, picture: "boom/1.png" },
        { width: 90, height: 50 },
        { width: 80, height: 40, picture: "../../secret.png" },
      ]),
    );
  });

  it("reads frames with their sizes and pictures resolved in the atlas folder, refusing pictures that leave it", () => {
    const data = toAtlasData(URL, world.vfs.get(URL));
    expect(data?.frames).toEqual([
      { width: 100, height: 60, picture: "res/spine/skill/boom/0.png" },
      { width: 90, height: 50, picture: "res/spine/skill/boom/1.png" },
      { width: 90, height: 50, picture: "" },
      { width: 80, height: 40, picture: "" },
    ]);
    expect.soft(toAtlasData(URL, '{"frames":[]}')).toBeNull();
    expect.soft(toAtlasData(URL, "not json")).toBeNull();
    // One malformed frame refuses the whole atlas; it is not skipped.
    expect.soft(toAtlasData(URL, { kind: "atlas", frames: [7] })).toBeNull();
  });

  it("loads later, takes its first frame's size, and keeps the atlas cached only when asked", () => {
    const a = new AtlasAnimation();
    const done = vi.fn();
    a.loadAtlas(URL, done);
    expect([a.frameCount, done.mock.calls]).toEqual([0, []]);
    world.step();
    expect([done.mock.calls, a.frameCount, a.width, a.height, a.getSourceSize(1)]).toEqual([
      [[true]],
      4,
      100,
      60,
      { width: 90, height: 50 },
    ]);
    // Without the third argument the file does not stay in the loader once its frames are taken.
    expect([Engine.loader.hasRes(URL), AtlasAnimation.isCached(URL)]).toEqual([false, false]);

    const kept = new AtlasAnimation().loadAtlas(URL, null, true);
    world.step();
    expect(AtlasAnimation.isCached(URL)).toBe(true);
    // A cached atlas is taken before the call returns, with no further read.
    const reads = world.vfs.readCount(URL);
    const again = vi.fn();
    const b = new AtlasAnimation().loadAtlas(URL, again);
    expect([again.mock.calls, b.frameCount, world.vfs.readCount(URL)]).toEqual([[[true]], 4, reads]);
    AtlasAnimation.unload(URL);
    // Unloading clears the cache entry, but an animation that already took its frames keeps them.
    expect([AtlasAnimation.isCached(URL), kept.frameCount]).toEqual([false, 4]);
  });

  it("answers false for a missing file or one that is no atlas", () => {
    world.vfs.put("res/x.atlas", '{"kind":"skeleton"}');
    const got: boolean[] = [];
    new AtlasAnimation().loadAtlas("res/none.atlas", (ok) => got.push(ok));
    new AtlasAnimation().loadAtlas("res/x.atlas", (ok) => got.push(ok), true);
    world.step();
    expect(got).toEqual([false, false]);
    // The keep flag was set for this file, yet content that is no atlas must not stay cached.
    expect(Engine.loader.hasRes("res/x.atlas")).toBe(false);
  });

  it("plays once on the scaled game timer: the last frame holds one interval, then complete", () => {
    const a = new AtlasAnimation().loadAtlas(URL);
    world.step();
    const complete = vi.fn();
    a.on(AtlasAnimation.COMPLETE, null, complete);
    a.interval = 40;
    Engine.timeScale = 3;
    a.play(0, false);
    const seen: number[] = [];
    for (let i = 0; i < 4; i++) {
      world.step();
      seen.push(a.index);
    }
    // A frame of 16.7 ms real time is 50 ms of game time at triple speed: one 40 ms atlas frame each.
    expect(seen).toEqual([1, 2, 3, 3]);
    expect([complete.mock.calls.length, a.isPlaying]).toEqual([1, false]);
    // More time after the end must not fire COMPLETE again.
    world.advance(100);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it("loops from a start frame until stopped; clear forgets the frames and a load under way", () => {
    const a = new AtlasAnimation().loadAtlas(URL);
    world.step();
    a.interval = 12;
    a.play(2, true);
    const seen: number[] = [];
    for (let i = 0; i < 4; i++) {
      world.step();
      seen.push(a.index);
    }
    // The index moves one atlas frame per engine frame and wraps from 3 to 0. Elapsed time is not
    // caught up: after three steps 50 ms have passed, over four intervals of 12 ms, yet the index
    // has moved by three.
    expect(seen).toEqual([3, 0, 1, 2]);
    a.clear();
    world.advance(50);
    expect([a.frameCount, a.index, a.look()]).toEqual([0, 0, null]);
    const late = vi.fn();
    a.loadAtlas(URL, late);
    // Clearing before the step cancels the pending load: its callback is not called and no frames
    // appear.
    a.clear();
    world.step(2);
    expect([late.mock.calls.length, a.frameCount]).toEqual([0, 0]);
  });

  it("draws the current frame's picture, or nothing (no name) for a frame without one", () => {
    const a = new AtlasAnimation().loadAtlas(URL);
    world.step();
    // A name is set so that a drawn name box would show up in the null check below.
    a.name = "hit";
    expect(a.look()).toEqual({ kind: "image", url: "res/spine/skill/boom/0.png", fill: "stretch" });
    a.interval = 10;
    a.play(2, false);
    // Play shows its start frame right away, without waiting for a step, and frame 2 has no
    // picture.
    expect(a.look()).toBeNull();
  });
});
