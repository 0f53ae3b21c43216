/*
 * Checks skeleton playback, loading and drawing state against a simulated clock. Most tests build
 * a skeleton from in-memory template data, start a clip, move the world by frames or milliseconds,
 * then read the current time, events and look. Others put files in the world's virtual file
 * system, some with a delay, to follow source loading and prefab creation. The last group
 * exercises the template loader alone.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  DisplayNode,
  Engine,
  type HeadlessWorld,
  Prefab,
  Skeleton,
  SkeletonTemplate,
  toSkeletonData,
} from "../../../src/engine";
import { putSkel, skelData } from "../../support/skeletonFixtures";
import { FRAME_MS, freshWorld } from "../../support/world";

const URL = "res/spine/hero.skel";

describe("Skeleton", () => {
  let world: HeadlessWorld;
  beforeEach(() => {
    world = freshWorld();
  });

  // Building from data skips file loading, so the skeleton can play at once without a step of the
  // world.
  const onTemplate = (data = skelData()) => new Skeleton(SkeletonTemplate.fromData(URL, data));

  it("advances a looping animation by the real time of each frame, times the playback rate", () => {
    const sk = onTemplate(skelData({ run: 100 }));
    sk.play("run", true);
    world.step(3);
    expect(sk.currentTime).toBeCloseTo(3 * FRAME_MS);
    sk.playbackRate(2);
    world.step(1);
    // Three frames at rate 1 and one at rate 2: 83.3 ms into a 100 ms loop, then it wraps.
    expect(sk.currentTime).toBeCloseTo(5 * FRAME_MS);
    world.step(1);
    // Seven frame lengths are 116.7 ms; one wrap of the 100 ms loop leaves 16.7 ms.
    expect(sk.currentTime).toBeCloseTo(7 * FRAME_MS - 100);
    expect(sk.isPlaying).toBe(true);
  });

  it.each([
    ["a unit's idle sway", "unit", "idle", true, false],
    ["a looping burst the page plays", "burst", "idle", true, false],
    ["a box showing the animation's name", undefined, "attack", true, false],
    ["a unit's attack lunge", "unit", "attack", true, true],
    ["one play of a burst", "burst", "idle", false, true],
  ] as const)(
    "%s: marked for drawing on each progress step only where the drawing follows it",
    (_, standIn, anim, loop, steps) => {
      const sk = onTemplate({ ...skelData({ idle: 1000, attack: 1000 }), ...(standIn ? { standIn } : {}) });
      Engine.stage.addChild(sk);
      sk.play(anim, loop);
      // A looping clip the drawing ignores runs no per-frame update: its time is read off the game timer.
      expect(Engine.systemTimer.has(sk, sk.update)).toBe(steps);
      let marks = 0;
      for (let i = 0; i < 30; i++) {
        // Cleared before every step, so marks counts the frames that asked for a redraw, not the
        // total of flags.
        sk.renderDirty = 0;
        world.step(1);
        if (sk.renderDirty) marks++;
      }
      // Marks come per progress step rather than per frame, so the check uses a loose threshold
      // instead of expecting 30.
      expect(marks > 5).toBe(steps);
      // Thirty frames are 500 ms, half the clip. The time has to be right even where no update
      // runs.
      expect(sk.currentTime).toBeCloseTo(30 * FRAME_MS);
      // A new dress, a hit and a turn of a parent mark it whatever the clip.
      const marked = (change: () => void): boolean => {
        sk.renderDirty = 0;
        change();
        return sk.renderDirty !== 0;
      };
      const holder = Engine.stage.addChild(new DisplayNode());
      // Attached before the checks below, so that a mark made by the re-parenting is cleared and
      // not mistaken for the change under test.
      holder.addChild(sk);
      // Order matters: the 200 ms advance is the step in which the flash started just before it
      // runs out, which needs a redraw of its own.
      expect([
        marked(() => {
          sk.badge = "★";
        }),
        marked(() => sk.flash()),
        marked(() => world.advance(200)),
        marked(() => {
          holder.scaleX = -1;
        }),
      ]).toEqual([true, true, true, true]);
    },
  );

  it("follows the engine's time scale: at 2 a 1000 ms one-shot clip stops after 500 ms of wall time", () => {
    const sk = onTemplate(skelData({ cast: 1000 }));
    const stoppedAt: number[] = [];
    sk.on(Skeleton.STOPPED, null, () => stoppedAt.push(world.clock.now()));
    Engine.timeScale = 2;
    sk.play("cast", false);
    const start = world.clock.now();
    // Six frames are 100 ms of wall time, which scale 2 turns into 200 ms of clip time.
    world.step(6);
    expect(sk.currentTime).toBeCloseTo(200);
    world.advance(500);
    expect(stoppedAt).toHaveLength(1);
    // The end is noticed on a frame, so it may come up to one frame late; the tiny allowance
    // absorbs floating-point error in the clock.
    expect(stoppedAt[0]! - start).toBeGreaterThanOrEqual(500 - 1e-6);
    expect(stoppedAt[0]! - start).toBeLessThan(500 + FRAME_MS);
  });

  it("a paused clip neither advances nor stops until resumed, and the paused time is not played", () => {
    const sk = onTemplate(skelData({ cast: 100 }));
    let stopped = 0;
    sk.on(Skeleton.STOPPED, null, () => stopped++);
    sk.play("cast", false);
    world.step(3);
    sk.paused();
    world.advance(5000);
    // A paused clip still counts as playing; isPaused is what tells the two states apart.
    expect([sk.currentTime, stopped, sk.isPaused, sk.isPlaying]).toEqual([expect.closeTo(3 * FRAME_MS), 0, true, true]);
    sk.resume();
    world.step(1);
    expect(sk.currentTime).toBeCloseTo(4 * FRAME_MS);
    // The clip stood at 66.7 ms of 100, so this runs past its end and fires stopped once.
    world.advance(100);
    expect(stopped).toBe(1);
    sk.paused();
    // Starting a clip clears an earlier pause and begins again from zero, so one step leaves
    // exactly one frame of time.
    sk.play("cast", true);
    world.step(1);
    expect([sk.isPaused, sk.currentTime]).toEqual([false, expect.closeTo(FRAME_MS)]);
  });

  it("holds a non-looping animation at its end and fires stopped once", () => {
    const sk = onTemplate(skelData({ hit: 50 }));
    let stopped = 0;
    sk.on(Skeleton.STOPPED, null, () => stopped++);
    // A number picks the clip by its position in the template; 0 is hit.
    sk.play(0, false);
    world.step(10);
    // Ten frames are about 167 ms, yet the time is held at the clip's 50 ms length.
    expect([sk.currentAnimation, sk.currentTime, sk.isPlaying, stopped]).toEqual(["hit", 50, false, 1]);
    sk.stop();
    // An explicit stop fires stopped again even though the clip had already ended, and unlike a
    // natural end it clears the current animation.
    expect([sk.currentAnimation, stopped]).toEqual([null, 2]);
  });

  it("logs an animation its template lacks and keeps playing what it played", () => {
    const sk = onTemplate();
    sk.play("idle", true);
    sk.play("dance", true);
    expect(sk.currentAnimation).toBe("idle");
    expect(world.console.find("= > [Skeleton] no animation", "warn")).toHaveLength(1);
  });

  it("shows only skins of its template", () => {
    const sk = onTemplate(skelData({ idle: 1 }, ["default", "gold"]));
    // With no skin chosen, the template's first one is shown. A failed request returns false and
    // leaves the current skin alone.
    expect(sk.currentSkin).toBe("default");
    expect([sk.showSkinByName("gold"), sk.showSkinByName("nope"), sk.currentSkin]).toEqual([true, false, "gold"]);
    expect(sk.templet?.skinNames).toEqual(["default", "gold"]);
  });

  it("swaps its source file: ready fires once the new file loads and the animation asked for plays again", () => {
    putSkel(world, "a.skel", skelData({ idle: 1000 }));
    putSkel(world, "b.skel", skelData({ idle: 400, win: 300 }, ["s2"]), { delayMs: 100 });
    const sk = new Skeleton();
    let ready = 0;
    sk.on(Skeleton.READY, null, () => ready++);
    sk.source = "a.skel";
    // Asked for before the file has loaded; the request is kept and starts once the template is
    // ready.
    sk.play("idle", true);
    world.step(1);
    expect([ready, sk.isReady, sk.currentAnimation]).toEqual([1, true, "idle"]);
    sk.source = "b.skel";
    world.advance(50);
    // At 50 ms the new file, delayed by 100 ms, is still loading, and the old template stays in
    // use until it arrives.
    expect(sk.templet?.url).toBe("a.skel");
    world.advance(100);
    // The skin falls to s2, the first of the new file, while idle carries over by name.
    expect([ready, sk.templet?.url, sk.currentAnimation, sk.currentSkin]).toEqual([2, "b.skel", "idle", "s2"]);
  });

  it("plays a prefab node's autoPlay animation, looping, once its file has loaded; without the prop it waits", () => {
    putSkel(world, URL, skelData({ idle: 500, win: 300 }), { delayMs: 100 });
    const prefab = new Prefab("p.lh", {
      kind: "prefab",
      root: {
        children: [
          { name: "auto", kind: "skeleton", props: { source: URL, autoPlay: "win" } },
          { name: "still", kind: "skeleton", props: { source: URL } },
        ],
      },
    });
    const root = prefab.create();
    const [auto, still] = [root.getChildByName("auto") as Skeleton, root.getChildByName("still") as Skeleton];
    expect(auto.isPlaying).toBe(false);
    world.advance(100);
    world.step(1);
    expect([auto.currentAnimation, auto.isPlaying, still.currentAnimation]).toEqual(["win", true, null]);
    world.advance(1000);
    // After a further 1000 ms a single play of the 300 ms clip would have ended, so still playing
    // shows that it loops.
    expect(auto.isPlaying).toBe(true);
  });

  it("reports a source file that cannot be read", () => {
    const sk = new Skeleton();
    let errors = 0;
    sk.on(Skeleton.ERROR, null, () => errors++);
    sk.source = "missing.skel";
    world.step(1);
    expect([errors, sk.isReady]).toEqual([1, false]);
    expect(world.console.find("= > [Skeleton] source failed")).toHaveLength(1);
  });

  it("is made from prefab nodes of kind skeleton, which take no pointer input", () => {
    putSkel(world, URL);
    const prefab = new Prefab("p.lh", {
      kind: "prefab",
      root: { children: [{ name: "Spine", kind: "skeleton", props: { source: URL } }] },
    });
    const sk = prefab.create().getChildByName("Spine");
    expect(sk).toBeInstanceOf(Skeleton);
    world.step(1);
    expect((sk as Skeleton).getAnimNum()).toBe(2);
    // The hit test returns null, so pointer events go to whatever lies behind the skeleton.
    expect(sk!.hitTest(0, -10)).toBeNull();
  });

  it("without a stand-in draws nothing, not its file's name, while its animation plays", () => {
    const sk = onTemplate();
    sk.play("attack", true);
    expect(sk.look()).toBeNull();
    expect(sk.currentAnimation).toBe("attack");
  });

  it("a stand-in figure shows how far its clip has come, its end, its dress, its mirroring and a hit flash", () => {
    const sk = onTemplate({ ...skelData({ idle: 1000, attack: 600 }), standIn: "unit" });
    sk.caption = "弓手";
    sk.tint = "#e2574c";
    sk.badge = "★★";
    sk.play("attack", false);
    world.advance(300);
    // Progress is 300 / 600 = 0.5, compared to one decimal because time moves in whole frames.
    // loopMs is 0 for a clip that does not loop.
    expect(sk.look()).toEqual({
      kind: "skeleton",
      standIn: "unit",
      name: "hero",
      animation: "attack",
      progress: expect.closeTo(0.5, 1),
      ended: false,
      loopMs: 0,
      mirrored: false,
      caption: "弓手",
      tint: "#e2574c",
      badge: "★★",
      flash: false,
    });
    // Brings the total to 700 ms, past the 600 ms clip, so progress is capped at 1.
    world.advance(400);
    expect(sk.look()).toMatchObject({ animation: "attack", progress: 1, ended: true });
    // Turned round by its own scale or a parent's, twice is the right way again.
    const holder = new DisplayNode();
    holder.addChild(sk);
    // Only the sign matters for mirroring, not the size of the scale; a parent's negative scale
    // then cancels it.
    sk.scaleX = -0.5;
    expect(sk.look()).toMatchObject({ mirrored: true });
    holder.scaleX = -1;
    expect(sk.look()).toMatchObject({ mirrored: false });
    sk.flash();
    expect(sk.look()).toMatchObject({ flash: true });
    world.advance(200);
    expect(sk.look()).toMatchObject({ flash: false });
  });

  it.each([
    ["unit", "unit"],
    ["an unknown stand-in", undefined],
  ])("reads a file's stand-in drawing: %s", (_, standIn) => {
    // The undefined case writes glow into the file, a name the reader does not know and drops,
    // leaving the rest of the data usable.
    const file = { kind: "skeleton", animations: [{ name: "idle", duration: 100 }], standIn: standIn ?? "glow" };
    expect(toSkeletonData(JSON.stringify(file))?.standIn).toBe(standIn);
  });
});

describe("SkeletonTemplate", () => {
  it("completes without data for a file that is not a skeleton, and fails for one that cannot be read", () => {
    const world = freshWorld();
    world.vfs.put("bad.skel", '{"kind":"other"}');
    const seen: string[] = [];
    for (const url of ["bad.skel", "none.skel"]) {
      const t = new SkeletonTemplate();
      // A file that reads but has the wrong kind still completes; isLoaded is what tells the
      // caller that no data came of it.
      t.once(SkeletonTemplate.COMPLETE, null, () => seen.push(`${url} complete ${t.isLoaded}`));
      t.once(SkeletonTemplate.ERROR, null, () => seen.push(`${url} error`));
      t.loadAni(url);
    }
    world.step(1);
    expect(seen).toEqual(["bad.skel complete false", "none.skel error"]);
  });
});
