import { describe, expect, it } from "vitest";
import { type GameServer, MATCH_TIMES } from "../../devserver";
import { useGameServers } from "../support/loopback";
import { connectClient, enterRole, type Msg } from "../support/scriptedClient";

const servers = useGameServers();

async function entered(server: GameServer, account: string) {
  const c = await connectClient(server);
  await enterRole(c, account);
  const detail = await c.send(1400, {});
  return { c, detail };
}

/** Steps the match on until its result and gives every message pushed on the way. */
async function playToResult(server: GameServer, c: Awaited<ReturnType<typeof connectClient>>): Promise<Msg[]> {
  const all: Msg[] = [];
  for (let i = 0; i < 200; i++) {
    server.match.advance();
    const got = await c.settle();
    all.push(...got);
    if (got.some((m) => m.cmdid === 24019)) break;
  }
  return all;
}

describe("MatchRoad whole play", () => {
  it("plays until one player is left: hp falls on every side, players die, the place follows hp", async () => {
    const server = await servers.start({ record: true, match: { mode: "battle", play: "whole" } });
    const { c } = await entered(server, "whole1");
    const pushed = await playToResult(server, c);
    const rounds = pushed.filter((m) => m.cmdid === 24010).map((m) => m.data);
    const last = rounds.at(-1)!;
    expect(last.roomend).toBe(1);
    expect(last.round).toBeGreaterThanOrEqual(4);
    expect(last.round).toBeLessThanOrEqual(server.match.rounds);
    const alive = last.player_list.filter((p: any) => p.hp > 0);
    // Down to one, or at the bound with the living ranked by hp.
    if (last.round < server.match.rounds) expect(alive).toHaveLength(1);
    const byRank = [...last.player_list].sort((a: any, b: any) => a.myrank - b.myrank);
    for (let i = 1; i < byRank.length; i++) expect(byRank[i - 1].hp).toBeGreaterThanOrEqual(byRank[i].hp);
    // hp fell on every side but perhaps the winner's; the dead are out of the next pairings.
    expect(last.player_list.filter((p: any) => p.hp < 100).length).toBeGreaterThanOrEqual(7);
    expect(last.player_list.filter((p: any) => p.hp <= 0).length).toBeGreaterThanOrEqual(2);
    for (const r of rounds.filter((x) => x.state === 6)) {
      for (const p of r.player_list) if (p.hp <= 0) expect(p.targetid).toBe(0);
    }
    const own = last.player_list[0];
    const result = pushed.find((m) => m.cmdid === 24019)!.data;
    expect(result.rank).toBe(own.myrank);
  });

  it("pairs every living player: one left over meets a copy of another, which costs only the one left over", async () => {
    const server = await servers.start({ match: { mode: "battle", play: "whole" } });
    const { c } = await entered(server, "whole-copy");
    const pushed = await playToResult(server, c);
    let before: any[] = [];
    let odd = 0;
    for (let i = 0; i < pushed.length; i++) {
      const m = pushed[i]!;
      if (m.cmdid !== 24010) continue;
      if (m.data.state !== 4) {
        if (m.data.state === 6) before = m.data.player_list;
        continue;
      }
      const rows: any[] = m.data.player_list;
      const alive = rows.filter((p) => p.hp > 0);
      // Every living player has an opponent; the fights follow: one per pair, one more for a copy.
      for (const p of alive) expect(p.targetid, `${p.number}号 in round ${m.data.round}`).not.toBe(0);
      const fights: any[] = [];
      for (let j = i + 1; j < pushed.length && pushed[j]!.cmdid !== 24010; j++)
        if (pushed[j]!.cmdid === 25000) fights.push(pushed[j]!.data);
      expect(fights).toHaveLength(Math.ceil(alive.length / 2));
      if (alive.length % 2 === 0 || alive.length < 3) continue;
      odd++;
      const left = alive.find((p) => rows.find((o) => o.id === p.targetid)!.targetid !== p.id)!;
      const copied = rows.find((o) => o.id === left.targetid)!;
      const copy = fights.at(-1)!;
      expect(copy.list_hero.filter((u: any) => u.pid === copied.id).map((u: any) => u.shadow_uid)).toContain(copied.id);
      expect(copy.list_hero.filter((u: any) => u.pid === left.id).every((u: any) => u.shadow_uid === 0)).toBe(true);
      // The next round data shows the fights' outcome: the copied player's own fight alone moved its hp.
      const next = pushed.slice(i + 1).find((x) => x.cmdid === 24010)!.data.player_list;
      const own = fights.find((f) => f !== copy && f.list_hero.some((u: any) => u.pid === copied.id))!;
      const copiedWon = own.list_hero.find((u: any) => u.uid === own.type)!.pid === copied.id;
      const was = before.find((p) => p.id === copied.id)!;
      expect(next.find((p: any) => p.id === copied.id).hp).toBe(
        copiedWon ? was.hp : Math.max(0, was.hp - was.last_hurt),
      );
    }
    expect(odd).toBeGreaterThan(0);
  });

  it("sends the own record with every phase, so the preparation's income shows at once", async () => {
    const server = await servers.start({ record: true, match: { mode: "battle", play: "whole" } });
    const { c } = await entered(server, "whole2");
    const pushed = await playToResult(server, c);
    let phase = 0;
    let round = 0;
    const goldAtPreparation: number[] = [];
    for (const m of pushed) {
      if (m.cmdid === 24010) [round, phase] = [m.data.round, m.data.state];
      if (m.cmdid === 24009 && phase === 5 && round >= 1) goldAtPreparation[round] = m.data.gold;
    }
    // Nothing bought: every preparation adds the round's income, shown with the phase.
    expect(goldAtPreparation[2]).toBeGreaterThan(10);
    expect(goldAtPreparation[3]).toBeGreaterThan(goldAtPreparation[2]!);
  });

  it("credits the result: gold, ladder points and tier move, and the next detail shows them", async () => {
    const server = await servers.start({ record: true, match: { mode: "battle", play: "whole" } });
    const { c, detail } = await entered(server, "whole3");
    const before = detail.find((m) => m.cmdid === 1400)!.data;
    const pushed = await playToResult(server, c);
    const result = pushed.find((m) => m.cmdid === 24019)!.data;
    const told = pushed.filter((m) => m.cmdid === 1401 && m.data.paiwei_point !== undefined).at(-1)!.data;
    expect(told.gold).toBe(before.gold + result.gift[1]);
    expect(told.paiwei_point).toBe(Math.max(0, result.jifen));
    c.close();
    const again = await entered(server, "whole3");
    expect(again.detail.find((m) => m.cmdid === 1400)!.data.gold).toBe(told.gold);
  });
});

describe("MatchRoad ranked search", () => {
  it("fills the room one robot at a time, each join a ready-check update, then hands over", async () => {
    const server = await servers.start({ record: true, match: { matchWaitMs: 700 } });
    const { c } = await entered(server, "search1");
    expect((await c.send(24005, { type: 1 })).map((m) => m.cmdid)).toEqual([24005]);
    const sizes: number[] = [];
    for (let i = 0; i < 7; i++) {
      server.match.advance();
      for (const m of await c.settle()) if (m.cmdid === 24006 && m.data.result === 0) sizes.push(m.data.list.length);
    }
    expect(sizes).toEqual([2, 3, 4, 5, 6, 7, 8]);
    const ready = await c.send(24006, { type: 1 });
    expect(ready.find((m) => m.cmdid === 24006)!.data.result).toBe(1);
    expect(server.match.stateOf(server.framesOf(24005)[0]!.conn).stage).toBe("selection");
  });

  it("announces one ready deadline through the whole search, so the pop-up's seconds only run down", async () => {
    const server = await servers.start({ match: { matchWaitMs: 7000 } });
    const { c } = await entered(server, "search3");
    await c.send(24005, { type: 1 });
    const deadlines: number[] = [];
    const seconds: number[] = [];
    let now = 0;
    for (let i = 0; i < 7; i++) {
      // A second of server time passes (1401 {time}), then the next robot joins.
      server.match.tick(1000);
      server.match.advance();
      for (const m of await c.settle()) {
        if (m.cmdid === 1401 && m.data.time !== undefined) now = m.data.time;
        if (m.cmdid === 24006 && m.data.result === 0) {
          deadlines.push(m.data.time);
          seconds.push(Math.trunc((m.data.time - now) / 1000));
        }
      }
    }
    expect(new Set(deadlines).size).toBe(1);
    // 7 s of joins and the 10 s ready time from the search's start, one second less each join
    // (a few real milliseconds pass too, so a whole second is just not left).
    expect(seconds).toEqual([15, 14, 13, 12, 11, 10, 9]);
    expect(deadlines[0]! - now).toBeGreaterThan(MATCH_TIMES.ready - 1000);
  });

  it("drops a search that the player stops", async () => {
    const server = await servers.start({ record: true, match: { matchWaitMs: 700 } });
    const { c } = await entered(server, "search2");
    await c.send(24005, { type: 1 });
    await c.send(24005, { type: 0 });
    server.match.advance();
    expect((await c.settle()).filter((m) => m.cmdid === 24006)).toEqual([]);
    expect(server.match.stateOf(server.framesOf(24005)[0]!.conn).stage).toBe("hall");
  });
});
