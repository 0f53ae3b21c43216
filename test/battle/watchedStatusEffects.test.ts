import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { _BattleData, type CricketBattleMgr, type CricketChess, SkillPinfo } from "../../src/battle";
import { AudioMgr } from "../../src/core";
import { Engine, type HeadlessWorld } from "../../src/engine";
import { NetFacade } from "../../src/net";
import { type ActorWin, enterWatchedBattle, liveBattleWorld } from "../support/actorWorld";
import { FightTimeline } from "../support/fightTimeline";

const OWN = 101;

let world: HeadlessWorld;
let reply: (cmdid: number, data: unknown) => void;
let mgr: CricketBattleMgr;
let win: ActorWin;

beforeEach(() => {
  ({ world, reply } = liveBattleWorld());
  _BattleData.ins().addEvent();
  vi.spyOn(AudioMgr.ins(), "playSound").mockImplementation(() => {});
  NetFacade.myDetail.myDetail.guid = OWN;
  ({ mgr, win } = enterWatchedBattle(world, OWN));
});

afterEach(() => {
  vi.restoreAllMocks();
  Engine.timeScale = 1;
});

/** A fight of hero `uid` of player `pid` against hero `uid + 1`, lasting 3 s; `shieldAt` gives the first a shield then. */
function fight(group: number, uid: number, pid: number, shieldAt?: number): object {
  const t = new FightTimeline(group);
  t.hero({ uid, pid, dir: 2 });
  t.hero({ uid: uid + 1, pid: pid + 1, dir: 6 });
  t.enterAll(0);
  if (shieldAt !== undefined) t.state(shieldAt, uid, { hudun: 2 });
  return t
    .state(2500, uid + 1, { mp: 5 })
    .winner(uid)
    .build();
}

/** The own side's shield effect: visible, and where its first part stands. */
function shield(): [boolean, number, number] {
  const eff = mgr.buffEff_L![0]!.eff;
  expect(eff).toBeInstanceOf(SkillPinfo);
  const fx = eff as SkillPinfo;
  const part = fx.skillStruct![0]!.ani!;
  return [fx.getVisible(), part.x, part.y];
}

function hero(uid: number): CricketChess {
  return mgr.chessDic.get(uid) as CricketChess;
}

describe("the watched unit's status effects", () => {
  it("stay shown and in place when hidden fights start or are switched away from", () => {
    reply(25000, fight(1, 11, OWN, 100));
    world.advance(400);
    const shown = shield();
    expect(shown[0]).toBe(true);
    // Another fight of the round arrives later and starts hidden.
    const buffLists = win.of("ref_buffState").length;
    reply(25000, fight(0, 31, 301));
    world.step(2);
    expect(shield()).toEqual(shown);
    // Its units, even with their prefabs at hand, leave the shared buff lists alone.
    expect(win.of("ref_buffState")).toHaveLength(buffLists);
    // The player looks at the other fight and back: the shield comes back onto the own hero.
    mgr.playSwitch(1);
    mgr.playSwitch(0);
    expect(hero(11).Playing).toBe(true);
    expect(shield()).toEqual(shown);
  });
});
