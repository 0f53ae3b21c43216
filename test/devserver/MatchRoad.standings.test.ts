/*
 * Checks the figures that the standings are drawn from: the genre levels after a card is bought,
 * and the wins and total gold in each player's row at the second round's preparation.
 */
import { describe, expect, it } from "vitest";
import { useGameServers } from "../support/loopback";
import { roleClient } from "../support/scriptedClient";

const servers = useGameServers();

describe("MatchRoad standings data", () => {
  it("round rows carry wins and total gold; genre levels follow the own cards and grow for robots", async () => {
    const server = await servers.start({ match: { mode: "battle" } });
    const c = await roleClient(server, "standings1");
    await c.send(1400, {});
    const conn = [...server.connections][0]!;
    const shop = (await c.send(24011, { type: 0 })).find((m) => m.cmdid === 24011)!.data;
    const card = shop.skill_list[0].id as number;
    const bought = await c.send(24012, { id: card });
    const own = bought.find((m) => m.cmdid === 24009)!.data;
    // Card 101 counts for genres 1 and 10; the others for their own genre.
    const genres = card === 101 ? [1, 10] : [card - 100];
    expect(own.skill_level).toEqual(genres.map((id) => ({ id, exp: 1 })));

    let round: any;
    // Stops at the preparation of round 2. The request 1400 serves as a round trip that collects
    // the pushes of the step.
    for (let i = 0; i < 12 && !(round?.round >= 2 && round?.state === 5); i++) {
      server.match.advance(conn);
      const pushed = (await c.send(1400, {})).filter((m) => m.cmdid === 24010);
      if (pushed.length > 0) round = pushed.at(-1)!.data;
    }
    expect([round.round, round.state]).toEqual([2, 5]);
    const [me, ...robots] = round.player_list;
    // The card bought above does not lower the total, which is 16: the 10 held at the start and 6
    // more.
    expect(me).toMatchObject({ winallnum: 1, total_gold: 10 + 5 + 1 });
    for (const row of round.player_list) {
      expect(typeof row.winallnum).toBe("number");
      expect(row.total_gold).toBeGreaterThan(0);
    }
    // After one round the rows hold just two different win counts.
    expect(new Set(round.player_list.map((r: any) => r.winallnum)).size).toBe(2);
    for (const r of robots) {
      expect(r.skill_level).toHaveLength(2);
      // A robot's stronger genre comes first.
      expect(r.skill_level[0].exp).toBeGreaterThanOrEqual(r.skill_level[1].exp);
    }
  });
});
