import { describe, expect, it, vi } from "vitest";
import WebSocket from "ws";
import type { GameServer } from "../../devserver";
import { MsgFrame } from "../../src/net";
import { useGameServers, waitUntil } from "../support/loopback";

const servers = useGameServers();

type Msg = { cmdid: number; data: any };

/** A scripted client: `send` gives every message it caused, once a ping sent after it has come back. */
async function client(server: GameServer, account: string) {
  const ws = new WebSocket(`ws://${server.address}:${server.port}`);
  const got: Msg[] = [];
  ws.on("message", (d) => got.push(...MsgFrame.decode(d.toString())));
  await new Promise((resolve) => ws.once("open", resolve));
  let read = 0;
  const settle = async (): Promise<Msg[]> => {
    const pings = got.filter((m) => m.cmdid === 1408).length;
    ws.send(MsgFrame.encode(1408, {}));
    await waitUntil(() => got.filter((m) => m.cmdid === 1408).length > pings, "ping");
    const fresh = got.slice(read).filter((m) => m.cmdid !== 1408);
    read = got.length;
    return fresh;
  };
  const send = (code: number, body: object = {}) => {
    ws.send(MsgFrame.encode(code, body));
    return settle();
  };
  const login = async (): Promise<number> => {
    await send(1300, { accout: account });
    await send(1301, { uid: account, server: 0 });
    const roleid = (await send(1302, { name: `${account}名` }))[0]!.data.uid as number;
    await send(1304, { uid: roleid });
    await send(1400);
    return roleid;
  };
  return { send, login, close: () => ws.close() };
}

const bodies = (msgs: Msg[], code: number) => msgs.filter((m) => m.cmdid === code).map((m) => m.data);

describe("MatchRoad: the matching hall's room, extra plays and shouts", () => {
  it("24000 has no room until 24001 {type 1} creates one holding the player and the seven robots; {type 3} starts the series, {type 2} leaves", async () => {
    const server = await servers.start({ match: { mode: "hall" } });
    const c = await client(server, "room1");
    const roleid = await c.login();
    expect(bodies(await c.send(24000), 24000)).toEqual([expect.objectContaining({ teamid: 0, list: [], status: 0 })]);
    const created = await c.send(24001, { type: 1 });
    expect(bodies(created, 24001)).toEqual([{ type: 1, result: 1 }]);
    const [room] = bodies(created, 24000);
    expect(room.teamid).toBeGreaterThan(0);
    expect(room.leader).toBe(roleid);
    expect(room.list.map((m: any) => m.id)).toEqual([roleid, 990001, 990002, 990003, 990004, 990005, 990006, 990007]);
    expect(room.list[1]).toEqual({ id: 990001, faction: 48, name: "风吟", duanwei: 1, point: 0 });
    expect(bodies(await c.send(24001, { type: 3 }), 24001)).toEqual([{ type: 3, result: 1 }]);
    expect(bodies(await c.send(24000), 24000)[0]).toMatchObject({ type: 1, jinji_num: 0 });
    expect(bodies(await c.send(24001, { type: 2 }), 24001)).toEqual([{ type: 2, result: 1 }]);
    expect(bodies(await c.send(24000), 24000)[0].teamid).toBe(0);
    c.close();
  });

  it.each([
    ["a privileged role", 1, "{id}", [{ free_times: 6 }]],
    ["a role without the privilege", 0, "{id}", []],
    ["another role's id", 1, "999", []],
  ])("1726 for an extra match from %s", async (_what, vip, who, answers) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const server = await servers.start({ match: { mode: "hall" } });
    const c = await client(server, `extra${vip}${who.length}`);
    const roleid = await c.login();
    server.match.doublingOf(roleid).vip = vip;
    const extras = `1;${who.replace("{id}", String(roleid))};1`;
    expect(bodies(await c.send(1726, { extras_params: extras }), 1401)).toEqual(answers);
    c.close();
  });

  it("counts world lines that shout a room, not other lines or room-channel lines", async () => {
    const server = await servers.start({ match: { mode: "hall" } });
    const c = await client(server, "shout1");
    await c.login();
    await c.send(1902, { channel: 1, msg: "房间ID:5001 邀请大伙来战！" });
    await c.send(1902, { channel: 1, msg: "大家好" });
    await c.send(1902, { channel: 2, msg: "房间ID:5001 邀请大伙来战！" });
    expect(server.match.shouts).toBe(1);
    c.close();
  });
});
