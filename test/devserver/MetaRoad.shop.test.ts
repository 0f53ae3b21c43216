/*
 * Tests purchases, draws, milestones, skins and hero grants by checking the sequence of messages
 * each request brings. A purchase sends the reduced purse (1401), a bag push (1711) where goods go
 * into the bag, the reward notice (11912) and then the refreshed list. Some tests replace a price
 * through `server.meta.shopPrices`, others rely on the desktop tables. Amounts start from 1000
 * gold.
 */
import { describe, expect, it } from "vitest";
import { useGameServers } from "../support/loopback";
import { roleClient } from "../support/scriptedClient";

const servers = useGameServers();

describe("the meta road's shop", () => {
  it("a gold purchase checks the purse, sends 1401 and 11912, then the refreshed list; a short purse buys nothing", async () => {
    const server = await servers.start();
    const c = await roleClient(server, "shop1");
    // The key joins the message code and the row id. Setting it before the purchase replaces the
    // row's own price, so 1000 - 600 leaves 400.
    server.meta.shopPrices.set("25015:2", { price: 600, price_type: 1, gives: [{ entry: 5, num: 1 }] });
    const first = await c.send(25015, { type: 1, shop_type: 1, id: 2 });
    // The potion bought goes into the bag before the reward notice.
    expect(first.map((m) => m.cmdid)).toEqual([1401, 1711, 11912, 25015]);
    expect(first[0]!.data).toEqual({ gold: 400 });
    expect(first[3]!.data.find((s: any) => s.id === 2).times).toBe(0);
    // The slot is used up (`times` is 0), and that is tested before the purse: the 400 gold left
    // would not pay 600 either, but no 1930 notice comes first.
    expect((await c.send(25015, { type: 1, shop_type: 1, id: 2 })).map((m) => m.cmdid)).toEqual([25015]);
    c.close();
  });

  // `as const` keeps the field names as literal types, so `field` can index the purse.
  it.each([
    [1, "gold", "金币不足"],
    [2, "ingot", "钻石不足"],
  ] as const)(
    "a purse short of price type %s buys nothing and answers the notice %s first",
    async (type, field, msg) => {
      const server = await servers.start();
      const c = await roleClient(server, `shop-short-${type}`);
      server.meta.shopPrices.set("25015:2", { price: 600, price_type: type, gives: [{ entry: 5, num: 1 }] });
      // One below the price of 600, so the comparison is tested right at its edge.
      server.meta.stateOf(`shop-short-${type}`).purse[field] = 599;
      const got = await c.send(25015, { type: 1, shop_type: 1, id: 2 });
      expect(got.map((m) => [m.cmdid, m.data.msg ?? null])).toEqual([
        [1930, msg],
        [25015, null],
      ]);
      expect(server.meta.stateOf(`shop-short-${type}`).purse[field]).toBe(599);
      c.close();
    },
  );

  it("charges and gives what the desktop shop rows say, and wears the desktop skins without set-up", async () => {
    const server = await servers.start();
    const c = await roleClient(server, "shop4");
    // Row 2: a rename card for 100 gold.
    const bought = await c.send(25015, { type: 1, shop_type: 1, id: 2 });
    // Picks the gold, the list or the entry of each message, whichever comes first, so the bag
    // push shows as entry 3. The refreshed list at the end is cut off by the slice.
    expect(bought.map((m) => [m.cmdid, m.data.gold ?? m.data.list ?? m.data.entry ?? null]).slice(0, 3)).toEqual([
      [1401, 900],
      [1711, 3],
      [11912, [{ entry: 3, num: 1 }]],
    ]);
    // Recommended row 2 at its shown price of 80 gold, giving 10 diamonds.
    const offer = await c.send(25016, { type: 1, id: 2 });
    // The purse carries on from the purchase above: 900 - 80 = 820. The draw that follows takes
    // 100 more and leaves 720.
    expect(offer.map((m) => m.data.gold ?? m.data.list ?? null).slice(0, 2)).toEqual([820, [{ entry: 2, num: 10 }]]);
    // Pack 1: 100 gold a draw.
    expect((await c.send(25014, { type: 1, id: 1, price_type: 1, num: 1 }))[0]!.data).toEqual({ gold: 720 });
    // Skin 2 (the swordsman's, owned) taken off and worn again; skin 7 is not owned.
    expect((await c.send(25010, { type: 3, id: 2 }))[0]!.data.use_2).toEqual({ 1001: 0 });
    expect((await c.send(25010, { type: 1, id: 2 }))[0]!.data.use_2).toEqual({ 1001: 2 });
    expect((await c.send(25010, { type: 1, id: 7 }))[0]!.data.use_2).toEqual({ 1001: 2 });
    c.close();
  });

  // With price type 2 the first 1401 is the charge and the second the prizes; price type 3 has no
  // charge in front. A draw of 5 or an unknown price type gets no answer at all, not even a
  // refusal.
  it.each([
    [{ type: 1, id: 1, price_type: 2, num: 10 }, [1401, 11912, 1401, 25012]],
    [{ type: 1, id: 1, price_type: 3, num: 1 }, [11912, 1401, 25012]],
    [{ type: 1, id: 1, price_type: 1, num: 5 }, []],
    [{ type: 1, id: 1, price_type: 4, num: 1 }, []],
  ])("a draw %j answers %j", async (body, codes) => {
    const server = await servers.start();
    const c = await roleClient(server, "shop2");
    const got = await c.send(25014, body);
    expect(got.map((m) => m.cmdid)).toEqual(codes);
    // The counter is kept per pack and grows by the number of draws, so from zero it equals `num`.
    if (codes.includes(25012)) expect(got.at(-1)!.data.times["1"]).toBe(body.num);
    c.close();
  });

  it("claims a milestone once, takes ad rewards by their tail, and wears a skin (25010 type 1 and 3)", async () => {
    const server = await servers.start();
    const c = await roleClient(server, "shop3");
    // Milestone 7 pays out on the first request; the repeat below brings the state and nothing
    // else.
    expect((await c.send(25012, { type: 1, id: 7 })).map((m) => m.cmdid)).toEqual([11912, 1401, 25012]);
    expect((await c.send(25012, { type: 1, id: 7 })).map((m) => m.cmdid)).toEqual([25012]);
    const ad = await c.send(1726, { extras_params: "1;2;4:1:2:1" });
    expect(ad.map((m) => m.cmdid)).toEqual([11912, 1401, 25012]);
    // Ties skin 2 to hero 1001. The worn skin is stored under the hero's id, which is the key the
    // next checks read.
    server.meta.skinHero.set(2, 1001);
    const worn = await c.send(25010, { type: 1, id: 2 });
    expect(worn[0]!.data.use_2["1001"]).toBe(2);
    const off = await c.send(25010, { type: 3, id: 2 });
    expect(off[0]!.data.use_2["1001"]).toBe(0);
    expect((await c.send(25013, {})).map((m) => m.cmdid)).toEqual([25013]);
    c.close();
  });
});

describe("the meta road's grants", () => {
  it("a hero bought is owned: its slot is sold out, in the answer and in every later list", async () => {
    const server = await servers.start();
    const c = await roleClient(server, "grant1");
    const before = (await c.send(25015, { type: 0, shop_type: 2 }))[0]!.data;
    expect(before.find((s: any) => s.id === 3).times).toBe(1);
    const bought = await c.send(25015, { type: 1, shop_type: 2, id: 3 });
    expect(bought.map((m) => m.cmdid)).toEqual([1401, 11912, 25015]);
    // The hero costs 500, taken from 1000.
    expect(bought[0]!.data).toEqual({ gold: 500 });
    expect(bought[2]!.data.find((s: any) => s.id === 3).times).toBe(0);
    // The 500 gold left would still pay the price, so it is the sold-out slot that stops a second
    // purchase.
    expect((await c.send(25015, { type: 1, shop_type: 2, id: 3 })).map((m) => m.cmdid)).toEqual([25015]);
    // Reading the list afresh shows that the sale was stored and not merely written into the
    // purchase's answer.
    expect((await c.send(25015, { type: 0, shop_type: 2 }))[0]!.data.find((s: any) => s.id === 3).times).toBe(0);
    c.close();
  });

  it("every grant reaches the purse the next login reads", async () => {
    const server = await servers.start();
    const c = await roleClient(server, "grant2");
    // The mail and the daily task below give 100 gold each, so 1000 becomes 1200, while the 50
    // ingots stay as they were.
    await c.send(2702, { id: 1, type: 2 });
    await c.send(25011, { type: 1, id: 1 });
    // The answer is searched by code, so other messages may arrive along with 1400.
    const detail = (await c.send(1400, {})).find((m) => m.cmdid === 1400)!.data;
    expect([detail.gold, detail.ingot]).toEqual([1200, 50]);
    c.close();
  });
});
