/*
 * Checks how server messages reach the battle manager through one router whose event bindings can
 * be added, dropped and added again. Each test builds a world with a scripted game socket, binds
 * the router and then plays replies into the socket or reads what was sent. The battle service has
 * to exist before the router binds, because the bindings are checked against the handlers it
 * registers.
 */
import { describe, expect, it, vi } from "vitest";
import { _BattleData, CricketBattleMgr } from "../../src/battle";
import { EventBus, EventName } from "../../src/core";
import { _BattleService } from "../../src/net";
import { worldWithGameSocket } from "../support/scriptedSockets";

describe("_BattleData", () => {
  it("subscribes once to the match's events and drops them again", () => {
    const { world } = worldWithGameSocket();
    // Creating the service registers the socket handlers. The next test leaves this step out and
    // gets a warning for each code, so the empty warning list below depends on it.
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
    // The same 13 is the length of battleEvent after addEvent, so each binding gives one warning.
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

  it.each([
    [24009, "ref_PlayerData"],
    [24010, "ref_battleData"],
    [24011, "ref_SkillShop"],
    [24014, "ref_gameJump"],
    [24015, "ref_ArtifactorEquip"],
    [24019, "openCheckOut"],
    [25000, "req_startFight"],
  ] as const)("hands %i unchanged to the manager's %s, once even after a second addEvent", (code, op) => {
    const { reply } = worldWithGameSocket();
    _BattleService.ins();
    const handler = vi.spyOn(CricketBattleMgr.ins(), op).mockImplementation(() => {});
    _BattleData.ins().addEvent();
    _BattleData.ins().addEvent();
    reply(code, { n: 1 });
    // The outer list holds calls, the inner one their arguments: a single call with the payload
    // alone. A double subscription would show up as a second entry.
    expect(handler.mock.calls).toEqual([[{ n: 1 }]]);
  });

  it.each([
    ["in a match, starts a fight before it fires HALL_HERO_SELCLOSE", true, ["fight", "close"]],
    ["outside a match, hands the fight on and leaves hero selection open", false, ["fight"]],
  ])("%s, and does neither once unbound", (_name, inMatch, expected) => {
    const { reply } = worldWithGameSocket();
    _BattleService.ins();
    // Both stubs push to the same array, so the comparison checks the order of the two effects as
    // well as their number.
    const order: string[] = [];
    vi.spyOn(CricketBattleMgr.ins(), "req_startFight").mockImplementation(() => order.push("fight"));
    EventBus.ins().on(EventName.HALL_HERO_SELCLOSE, {}, () => order.push("close"));
    CricketBattleMgr.battle = inMatch;
    const router = _BattleData.ins();
    router.addEvent();
    reply(25000, {});
    router.RemoveEvent();
    reply(25000, {});
    expect(order).toEqual(expected);
    expect([router.isReg, router.battleEvent]).toEqual([false, []]);
    // Binding again after RemoveEvent gives 13 entries and not 26, because the list was emptied.
    router.addEvent();
    expect(router.battleEvent.map((b) => b.type)).toHaveLength(13);
  });

  it("owns the twelve buff-effect slots in the fighters' order, without effects", () => {
    expect(_BattleData.effList.map((s) => s.name)).toEqual([
      "ShieldBuff",
      "FireBuff",
      "FrostBuff",
      "PiercingBuff",
      "PoisonBuff",
      "buff_901",
      "buff_902",
      "buff_904",
      "buff_906",
      "buff_905",
      "buff_903",
      "buff_907",
    ]);
    expect(_BattleData.effList.every((s) => s.eff === null)).toBe(true);
  });
});
