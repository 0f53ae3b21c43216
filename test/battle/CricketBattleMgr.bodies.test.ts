// The battle manager against server bodies that would strand or bloat a match: re-entry
// instructions without a usable type, fight messages outside the fight phase, lists far longer
// than a match can hold.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CricketBattleMgr, type RoundData } from "../../src/battle";
import type { HeadlessWorld } from "../../src/engine";
import { battleMgrWorld, enterWithFakeWindow } from "../support/battleMgrWorld";
import type { FakeBattleWin } from "../support/fakeBattleWin";
import type { ScriptedTransport } from "../support/scriptedSockets";

/**
 * Also the id of the first generated row, so the own player is part of the round data and survives
 * a cut to the first eight.
 */
const OWN = 1001;

let world: HeadlessWorld;
let game: ScriptedTransport;
let reply: (cmdid: number, data: unknown) => void;
let mgr: CricketBattleMgr;
let win: FakeBattleWin;

/** In a match: the game socket open, the router bound, `BattleEnter` done, a fake window registered. */
beforeEach(() => {
  ({ world, game, reply, mgr } = battleMgrWorld(OWN));
  win = enterWithFakeWindow(mgr);
  world.step(1);
});

/**
 * Ids count up from the own one and seat numbers from 1, so no two rows clash even in a list of
 * thousands.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: OWN + i, hp: 30, number: i + 1 }));

describe("a re-entry instruction 24021 without a usable type", () => {
  // The list [0] matters because JavaScript turns it into the number 0, which would be a usable
  // type; the value's own kind must be checked before it is converted.
  it.each([
    ["no type", {}],
    ["a text", { type: "abc" }],
    ["a record", { type: {} }],
    ["a record with its own toString", { type: { toString: 1, valueOf: 1 } }],
    ["null", { type: null }],
    ["a type the server does not send", { type: 3 }],
    ["a list", { type: [0] }],
  ])("%s: ignored with a log; the match goes on and the next round data is shown", (_name, record) => {
    mgr.reconnection(record);
    expect(world.console.find("24021 without a usable type ignored", "warn")).toHaveLength(1);
    // The match flag stays set and neither a leave message 24019 nor a new 24021 is sent.
    expect([CricketBattleMgr.battle, game.bodies(24019), game.bodies(24021)]).toEqual([true, [], []]);
    // A later round is pushed to show that the manager still takes data and passes it to its
    // window.
    reply(24010, { round: 2, state: 5, player_list: rows(8) });
    world.step(1);
    expect(win.of("ref_battleData").at(-1)?.[0]).toMatchObject({ round: 2, state: 5 });
  });

  it("a usable type as digits still counts: '0' leaves the match without a 24019", () => {
    mgr.reconnection({ type: "0" });
    expect([CricketBattleMgr.battle, game.bodies(24019)]).toEqual([false, []]);
  });
});

describe("a fight message 25000 and the round's phase", () => {
  // A null state means that no round data is sent first. A fight may start then as well as in
  // state 4; the other states drop the message.
  it.each([
    ["before the first round data", null, 1],
    ["in the fight phase", 4, 1],
    ["in the preparation", 5, 0],
    ["while the opponent is confirmed", 6, 0],
    ["in hero selection", 3, 0],
  ])("%s: started %i times", (_name, state, started) => {
    const start = vi.spyOn(mgr as never as { startFight(d: unknown): void }, "startFight");
    start.mockImplementation(() => {});
    if (state !== null) reply(24010, { round: 1, state, player_list: rows(8) });
    reply(25000, { group: 0, list: [], list_hero: [] });
    expect(start).toHaveBeenCalledTimes(started);
    // Exactly one of the two happens: a started fight logs no drop, and a dropped one logs a
    // single line.
    expect(world.console.find("fight message outside the fight phase dropped")).toHaveLength(1 - started);
  });
});

describe("lists longer than a match holds", () => {
  it("round data: eight players and the genres of the table; the window gets the capped record", () => {
    // The values run from 1 to 12 and repeat, so the cap of 12 leaves 49988 entries over. For the
    // players, 3000 - 8 = 2992.
    const banlist = Array.from({ length: 50_000 }, (_, i) => (i % 12) + 1);
    reply(24010, { round: 1, state: 5, banlist, player_list: rows(3000) });
    world.step(1);
    const shown = win.of("ref_battleData").at(-1)?.[0] as RoundData;
    // The manager's own record is checked along with the window's, so the long list is not kept
    // behind a short display.
    expect([shown.player_list.length, shown.banlist.length, mgr.battleData?.player_list.length]).toEqual([8, 12, 8]);
    expect(world.console.find("24010 player_list: 2992 entries over 8 dropped", "warn")).toHaveLength(1);
    expect(world.console.find("24010 banlist: 49988 entries over 12 dropped", "warn")).toHaveLength(1);
  });

  it("the card shop, the offers and the own player data keep what their lists can show", () => {
    const cards = Array.from({ length: 3000 }, (_, i) => ({ id: 100 + i, level: 1, status: 0 }));
    reply(24011, { ready: 0, free: 1, skill_list: cards });
    reply(24015, { type: 1, result: 0, list: cards });
    reply(24009, { gold: 5, skill_list: cards, zb_list: cards });
    world.step(1);
    // The shop and the offers keep 6 entries and the two lists of the own player 64.
    expect([
      mgr.skillShop?.skill_list?.length,
      mgr.ArtifactorEquip?.list?.length,
      mgr.playerdata?.skill_list.length,
      mgr.playerdata?.zb_list.length,
    ]).toEqual([6, 6, 64, 64]);
    // Cutting keeps the front of the list: the first card sent, id 100, is still first.
    expect(mgr.skillShop?.skill_list?.[0]).toMatchObject({ id: 100 });
  });
});
