/*
 * Runs handlers that keep a caller, a method and bound arguments, and notes what reaches the
 * method: the bound arguments first, then those of the call.
 */
import { describe, expect, it } from "vitest";
import { Handler, runCallback } from "../../src/engine";

describe("Handler", () => {
  it("runs a once handler on its caller with its bound arguments, then does nothing", () => {
    const seen: unknown[][] = [];
    const owner = {
      name: "owner",
      hit(this: { name: string }, ...args: unknown[]) {
        seen.push([this.name, ...args]);
      },
    };
    const once = Handler.create(owner, owner.hit, ["a"]);
    runCallback(once, 1, 2);
    // Already used up by runCallback, so four calls leave three rows.
    once.run();
    const kept = new Handler(owner, owner.hit, ["b"]);
    kept.run();
    kept.runWith([3]);
    expect(seen).toEqual([
      ["owner", "a", 1, 2],
      ["owner", "b"],
      ["owner", "b", 3],
    ]);
  });
});
