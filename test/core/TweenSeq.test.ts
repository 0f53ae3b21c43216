/*
 * Runs TweenSeq on a virtual clock and counts its ticks of 1/60 second, because the exact tick on
 * which something happens is part of what is checked. A sequence is built with to, call and loop,
 * and takes effect after start. A command of one second takes 60 ticks to reach its end value and
 * one more to finish, and a call takes a tick of its own. killTween ends the sequence last linked
 * to a target, either where it stands or with its end values set and outstanding calls made.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { TweenSeq } from "../../src/core";
import { Engine, type HeadlessWorld } from "../../src/engine";
import { Ease } from "../../src/engine/tween/Ease";
import { freshWorld } from "../support/world";

const TICK = 1000 / 60;

describe("TweenSeq", () => {
  let world: HeadlessWorld;
  /** Runs `n` ticks of the sequencer's interval (started at time 0). */
  let ticksRun = 0;
  const ticks = (n: number) => {
    ticksRun += n;
    // Aims at half a tick past the last wanted tick, so rounding in the clock cannot drop or add
    // one. The total is raised before the clock moves, so a call-back that reads ticksRun sees the
    // right tick only when ticks are run one at a time.
    world.advance(ticksRun * TICK + TICK / 2 - world.clock.now());
  };
  beforeEach(() => {
    world = freshWorld();
    ticksRun = 0;
  });

  it("makes the call after a 1 s command on the 62nd tick, and leaves the core on the next", () => {
    const target = { x: 0 };
    let calledAt = -1;
    TweenSeq.tween(target)
      .to(1, { x: 60 })
      .call(() => {
        calledAt = ticksRun;
      })
      .start();
    ticks(30);
    expect(target.x).toBeCloseTo(30);
    ticks(30);
    expect(target.x).toBe(60);
    ticks(1);
    expect(calledAt).toBe(-1);
    ticks(1);
    expect(calledAt).toBe(62);
    // The sequence is still registered on the tick of its last call; the core lets it go on tick
    // 63.
    expect(TweenSeq.runningCount).toBe(1);
    ticks(1);
    expect(TweenSeq.runningCount).toBe(0);
  });

  it("fades a looping blink for ever; killTween with completion in the fade-out restores alpha 1", () => {
    const actor = { alpha: 1 };
    TweenSeq.tween(actor).to(1, { alpha: 0 }).to(1, { alpha: 1 }).loop(-1).start();
    ticks(30);
    expect(actor.alpha).toBeCloseTo(0.5);
    // One pass takes 122 ticks, 61 for each of the two commands. Three whole passes therefore
    // return to the same point of the fade-out.
    ticks(3 * 122);
    expect(TweenSeq.runningCount).toBe(1);
    expect(actor.alpha).toBeCloseTo(0.5);
    TweenSeq.killTween(actor, true);
    expect(actor.alpha).toBe(1);
    ticks(10);
    expect(actor.alpha).toBe(1);
    expect(TweenSeq.runningCount).toBe(0);
  });

  it.each([
    ["at the tick between two passes", 122],
    ["in the fade-in", 100],
  ])("killTween stops a looping blink %s and leaves alpha restored", (_when, after) => {
    const actor = { alpha: 1 };
    TweenSeq.tween(actor).to(1, { alpha: 0 }).to(1, { alpha: 1 }).loop(-1).start();
    ticks(after);
    TweenSeq.killTween(actor, true);
    expect(actor.alpha).toBe(1);
    expect(TweenSeq.runningCount).toBe(0);
    ticks(130);
    expect(actor.alpha).toBe(1);
  });

  it("killTween without completion stops the target where it is and drops its calls", () => {
    const actor = { alpha: 1 };
    let called = false;
    TweenSeq.tween(actor)
      .to(1, { alpha: 0 })
      .call(() => {
        called = true;
      })
      .start();
    ticks(15);
    TweenSeq.killTween(actor);
    const stopped = actor.alpha;
    expect(stopped).toBeCloseTo(0.75);
    ticks(100);
    expect(actor.alpha).toBe(stopped);
    expect(called).toBe(false);
  });

  it("killTween with completion makes each call not yet made, once, and leaves a run-out sequence alone", () => {
    const node = { x: 0, y: 0 };
    const calls: string[] = [];
    TweenSeq.tween(node)
      .call(() => calls.push("first"))
      .to(1, { x: 10 })
      .call(() => calls.push("second"))
      .to(1, { y: 5 })
      .start();
    ticks(5);
    TweenSeq.killTween(node, true);
    // The first call was already made during the five ticks, so completion must not repeat it; the
    // second is still outstanding.
    expect(calls).toEqual(["first", "second"]);
    expect(node).toEqual({ x: 10, y: 5 });

    const done = { v: 0 };
    TweenSeq.tween(done).to(0.1, { v: 1 }).start();
    ticks(20);
    done.v = 7;
    // The sequence ran out long before, so completing it must not write its end value 1 over the
    // later 7.
    TweenSeq.killTween(done, true);
    expect(done.v).toBe(7);
  });

  it("makes a call once even when the sequence repeats", () => {
    const target = { x: 0 };
    let calls = 0;
    TweenSeq.tween(target)
      .to(0.1, { x: 1 })
      .call(() => calls++)
      .loop(3)
      .start();
    ticks(100);
    expect(calls).toBe(1);
    expect(TweenSeq.runningCount).toBe(0);
  });

  it("fixes start values while building; a command after a call starts where the one before ended", () => {
    const t = { x: 0 };
    const seq = TweenSeq.tween(t)
      .to(0.5, { x: 100 })
      .call(() => {})
      .to(0.5, { x: 200 });
    // Changed after building, so it has no effect: the first of 30 ticks gives 100 / 30, about
    // 3.33. A start read at this point would give about 51.67.
    t.x = 50;
    seq.start();
    ticks(1);
    expect(t.x).toBeCloseTo(100 / 30);
    ticks(31); // first command done at tick 30, its finish tick 31, the call at 32
    expect(t.x).toBe(100);
    ticks(1);
    expect(t.x).toBeCloseTo(100 + 100 / 30);
  });

  it("never sets the values of a zero-length command, yet spends a tick on it", () => {
    const t = { x: 1 };
    let at = -1;
    TweenSeq.tween(t)
      .to(0, { x: 5 })
      .call(() => {
        at = ticksRun;
      })
      .start();
    ticks(1);
    ticks(1);
    expect(at).toBe(2);
    ticks(5);
    expect(t.x).toBe(1);
  });

  it("keeps its fixed step whatever frames, the time scale or a frozen page do", () => {
    Engine.timeScale = 2;
    const t = { x: 0 };
    TweenSeq.tween(t).to(1, { x: 60 }, Ease.linearNone).start();
    ticks(10);
    expect(t.x).toBeCloseTo(10);
    // 5000 ms would hold 300 ticks; the lost ones are not caught up, so x moves from 10 to 11.
    world.clock.jump(5000); // a frozen page: the overdue tick runs once
    world.step(1);
    expect(t.x).toBeCloseTo(11);
  });

  it("uses the given ease, and a new sequence takes over the target's link while the old one runs on", () => {
    const t = { s: 0, a: 1 };
    TweenSeq.tween(t).to(0.5, { s: 1 }, Ease.quadIn).start();
    ticks(15);
    // Halfway through the 30 ticks the quadratic ease gives 0.5 × 0.5 = 0.25.
    expect(t.s).toBeCloseTo(0.25);
    TweenSeq.tween(t).to(1, { a: 0 }).start();
    // Reaches only the newer sequence, so a stays at 1 while s still runs to its end.
    TweenSeq.killTween(t);
    ticks(20);
    expect(t.s).toBe(1);
    expect(t.a).toBe(1);
  });

  it("logs a failing call and goes on", () => {
    const t = { x: 0 };
    TweenSeq.tween(t)
      .call(() => {
        throw new Error("gone");
      })
      .to(0.1, { x: 1 })
      .start();
    ticks(20);
    expect(t.x).toBe(1);
    expect(world.console.find("= > [TweenSeq] call failed", "error")).toHaveLength(1);
  });
});
