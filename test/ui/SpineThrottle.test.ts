/*
 * Measures how far a playing skeleton moves per frame while the throttle is on or off. When it is
 * on, a skeleton waits until at least 28 ms of real time have passed and then catches up in one
 * go, so playback keeps its speed with fewer updates. Holders keep the shared switch on, and a
 * fresh world turns it off again.
 */
import { describe, expect, it } from "vitest";
import { Engine, Skeleton, SkeletonTemplate } from "../../src/engine";
import { SpineThrottle } from "../../src/ui/SpineThrottle";
import { skelData } from "../support/skeletonFixtures";
import { FRAME_MS, freshWorld } from "../support/world";

describe("SpineThrottle", () => {
  // The clip lasts ten seconds, far longer than these tests run, so looping never resets the time
  // being measured.
  const playing = () => {
    const sk = new Skeleton(SkeletonTemplate.fromData("h.skel", skelData({ run: 10_000 })));
    sk.play("run", true);
    return sk;
  };

  it("while on, a skeleton at 60 fps advances on every second frame by two frames' time", () => {
    const world = freshWorld();
    SpineThrottle.module_cool = true;
    const sk = playing();
    const frames: number[] = [];
    for (let i = 0; i < 6; i++) {
      world.step(1);
      frames.push(Math.round((sk.currentTime / FRAME_MS) * 1000) / 1000);
    }
    // One frame of 16.7 ms is below the 28 ms step, two make 33.3 ms and pass it.
    expect(frames).toEqual([0, 2, 2, 4, 4, 6]);
  });

  it("off (the start state, and again in a fresh world) advances every frame", () => {
    freshWorld();
    SpineThrottle.module_cool = true;
    const world = freshWorld();
    expect(SpineThrottle.module_cool).toBe(false);
    const sk = playing();
    world.step(3);
    expect(sk.currentTime).toBeCloseTo(3 * FRAME_MS);
  });
  it("with two holders stays on until both release, and still measures real time at double speed", () => {
    const world = freshWorld();
    const menu = {};
    const heroSelect = {};
    SpineThrottle.hold(menu);
    SpineThrottle.hold(heroSelect);
    // The same holder twice counts once, so its single release below is enough.
    SpineThrottle.hold(menu);
    SpineThrottle.release(menu);
    expect([SpineThrottle.module_cool, SpineThrottle.holderCount]).toEqual([true, 1]);
    Engine.timeScale = 2;
    const sk = playing();
    world.step(1);
    // 16.7 ms of real time is under the 28 ms step, whatever the time scale.
    expect(sk.currentTime).toBe(0);
    world.step(1);
    // Two real frames pass the step, and the time scale then doubles the distance to about 66.7
    // ms.
    expect(sk.currentTime).toBeCloseTo(2 * FRAME_MS * 2);
    SpineThrottle.release(heroSelect);
    expect(SpineThrottle.module_cool).toBe(false);
    world.step(1);
    expect(sk.currentTime).toBeCloseTo(3 * FRAME_MS * 2);
  });

  it.each([
    [20, 0],
    [30, 30],
  ])("while on, a skeleton whose last advance was %i ms ago advances by %i ms", (gap, advanced) => {
    const world = freshWorld();
    SpineThrottle.hold("menu");
    const sk = playing();
    // The first advance falls exactly on 28 ms and does happen, so the limit is inclusive; the gap
    // is then measured from there.
    world.clock.jump(28);
    world.step(1);
    const before = sk.currentTime;
    expect(before).toBeCloseTo(28);
    world.clock.jump(gap);
    world.step(1);
    expect(sk.currentTime - before).toBeCloseTo(advanced);
  });
});
