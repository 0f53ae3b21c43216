/*
 * Checks the bag by comparing whole message sequences, so the order of the pushes counts as much
 * as their contents. Each test gets a fresh server and account, and within a test the requests
 * build on each other: what one takes from a stack or adds to a balance shows in the next. The
 * last test needs no client; it compares the desktop tables with what the road gives for the same
 * goods.
 */
import { describe, expect, it } from "vitest";
import { StartupFiles } from "../../devserver";
import { BAG_GOODS_GIVES } from "../../devserver/MetaRoad";
import { useGameServers } from "../support/loopback";
import { type Msg, roleClient } from "../support/scriptedClient";

const servers = useGameServers();

const pairs = (msgs: Msg[]) => msgs.map((m) => [m.cmdid, m.data]);

describe("the meta road's bag", () => {
  it("answers 1732 with the goods page as a map and 1716 with a map of gift uses", async () => {
    const server = await servers.start();
    const c = await roleClient(server, "bag1");
    expect(pairs(await c.send(1732, { page: 1 }))).toEqual([
      [
        1732,
        {
          page: 1,
          goods: {
            1: { id: 1, entry: 5, num: 3 },
            2: { id: 2, entry: 6, num: 1 },
            3: { id: 3, entry: 7, num: 1 },
          },
        },
      ],
    ]);
    expect(pairs(await c.send(1732, { page: 2 }))).toEqual([[1732, { page: 2, goods: {} }]]);
    // Written straight into the account's state, so the reply shows that 1716 reads the live map.
    server.meta.stateOf("bag1").bag.giftUses = { 3: 1 };
    expect(pairs(await c.send(1716, { gift_id: 3 }))).toEqual([[1716, { 3: 1 }]]);
    c.close();
  });

  it("uses, sells and opens: answered 1, then the item's change and what it gave; more than the entry holds is refused", async () => {
    const server = await servers.start();
    const c = await roleClient(server, "bag2");
    // Two of the three are used, leaving 1, and they give 100 gold each: 1000 + 200 = 1200. State
    // 2 marks a stack that shrank, state 0 one that is used up.
    expect(pairs(await c.send(1728, { id: 1, num: 2, page: 1 }))).toEqual([
      [1728, { code: 1 }],
      [1711, { page: 1, state: 2, id: 1, entry: 5, num: 1 }],
      [11912, { list: [{ entry: 1, num: 200 }] }],
      [1401, { gold: 1200 }],
    ]);
    // One is left and two are asked for: the request is refused as a whole, with no item change
    // and no reward.
    expect(pairs(await c.send(1728, { id: 1, num: 2, page: 1 }))).toEqual([[1728, { code: 0 }]]);
    expect(pairs(await c.send(1740, { id: 2, num: 1 }))).toEqual([
      [1740, { status: 1 }],
      [1711, { page: 1, state: 0, id: 2, entry: 6, num: 0 }],
      [11912, { list: [{ entry: 1, num: 50 }] }],
      [1401, { gold: 1250 }],
    ]);
    expect(pairs(await c.send(1740, { id: 2, num: 1 }))).toEqual([[1740, { status: 0 }]]);
    // Opening names the goods by entry (7), while using and selling name the stack by id; the
    // change that follows still carries the stack's id, 3.
    expect(pairs(await c.send(1743, { itemid: 7, num: 1, list: { 2: 1 } }))).toEqual([
      [1743, { code: 1 }],
      [1711, { page: 1, state: 0, id: 3, entry: 7, num: 0 }],
      // The box's row offers 20 diamonds for that choice: one box gives them all.
      [11912, { list: [{ entry: 2, num: 20 }] }],
      [1401, { ingot: 70 }],
    ]);
    // Used-up stacks leave the map instead of staying with num 0. Stack 1 still holds one.
    expect(Object.keys(server.meta.stateOf("bag2").bag.goods)).toEqual(["1"]);
    c.close();
  });

  it("pushes a reward list and an item change on the test's word", async () => {
    const server = await servers.start();
    const c = await roleClient(server, "bag3");
    const conn = [...server.connections][0]!;
    server.meta.pushRewards(conn, [{ entry: 2, num: 5 }]);
    server.meta.pushBagItem(conn, 9, 5, 4);
    // The request only serves to collect the two pushes made before it; it adds no message of its
    // own to the list.
    expect(pairs(await c.send(1408))).toEqual([
      [11912, { list: [{ entry: 2, num: 5 }] }],
      [1711, { page: 1, state: 1, id: 9, entry: 5, num: 4 }],
    ]);
    c.close();
  });

  it("the bag's goods are in the desktop tables, usable or sellable as the road treats them", () => {
    const spec = StartupFiles.tables().find((t) => t.name === "tarvok_goods")!;
    // Table rows are plain arrays in column order, so each is joined with the column names before
    // fields are read by name.
    const rows = spec.rows.map((r) => Object.fromEntries(spec.columns.map((col, i) => [col, r[i]])));
    const row = (id: number) => rows.find((r) => r.id === id)!;
    expect([row(5).use, row(6).huishou, row(7).type, row(7).gift]).toEqual([1, 1, 12, 3]);
    // Integer-like keys are listed in ascending order, so the order in which the entries are
    // declared doesn't matter.
    expect(Object.keys(BAG_GOODS_GIVES).map(Number)).toEqual([5, 6]);
    const gifts = StartupFiles.tables().find((t) => t.name === "tarvok_gift_s")!;
    // The box's gift row 3 (the others are the shop's milestone rewards).
    const box = gifts.rows.find((r) => r[gifts.columns.indexOf("id")] === 3)!;
    // Choices are split by a bar, each an entry and an amount: the second, 2;20, is what the
    // opening test receives.
    expect(box[gifts.columns.indexOf("item_c")]).toBe("1;500|2;20");
  });
});
