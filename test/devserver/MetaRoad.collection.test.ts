/*
 * Exercises message 25010 through a scripted client: type 1 wears an item and type 2 exchanges one
 * for gold. Every test starts its own server and edits `server.meta.stateOf(name)` between sends,
 * so that name has to match the one given to `roleClient`. The assertions read the answers and,
 * for the payment, the purse held on the server.
 */
import { describe, expect, it } from "vitest";
import { useGameServers } from "../support/loopback";
import { roleClient } from "../support/scriptedClient";

const servers = useGameServers();

describe("the meta road's collection", () => {
  it("wears an owned avatar, scene and skin in their slots; an item not owned is not worn", async () => {
    const server = await servers.start();
    const c = await roleClient(server, "col1");
    // Item 8 has to be marked as owned first; items 3 and 2 are worn below without any set-up.
    server.meta.stateOf("col1").collection.list[8] = 1;
    const avatar = await c.send(25010, { type: 1, id: 8 });
    expect([avatar.map((m) => m.cmdid), avatar[0]!.data.use_5]).toEqual([[25010], 8]);
    expect((await c.send(25010, { type: 1, id: 3 }))[0]!.data.use_3).toBe(3);
    expect((await c.send(25010, { type: 1, id: 2 }))[0]!.data.use_2["1001"]).toBe(2);
    // Refusing item 9 adds no slot for hero 1003 and leaves avatar 8 worn.
    const notOwned = await c.send(25010, { type: 1, id: 9 });
    expect([notOwned[0]!.data.use_2["1003"], notOwned[0]!.data.use_5]).toEqual([undefined, 8]);
    c.close();
  });

  it("exchanges a skin sold for 500 gold: a short purse changes nothing, then 1401 with the new gold and the skin owned; once owned no second payment", async () => {
    const server = await servers.start();
    const c = await roleClient(server, "col2");
    server.meta.stateOf("col2").purse.gold = 400;
    const short = await c.send(25010, { type: 2, id: 9 });
    expect([short.map((m) => m.cmdid), short[0]!.data.list["9"]]).toEqual([[25010], undefined]);
    // 600 covers the price of 500 and leaves the 100 that 1401 reports.
    server.meta.stateOf("col2").purse.gold = 600;
    const paid = await c.send(25010, { type: 2, id: 9 });
    expect(paid.map((m) => [m.cmdid, m.cmdid === 1401 ? m.data : m.data.list["9"]])).toEqual([
      [1401, { gold: 100 }],
      [25010, 1],
    ]);
    expect((await c.send(25010, { type: 2, id: 9 })).map((m) => m.cmdid)).toEqual([25010]);
    // An item not sold for gold is never exchanged.
    expect((await c.send(25010, { type: 2, id: 8 }))[0]!.data.list["8"]).toBeUndefined();
    expect(server.meta.stateOf("col2").purse.gold).toBe(100);
    c.close();
  });
});
