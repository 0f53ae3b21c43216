/*
 * Replays recorded fights through the live battle manager while the classic battle manager also
 * exists, to show that the two do not disturb each other. Each replay adds two classic gold nodes
 * to a copy of the recording, feeds it in as message 25000 and steps the world until the fight
 * ends. The final unit records are compared with the recording, and the classic manager is checked
 * for what it took in.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type FightMessage, loadRecordedFights, type RecordedFight } from "../../devserver/fights";
import { _BattleData } from "../../src/battle";
import { battleMgr } from "../../src/classic_battle";
import { AudioMgr } from "../../src/core";
import { Engine } from "../../src/engine";
import { NetFacade } from "../../src/net";
import { enterWatchedBattle, liveBattleWorld } from "../support/actorWorld";

/**
 * Loaded at module level because it.each needs its rows while the tests are being registered,
 * before any hook runs.
 */
const FIGHTS = loadRecordedFights();

/** The recorded fight with two classic gold nodes (2008 type 1 of 30, 2009 streak gold 5) at its start. */
function withClassicNodes(fight: RecordedFight): FightMessage {
  // The recordings are shared by the tests, so the nodes go into a deep copy.
  const msg = structuredClone(fight.fight);
  const uid = msg.list_hero[0]!.uid;
  msg.list.unshift(
    { cmdid: 2008, time: 0, data: { uid, type: 1, data: 30 } },
    { cmdid: 2009, time: 0, data: { uid, data: { lskh_gold: 5 } } },
  );
  return msg;
}

afterEach(() => {
  // The time scale is global, so a scale left over from one replay must not reach the next test.
  Engine.timeScale = 1;
});

/**
 * Replays a fight on real fight actors, watched by its first unit's player, with the classic
 * battle manager in place; `classicState` first gives the classic battle a player state.
 * Gives the unit records at the end and the classic manager.
 */
function replay(msg: FightMessage, classicState: boolean): { states: Record<string, unknown>; classic: battleMgr } {
  const { world, reply } = liveBattleWorld();
  _BattleData.ins().addEvent();
  const classic = battleMgr.ins();
  // Called for its side effect: the check creates playerData when there is none. Its result is not
  // needed.
  if (classicState) classic.isFullStarff();
  vi.spyOn(AudioMgr.ins(), "playSound").mockImplementation(() => {});
  const own = msg.list_hero[0]!.pid;
  NetFacade.myDetail.myDetail.guid = own;
  const { mgr } = enterWatchedBattle(world, own);
  reply(25000, msg);
  expect(mgr.fight).toBe(true);
  // Stops at the end of the fight, or after 5400 steps so that a fight that hangs fails the next
  // expectation instead of looping forever.
  for (let i = 0; i < 60 * 90 && mgr.fight; i++) world.step(1);
  expect(mgr.fight).toBe(false);
  const states = Object.fromEntries(
    msg.list_hero.map((u) => [u.uid, { ...(mgr.chessDic.get(u.uid)?.bagData?.mdata ?? {}) }]),
  );
  return { states, classic };
}

describe("recorded fights with the classic battle manager in place", () => {
  it.each(FIGHTS.map((f) => ({ name: f.name, fight: f })))(
    "$name ends with the recorded unit states and leaves the classic battle as it was",
    ({ fight }) => {
      const { states, classic } = replay(withClassicNodes(fight), false);
      // toMatchObject compares the recorded fields alone; a unit record may hold more.
      for (const [uid, final] of Object.entries(fight.final)) expect(states[uid]).toMatchObject(final);
      expect([classic.playerData, classic.inited, classic.fight, classic.bag, classic.chessData]).toEqual([
        null,
        false,
        false,
        [],
        [],
      ]);
      expect([classic.monsterData, classic.tempData, classic.continueData, classic.goldcount]).toEqual([[], [], [], 0]);
    },
  );

  it("a fight's 2008 adds its gold to the classic battle when that holds a player state", () => {
    const fight = FIGHTS[0]!;
    const { states, classic } = replay(withClassicNodes(fight), true);
    for (const [uid, final] of Object.entries(fight.final)) expect(states[uid]).toMatchObject(final);
    // The 30 of the 2008 node arrives, while the streak gold 5 of the 2009 node is not added: the
    // total is 30, not 35.
    expect([classic.playerData?.gold, classic.goldcount, classic.bag]).toEqual([30, 30, []]);
  });
});
