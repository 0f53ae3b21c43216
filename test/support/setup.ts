import { afterEach, expect } from "vitest";
import { HeadlessWorld } from "../../src/engine/HeadlessWorld";
// Every test runs with the whole game loaded, as every entry of the game does.
import "../../src/features";

// The headless clock keeps what a frame function threw (the frame loop itself goes on, as in the
// browser); a test that leaves such a fault fails, unless it took the faults itself.
afterEach(() => {
  const faults = HeadlessWorld.current?.clock.takeFaults() ?? [];
  expect(faults.map(String), "faults thrown inside frames").toEqual([]);
});
