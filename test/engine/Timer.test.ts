/*
 * Checks how the scaled game timer, the unscaled system timer and the host clock relate to each
 * other. Time is simulated: advance moves it by milliseconds, step by frames, and spend or jump
 * shift the clock directly. Engine timers fire on frames, which is why several checks allow up to
 * one frame of delay.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine, type HeadlessWorld } from "../../src/engine";
import { Host } from "../../src/host";
import { FRAME_MS, freshWorld } from "../support/world";

describe("engine timers and the host clock", () => {
  let world: HeadlessWorld;
  beforeEach(() => {
    world = freshWorld();
  });

  it("at time scale 2 fires a 1 s scaled once after 0.5 s while unscaled and host timers keep real time", () => {
    Engine.timeScale = 2;
    const fired: Record<string, number> = {};
    // Stores the host time of the latest firing under the given name.
    const at = (name: string) => () => {
      fired[name] = Host.clock.now();
    };
    Engine.timer.once(1000, null, at("scaled"));
    Engine.systemTimer.once(1000, null, at("unscaled"));
    const id = Host.clock.setInterval(at("interval"), 1000);
    world.advance(600);
    expect(fired.scaled).toBeGreaterThanOrEqual(500);
    // At scale 2, 1000 game ms pass in 500 real ms; the handler then waits for the next frame, so
    // it may be up to FRAME_MS late.
    expect(fired.scaled).toBeLessThan(500 + FRAME_MS + 1e-6);
    expect(fired.unscaled).toBeUndefined();
    expect(fired.interval).toBeUndefined();
    world.advance(500);
    expect(fired.unscaled).toBeGreaterThanOrEqual(1000);
    // The host interval fires at exactly 1000 ms instead of waiting for a frame.
    expect(fired.interval).toBe(1000);
    Host.clock.clearInterval(id);
  });

  it("moves the clock by the time spent inside a handler", () => {
    const times: number[] = [];
    Engine.systemTimer.frameLoop(1, null, () => {
      times.push(Host.clock.now());
      // Simulates a handler that takes 80 ms, so the next frame must start at least that much
      // later.
      world.clock.spend(80);
    });
    world.step(2);
    expect(times[1]! - times[0]!).toBeGreaterThanOrEqual(80);
    expect(Host.wallNow() - world.clock.wallNow()).toBe(0);
  });

  it("keys handlers by caller and method: a second registration replaces the first", () => {
    const calls: string[] = [];
    const caller = {};
    function tick(this: unknown, label: string) {
      calls.push(label);
    }
    Engine.timer.once(100, caller, tick, ["first"]);
    Engine.timer.once(200, caller, tick, ["second"]);
    world.advance(300);
    // Caller and function are the same, so the 200 ms entry replaces the 100 ms one along with its
    // arguments.
    expect(calls).toEqual(["second"]);
  });

  it("loops keep their rhythm, frame loops count frames, clearAll drops a caller's handlers", () => {
    const caller = {};
    let loops = 0;
    let frames = 0;
    Engine.timer.loop(100, caller, () => loops++);
    Engine.timer.frameLoop(2, caller, () => frames++);
    world.advance(1000);
    expect(loops).toBe(10);
    // 1000 ms hold 60 frames, and a loop over 2 frames runs on half of them.
    expect(frames).toBe(30);
    Engine.timer.clearAll(caller);
    world.advance(1000);
    expect(loops).toBe(10);
    expect(frames).toBe(30);
  });

  it("runs callLater once per caller and method at the end of the frame", () => {
    const seen: string[] = [];
    const caller = {};
    const later = () => seen.push("later");
    Engine.timer.frameOnce(1, null, () => {
      Engine.timer.callLater(caller, later);
      Engine.timer.callLater(caller, later);
      seen.push("frame");
    });
    world.step();
    expect(seen).toEqual(["frame", "later"]);
  });

  it("after a jump runs one late frame, then frames every 1000/60 ms again", () => {
    const times: number[] = [];
    Engine.systemTimer.frameLoop(1, null, () => times.push(Host.clock.now()));
    world.step();
    world.clock.jump(900);
    world.step(2);
    // The 900 ms gap gives one frame, not a burst of about 54 to catch up.
    expect(times[1]! - times[0]!).toBeCloseTo(900, 6);
    expect(times[2]! - times[1]!).toBeCloseTo(FRAME_MS, 6);
  });
});
