/*
 * Drives the login server over a WebSocket and over HTTP, as a client would, from the account
 * login to the role's entry and the reports. Each case starts its own server and shapes it through
 * server.login: roles, scripted results, the clock offset and the server lists. The order of calls
 * on a connection matters, because the login 1300 ties it to an account and the later role
 * requests are judged by that account.
 */
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import WebSocket from "ws";
import { type GameServer, LOGIN_ROAD_PATHS } from "../../devserver";
import { BuildSettings } from "../../src/core";
import { MsgFrame } from "../../src/net";
import { useGameServers, waitUntil } from "../support/loopback";

const servers = useGameServers();

/** A client speaking the game's frames: `ask` sends one and resolves with the next answers of the codes given. */
async function client(server: GameServer) {
  const ws = new WebSocket(`ws://${server.address}:${server.port}`);
  const got: Array<{ cmdid: number; data: any }> = [];
  ws.on("message", (d) => got.push(...MsgFrame.decode(d.toString())));
  await new Promise((resolve) => ws.once("open", resolve));
  return {
    got,
    async ask(code: number, body: object, ...answers: number[]): Promise<any[]> {
      // Taken before sending, so frames that arrived earlier, even with the same code, do not
      // count as answers.
      const from = got.length;
      ws.send(MsgFrame.encode(code, body));
      const want = answers.length > 0 ? answers : [code];
      // Waits until as many matching frames have come as codes were named, and gives them in order
      // of arrival, not in the order of the arguments. For 1400 and 1401 that means two frames.
      const found = await waitUntil(() => {
        const seen = got.slice(from).filter((f) => want.includes(f.cmdid));
        return seen.length >= want.length ? seen : null;
      }, `answers ${want}`);
      return found.map((f) => f.data);
    },
    close: () => ws.close(),
  };
}

async function get(server: GameServer, path: string): Promise<any> {
  return (await fetch(`http://${server.address}:${server.port}${path}`)).json();
}

describe("LoginRoad", () => {
  it("runs a new player's road: login, no roles, a name, a role, its entry and its detail", async () => {
    const server = await servers.start({ record: true });
    const c = await client(server);
    expect(await c.ask(1300, { accout: "new1", loginKey: "pw" })).toEqual([{ result: 0 }]);
    expect(await c.ask(1301, { uid: "new1", server: 7 })).toEqual([{ error_result: 0, list: [] }]);
    const [{ name }] = await c.ask(1305, { sex: 1 });
    expect(name).toBe("青锋客");
    const [created] = await c.ask(1302, { name, faction: 1, uid: "new1", bao: "" });
    expect(created).toMatchObject({ result: 0, uid: 880001 });
    expect(typeof created.time_reg).toBe("number");
    // The same request gave an empty list before the creation, so this shows that the new role was
    // stored under the account and server of this connection.
    expect(await c.ask(1301, { uid: "new1", server: 7 })).toEqual([
      { error_result: 0, list: [{ roleid: 880001, name: "青锋客", server: 7 }] },
    ]);
    expect(await c.ask(1304, { uid: 880001 })).toEqual([{ result: 0 }]);
    // One request brings two messages, the detail and a time update, so both codes have to be
    // awaited.
    const [detail, update] = await c.ask(1400, {}, 1400, 1401);
    expect(detail).toMatchObject({ guid: 880001, roleid: 880001, name: "青锋客", server: 7, level: 1 });
    expect(update).toEqual({ time: expect.any(Number) });
    expect(await c.ask(1408, {})).toEqual([{}]);
    c.close();
  });

  it("refuses taken, empty and illegal names, and plays scripted results in order", async () => {
    const server = await servers.start({ record: true });
    // The role belongs to another account than the one logging in below: names are taken across
    // accounts.
    server.login.setRoles("old", [{ roleid: 5, name: "听风者", server: 0 }]);
    const c = await client(server);
    await c.ask(1300, { accout: "new2" });
    expect(await c.ask(1302, { name: "听风者" })).toEqual([{ result: 2 }]);
    expect(await c.ask(1302, { name: "" })).toEqual([{ result: 7 }]);
    expect(await c.ask(1302, { name: "a<b" })).toEqual([{ result: 9 }]);
    // Scripted values are queued and used up one per request. This 5 replaces the result of the
    // next creation, whose name would otherwise raise none of the refusals above.
    server.login.createResults.push(5);
    server.login.names.push("");
    expect(await c.ask(1305, { sex: 1 })).toEqual([{ name: "" }]);
    expect(await c.ask(1302, { name: "踏雪行" })).toEqual([{ result: 5 }]);
    // Role 5 belongs to the account "old", while this connection is logged in as "new2", so its
    // entry is refused.
    expect(await c.ask(1304, { uid: 5 })).toEqual([{ result: 1 }]);
    // Two queued results answer two logins in the order they were pushed.
    server.login.loginResults.push(-3, -1);
    expect(await c.ask(1300, { accout: "x" })).toEqual([{ result: -3 }]);
    expect(await c.ask(1300, { accout: "x" })).toEqual([{ result: -1 }]);
    server.login.roleListReplies.push({ error_result: 1 });
    expect(await c.ask(1301, { uid: "x", server: 0 })).toEqual([{ error_result: 1 }]);
    c.close();
  });

  it.each([
    ["64 units", "a".repeat(64), true],
    ["64 CJK units (192 bytes)", "账".repeat(64), true],
    ["65 units", "a".repeat(65), false],
    ["33 emoji (66 units)", "😀".repeat(33), false],
    ["60,000 units", "x".repeat(60_000), false],
  ])("takes an account of %s only within the cap, and never stores a longer one", async (_what, account, taken) => {
    const server = await servers.start();
    const c = await client(server);
    if (taken) expect(await c.ask(1300, { accout: account })).toEqual([{ result: 0 }]);
    else {
      // A refused login sends a notice 1930 ahead of the result, so the call waits for both.
      expect(await c.ask(1300, { accout: account }, 1930, 1300)).toEqual([
        { type: 0, msg: "账号过长（最多64个字符）", inroom: 0 },
        { result: 1 },
      ]);
    }
    // The cap counts UTF-16 units, not bytes or characters: 64 CJK characters pass with 192 bytes,
    // while 33 emoji fail with 66 units. The store must stay empty after a refusal.
    expect(Object.keys(server.login.store.load().accounts)).toEqual(taken ? [account] : []);
    c.close();
  });

  it.each([
    ["seven characters", "七个字的名字啊", 0],
    ["seven emoji (14 units)", "😀".repeat(7), 0],
    ["eight characters", "八个字的名字啊啊", 9],
    ["20,000 characters", "名".repeat(20_000), 9],
  ])("creates a role named with %s only within the client's cap", async (_what, name, result) => {
    const server = await servers.start();
    const c = await client(server);
    await c.ask(1300, { accout: "capped" });
    // Role names are capped by characters, unlike accounts: seven emoji pass although they take 14
    // units, and an eighth character gives result 9.
    expect((await c.ask(1302, { name }))[0]).toMatchObject({ result });
    expect(server.login.rolesOf("capped").map((r) => r.name)).toEqual(result === 0 ? [name] : []);
    c.close();
  });

  it("lists an account's roles and enters one; a connection without a login gets no roles and no detail", async () => {
    const server = await servers.start({ record: true });
    server.login.setRoles("old", [
      { roleid: 5, name: "听风者", server: 3 },
      { roleid: 6, name: "别服", server: 4 },
    ]);
    const c = await client(server);
    // No 1300 has been sent on this connection yet, so the list is refused although the account
    // exists and has roles.
    expect(await c.ask(1301, { uid: "old", server: 3 })).toEqual([{ error_result: 2 }]);
    await c.ask(1300, { accout: "old" });
    // Role 6 is left out because it lies on server 4 and the request names server 3.
    expect(await c.ask(1301, { uid: "old", server: 3 })).toEqual([
      { error_result: 0, list: [{ roleid: 5, name: "听风者", server: 3 }] },
    ]);
    expect(await c.ask(1304, { uid: 5 })).toEqual([{ result: 0 }]);
    server.login.pushDetail({ gold: 5 });
    // A push answers no request, so the received frames are searched directly instead of going
    // through ask.
    await waitUntil(() => c.got.some((f) => f.cmdid === 1401 && f.data.gold === 5), "the pushed update");
    c.close();
  });

  it("serves the server time, the last servers, the reports and the channel's server list over HTTP", async () => {
    const server = await servers.start({ record: true });
    server.login.timeOffsetMs = 60000;
    const time = await get(server, LOGIN_ROAD_PATHS.serverTime);
    expect(time.code).toBe(0);
    // The offset is 60 s; asking for only 50 s leaves room for the time the request takes.
    expect(time.time).toBeGreaterThan(Date.now() + 50000);
    server.login.setLastServer("u1", { last_server: 1340002, last_server_list: { "1340002": 1 } });
    expect(await get(server, `${LOGIN_ROAD_PATHS.lastServer}?pf=tarvok&uid=u1&bs=qq3&r=0.5`)).toEqual({
      last_server_list: { "1340002": 1 },
      last_server: 1340002,
      must_join: 0,
      version_id_arr: {},
    });
    // An account nobody set a last server for gets 0 rather than an error.
    expect((await get(server, `${LOGIN_ROAD_PATHS.lastServer}?uid=u2`)).last_server).toBe(0);
    expect(await get(server, `${LOGIN_ROAD_PATHS.stepReport}?pf=x&uid=u1&step=3`)).toEqual({ code: 0 });
    expect(server.login.requestsTo(LOGIN_ROAD_PATHS.stepReport)[0]!.query).toMatchObject({ step: "3" });
    const list = await get(server, "/gameConfig/config/serverList_tarvok.json?t=1");
    // The default list leads back to this very server, with the address and port it is really
    // listening on.
    expect(list["1"]).toMatchObject({ serverid: 1, ip: server.address, port: server.port });
    // A list set for a channel is served under the file name that carries the channel's name, and
    // a name with path characters throws at once.
    server.login.setServerList("tt_test", { a: { ...list["1"], serverid: 9 } });
    expect((await get(server, "/gameConfig/config/serverList_tt_test.json")).a.serverid).toBe(9);
    expect(() => server.login.setServerList("../x", null)).toThrow(/bad channel/);
  });

  it("accepts an account report only with the Access-Token of its time stamp, app id and secret", async () => {
    const server = await servers.start({ record: true });
    const post = async (token: string) => {
      const res = await fetch(`http://${server.address}:${server.port}${LOGIN_ROAD_PATHS.regReport}`, {
        method: "POST",
        headers: {
          "Content-Type": "application/json",
          "Time-Stamp": "1700000000000",
          "App-Id": BuildSettings.wxAppId,
          "Access-Token": token,
        },
        body: JSON.stringify({ openid: "o1", system: "pc", query: "" }),
      });
      return res.json();
    };
    // The digest covers time stamp, app id and secret joined in this order without separators; the
    // first two must equal the headers sent above.
    const good = createHash("md5")
      .update(`1700000000000${BuildSettings.wxAppId}${BuildSettings.reportAppSecret}`)
      .digest("hex");
    expect(await post(good)).toEqual({ code: 0, msg: "ok" });
    // This token has the length of an MD5 digest in hex, so it is refused for its value and not
    // for its shape.
    expect(await post("0".repeat(32))).toEqual({ code: 1, msg: "bad token" });
    expect(server.login.requestsTo(LOGIN_ROAD_PATHS.regReport)[0]!.body).toContain('"openid":"o1"');
  });
});
