import { describe, expect, it } from "vitest";
import WebSocket from "ws";
import type { GameServer } from "../../devserver";
import { MsgFrame } from "../../src/net";
import { useGameServers, waitUntil } from "../support/loopback";

const servers = useGameServers();

type Msg = { cmdid: number; data: any };

/** A scripted client entered as `account`; `send` gives the messages it caused once a ping is back. */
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

describe("the meta road's card edits (26001)", () => {
  it("answers upgrade, decompose and wear with a partial card list, and refuses what the cards cannot pay", async () => {
    const server = await servers.start();
    const c = await client(server, "cards1");
    // Hero 1002 owns two copies of its level-1 card, which needs 2 to upgrade.
    expect(await c.send(26001, { id: 10021, type: 1 })).toEqual([
      {
        cmdid: 26000,
        data: {
          list: [
            { id: 10021, num: 0, type: 1 },
            { id: 10022, num: 1, type: 0 },
          ],
        },
      },
    ]);
    // One copy is not enough: nothing changes.
    expect(await c.send(26001, { id: 10011, type: 1 })).toEqual([
      { cmdid: 26000, data: { list: [{ id: 10011, num: 1, type: 0 }] } },
    ]);
    expect(await c.send(26001, { id: 10012, type: 2 })).toEqual([
      { cmdid: 11912, data: { list: [{ entry: 1, num: 50 }] } },
      { cmdid: 26000, data: { list: [{ id: 10012, num: 0, type: 1 }] } },
    ]);
    // Wearing takes the hero's worn card off.
    expect(await c.send(26001, { id: 10011, type: 3 })).toEqual([
      {
        cmdid: 26000,
        data: {
          list: [
            { id: 10011, num: 1, type: 1 },
            { id: 10012, num: 0, type: 0 },
          ],
        },
      },
    ]);
    // A card without copies can be neither decomposed nor worn.
    expect(await c.send(26001, { id: 10012, type: 2 })).toEqual([
      { cmdid: 26000, data: { list: [{ id: 10012, num: 0, type: 0 }] } },
    ]);
    const { list } = (await c.send(26000))[0]!.data;
    expect(list.find((x: { id: number }) => x.id === 10022)).toEqual({ id: 10022, num: 1, type: 0 });
    c.close();
  });
});
