/*
 * Covers what the match road answers while a player is still in the hall: the room of 24000 and
 * 24001, the extra match asked for with 1726, and the count of room shouts in the chat. Every case
 * starts a server in hall mode and logs one scripted client in, then filters the messages that a
 * request brought by their code.
 */
import { describe, expect, it, vi } from "vitest";
import { useGameServers } from "../support/loopback";
import { loginClient, type Msg } from "../support/scriptedClient";

const servers = useGameServers();

const bodies = (msgs: Msg[], code: number) => msgs.filter((m) => m.cmdid === code).map((m) => m.data);

describe("MatchRoad: the matching hall's room, extra plays and shouts", () => {
  it("24000 has no room until 24001 {type 1} creates one holding the player and the seven robots; {type 3} starts the series, {type 2} leaves", async () => {
    const server = await servers.start({ match: { mode: "hall" } });
    const c = await loginClient(server, "room1");
    const roleid = await c.login();
    expect(bodies(await c.send(24000), 24000)).toEqual([expect.objectContaining({ teamid: 0, list: [], status: 0 })]);
    const created = await c.send(24001, { type: 1 });
    expect(bodies(created, 24001)).toEqual([{ type: 1, result: 1 }]);
    const [room] = bodies(created, 24000);
    expect(room.teamid).toBeGreaterThan(0);
    expect(room.leader).toBe(roleid);
    // The creator comes first and also leads the room; with the seven robots that makes eight
    // members.
    expect(room.list.map((m: any) => m.id)).toEqual([roleid, 990001, 990002, 990003, 990004, 990005, 990006, 990007]);
    expect(room.list[1]).toEqual({ id: 990001, faction: 48, name: "风吟", duanwei: 1, point: 0 });
    expect(bodies(await c.send(24001, { type: 3 }), 24001)).toEqual([{ type: 3, result: 1 }]);
    expect(bodies(await c.send(24000), 24000)[0]).toMatchObject({ type: 1, jinji_num: 0 });
    expect(bodies(await c.send(24001, { type: 2 }), 24001)).toEqual([{ type: 2, result: 1 }]);
    // Leaving brings back the state from before the creation, with team id 0.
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
    // The account name differs per row: "{id}" has four characters and "999" three, which gives
    // extra14, extra04 and extra13.
    const c = await loginClient(server, `extra${vip}${who.length}`);
    const roleid = await c.login();
    // Set on the server's own record of the role, which the 1726 below is then judged by.
    server.match.doublingOf(roleid).vip = vip;
    const extras = `1;${who.replace("{id}", String(roleid))};1`;
    // A refusal shows itself only by the absence of a 1401; a granted request brings one with the
    // new number of free plays.
    expect(bodies(await c.send(1726, { extras_params: extras }), 1401)).toEqual(answers);
    c.close();
  });

  it("counts world lines that shout a room, not other lines or room-channel lines", async () => {
    const server = await servers.start({ match: { mode: "hall" } });
    const c = await loginClient(server, "shout1");
    await c.login();
    await c.send(1902, { channel: 1, msg: "房间ID:5001 邀请大伙来战！" });
    await c.send(1902, { channel: 1, msg: "大家好" });
    await c.send(1902, { channel: 2, msg: "房间ID:5001 邀请大伙来战！" });
    // Of the three lines only the first counts: the second shouts no room, and the third has the
    // right text but goes to channel 2.
    expect(server.match.shouts).toBe(1);
    c.close();
  });
});
