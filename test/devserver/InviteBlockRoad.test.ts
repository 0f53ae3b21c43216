import { describe, expect, it } from "vitest";
import WebSocket from "ws";
import type { GameServer } from "../../devserver";
import { MsgFrame } from "../../src/net";
import { useGameServers, waitUntil } from "../support/loopback";

const servers = useGameServers();

type Msg = { cmdid: number; data: any };

/** A client that enters a role of `account`; `send` gives the messages it caused once a ping is back. */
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

describe("the invitation-block road", () => {
  it("answers 2490 with the account's setting, keeps 2491 across connections and ignores other values", async () => {
    const server = await servers.start();
    const a = await client(server, "invite1");
    expect(await a.send(2490)).toEqual([{ cmdid: 2490, data: { type1: 0 } }]);
    expect(await a.send(2491, { type1: 1 })).toEqual([{ cmdid: 2491, data: { type1: 1 } }]);
    expect(await a.send(2491, { type1: 7 })).toEqual([{ cmdid: 2491, data: { type1: 1 } }]);
    a.close();
    const again = await client(server, "invite1");
    const other = await client(server, "invite2");
    expect(await again.send(2490)).toEqual([{ cmdid: 2490, data: { type1: 1 } }]);
    expect(await other.send(2490)).toEqual([{ cmdid: 2490, data: { type1: 0 } }]);
    expect(server.faults).toEqual([]);
  });
});
