import WebSocket from "ws";
import type { GameServer } from "../../devserver";
import { ROLE_NAME_MAX_CHARS } from "../../devserver/LoginRoad";
import { MsgFrame } from "../../src/net";
import { waitUntil } from "./loopback";

/** One message as the game socket carries it. */
export type Msg = { cmdid: number; data: any };

/** A client of the game socket driven by the test, message by message. */
export interface ScriptedClient {
  /** Every message that arrived, pings included, in order. */
  readonly got: Msg[];
  /** The messages that arrived since the last call (pings left out), once a ping sent now has come back. */
  settle(): Promise<Msg[]>;
  /** Sends one message; gives every answer and push it caused, as `settle` does. */
  send(code: number, body?: object): Promise<Msg[]>;
  close(): void;
}

/** Opens a socket to the game server. */
export async function connectClient(server: GameServer): Promise<ScriptedClient> {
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
  return { got, settle, send, close: () => ws.close() };
}

/**
 * Logs `account` in and enters its first role, or a new one named after it ("<account>名"), or,
 * when that is longer than a role name may be, with the name the server gives (1305); gives the
 * role's id and what entering it caused.
 */
export async function enterRole(c: ScriptedClient, account: string): Promise<{ roleid: number; entered: Msg[] }> {
  await c.send(1300, { accout: account });
  const roles = (await c.send(1301, { uid: account, server: 0 }))[0]!.data.list;
  const created = async (): Promise<number> => {
    const own = `${account}名`;
    const name: string = [...own].length <= ROLE_NAME_MAX_CHARS ? own : (await c.send(1305, { sex: 1 }))[0]!.data.name;
    return (await c.send(1302, { name }))[0]!.data.uid;
  };
  const roleid: number = roles[0]?.roleid ?? (await created());
  const entered = await c.send(1304, { uid: roleid });
  return { roleid, entered };
}

/** A client connected and inside a role of `account` (see `enterRole`). */
export async function roleClient(server: GameServer, account: string): Promise<ScriptedClient & { roleid: number }> {
  const c = await connectClient(server);
  const { roleid } = await enterRole(c, account);
  return { ...c, roleid };
}

/**
 * A client connected to the game server whose `login` enters a role of `account` and asks for
 * its player detail, as the client does once its configuration is read; `login` gives the role's id.
 */
export async function loginClient(
  server: GameServer,
  account: string,
): Promise<ScriptedClient & { login(): Promise<number> }> {
  const c = await connectClient(server);
  const login = async (): Promise<number> => {
    const { roleid } = await enterRole(c, account);
    await c.send(1400);
    return roleid;
  };
  return { ...c, login };
}
