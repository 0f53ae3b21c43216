/*
 * Drives a timeStep frame by frame on a controlled clock and compares what its callbacks log with
 * the expected order and times. An update without a period runs at each normal frame and receives
 * the gap since the last one; with a period it runs when due and receives its lateness. Delays run
 * once, after the updates of the same frame. Names identify both kinds, so registering, replacing
 * and removing go by name. Each test gets its own world and timeStep, and the start time is read
 * last, so times in the logs count from 0.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AuxTicker, SharedTicker, timeStep } from "../../src/core";
import { Engine, type HeadlessWorld } from "../../src/engine";
import { Host } from "../../src/host";
import { freshWorld } from "../support/world";

describe("timeStep", () => {
  let world: HeadlessWorld;
  let ts: timeStep;
  let t0: number;
  /** Ms since the start of the test on the wall clock. */
  const at = () => Host.clock.wallNow() - t0;
  /** Moves time by `ms` with nothing running, then runs one frame exactly there. */
  const frameAfter = (ms: number) => {
    world.clock.jump(ms);
    world.step(1);
  };

  beforeEach(() => {
    world = freshWorld();
    ts = new timeStep();
    t0 = Host.clock.wallNow();
  });

  it("skips a 900 ms frame gap, shifts every pending due time by it and logs the skipped total", () => {
    const log: string[] = [];
    ts.delay(1000, (now) => log.push(`delay ${now - t0}`), null, "d");
    ts.cycleCall((late) => log.push(`step ${at()} late ${late}`), null, "s", 500);
    ts.cycleCall((gap) => log.push(`frame ${gap}`), null, "f");

    frameAfter(100);
    expect(log).toEqual(["frame 100"]);
    // The clock now reads 1000, when the delay is due and the 500 ms step is overdue, yet the long
    // gap makes this frame run nothing.
    frameAfter(900);
    expect(log).toEqual(["frame 100"]);
    expect(
      world.console.find("= > [timeStep] more than 900/800 ,  is del later for igon ,  num update/delay "),
    ).toHaveLength(1);
    // Two updates, "s" and "f", and one delay were registered when the gap was skipped.
    expect(world.console.find("more than")[0]!.args.slice(1)).toEqual([2, 1]);

    frameAfter(10);
    expect(world.console.find("= > [timeStep] pass more than 900/800 , num igon update/delay ")).toHaveLength(1);
    // The gap is 10 and not 910: the skipped frame still moved the starting point for the next
    // gap.
    expect(log).toEqual(["frame 100", "frame 10"]);
    log.length = 0;

    frameAfter(389); // 1399: the 500 ms step was due at 500 + 900
    expect(log).toEqual(["frame 389"]);
    frameAfter(1);
    expect(log).toEqual(["frame 389", "step 1400 late 0", "frame 1"]); // map order: "s" before "f"
    log.length = 0;
    frameAfter(499); // 1899: the delay was due at 1000 + 900
    frameAfter(1);
    // The step ran at 1400, so it is due again at 1900, together with the shifted delay. Updates
    // go first in registration order, then delays.
    expect(log).toEqual(["frame 499", "step 1900 late 0", "frame 1", "delay 1900"]);
  });

  it("adds consecutive skipped gaps into one total, logged once on each side", () => {
    ts.cycleCall(() => {}, null, "s", 5000);
    frameAfter(900);
    frameAfter(1000);
    frameAfter(10);
    expect(world.console.find("[timeStep] more than")).toHaveLength(1);
    // 900 + 1000 = 1900: the total is logged only when the first normal frame ends the run of long
    // gaps.
    expect(world.console.find("[timeStep] pass more than 1900/800")).toHaveLength(1);
  });

  it("after a gap above 10,000,000 ms shifts nothing: everything due runs at the next frame, a step once", () => {
    const log: string[] = [];
    ts.delay(1000, () => log.push("delay"), null, "d");
    ts.cycleCall((late) => log.push(`step late ${late}`), null, "s", 500);
    frameAfter(10_000_001);
    expect(log).toEqual([]);
    frameAfter(10);
    // The step was due at 500 and runs at 10,000,011, so it is 9,999,511 ms late. The many periods
    // missed in between are not made up, and the next one counts from this frame.
    expect(log).toEqual([`step late ${10_000_011 - 500}`, "delay"]);
    log.length = 0;
    frameAfter(499);
    expect(log).toEqual([]);
    frameAfter(1);
    expect(log).toEqual(["step late 0"]);
  });

  it("gives a late stepped update its lateness and counts the next period from the frame that ran it", () => {
    const calls: Array<[number, number]> = [];
    ts.cycleCall((late) => calls.push([at(), late]), null, "s", 300);
    frameAfter(420);
    expect(calls).toEqual([[420, 120]]);
    // Due at 300 but run at 420, the step is next due at 720, not 600, so nothing runs at 719.
    frameAfter(299);
    expect(calls).toHaveLength(1);
    frameAfter(1);
    expect(calls).toEqual([
      [420, 120],
      [720, 0],
    ]);
  });

  it("keeps an update removed and registered again before the next frame, with the new function and period, in its place", () => {
    const log: string[] = [];
    ts.cycleCall(() => log.push("a old"), null, "a");
    ts.cycleCall(() => log.push("b"), null, "b");
    frameAfter(10);
    ts.removeUpdate("a");
    expect(ts.haveLogic("a")).toBe(false);
    // Removal only marks the entry: haveLogic already says no, but the entry still counts until a
    // frame clears it. That is why registering "a" again below keeps its place ahead of "b".
    expect(ts.updateCount).toBe(2);
    ts.cycleCall((late) => log.push(`a new ${late}`), null, "a", 50);
    expect(ts.haveLogic("a")).toBe(true);
    log.length = 0;
    frameAfter(50);
    frameAfter(50);
    expect(log).toEqual(["a new 0", "b", "a new 0", "b"]);
  });

  it("removes a marked update at the next frame and stops the loop once nothing is registered", () => {
    const calls: number[] = [];
    ts.cycleCall((gap) => calls.push(gap), null, "a");
    frameAfter(10);
    expect(ts.isLooping).toBe(true);
    ts.removeStepCall("a");
    ts.removeUpdate("never registered");
    ts.stop_delayCall("never registered");
    frameAfter(10);
    expect(calls).toEqual([10]);
    expect(ts.updateCount).toBe(0);
    // The frame that clears the last entry also takes the loop's handler off the engine timer, so
    // an idle timeStep costs no frames.
    expect(ts.isLooping).toBe(false);
    expect(Engine.timer.handlerCount).toBe(0);

    // A registration turns the loop on again; its first gap counts from the registration.
    world.clock.jump(5000);
    ts.cycleCall((gap) => calls.push(gap), null, "a");
    frameAfter(30);
    expect(calls).toEqual([10, 30]);
  });

  it("runs a delay that schedules itself again after the new delay", () => {
    const times: number[] = [];
    const again = (): void => {
      times.push(at());
      if (times.length < 3) ts.delay(100, again, null, "x");
    };
    ts.delay(100, again, null, "x");
    // Six frames of 50 ms reach 300. Each run registers "x" again from inside its own callback,
    // and the finished delay must not remove that new entry.
    for (let i = 0; i < 6; i++) frameAfter(50);
    expect(times).toEqual([100, 200, 300]);
    expect(ts.delayCount).toBe(0);
  });

  it("drops a pending delay of the same name, so the new one goes to the end of the order", () => {
    const log: string[] = [];
    ts.delay(100, () => log.push("a1"), null, "a");
    ts.delay(100, () => log.push("b"), null, "b");
    // Unlike an update registered again, a replaced delay loses its place, so "b" now runs before
    // "a2".
    ts.delay(100, () => log.push("a2"), null, "a");
    frameAfter(100);
    expect(log).toEqual(["b", "a2"]);
    ts.delay(100, () => log.push("c"), null, "c");
    ts.stop_delayCall("c");
    frameAfter(200);
    expect(log).toEqual(["b", "a2"]);
  });

  it("calls a delay on its receiver with the wall-clock time", () => {
    const receiver = { seen: 0 };
    ts.delay(
      40,
      function (this: typeof receiver, now: number) {
        this.seen = now;
      },
      receiver,
      "r",
    );
    frameAfter(40);
    expect(receiver.seen).toBe(Host.clock.wallNow());
  });

  it("runs names registered by a callback from the next frame on; a removal by a callback applies at once", () => {
    const log: string[] = [];
    ts.cycleCall(
      () => {
        log.push("a");
        if (!ts.haveLogic("c")) ts.cycleCall(() => log.push("c"), null, "c");
        // "b" is registered after "a", so its turn in this frame is still to come and the removal
        // cancels it. "c" joins in the same frame but first runs in the next one.
        ts.removeUpdate("b");
      },
      null,
      "a",
    );
    ts.cycleCall(() => log.push("b"), null, "b");
    frameAfter(10);
    expect(log).toEqual(["a"]);
    frameAfter(10);
    expect(log).toEqual(["a", "a", "c"]);
  });

  it("follows the wall clock, not the engine's time scale", () => {
    Engine.timeScale = 2;
    const times: number[] = [];
    ts.cycleCall(() => times.push(at()), null, "s", 300);
    // At double speed 290 ms would count as 580 and pass the 300 ms period, so an empty list shows
    // that scaled time is not used.
    world.advance(290);
    expect(times).toEqual([]);
    world.advance(20);
    expect(times).toHaveLength(1);
    // Only a lower bound is checked, because advance need not place a frame exactly at 300.
    expect(times[0]).toBeGreaterThanOrEqual(300);
  });

  it("logs a failing callback and goes on with the others", () => {
    const log: string[] = [];
    ts.cycleCall(
      () => {
        throw new Error("boom");
      },
      null,
      "bad",
    );
    ts.cycleCall(() => log.push("good"), null, "good");
    // "bad" is registered first, so "good" can run only if the error is caught for each callback
    // and does not end the frame.
    frameAfter(10);
    expect(log).toEqual(["good"]);
    expect(world.console.find("= > [timeStep] callback failed bad", "error")).toHaveLength(1);
  });

  it("has one shared instance each for SharedTicker and AuxTicker, fresh in a new world", () => {
    expect(SharedTicker.I()).toBe(SharedTicker.I());
    expect(AuxTicker.I).toBe(AuxTicker.I);
    expect(AuxTicker.I).not.toBe(SharedTicker.I());
    const before = SharedTicker.I();
    before.cycleCall(() => {}, null, "x");
    freshWorld();
    expect(SharedTicker.I()).not.toBe(before);
    expect(SharedTicker.I().haveLogic("x")).toBe(false);
  });
  it("removeUpdateGroup stops every update of the group at once; haveLaterCall follows a pending delay", () => {
    const log: string[] = [];
    ts.pushUpdate(() => log.push("a"), null, "a", "battle");
    ts.pushUpdate(() => log.push("b"), null, "b", "battle");
    ts.pushUpdate(() => log.push("c"), null, "c", "hall");
    ts.delay(100, () => log.push("d"), null, "d");
    frameAfter(20);
    expect(log).toEqual(["a", "b", "c"]);
    ts.removeUpdateGroup("battle");
    expect([ts.haveLogic("a"), ts.haveLogic("b"), ts.haveLogic("c")]).toEqual([false, false, true]);
    expect(ts.haveLaterCall("d")).toBe(true);
    frameAfter(100);
    // Removing the group "battle" leaves "c" of "hall" running. At 120 the delay due at 100 runs
    // after it, and then no longer counts as pending.
    expect(log).toEqual(["a", "b", "c", "c", "d"]);
    expect([ts.updateCount, ts.haveLaterCall("d"), ts.haveLaterCall("none")]).toEqual([1, false, false]);
  });
});
