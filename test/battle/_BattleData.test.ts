import { describe, expect, it } from "vitest";
import { _BattleData } from "../../src/battle";
import { EventBus } from "../../src/core";
import { _BattleService } from "../../src/net";
import { worldWithGameSocket } from "../support/scriptedSockets";

describe("_BattleData", () => {
  it("subscribes once to the match's events and drops them again", () => {
    const { world } = worldWithGameSocket();
    _BattleService.ins();
    const store = _BattleData.ins();
    store.addEvent();
    store.addEvent();
    expect(EventBus.ins().listenerCount("SOCKET_24019")).toBe(1);
    expect(EventBus.ins().listenerCount("SOCKET_2001")).toBe(1);
    expect(world.console.find("= > [_BattleData] 警告 : 服务器没有注册这个")).toEqual([]);
    store.RemoveEvent();
    expect(EventBus.ins().hasListener("SOCKET_24009")).toBe(false);
  });

  it("warns for each code the game socket has no handler for", () => {
    const { world } = worldWithGameSocket();
    _BattleData.ins().addEvent();
    expect(world.console.find("= > [_BattleData] 警告 : 服务器没有注册这个", "error")).toHaveLength(13);
  });

  it("init_battle asks for the battle data, the round and the card shop", () => {
    const { game } = worldWithGameSocket();
    _BattleData.ins().init_battle();
    expect(game.sent).toEqual([
      { cmdid: 24009, data: {} },
      { cmdid: 24010, data: { type: 0 } },
      { cmdid: 24011, data: { type: 0 } },
    ]);
  });
});
