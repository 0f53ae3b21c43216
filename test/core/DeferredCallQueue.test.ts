/*
 * Tests a queue that runs one pushed call per 25 ms tick. The first push starts the interval; it
 * keeps ticking when empty and stops only at an idle check that finds nothing waiting, after which
 * another push starts it again. The tests advance the host clock by exact amounts, so the expected
 * times follow from multiples of 25 counted from the push.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { DeferredCallQueue } from "../../src/core";
import { Engine, type HeadlessWorld } from "../../src/engine";
import { Host } from "../../src/host";
import { freshWorld } from "../support/world";

describe("DeferredCallQueue", () => {
  let world: HeadlessWorld;
  let q: DeferredCallQueue;
  beforeEach(() => {
    world = freshWorld();
    q = DeferredCallQueue.ins();
  });

  it("runs three calls pushed at once in push order on three 25 ms ticks, then stops at the next idle check", () => {
    const calls: Array<[string, number, unknown]> = [];
    const target = { name: "win" };
    function show(this: typeof target, label: string) {
      calls.push([label, Host.clock.now(), this.name]);
    }
    q.push(show, target, "a");
    q.push(show, target, "b");
    q.push(show, target, "c");
    expect(q.running).toBe(true);
    world.advance(100);
    expect(calls).toEqual([
      ["a", 25, "win"],
      ["b", 50, "win"],
      ["c", 75, "win"],
    ]);
    // Idle ticks go on until a tick finds more than 5000 ms since the last check (the push at 0).
    world.advance(5024 - 100);
    // The tick at 5000 is not yet more than 5000 ms after the push, so the first check falls on
    // the tick at 5025; at 5024 the queue still runs.
    expect(q.running).toBe(true);
    world.advance(1);
    expect(q.running).toBe(false);
    q.push(show, target, "d");
    world.advance(25);
    // The push at 5025 restarts the interval from that moment, so the call runs at 5050.
    expect(calls.at(-1)).toEqual(["d", 5050, "win"]);
  });

  it("keeps running past an idle check that finds calls waiting, and checks again 5 s later", () => {
    const seen: number[] = [];
    // 250 calls at 25 ms each take 6250 ms, long enough for the check at 5025 to find work left.
    for (let i = 0; i < 250; i++) q.push(() => seen.push(Host.clock.now()), null);
    world.advance(6250);
    expect(seen).toHaveLength(250);
    expect(seen[249]).toBe(6250);
    // The check at 5025 found calls waiting; the next one comes more than 5000 ms after it.
    world.advance(10_049 - 6250);
    // Counted from 5025, the tick at 10025 is exactly 5000 ms later and does not qualify; the one
    // at 10050 does.
    expect(q.running).toBe(true);
    world.advance(1);
    expect(q.running).toBe(false);
  });

  it("is timed by the host interval, not by frames or the time scale", () => {
    Engine.timeScale = 2;
    const seen: number[] = [];
    q.push(() => seen.push(Host.clock.now()), null);
    q.push(() => seen.push(Host.clock.now()), null);
    world.clock.jump(0);
    world.advance(50);
    // With the time scale at 2, a game timer would have fired twice as early; the calls still come
    // at 25 and 50.
    expect(seen).toEqual([25, 50]);
  });

  it("logs a failing call and runs the next one on the next tick", () => {
    const seen: string[] = [];
    q.push(() => {
      throw new Error("bad window");
    }, null);
    q.push(() => seen.push("next"), null);
    world.advance(50);
    // The throwing call uses up the tick at 25 ms, and the interval survives it, so the next call
    // runs at 50.
    expect(seen).toEqual(["next"]);
    expect(world.console.find("= > [DeferredCallQueue] call failed", "error")).toHaveLength(1);
  });
});
