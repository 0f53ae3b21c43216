/*
 * Starts a game server for each test, logs a scripted client in and checks the replies to the
 * queries about collections, cards, shops, rankings and orders. The value of send is the list of
 * messages that came back, and the tests read the data of its first entry. Ids in the default
 * replies are looked up in the desktop tables, which desktopRows turns into maps by id. State and
 * scripted replies are set on the server object directly, so they must be in place before the
 * query that reads them.
 */
import { describe, expect, it } from "vitest";
import { StartupFiles } from "../../devserver";
import { useGameServers } from "../support/loopback";
import { roleClient } from "../support/scriptedClient";

const servers = useGameServers();

/** The rows of a desktop table by id. */
function desktopRows(name: string): Map<number, Record<string, unknown>> {
  // A misspelt table name fails on the next line, where spec is read, instead of giving an empty
  // map in which no id is found.
  const spec = StartupFiles.tables().find((t) => t.name === name)!;
  // A row is an array of cells in column order, so columns ["id", "type"] and the row [7, 2]
  // become { id: 7, type: 2 }.
  const rows = spec.rows.map((r) => Object.fromEntries(spec.columns.map((c, i) => [c, r[i]])));
  // Rows whose id is not a number are left out. The map has numeric keys, so a key taken from a
  // reply object, which is a string, needs Number() before the lookup.
  return new Map(rows.filter((r) => typeof r.id === "number").map((r) => [r.id as number, r]));
}

/** The client's first queries, as the collection store sends them. */
const QUERIES: Array<[number, object]> = [
  [25010, { type: 0 }],
  [25016, { type: 0 }],
  [25017, { type: 0 }],
  [25014, { type: 0 }],
  [25012, { type: 0 }],
  [25025, { type: 0 }],
  [25015, { type: 0, shop_type: 1 }],
  [26000, {}],
  [25021, { type: 0 }],
  [25022, { type: 0 }],
  [25023, { type: 0 }],
  [1325, {}],
];

describe("the meta road", () => {
  it("answers each of the twelve first queries and 1326 with exactly one message of the same code", async () => {
    const server = await servers.start();
    const c = await roleClient(server, "meta1");
    for (const [code, body] of QUERIES) {
      // Comparing the whole list of codes fails on a second message as well as on no answer. Each
      // send is awaited before the next, so a reply is counted for its own query.
      expect((await c.send(code, body)).map((m) => m.cmdid)).toEqual([code]);
    }
    // 1326 asks for one region, and the reply has to name that region again next to its list of
    // players.
    const players = await c.send(1326, { regionId: 2 });
    expect(players[0]!.data).toMatchObject({ regionId: 2, list: expect.any(Array) });
    expect(players[0]!.data.list.length).toBeGreaterThan(0);
    // The data of 25014 is a bare array, not an object with a list field.
    expect((await c.send(25014, { type: 0 }))[0]!.data).toEqual(expect.any(Array));
    c.close();
  });

  it("its defaults name only rows of the desktop tables", async () => {
    const server = await servers.start();
    const c = await roleClient(server, "meta2");
    const shoucang = desktopRows("tarvok_shoucang");
    const collection = (await c.send(25010, { type: 0 }))[0]!.data;
    for (const id of Object.keys(collection.list)) expect(shoucang.has(Number(id))).toBe(true);
    // use_2 maps a hero's id to the collection row that hero uses, so the row must be of type 2
    // and belong to the same hero. Types 3, 4 and 5 have one id each, in use_3, use_4 and use_5.
    for (const [hero, id] of Object.entries(collection.use_2)) {
      expect(shoucang.get(Number(id))).toMatchObject({ type: 2, hero_id: Number(hero) });
    }
    for (const type of [3, 4, 5]) expect(shoucang.get(collection[`use_${type}`])).toMatchObject({ type });
    expect(shoucang.get(collection.use_4)!.transfer_id).not.toBe("");

    const cardRows = desktopRows("tarvok_card");
    const { list: cards } = (await c.send(26000))[0]!.data;
    expect(cards.length).toBeGreaterThanOrEqual(5);
    for (const card of cards) expect(cardRows.has(card.id)).toBe(true);

    const provinces = desktopRows("tarvok_shengfen");
    const ranking = (await c.send(1325))[0]!.data;
    for (const id of Object.keys(ranking.list)) expect(provinces.has(Number(id))).toBe(true);
    const avatars = desktopRows("tarvok_avatar");
    const { list: players } = (await c.send(1326, { regionId: 1 }))[0]!.data;
    // A player's faction field carries the id of an avatar row.
    for (const p of players) expect(avatars.has(p.faction)).toBe(true);

    // This check needs no query: each payid row with a numeric id must have a text in beizhu and a
    // number in money.
    for (const row of desktopRows("payid").values()) {
      expect(row).toMatchObject({ beizhu: expect.any(String), money: expect.any(Number) });
    }
    c.close();
  });

  it("gives leaderboards with entries on both sides of the boards' filters, of served heroes and tiers", async () => {
    const server = await servers.start();
    const c = await roleClient(server, "meta-rank");
    const { list_hero, list_rank } = (await c.send(25025, { type: 0 }))[0]!.data;
    // The hero board lists more than 50 games, the ladder tiers above 3.
    const sides = (values: number[], limit: number) => [values.some((v) => v > limit), values.some((v) => v <= limit)];
    // sides tells whether some value lies above the limit and whether some value lies at or below
    // it. Times of 51 and 50 against 50 give [true, true], while a board of 51s alone would give
    // [true, false] and leave one branch of the filter without data.
    expect(
      sides(
        list_hero.map((h: any) => h.times),
        50,
      ),
    ).toEqual([true, true]);
    // With a limit of 3, a dw of 3 counts for the lower side and a dw of 4 for the upper.
    expect(
      sides(
        list_rank.map((p: any) => p.dw),
        3,
      ),
    ).toEqual([true, true]);
    // 51 and 50 are the two values next to the limit, so a filter that is off by one would show or
    // hide the wrong entry.
    expect(list_hero.map((h: any) => h.times)).toContain(51);
    expect(list_hero.map((h: any) => h.times)).toContain(50);
    const [heroes, tiers] = [desktopRows("tarvok_hero"), desktopRows("tarvok_pwjf")];
    for (const h of list_hero) expect(heroes.has(h.id)).toBe(true);
    for (const p of list_rank) expect(tiers.has(p.dw)).toBe(true);
    c.close();
  });

  it("keeps state per account across connections, and lists each shop type apart", async () => {
    const server = await servers.start();
    // stateOf takes the account name that roleClient logs in with. The state is written before
    // either client connects, so the first query already sees it.
    server.meta.stateOf("meta-a").collection.list[7] = 1;
    server.meta.stateOf("meta-a").shops[2] = [{ id: 42, times: 1, free_times: 0, gg_times: 0, first: 0 }];
    const a = await roleClient(server, "meta-a");
    const b = await roleClient(server, "meta-b");
    expect((await a.send(25010, { type: 0 }))[0]!.data.list[7]).toBe(1);
    // The second account must not see item 7, which would happen if the accounts shared one
    // default object.
    expect((await b.send(25010, { type: 0 }))[0]!.data.list[7]).toBeUndefined();
    expect((await a.send(25015, { type: 0, shop_type: 2 }))[0]!.data.map((s: any) => s.id)).toEqual([42]);
    // Filling shop type 2 leaves type 1 at its default goods, ids 1 and 2.
    expect((await a.send(25015, { type: 0, shop_type: 1 }))[0]!.data.map((s: any) => s.id)).toEqual([1, 2]);
    a.close();
    // The same account logs in again on a new connection. Item 7 is still there because the server
    // keeps the state by account and not by connection.
    const again = await roleClient(server, "meta-a");
    expect((await again.send(25010, { type: 0 }))[0]!.data.list[7]).toBe(1);
    again.close();
    b.close();
  });

  it("scripts whole replies per code, reshapes bodies, and hands out a new order id per 1309", async () => {
    const server = await servers.start();
    // A scripted reply is used up by one query: the first 25017 gives level 9, the second the
    // default level 2.
    server.meta.script(25017, { level: 9, list: [] });
    // An override is a function that gets the reply's body. This one keeps its other fields and
    // empties list_rank.
    server.meta.overrides.set(25025, (body) => ({ ...body, list_rank: [] }));
    const c = await roleClient(server, "meta3");
    expect((await c.send(25017, { type: 0 }))[0]!.data).toEqual({ level: 9, list: [] });
    expect((await c.send(25017, { type: 0 }))[0]!.data.level).toBe(2);
    expect((await c.send(25025, { type: 0 }))[0]!.data.list_rank).toEqual([]);
    const first = (await c.send(1309))[0]!.data.orderid;
    const second = (await c.send(1309))[0]!.data.orderid;
    expect(first).toEqual(expect.any(String));
    expect(second).not.toBe(first);
    // The server notes the order ids in the order it handed them out, which is fixed here because
    // the first 1309 is awaited before the second is sent.
    expect(server.meta.orders).toEqual([first, second]);
    c.close();
  });
});
