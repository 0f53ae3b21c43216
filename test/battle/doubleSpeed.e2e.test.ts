/*
 * Replays recorded fights on real fight actors and checks how they end. A replay enters a match,
 * delivers the fight over the game socket, steps the simulated world until the manager drops its
 * fight flag, and then collects unit records, statistics, elapsed clock time and the highest time
 * scale seen. The first suite runs one recording with and without its speed-up and expects equal
 * results in less time. The second runs the whole set of recordings against their stored final
 * states.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type FightMessage, loadRecordedFights } from "../../devserver/fights";
import { _BattleData, hurtMgr, SkillStatMgr } from "../../src/battle";
import { Engine } from "../../src/engine";
import { Host } from "../../src/host";
import { NetFacade } from "../../src/net";
import { enterWatchedBattle, liveBattleWorld } from "../support/actorWorld";
import { doubleSpeedFight } from "../support/doubleSpeedFight";

const FIGHTS = loadRecordedFights();
const RECORDED = FIGHTS.find((f) => f.name === "double_speed")!;

// The time scale is global to the engine, so a replay that stops halfway through double speed
// would otherwise speed up the next one.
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
  const { world, reply } = liveBattleWorld();
  _BattleData.ins().addEvent();
  const own = msg.list_hero[0]!.pid;
  NetFacade.myDetail.myDetail.guid = own;
  const { mgr } = enterWatchedBattle(world, own);
  const t0 = world.clock.now();
  reply(25000, msg);
  expect(mgr.fight).toBe(true);
  let topScale = 1;
  // The cap of 3600 steps makes a fight that never ends fail the check below instead of hanging
  // the run.
  for (let i = 0; i < 60 * 60 && mgr.fight; i++) {
    world.step(1);
    topScale = Math.max(topScale, Engine.timeScale);
  }
  expect(mgr.fight).toBe(false);
  const wallMs = world.clock.now() - t0;
  const states = Object.fromEntries(
    msg.list_hero.map((u) => {
      // The spread copies the record, so dropping uid leaves the live unit untouched. A missing
      // unit gives an empty object, which then fails the comparison with the recorded hp.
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
    const fast = replay(doubleSpeedFight(RECORDED, true));
    const plain = replay(doubleSpeedFight(RECORDED, false));
    expect(fast.scale).toBe(2);
    expect(plain.scale).toBe(1);
    expect(fast.states).toEqual(plain.states);
    expect(fast.hurt).toEqual(plain.hurt);
    expect(fast.skills).toEqual(plain.skills);
    // Two empty statistics would be equal as well, so the comparison above only counts with at
    // least one entry.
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
