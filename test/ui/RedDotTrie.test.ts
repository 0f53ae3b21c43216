/*
 * Checks the two path trees behind the red dots: insertion, lookup, counting and the refresh
 * events. Paths are split at "|", and a change on one path walks down its levels and sends one
 * event for each, the outermost first. The plain tree leaves the first segment out of the
 * announced path, while the tab tree announces full tab paths and uses the empty path for the
 * total of all tabs.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EventBus, EventName } from "../../src/core";
import type { HeadlessWorld } from "../../src/engine";
import { RedDotTabTrie, RedDotTrie } from "../../src/ui";
import { freshWorld } from "../support/world";

function listen(): Array<[string, number]> {
  const fired: Array<[string, number]> = [];
  EventBus.ins().on(EventName.RED_DOT_REFRESH, {}, (path, count) => fired.push([path, count]));
  return fired;
}

describe("RedDotTrie", () => {
  let world: HeadlessWorld;
  beforeEach(() => {
    world = freshWorld();
  });

  it("finds inserted paths and the levels created on the way to them, nothing else", () => {
    const t = new RedDotTrie();
    t.insertNode("a|b|c");
    expect(["a", "a|b", "a|b|c"].map((p) => t.search(p))).toEqual([true, true, true]);
    expect(["", "b", "a|c", "a|b|c|d"].map((p) => t.search(p))).toEqual([false, false, false, false]);
    // Inserting the empty path has no effect, so the empty path stays unfindable afterwards.
    t.insertNode("");
    expect(t.search("")).toBe(false);
  });

  it("logs a path inserted twice and leaves the tree as it was", () => {
    const t = new RedDotTrie();
    t.insertNode("a|b");
    const before = t.searchNode("a|b")!;
    // The numbers are copied because the node is a live object; comparing it with itself later
    // would prove nothing.
    const counts = { pass: before.passCnt, end: before.endCnt };
    t.insertNode("a|b");
    expect(world.console.find("重复插入节点:::", "error").map((l) => l.args)).toEqual([["重复插入节点:::", "a|b"]]);
    expect({ pass: before.passCnt, end: before.endCnt }).toEqual(counts);
  });

  it("announces every level of a change, first level as the empty path", () => {
    const t = new RedDotTrie();
    t.insertNode("a|b|c");
    const fired = listen();
    t.changeTrie("a|b|c", 1);
    // The levels a, a|b and a|b|c are announced as "", "b" and "b|c".
    expect(fired).toEqual([
      ["", 1],
      ["b", 1],
      ["b|c", 1],
    ]);
  });
});

describe("RedDotTabTrie", () => {
  let tree: RedDotTabTrie;
  let fired: Array<[string, number]>;
  beforeEach(() => {
    freshWorld();
    tree = new RedDotTabTrie();
    for (const tab of ["zhandou", "zhandou|talent", "cangpin", "cangpin|bag"]) tree.insertTab(tab);
    // Listening starts after the tabs are inserted, so the list holds only events from the test's
    // own changes.
    fired = listen();
  });

  it("+1 twice stays 1 and fires every level each time, the total first", () => {
    tree.changeTrie("zhandou|talent", 1);
    tree.changeTrie("zhandou|talent", 1);
    const once: Array<[string, number]> = [
      ["", 1],
      ["zhandou", 1],
      ["zhandou|talent", 1],
    ];
    // A badge is on or off, so the second +1 adds nothing at any level, yet listeners are told
    // again.
    expect(fired).toEqual([...once, ...once]);
    expect(tree.tabCount("zhandou|talent")).toBe(1);
  });

  it("−1 at 0 stays 0 and still fires", () => {
    tree.changeTrie("cangpin|bag", -1);
    expect(fired).toEqual([
      ["", 0],
      ["cangpin", 0],
      ["cangpin|bag", 0],
    ]);
    expect(tree.tabCount("cangpin")).toBe(0);
  });

  it("counts a badge on the levels above it and carries the total of all tabs on the empty path", () => {
    tree.changeTrie("zhandou|talent", 1);
    tree.changeTrie("cangpin|bag", 1);
    expect([tree.tabCount("zhandou"), tree.tabCount("cangpin")]).toEqual([1, 1]);
    // Each change sends three events, so indexes 3 and 6 are the totals that open the second and
    // third change.
    expect(fired[3]).toEqual(["", 2]);
    tree.changeTrie("zhandou|talent", -1);
    expect(fired[6]).toEqual(["", 1]);
    expect(tree.tabCount("zhandou")).toBe(0);
  });

  it("an unknown path fires nothing and changes nothing", () => {
    tree.changeTrie("email", 1);
    tree.changeTrie("", 1);
    // The known parent does not help: the whole path must exist before any level is touched, or
    // zhandou would be counted for a missing child.
    tree.changeTrie("zhandou|other", 1);
    expect(fired).toEqual([]);
    expect(tree.searchTab("email")).toBe(false);
    expect(tree.searchTab("zhandou|talent")).toBe(true);
  });
});
