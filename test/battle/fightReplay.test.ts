/*
 * Replays the recorded fights at several frame rates and expects the same final unit records at
 * each. Every case builds a fresh world, installs recording actors in place of real ones, enters
 * the match, attaches a fake window and starts the fight directly on the manager. It then steps
 * frame by frame until the fight ends, and compares the records and the number of rows the actors
 * were handed.
 */
import { describe, expect, it } from "vitest";
import { loadRecordedFights } from "../../devserver/fights";
import { _BattleData, CricketBattleMgr } from "../../src/battle";
import { Engine } from "../../src/engine";
import { _BattleService, NetFacade } from "../../src/net";
import { StageRoot } from "../../src/ui/StageRoot";
import { FakeBattleWin } from "../support/fakeBattleWin";
import { RecordingActor } from "../support/recordingActor";
import { worldWithGameSocket } from "../support/scriptedSockets";

const FIGHTS = loadRecordedFights();
/**
 * Seven recordings at three frame rates give 21 cases.
 */
const CASES = FIGHTS.flatMap((f) => [30, 60, 120].map((fps) => ({ name: f.name, fps, fight: f })));

/** The unit records of the round's actors, by uid. */
function unitStates(mgr: CricketBattleMgr, uids: readonly string[]): Record<string, unknown> {
  // The recording's keys are strings while chessDic is keyed by number. A missing unit becomes
  // null and so fails the comparison.
  return Object.fromEntries(uids.map((uid) => [uid, mgr.chessDic.get(Number(uid))?.bagData?.mdata ?? null]));
}

describe("replaying the recorded fights", () => {
  it("covers every recording", () => {
    expect(FIGHTS.map((f) => f.name)).toEqual([
      "heroes_1v1",
      "pets_resummoned",
      "monster_fight",
      "copy_fight",
      "double_speed",
      "dense_groups",
      "ultimate_hero_card",
    ]);
  });

  it.each(CASES)("$name at $fps fps ends with the recorded unit states", ({ fps, fight }) => {
    const { world } = worldWithGameSocket({ frameMs: 1000 / fps });
    StageRoot.init(Engine.stage);
    _BattleService.ins();
    NetFacade.myDetail.myDetail.guid = 1;
    RecordingActor.install();
    const mgr = CricketBattleMgr.ins();
    _BattleData.ins().addEvent();
    mgr.BattleEnter();
    const win = new FakeBattleWin();
    Engine.stage.addChild(win.displayObject);
    mgr.setWin(win);
    mgr.req_startFight(fight.fight);
    const last = Math.max(...fight.fight.list.map((r) => r.time));
    let frames = 0;
    // Allows two seconds beyond the last row: with a last row at 10000 ms and 30 fps, that is 360
    // frames.
    while (mgr.fight && frames < (last / 1000 + 2) * fps) {
      world.step(1);
      frames++;
    }
    expect(mgr.fight).toBe(false);
    expect(unitStates(mgr, Object.keys(fight.final))).toEqual(fight.final);
    // Every row reached its actor exactly once, presented or applied.
    const handed = RecordingActor.made.reduce((n, a) => n + a.nodes.length, 0);
    // Rows with these five ids are not handed to an actor, so they are left out of the expected
    // count.
    const forActors = fight.fight.list.filter((r) => ![1514, 1649, 2010, 2011, 2012].includes(r.cmdid)).length;
    expect(handed).toBe(forActors);
  });
});
