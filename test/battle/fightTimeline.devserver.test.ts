/*
 * Plays three fight rounds of a match served by a local game server and checks that the client
 * ends each fight as recorded. Bus listeners collect the round pushes (24010) and fight messages
 * (25000), while the test alternates between advancing the server and stepping the client world.
 * Once a round's fights have all arrived, the world runs until the manager stops, and the unit
 * records are compared with the matching recording.
 */
import { describe, expect, it } from "vitest";
import { type FightMessage, loadRecordedFights } from "../../devserver/fights";
import { _BattleData, CricketBattleMgr } from "../../src/battle";
import { EventBus, EventName } from "../../src/core";
import { Engine } from "../../src/engine";
import { StageRoot } from "../../src/ui/StageRoot";
import { useGameServers } from "../support/loopback";
import { RecordingActor } from "../support/recordingActor";
import { enterRoadMatch, stepUntil } from "../support/roadMatch";
import { freshWorld } from "../support/world";

const servers = useGameServers();
const RECORDED = loadRecordedFights();

/** The recording's final unit states, with the player ids the road put into the message. */
function expectedFinal(body: FightMessage): Record<string, Record<string, number>> {
  const uids = body.list_hero.map((u) => u.uid);
  // The recording is recognised by its unit ids, compared position by position.
  const rec = RECORDED.find((f) => f.fight.list_hero.every((u, i) => u.uid === uids[i]))!;
  const out: Record<string, Record<string, number>> = {};
  for (const [uid, state] of Object.entries(rec.final)) {
    const unit = body.list_hero.find((u) => u.uid === Number(uid))!;
    // The recorded guid gives way to the one in the delivered message; the other fields stay as
    // recorded.
    out[uid] = { ...state, guid: unit.mdata.guid! };
  }
  return out;
}

describe("fights of the match road on the fight players", () => {
  it("three rounds of recorded fights all end, the clock returns to 0 and the units end as recorded", async () => {
    const world = freshWorld();
    StageRoot.init(Engine.stage);
    RecordingActor.install();
    const server = await servers.start({ record: true, match: { mode: "battle" } });
    const { created, win } = await enterRoadMatch(world, server, "fights-e2e", "战斗回放");
    const mgr = CricketBattleMgr.ins();
    const rounds: Array<{ state: number; player_list: Array<{ hp: number; targetid: number }> }> = [];
    const fights: FightMessage[] = [];
    EventBus.ins().on(`${EventName.SOCKET}24010`, {}, (d: any) => rounds.push(d));
    // The clone keeps the body as it arrived, whatever the replay later does with the object.
    EventBus.ins().on(`${EventName.SOCKET}25000`, {}, (d: any) => fights.push(structuredClone(d)));
    const conn = [...server.connections][0]!;
    _BattleData.ins().init_battle();
    await stepUntil(world, () => mgr.selectChessUid === created.uid, "the own player data");

    for (let round = 0; round < 3; round++) {
      let fightRound: (typeof rounds)[number] | undefined;
      let from = fights.length;
      while (!fightRound) {
        const before = rounds.length;
        // Taken again before each advance, so that it marks the first fight belonging to the push
        // that turns out to be the fight round.
        from = fights.length;
        server.match.advance(conn);
        await stepUntil(world, () => rounds.length > before, "a round push");
        if (rounds.at(-1)!.state === 4) fightRound = rounds.at(-1);
      }
      // Both sides of a fight name each other as target, hence the half: eight living players with
      // a target give 4 fights. An odd count such as 7 gives 3.5, so the wait below would need 4
      // messages.
      const pairs = fightRound.player_list.filter((p) => p.hp > 0 && p.targetid !== 0).length / 2;
      await stepUntil(world, () => fights.length - from >= pairs, "the round's fights");
      const mine = fights.slice(from);
      expect(mine.length).toBeGreaterThan(0);
      expect(mgr.getActiveBattleCompListLen()).toBe(mine.length);
      // Stops after 2400 steps at the latest; the next check then reports a fight still running.
      for (let i = 0; i < 40 * 60 && mgr.fight; i++) world.step(1);
      expect([mgr.fight, mgr.nowTime]).toEqual([false, 0]);
      for (const body of mine) {
        const final = expectedFinal(body);
        const states = Object.fromEntries(
          Object.keys(final).map((uid) => [uid, mgr.chessDic.get(Number(uid))?.bagData?.mdata]),
        );
        expect(states).toEqual(final);
      }
    }
    // The own fight of each round was shown 200 ms after it started.
    expect(win.of("clickWatch")).toEqual([[{ data: 0 }], [{ data: 0 }], [{ data: 0 }]]);
    mgr.BattleExist();
    await server.waitForFrame(24019);
  }, 60000);
});
