/*
 * Checks tweens of plain objects against simulated frames: when they end, how delay and update
 * callbacks behave, and what clearing or replacing does. Values are read straight from the target
 * after the world has been stepped.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { HeadlessWorld } from "../../../src/engine";
import { Ease, Engine, Tween } from "../../../src/engine";
import { FRAME_MS, freshWorld } from "../../support/world";

describe("Tween", () => {
  let world: HeadlessWorld;
  beforeEach(() => {
    world = freshWorld();
  });

  // A tween ends on the first frame at or past its length: 256 / 16.67 = 15.4, so frame 16. At
  // scale 2 each frame counts 33.3 ms, giving 7.7 and so frame 8.
  it.each([
    [1, 16],
    [2, 8],
  ])("at time scale %i a 256 ms quartic fade ends on frame %i", (scale, frames) => {
    Engine.timeScale = scale;
    const target = { alpha: 0.5 };
    let doneAt = -1;
    Tween.to(target, { alpha: 1 }, 256, Ease.quartOut, () => (doneAt = Engine.timer.currFrame));
    world.step(frames - 1);
    expect(target.alpha).toBeLessThan(1);
    expect(target.alpha).toBeGreaterThan(0.5);
    world.step(1);
    expect(target.alpha).toBe(1);
    expect(doneAt).toBe(frames);
  });

  it("waits its delay, reports every update, and from() runs towards the current values", () => {
    const t = { x: 0, y: 10 };
    const ys: number[] = [];
    Tween.to(t, { x: 100 }, 100, null, null, 50);
    Tween.from(t, { y: 0 }, 4 * FRAME_MS, null, null, 0, false, () => ys.push(t.y));
    // Three frames are exactly the 50 ms delay, so x has not moved yet.
    world.step(3);
    expect(t.x).toBe(0);
    world.step(3);
    expect(t.x).toBeGreaterThan(0);
    // Without an ease the run is linear: y starts at 0 and gains 2.5 on each of its four frames,
    // the last one included.
    expect(ys.map((y) => y.toFixed(3))).toEqual(["2.500", "5.000", "7.500", "10.000"]);
  });

  it("clearAll stops a target's tweens where they stand, without completions", () => {
    const t = { alpha: 0 };
    let done = 0;
    Tween.to(t, { alpha: 1 }, 100, null, () => done++);
    world.step(3);
    Tween.clearAll(t);
    const at = t.alpha;
    world.advance(200);
    expect([t.alpha, done, Tween.hasTween(t)]).toEqual([at, 0, false]);
    Tween.to(t, { alpha: 1 }, 100);
    // The final true replaces the tween started just before, so alpha settles at 0.
    Tween.to(t, { alpha: 0 }, 100, null, null, 0, true);
    world.advance(200);
    expect(t.alpha).toBe(0);
  });
});
