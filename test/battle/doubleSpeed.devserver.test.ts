/*
 * Plays one recorded fight twice in a match against the development server, first with its
 * speed-up row and then without, and compares the outcomes. An override on the server swaps the
 * recorded fight into the own fight's message, the test moves the match forward phase by phase,
 * and the world is stepped until the fight is over. Final states, damage and skill statistics must
 * agree between the two rounds, while the sped-up one must take less time on the world's clock.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type FightMessage, loadRecordedFights, remapPlayers } from "../../devserver/fights";
import { _BattleData, CricketBattleMgr, hurtMgr, SkillStatMgr } from "../../src/battle";
import { EventBus, EventName } from "../../src/core";
import { Engine } from "../../src/engine";
import { StageRoot } from "../../src/ui/StageRoot";
import { doubleSpeedFight } from "../support/doubleSpeedFight";
import { useGameServers } from "../support/loopback";
import { RecordingActor } from "../support/recordingActor";
import { enterRoadMatch, stepUntil } from "../support/roadMatch";
import { freshWorld } from "../support/world";

const servers = useGameServers();
const RECORDED = loadRecordedFights().find((f) => f.name === "double_speed")!;

/** The recording's fight put onto the players of a fight the road built (winner, loser). */
function ontoRoadPlayers(fight: FightMessage, road: FightMessage): FightMessage {
  // The message's type holds the winning unit's uid, so this finds the winning player. The first
  // unit of another player then gives the loser, which assumes a fight between two players.
  const winnerPid = fight.list_hero.find((u) => u.uid === fight.type)!.pid;
  const loserPid = fight.list_hero.find((u) => u.pid !== winnerPid)!.pid;
  const roadWinner = road.list_hero.find((u) => u.uid === road.type)!.pid;
  const roadLoser = road.list_hero.find((u) => u.pid !== roadWinner)!.pid;
  // Winner is mapped to winner, so the result still fits the match. The road's group is kept
  // because the own fight is recognised by group 1, and the unit ids must stay the recorded ones
  // for the lookups below.
  return { ...remapPlayers(fight, { [winnerPid]: roadWinner, [loserPid]: roadLoser }), group: road.group };
}

// The scale is shared engine state, so a test that stops halfway must not pass its speed on to the
// next.
afterEach(() => {
  Engine.timeScale = 1;
});

interface RoundRun {
  states: Record<string, Record<string, unknown>>;
  hurt: unknown;
  skills: unknown;
  wallMs: number;
  scale: number;
}

describe("double speed in the watched fight of the match road", () => {
  it("the round that turns double speed at 15 s ends as the same round without its 1649, in less wall time", async () => {
    const world = freshWorld();
    StageRoot.init(Engine.stage);
    RecordingActor.install();
    const server = await servers.start({ record: true, match: { mode: "battle" } });
    // The other pairs fight the road's own short fights; the own fight of the first fight round
    // speeds up, that of the second is the same fight without the speed-up.
    server.match.recordedFights = [];
    const ownFights = [doubleSpeedFight(RECORDED, true), doubleSpeedFight(RECORDED, false)];
    let ownSent = 0;
    server.match.overrides.set(25000, (body: FightMessage) => {
      // Fights of other pairs pass through unchanged, and so does the own fight once both prepared
      // ones are used.
      if (body.group !== 1 || ownSent >= ownFights.length) return body;
      return ontoRoadPlayers(ownFights[ownSent++]!, body);
    });
    const { created } = await enterRoadMatch(world, server, "double-speed-e2e", "二倍速");
    const mgr = CricketBattleMgr.ins();
    const rounds: Array<{ state: number }> = [];
    const ownArrived: number[] = [];
    EventBus.ins().on(`${EventName.SOCKET}24010`, {}, (d: any) => {
      rounds.push(d);
      // What the battle window does when a phase other than the fight begins.
      if (d.state !== 4) Engine.timeScale = 1;
    });
    EventBus.ins().on(`${EventName.SOCKET}25000`, {}, (d: FightMessage) => {
      if (d.group === 1) ownArrived.push(world.clock.now());
    });
    const conn = [...server.connections][0]!;
    _BattleData.ins().init_battle();
    await stepUntil(world, () => mgr.selectChessUid === created.uid, "the own player data");

    const runs: RoundRun[] = [];
    for (let round = 0; round < ownFights.length; round++) {
      // One advance may lead to a phase other than the fight, so this repeats until a push with
      // state 4. The count is read before advancing, so a quick push is not missed.
      for (let fought = false; !fought; ) {
        const before = rounds.length;
        server.match.advance(conn);
        await stepUntil(world, () => rounds.length > before, "a round push");
        fought = rounds.at(-1)!.state === 4;
      }
      await stepUntil(world, () => ownArrived.length > round && mgr.fight, "the own fight");
      let scale = 1;
      // The limit of 3600 frames makes a fight that never ends fail the check below instead of
      // looping forever.
      for (let i = 0; i < 60 * 60 && mgr.fight; i++) {
        world.step(1);
        // Keeps the highest scale seen, since the scale may be back at 1 by the time the round is
        // over.
        scale = Math.max(scale, Engine.timeScale);
      }
      expect(mgr.fight).toBe(false);
      const wallMs = world.clock.now() - ownArrived[round]!;
      // Copies the unit data now, because the next round's first fight clears the board. A unit
      // without an actor gives an empty record.
      const states = Object.fromEntries(
        RECORDED.fight.list_hero.map((u) => [u.uid, { ...(mgr.chessDic.get(u.uid)?.bagData?.mdata ?? {}) }]),
      );
      runs.push({
        states,
        hurt: [...hurtMgr.ins().hurtDic],
        skills: [...SkillStatMgr.ins().skill_att_pic],
        wallMs,
        scale,
      });
    }

    const [fast, plain] = runs as [RoundRun, RoundRun];
    expect([fast.scale, plain.scale]).toEqual([2, 1]);
    expect(fast.states).toEqual(plain.states);
    // Comparing only the two rounds would miss an error they share, so the result is also held
    // against the recorded one.
    for (const [uid, final] of Object.entries(RECORDED.final)) {
      expect(fast.states[uid]).toMatchObject({ hp: final.hp, state: final.state, maxhp: final.maxhp });
    }
    // Two empty lists would be equal as well, so this makes sure damage was counted at all.
    expect(fast.hurt).not.toEqual([]);
    expect(fast.hurt).toEqual(plain.hurt);
    expect(fast.skills).toEqual(plain.skills);
    // The last 8.8 s of fight time and the end run at double speed.
    expect(plain.wallMs - fast.wallMs).toBeGreaterThan(4000);
    mgr.BattleExist();
    await server.waitForFrame(24019);
  }, 60000);
});
