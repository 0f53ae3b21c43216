import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import WebSocket from "ws";
import { ACCOUNT_STORE_FILE, AccountStore, DesktopDevServer, type GameServer } from "../../devserver";
import { MsgFrame } from "../../src/net";
import { useGameServers, waitUntil } from "../support/loopback";

const servers = useGameServers();

/** A client speaking the game's frames: `ask` sends one and resolves with the next answer of `answer`. */
async function client(server: GameServer) {
  const ws = new WebSocket(`ws://${server.address}:${server.port}`);
  const got: Array<{ cmdid: number; data: any }> = [];
  ws.on("message", (d) => got.push(...MsgFrame.decode(d.toString())));
  await new Promise((resolve) => ws.once("open", resolve));
  return {
    async ask(code: number, body: object, answer = code): Promise<any> {
      const from = got.length;
      ws.send(MsgFrame.encode(code, body));
      const f = await waitUntil(() => got.slice(from).find((g) => g.cmdid === answer), `answer ${answer}`);
      return f.data;
    },
    close: () => ws.close(),
  };
}

/** A new account's road up to its entered role: login, a generated name, the role, its entry. */
async function newPlayer(server: GameServer, account: string): Promise<number> {
  const c = await client(server);
  await c.ask(1300, { accout: account, loginKey: "pw" });
  const { name } = await c.ask(1305, { sex: 1 });
  const created = await c.ask(1302, { name, faction: 1, uid: account, bao: "" });
  expect(await c.ask(1304, { uid: created.uid })).toEqual({ result: 0 });
  c.close();
  return created.uid;
}

describe("AccountStore", () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), "account-store-"));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it("keeps accounts and roles across a restart with the same folder: the relink finds its role", async () => {
    const first = await servers.start({ store: AccountStore.open(dir) });
    const roleid = await newPlayer(first, "keeper");
    await first.stop();

    const second = await servers.start({ store: AccountStore.open(dir) });
    // The client's relink: 1300, then the role list, then the role it had.
    const c = await client(second);
    expect(await c.ask(1300, { accout: "keeper", loginKey: "pw" })).toEqual({ result: 0 });
    expect(await c.ask(1301, { uid: "keeper", server: 0 })).toEqual({
      error_result: 0,
      list: [{ roleid, name: "青锋客", server: 0 }],
    });
    expect(await c.ask(1304, { uid: roleid })).toEqual({ result: 0 });
    expect(await c.ask(1400, {})).toMatchObject({ roleid, name: "青锋客" });
    c.close();
    // New roles after the restart get fresh ids and names that are not taken.
    const other = await newPlayer(second, "newcomer");
    expect(other).toBe(roleid + 1);
    expect(second.login.rolesOf("newcomer")).toEqual([{ roleid: other, name: "踏雪行", server: 0 }]);
    // Every save renames its temporary file over the store: no half file and no leftovers.
    await second.login.store.flush();
    expect(readdirSync(dir)).toEqual([ACCOUNT_STORE_FILE]);
    expect(JSON.parse(readFileSync(join(dir, ACCOUNT_STORE_FILE), "utf8"))).toMatchObject({
      accounts: { keeper: [{ roleid }], newcomer: [{ roleid: other }] },
    });
  });

  it("forgets everything in memory, as before", async () => {
    const first = await servers.start();
    await newPlayer(first, "passing");
    await first.stop();
    const second = await servers.start();
    expect(second.login.rolesOf("passing")).toEqual([]);
    expect(second.login.store.file).toBeNull();
  });

  it.each([
    ["a truncated file", (text: string) => text.slice(0, Math.floor(text.length / 2)), /unreadable/],
    ["an empty file", () => "", /unreadable/],
    ["a file of another kind", () => JSON.stringify({ accounts: {} }), /format mark/],
    [
      "roles that are no roles",
      () => JSON.stringify({ format: "devserver-accounts/1", accounts: { a: [1] } }),
      /bad roles/,
    ],
  ])("refuses %s, naming it, and writes nothing over it", async (_what, spoil, why) => {
    const store = AccountStore.open(dir);
    store.save({ accounts: { one: [{ roleid: 880001, name: "青锋客", server: 0 }] } });
    await store.flush();
    const file = join(dir, ACCOUNT_STORE_FILE);
    const spoilt = spoil(readFileSync(file, "utf8"));
    writeFileSync(file, spoilt);
    expect(() => AccountStore.open(dir)).toThrow(file);
    expect(() => AccountStore.open(dir)).toThrow(why);
    // The desktop server stops at its construction, before it listens or writes.
    expect(() => new DesktopDevServer({ port: 0, dataDir: dir })).toThrow(file);
    expect(readFileSync(file, "utf8")).toBe(spoilt);
  });

  it("starts empty in a folder that does not exist yet and makes it on the first save", async () => {
    const folder = join(dir, "later", "data");
    const store = AccountStore.open(folder);
    expect(store.load()).toEqual({ accounts: {} });
    store.save({ accounts: { a: [] } });
    await store.flush();
    expect(AccountStore.open(folder).load()).toEqual({ accounts: { a: [] } });
  });

  it("writes a burst of changes once, a moment later and off the request, by temporary file and rename", async () => {
    const store = AccountStore.open(dir);
    const file = join(dir, ACCOUNT_STORE_FILE);
    const accounts: Record<string, []> = {};
    for (let i = 0; i < 50; i++) {
      accounts[`a${i}`] = [];
      store.save({ accounts: { ...accounts } });
    }
    // Nothing is written while the requests are answered: the save only keeps the content.
    expect(readdirSync(dir)).toEqual([]);
    await waitUntil(() => readdirSync(dir).includes(ACCOUNT_STORE_FILE), "the batched write", 2000);
    expect(Object.keys(AccountStore.open(dir).load().accounts)).toHaveLength(50);
    // A change after the write comes with the next one; `flush` writes it at once, no leftovers.
    store.save({ accounts: { late: [] } });
    await store.flush();
    expect(readdirSync(dir)).toEqual([ACCOUNT_STORE_FILE]);
    expect(JSON.parse(readFileSync(file, "utf8")).accounts).toEqual({ late: [] });
  });

  it("keeps a rename across a restart, though nothing else changed after it", async () => {
    const first = await servers.start({ store: AccountStore.open(dir) });
    const roleid = await newPlayer(first, "renamer");
    // The new role is written before the rename, so only the rename itself can save the new name.
    await first.login.store.flush();
    const c = await client(first);
    await c.ask(1300, { accout: "renamer", loginKey: "pw" });
    await c.ask(1304, { uid: roleid });
    expect(await c.ask(1321, { newname: "改名后" })).toEqual({ success: 1 });
    c.close();
    // Saved like every other change: on its own, within the batching interval ...
    const file = join(dir, ACCOUNT_STORE_FILE);
    await waitUntil(
      () => existsSync(file) && readFileSync(file, "utf8").includes("改名后"),
      "the rename in the file",
      2000,
    );
    await first.stop();
    // ... and a restarted server lists the role by its new name.
    const second = await servers.start({ store: AccountStore.open(dir) });
    expect(second.login.rolesOf("renamer")).toEqual([{ roleid, name: "改名后", server: 0 }]);
  });

  it("writes the changes still waiting when the server stops", async () => {
    const first = await servers.start({ store: AccountStore.open(dir) });
    const c = await client(first);
    await c.ask(1300, { accout: "last-moment", loginKey: "pw" });
    c.close();
    await first.stop();
    expect(AccountStore.open(dir).load().accounts).toEqual({ "last-moment": [] });
  });
});
