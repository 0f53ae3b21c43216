/*
 * Plays a match from its start to its result, and a ranked search from request to selection, by
 * stepping the server's match on by hand. Every test starts its own server and logs one account in
 * over a scripted client. The messages that each step pushes are gathered in order into one list,
 * and the checks read rounds, player records and the result from it. Nothing moves on without an
 * advance call, and what it pushed must be settled before the next one.
 */
import { describe, expect, it } from "vitest";
import type { GameServer } from "../../devserver";
import { useGameServers } from "../support/loopback";
import { connectClient, enterRole, type Msg } from "../support/scriptedClient";

const servers = useGameServers();

/**
 * Keeps everything the 1400 request caused, because the credit test takes its starting gold from
 * there. The same account may enter again once its earlier client has closed.
 */
async function entered(server: GameServer, account: string) {
  const c = await connectClient(server);
  await enterRole(c, account);
  const detail = await c.send(1400, {});
  return { c, detail };
}

/** Steps the match on until its result and gives every message pushed on the way. */
async function playToResult(server: GameServer, c: Awaited<ReturnType<typeof connectClient>>): Promise<Msg[]> {
  const all: Msg[] = [];
  // The bound keeps a match that never ends from looping forever: after 200 steps the list has no
  // 24019, and the caller's lookup of the result fails.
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
    // Sorts a copy, since sorting in place would reorder player_list, whose first entry is read
    // below as the player's own. Equal hp on neighbouring ranks passes.
    const byRank = [...last.player_list].sort((a: any, b: any) => a.myrank - b.myrank);
    for (let i = 1; i < byRank.length; i++) expect(byRank[i - 1].hp).toBeGreaterThanOrEqual(byRank[i].hp);
    // hp fell on every side but perhaps the winner's; the dead are out of the next pairings.
    expect(last.player_list.filter((p: any) => p.hp < 100).length).toBeGreaterThanOrEqual(7);
    expect(last.player_list.filter((p: any) => p.hp <= 0).length).toBeGreaterThanOrEqual(2);
    // A dead player stays in the list with target 0, so the check covers every state 6 record, not
    // just the last.
    for (const r of rounds.filter((x) => x.state === 6)) {
      for (const p of r.player_list) if (p.hp <= 0) expect(p.targetid).toBe(0);
    }
    const own = last.player_list[0];
    const result = pushed.find((m) => m.cmdid === 24019)!.data;
    expect(result.rank).toBe(own.myrank);
  });

  it("sends the own record with every phase, so the preparation's income shows at once", async () => {
    const server = await servers.start({ record: true, match: { mode: "battle", play: "whole" } });
    const { c } = await entered(server, "whole2");
    const pushed = await playToResult(server, c);
    let phase = 0;
    let round = 0;
    const goldAtPreparation: number[] = [];
    for (const m of pushed) {
      // A 24009 carries no phase that this test reads, so it is dated by the latest 24010 before
      // it. One that comes before any 24010 still sees phase 0 and is skipped.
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
    // Some 1401 messages may lack the ladder points, so the last one that has them is taken as the
    // final credit.
    const told = pushed.filter((m) => m.cmdid === 1401 && m.data.paiwei_point !== undefined).at(-1)!.data;
    expect(told.gold).toBe(before.gold + result.gift[1]);
    // The points stop at zero: a result of -12 would have to show 0. No earlier points are added
    // in, so the account has to start with none.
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
    // The player already counts as one, so seven joins take the list from 2 to 8. Only updates
    // with result 0 are counted; the hand-over is the one with result 1.
    for (let i = 0; i < 7; i++) {
      server.match.advance();
      for (const m of await c.settle()) if (m.cmdid === 24006 && m.data.result === 0) sizes.push(m.data.list.length);
    }
    expect(sizes).toEqual([2, 3, 4, 5, 6, 7, 8]);
    const ready = await c.send(24006, { type: 1 });
    expect(ready.find((m) => m.cmdid === 24006)!.data.result).toBe(1);
    // The first 24005 frame leads to the server's side of this client, as nobody else has sent one
    // on this fresh server.
    expect(server.match.stateOf(server.framesOf(24005)[0]!.conn).stage).toBe("selection");
  });

  it("drops a search that the player stops", async () => {
    const server = await servers.start({ record: true, match: { matchWaitMs: 700 } });
    const { c } = await entered(server, "search2");
    await c.send(24005, { type: 1 });
    await c.send(24005, { type: 0 });
    // Without this step the empty list would prove nothing, since joins come only when the match
    // is advanced.
    server.match.advance();
    expect((await c.settle()).filter((m) => m.cmdid === 24006)).toEqual([]);
    expect(server.match.stateOf(server.framesOf(24005)[0]!.conn).stage).toBe("hall");
  });
});
