/*
 * Tests how the browser clock and the manual clock run their frame functions, above all when one
 * of them throws. Both clocks get the same three functions, a throwing one between two counters,
 * so equal counts show that the fault did not stop the rest. The browser clock runs on a fake
 * window whose frames the test fires by hand, while the manual clock is stepped through the world.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserClock, type Clock, ManualClock } from "../../src/host";
import { freshWorld } from "../support/world";

/** A stand-in for the page's animation frames: `frame()` runs the one frame asked for. */
function fakeAnimationFrames(): { frame(): void; asked(): number } {
  // Holds one callback only; a second request would overwrite it, though `asked` would still count
  // both.
  let pending: (() => void) | null = null;
  let asked = 0;
  vi.stubGlobal("window", {
    requestAnimationFrame: (fn: () => void) => {
      asked++;
      pending = fn;
      return asked;
    },
  });
  return {
    frame() {
      // The slot is emptied before the callback runs, because the callback may ask for the next
      // frame. Clearing it afterwards would drop that new request.
      const fn = pending;
      pending = null;
      fn?.();
    },
    asked: () => asked,
  };
}

/** Registers a throwing frame function between two counting ones. */
function framesWithAFault(clock: Clock): number[] {
  const runs = [0, 0];
  clock.onFrame(() => runs[0]!++);
  clock.onFrame(() => {
    throw new Error("frame fault");
  });
  clock.onFrame(() => runs[1]!++);
  return runs;
}

describe("the clocks' frame loops", () => {
  // The fake window is a global, so it must go after each test or later tests would find it.
  afterEach(() => vi.unstubAllGlobals());

  it("the browser clock asks the page for a frame only when asked, once however often; a frame function that throws is logged and the others run", () => {
    const world = freshWorld();
    const page = fakeAnimationFrames();
    const clock = new BrowserClock();
    const runs = framesWithAFault(clock);
    expect(page.asked()).toBe(0);
    clock.requestFrame();
    clock.requestFrame();
    expect(page.asked()).toBe(1);
    page.frame();
    // Nobody asked for this second frame, so the slot is empty and the counters stay at 1.
    page.frame();
    expect(runs).toEqual([1, 1]);
    // A frame function that asks again keeps the frames coming, a fault or not.
    clock.onFrame(() => clock.requestFrame());
    clock.requestFrame();
    for (let i = 0; i < 3; i++) page.frame();
    // The counters go from 1 to 4 over three frames. Requests: one from before, one just above and
    // one from inside each of the three frames, 5 in all. The throwing function has run 4 times,
    // which gives the 4 logged errors.
    expect(runs).toEqual([4, 4]);
    expect(page.asked()).toBe(5);
    expect(world.console.find("= > [BrowserClock] frame failed", "error")).toHaveLength(4);
  });

  it("the headless clock does the same and keeps each fault for the test to see", () => {
    const world = freshWorld();
    const runs = framesWithAFault(world.clock);
    world.step(2);
    expect(runs).toEqual([2, 2]);
    expect(world.console.find("= > [ManualClock] frame failed", "error")).toHaveLength(2);
    // Taking the faults also empties the list, as the next check shows.
    expect(world.clock.takeFaults().map(String)).toEqual(["Error: frame fault", "Error: frame fault"]);
    expect(world.clock.faults).toEqual([]);
  });

  it("a host timer that throws still reaches the caller", () => {
    const clock = new ManualClock();
    clock.setTimeout(() => {
      throw new Error("timer fault");
    }, 10);
    // The timer is due at 10 ms, within the 20 ms advanced. Its error comes out of `advance`
    // itself, where a frame fault would be logged and kept.
    expect(() => clock.advance(20)).toThrow("timer fault");
  });
});
