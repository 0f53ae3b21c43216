import { describe, expect, it } from "vitest";
import WebSocket from "ws";
import type { GameServer } from "../../devserver";
import { MsgFrame } from "../../src/net";
import { useGameServers, waitUntil } from "../support/loopback";

const servers = useGameServers();

type Msg = { cmdid: number; data: any };

/** A scripted client that enters a role of `account`; `send` gives the messages it caused once a ping is back. */
async function client(server: GameServer, account: string) {
  const ws = new WebSocket(`ws://${server.address}:${server.port}`);
  const got: Msg[] = [];
  ws.on("message", (d) => got.push(...MsgFrame.decode(d.toString())));
  await new Promise((resolve) => ws.once("open", resolve));
  let read = 0;
  const send = async (code: number, body: object = {}): Promise<Msg[]> => {
    ws.send(MsgFrame.encode(code, body));
    const pings = got.filter((m) => m.cmdid === 1408).length;
    ws.send(MsgFrame.encode(1408, {}));
    await waitUntil(() => got.filter((m) => m.cmdid === 1408).length > pings, "ping");
    const fresh = got.slice(read).filter((m) => m.cmdid !== 1408);
    read = got.length;
    return fresh;
  };
  await send(1300, { accout: account });
  const roles = (await send(1301, { uid: account, server: 0 }))[0]!.data.list;
  const roleid = roles[0]?.roleid ?? (await send(1302, { name: `${account}名` }))[0]!.data.uid;
  await send(1304, { uid: roleid });
  return { send, close: () => ws.close() };
}

const codes = (msgs: Msg[]) => msgs.map((m) => m.cmdid);

describe("MetaRoad mail and redeem codes", () => {
  it("lists the mails; read, take (reward list first) and delete answer the changed mail", async () => {
    const server = await servers.start();
    const c = await client(server, "mail1");
    const list = (await c.send(2701))[0]!.data.list;
    expect(list.map((m: any) => m.type)).toEqual([0, 1, 3]);
    expect((await c.send(2702, { id: 1, type: 1 }))[0]!.data).toMatchObject({ id: 1, type: 1 });
    const take = await c.send(2702, { id: 1, type: 2 });
    expect(codes(take)).toEqual([11912, 2702]);
    expect(take[0]!.data.list).toEqual([{ entry: 1, num: 100 }]);
    expect(codes(await c.send(2702, { id: 1, type: 2 }))).toEqual([2702]);
    expect((await c.send(2702, { id: 2, type: 3 }))[0]!.data.type).toBe(3);
    expect((await c.send(2704, { id: 2 }))[0]!.data.id).toBe(2);
    expect((await c.send(2705))[0]!.data.list.every((m: any) => m.type === 3)).toBe(true);
    c.close();
  });

  it("stores a redeem code with no answer", async () => {
    const server = await servers.start();
    const c = await client(server, "mail2");
    expect(await c.send(1736, { r_code: "ABC123" })).toEqual([]);
    expect(server.meta.stateOf("mail2").redeemed).toEqual(["ABC123"]);
    c.close();
  });
});

describe("MetaRoad invitations, side bar and welfare", () => {
  it("claims a claimable invitation tier and walks the side-bar states", async () => {
    const server = await servers.start();
    const c = await client(server, "inv1");
    server.meta.stateOf("inv1").invite.list[1] = 1;
    expect((await c.send(25019, { type: 2, reward_id: 1 }))[0]!.data.list).toMatchObject({ 1: 2 });
    expect((await c.send(25019, { type: 0 }))[0]!.data.list).toMatchObject({ 1: 2, 2: 0 });
    expect((await c.send(25020, { type: 2 }))[0]!.data).toEqual({ status: 0 });
    expect((await c.send(25020, { type: 1 }))[0]!.data).toEqual({ status: 1 });
    expect((await c.send(25020, { type: 2 }))[0]!.data).toEqual({ status: 2 });
    c.close();
  });

  it("a .tally of the first-purchase row buys the pack; day 1 is then claimed and day 2 opens", async () => {
    const server = await servers.start();
    const c = await client(server, "fl1");
    const bought = await c.send(1902, { channel: 1, msg: ".tally 1" });
    expect(bought.map((m) => [m.cmdid, m.data.status, m.data.gifts_day1])).toEqual([[25021, 1, 1]]);
    const claimed = (await c.send(25021, { type: 1, days: 1 }))[0]!.data;
    expect([claimed.gifts_day1, claimed.gifts_day2]).toEqual([2, 1]);
    expect((await c.send(25022, { type: 1, days: 1 }))[0]!.data.list[0]).toEqual({ day: 1, gift: 1 });
    expect((await c.send(25023, { type: 1, id: 1 }))[0]!.data.list[0].gift).toBe(1);
    c.close();
  });
});
