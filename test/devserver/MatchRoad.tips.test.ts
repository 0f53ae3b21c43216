import { describe, expect, it } from "vitest";
import type { GameServer } from "../../devserver";
import { useGameServers } from "../support/loopback";
import { type Msg, roleClient } from "../support/scriptedClient";

const servers = useGameServers();

/** A client in a running match (battle mode): `send` gives what the request caused, once a ping has come back. */
async function battleClient(server: GameServer) {
  const c = await roleClient(server, "tips1");
  await c.send(1400, {});
  return c;
}

const codes = (msgs: Msg[]) => msgs.map((m) => m.cmdid);

describe("MatchRoad tips", () => {
  it("answers 24016 with the player's tips, own or robot, and nothing for a player not in the match", async () => {
    const server = await servers.start({ record: true, match: { mode: "battle" } });
    const c = await battleClient(server);
    const [own] = await c.send(24016, { uid: c.roleid });
    expect(own!.data).toMatchObject({ uid: c.roleid, hero: 1001, level: 1, number: 1, tianfu_list: [], zb_list: [] });
    expect(own!.data.attr).toMatchObject({ attack: 100, count: 1 });
    const [robot] = await c.send(24016, { uid: 990003 });
    expect(robot!.data).toMatchObject({ uid: 990003, name: "青岚", skill_level: [], shenqi_list: [] });
    expect(await c.send(24016, { uid: 4242 })).toEqual([]);
    c.close();
  });

  it("answers 24017 with the pool share in ten-thousandths", async () => {
    const server = await servers.start({ record: true, match: { mode: "battle" } });
    const c = await battleClient(server);
    const [reply] = await c.send(24017, { id: 4 });
    expect(reply!.data).toEqual({ id: 4, percent: 5000 });
    c.close();
  });

  it("learns one talent per level once the own level has reached it, and refuses the rest", async () => {
    const server = await servers.start({ record: true, match: { mode: "battle" } });
    const c = await battleClient(server);
    // Level 1: the level-5 talent is refused.
    expect((await c.send(24018, { id: 100101 })).map((m) => [m.cmdid, m.data.result])).toEqual([[24018, 0]]);
    const conn = server.framesOf(1304)[0]!.conn;
    server.match.setLevel(conn, 5);
    // The level change is pushed as a player data.
    expect((await c.send(24009)).map((m) => [m.cmdid, m.data.level])).toEqual([
      [24009, 5],
      [24009, 5],
    ]);
    const learned = await c.send(24018, { id: 100101 });
    expect(codes(learned)).toEqual([24018, 24009]);
    expect(learned[1]!.data.tianfu_list).toEqual([100101]);
    // The partner of the same level, one of another hero, one of a higher level and a repeat are refused.
    for (const id of [100102, 100201, 100103, 100101, 0]) {
      expect((await c.send(24018, { id })).map((m) => [m.cmdid, m.data.result])).toEqual([[24018, 0]]);
    }
    server.match.setLevel(conn, 10);
    expect(codes(await c.send(24018, { id: 100104 }))).toEqual([24009, 24018, 24009]);
    c.close();
  });
});
