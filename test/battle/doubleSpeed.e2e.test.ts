import { afterEach, describe, expect, it, vi } from "vitest";
import { type FightMessage, loadRecordedFights } from "../../devserver/fights";
import { _BattleData, CricketBattleMgr, hurtMgr, SkillStatMgr } from "../../src/battle";
import { zhandou_newBinder } from "../../src/battle_ui/zhandou_newBinder";
import { Engine } from "../../src/engine";
import { Host } from "../../src/host";
import { StageRoot } from "../../src/login/StageRoot";
import { _BattleService, NetFacade } from "../../src/net";
import { UIResMgr } from "../../src/ui/UIResMgr";
import { ActorWin } from "../support/actorWorld";
import { mountBattleFixtures } from "../support/battleFixtures";
import { worldWithGameSocket } from "../support/scriptedSockets";
import { mountUiPackages } from "../support/uiPackages";

const FIGHTS = loadRecordedFights();
const RECORDED = FIGHTS.find((f) => f.name === "double_speed")!;

/** The recorded fight with damage and skill statistics added at 10 s, 18 s and 20 s. */
function withStatistics(withSpeedUp: boolean): FightMessage {
  const msg = structuredClone(RECORDED.fight);
  const [a, b] = msg.list_hero.map((u) => u.uid) as [number, number];
  msg.list.push(
    { cmdid: 2010, time: 10_000, data: { [a]: { "1": { value: 300, num: 3 } }, [b]: { "1": { value: 120, num: 2 } } } },
    { cmdid: 1514, time: 18_000, data: { uid: a, skill: "1", value: 40 } },
    { cmdid: 2010, time: 20_000, data: { [a]: { "1": { value: 900, num: 9 } }, [b]: { "1": { value: 410, num: 5 } } } },
  );
  msg.list.sort((x, y) => x.time - y.time);
  if (!withSpeedUp) msg.list = msg.list.filter((r) => r.cmdid !== 1649);
  return msg;
}

afterEach(() => {
  Engine.timeScale = 1;
});

/**
 * Enters a match with `BattleEnter`, delivers the fight as message 25000 on the game socket and
 * replays it to its end on real fight actors. Gives the unit records, the statistics and the
 * wall time the replay took.
 */
function replay(msg: FightMessage): {
  states: Record<string, Record<string, unknown>>;
  hurt: unknown;
  skills: unknown;
  wallMs: number;
  scale: number;
} {
  const { world, reply } = worldWithGameSocket();
  StageRoot.init(Engine.stage);
  mountBattleFixtures(world);
  mountUiPackages(world, ["zhandou_new", "common"]);
  zhandou_newBinder.bindAll();
  UIResMgr.ins().loadResNameUIPackage("zhandou_new");
  UIResMgr.ins().loadResNameUIPackage("common");
  world.step(2);
  _BattleService.ins();
  _BattleData.ins().addEvent();
  const own = msg.list_hero[0]!.pid;
  NetFacade.myDetail.myDetail.guid = own;
  const mgr = CricketBattleMgr.ins();
  mgr.BattleEnter();
  for (let i = 0; i < 30 && !mgr.battleWin; i++) world.step(1);
  mgr.selectChessUid = own;
  const win = new ActorWin();
  Engine.stage.addChild(win.displayObject);
  mgr.setWin(win);
  const t0 = world.clock.now();
  reply(25000, msg);
  expect(mgr.fight).toBe(true);
  let topScale = 1;
  for (let i = 0; i < 60 * 60 && mgr.fight; i++) {
    world.step(1);
    topScale = Math.max(topScale, Engine.timeScale);
  }
  expect(mgr.fight).toBe(false);
  const wallMs = world.clock.now() - t0;
  const states = Object.fromEntries(
    msg.list_hero.map((u) => {
      const md = { ...(mgr.chessDic.get(u.uid)?.bagData?.mdata ?? {}) } as Record<string, unknown>;
      delete md.uid;
      return [u.uid, md];
    }),
  );
  const hurt = [...hurtMgr.ins().hurtDic];
  const skills = [...SkillStatMgr.ins().skill_att_pic];
  return { states, hurt, skills, wallMs, scale: topScale };
}

describe("double speed in a watched fight", () => {
  it("ends with the same unit states and statistics as without its speed-up, in less wall time", () => {
    const fast = replay(withStatistics(true));
    const plain = replay(withStatistics(false));
    expect(fast.scale).toBe(2);
    expect(plain.scale).toBe(1);
    expect(fast.states).toEqual(plain.states);
    expect(fast.hurt).toEqual(plain.hurt);
    expect(fast.skills).toEqual(plain.skills);
    expect(fast.hurt).not.toEqual([]);
    // The last 8.8 s of fight time and the end node run at double speed.
    expect(plain.wallMs - fast.wallMs).toBeGreaterThan(4000);
    for (const [uid, final] of Object.entries(RECORDED.final)) {
      expect(fast.states[uid]).toMatchObject({ hp: final.hp, state: final.state });
    }
  });
});

describe("the recorded fights on real fight actors", () => {
  it.each(FIGHTS.map((f) => ({ name: f.name, f })))(
    "$name ends with the recorded hp and states, no handler failing",
    ({ f }) => {
      const errors = vi.spyOn(Host.console, "error");
      const run = replay(structuredClone(f.fight));
      for (const [uid, final] of Object.entries(f.final)) {
        expect(run.states[uid]).toMatchObject({ hp: final.hp, state: final.state, maxhp: final.maxhp });
      }
      expect(errors.mock.calls.filter((c) => String(c[0]).includes("actionStart"))).toEqual([]);
      errors.mockRestore();
    },
  );
});
