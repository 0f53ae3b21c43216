/*
 * Checks which room notices RoomSystemMessageLog keeps and which it announces. The second argument
 * of setMessData decides whether a notice is taken at all, and each kept entry is stamped with the
 * round found in the battle data at that moment. Dropping a repeat affects the log but not the
 * CHAT_SYSMSG event.
 */
import { describe, expect, it, vi } from "vitest";
import { CricketBattleMgr } from "../../src/battle";
import { RoomSystemMessageLog } from "../../src/battle_ui";
import { EventBus, EventName } from "../../src/core";
import { freshWorld } from "../support/world";

const atRound = (round: number) => {
  CricketBattleMgr.ins().battleData = {
    round,
    state: 0,
    time: 0,
    banlist: [],
    player_list: [],
    roomend: 0,
    time_stop: 0,
  };
};

describe("RoomSystemMessageLog", () => {
  it("logs kind-3 notices with text, type and round, and fires CHAT_SYSMSG for each, repeats too", () => {
    const world = freshWorld();
    const log = RoomSystemMessageLog.ins();
    const fired = vi.fn();
    EventBus.ins().on(EventName.CHAT_SYSMSG, {}, fired);
    log.setMessData({ msg: "a", type: 3 }, 3);
    // The first notice was logged without battle data and so has round 0. The repeat is dropped
    // although the round is now 6, because the round plays no part in the comparison; the changed
    // type below does.
    atRound(6);
    log.setMessData({ msg: "a", type: 3 }, 3);
    log.setMessData({ msg: "a", type: 4 }, 3);
    log.setMessData({ msg: "b" }, 1);
    expect(log.systemData).toEqual([
      { msg: "a", type: 3, round: 0 },
      { msg: "a", type: 4, round: 6 },
    ]);
    expect(log.chatDic.get(3)).toBe(log.systemData);
    // Three kind-3 calls give three events, the dropped repeat included; the kind-1 call gives
    // none.
    expect(fired).toHaveBeenCalledTimes(3);
    expect(world.console.find("= > [ChatFrameMgr] 过滤相同的")).toHaveLength(1);
  });

  // Only the entry directly before is compared, so "x" is kept again once "y" has come between.
  it.each([
    ["two equal notices in a row", ["x", "x"], ["x"]],
    ["equal notices with another between them", ["x", "y", "x"], ["x", "y", "x"]],
  ])("%s", (_what, texts, kept) => {
    freshWorld();
    const log = RoomSystemMessageLog.ins();
    for (const msg of texts) log.setMessData({ msg, type: 1 }, 3);
    expect(log.systemData.map((e) => e.msg)).toEqual(kept);
  });

  it("resetData empties the log for the next match", () => {
    freshWorld();
    const log = RoomSystemMessageLog.ins();
    log.setMessData({ msg: "x", type: 1 }, 3);
    log.resetData();
    log.setMessData({ msg: "x", type: 1 }, 3);
    expect(log.systemData).toHaveLength(1);
  });
});
