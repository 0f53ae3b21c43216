/*
 * Tests small helpers for logging, lists, field copying and random choice. Logging depends on
 * `WebParamInfo.debug`, so tests set it and then read the world's console. The list helpers change
 * the list they are given, which is why the tests look at the list as well as the result. Random
 * picks are made repeatable by building a world with a fixed number sequence.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { GrammarUtils, WebParamInfo } from "../../src/core";
import type { HeadlessWorld } from "../../src/engine";
import { SequenceRandom } from "../../src/host";
import { freshWorld } from "../support/world";

describe("GrammarUtils", () => {
  let world: HeadlessWorld;
  // Looked up at every call instead of being kept, because a test may build another world halfway
  // through.
  const g = () => GrammarUtils.I();
  beforeEach(() => {
    world = freshWorld();
  });

  it("console prints only when debug is 1, at the level's severity", () => {
    g().console(1, "hidden");
    expect(world.console.lines).toHaveLength(0);
    WebParamInfo.debug = "1";
    // A missing level and the unknown level 7 both print as a plain log; further arguments are
    // joined with a space.
    g().console(undefined, "plain", 5);
    g().console(2, "warned");
    g().console(3, "failed");
    g().console(7, "other");
    expect(world.console.lines.map((l) => [l.level, l.text])).toEqual([
      ["log", "plain 5"],
      ["warn", "warned"],
      ["error", "failed"],
      ["log", "other"],
    ]);
    // Debug has to be 1, not merely set: with 2 the line count stays at four.
    WebParamInfo.debug = 2;
    g().console(1, "hidden again");
    expect(world.console.lines).toHaveLength(4);
  });

  it("checkRemove walks down from the end; with the flag it removes only the highest match", () => {
    const list = [1, 2, 3, 2, 5];
    // The value 2 sits at indexes 1 and 3. The walk meets index 3 first, removes it, stops and
    // returns the removed element, leaving the one at index 1.
    expect(g().checkRemove(list, (l, i) => l[i] === 2, true)).toBe(2);
    expect(list).toEqual([1, 2, 3, 5]);
    const all = ["a", "x", "b", "x"];
    const visited: number[] = [];
    expect(
      g().checkRemove(all, (l, i) => {
        visited.push(i);
        return l[i] === "x";
      }),
    ).toBe("x");
    expect(all).toEqual(["a", "b"]);
    // Walking down keeps removal simple: taking out index 3 or 1 moves only elements already
    // visited, so no index is skipped or seen twice.
    expect(visited).toEqual([3, 2, 1, 0]);
    expect(g().checkRemove([1], () => false)).toBeUndefined();
  });

  it("clear empties a list in place; onlyHave copies fields over", () => {
    const list = [1, 2];
    // The same array comes back, so other holders of the list see it emptied too.
    expect(g().clear(list)).toBe(list);
    expect(list).toEqual([]);
    expect(g().clear(null)).toBeNull();
    const target = { a: 1, b: 2 };
    expect(g().onlyHave(target, { b: 3, c: 4 })).toEqual({ a: 1, b: 3, c: 4 });
  });

  it("onlyHave skips an own __proto__ key of outside JSON", () => {
    const target: Record<string, unknown> = { a: 1 };
    // `JSON.parse` creates `__proto__` as an own key. Copying it by plain assignment would replace
    // the target's prototype, and `polluted` would become readable through it.
    g().onlyHave(target, JSON.parse('{"__proto__": {"polluted": 1}, "b": 2}'));
    expect(Object.getPrototypeOf(target)).toBe(Object.prototype);
    expect(target.polluted).toBeUndefined();
    expect(target).toEqual({ a: 1, b: 2 });
  });

  it("randELE picks every element alike, the last one too", () => {
    freshWorld({ random: new SequenceRandom([0, 0.49, 0.5, 0.999]) });
    const list = ["a", "b"];
    // The number drawn is multiplied by the length and rounded down: 0 and 0.98 give index 0,
    // while 1 and 1.998 give index 1.
    expect([1, 2, 3, 4].map(() => g().randELE(list))).toEqual(["a", "a", "b", "b"]);
    expect(g().randELE(["only"])).toBe("only");
  });

  it("randELE of an empty list warns in every run and gives nothing; no list gives nothing", () => {
    expect(g().randELE([])).toBeUndefined();
    // Debug is not set here, so this warning does not depend on it as `console` does.
    expect(world.console.find("= > [GrammarUtils] randELE is warn , vec is empty", "warn")).toHaveLength(1);
    expect(g().randELE(undefined)).toBeUndefined();
  });
});
