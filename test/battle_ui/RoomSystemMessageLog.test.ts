import { describe, expect, it, vi } from "vitest";
import { CricketBattleMgr } from "../../src/battle";
import { RoomSystemMessageLog } from "../../src/battle_ui";
import { EventBus, EventName } from "../../src/core";
import { freshWorld } from "../support/world";

describe("RoomSystemMessageLog", () => {
  it("stores notices of kind 3 with the current round and fires CHAT_SYSMSG; other kinds do nothing", () => {
    freshWorld();
    const log = RoomSystemMessageLog.ins();
    const fired = vi.fn();
    EventBus.ins().on(EventName.CHAT_SYSMSG, {}, fired);
    log.setMessData({ msg: "a", type: 3 }, 3);
    CricketBattleMgr.ins().battleData = {
      round: 4,
      state: 0,
      time: 0,
      banlist: [],
      player_list: [],
      roomend: 0,
      time_stop: 0,
    };
    log.setMessData({ msg: "a", type: 3 }, 3);
    log.setMessData({ msg: "b" }, 1);
    expect(log.sysList).toEqual([
      { msg: "a", round: 0 },
      { msg: "a", round: 4 },
    ]);
    expect(fired).toHaveBeenCalledTimes(2);
  });

  it("drops a repeated notice without type", () => {
    const world = freshWorld();
    const log = RoomSystemMessageLog.ins();
    log.setMessData({ msg: "same" }, 3);
    log.setMessData({ msg: "same" }, 3);
    expect(log.sysList).toHaveLength(1);
    expect(world.console.find("= > [ChatFrameMgr] 过滤相同的")).toHaveLength(1);
  });
});
