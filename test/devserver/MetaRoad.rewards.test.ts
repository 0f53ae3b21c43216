/*
 * Covers mail (2701 to 2705), redeem codes (1736), invitations (25019), the side bar (25020) and
 * the welfare gifts (25021 to 25023) over a loopback connection. A successful claim pushes the
 * goods and the purse first and the changed state last, while a repeated claim brings no goods.
 * Expected gold and ingots build on a starting purse of 1000 and 50.
 */
import { describe, expect, it } from "vitest";
import { useGameServers } from "../support/loopback";
import { type Msg, roleClient } from "../support/scriptedClient";

const servers = useGameServers();

/**
 * Reduces an answer to its message codes, in order of arrival, for the checks where order matters
 * more than content.
 */
const codes = (msgs: Msg[]) => msgs.map((m) => m.cmdid);

describe("MetaRoad mail and redeem codes", () => {
  it("lists the mails; read, take (reward list first) and delete answer the changed mail", async () => {
    const server = await servers.start();
    const c = await roleClient(server, "mail1");
    const list = (await c.send(2701))[0]!.data.list;
    // In a mail, `type` is its state: the requests below turn it to 1 by reading and to 3 by
    // deleting.
    expect(list.map((m: any) => m.type)).toEqual([0, 1, 3, 0]);
    // The opening gift the login notice announces, with its goods.
    expect(list.at(-1)).toMatchObject({ id: 5, title: "开服礼包", reward: "1;200|2;20" });
    expect((await c.send(2702, { id: 1, type: 1 }))[0]!.data).toMatchObject({ id: 1, type: 1 });
    const take = await c.send(2702, { id: 1, type: 2 });
    expect(codes(take)).toEqual([11912, 1401, 2702]);
    expect(take[0]!.data.list).toEqual([{ entry: 1, num: 100 }]);
    expect(take[1]!.data).toEqual({ gold: 1100 });
    // The attachment is gone after the first take, so the second answers with the mail alone.
    expect(codes(await c.send(2702, { id: 1, type: 2 }))).toEqual([2702]);
    expect((await c.send(2702, { id: 2, type: 3 }))[0]!.data.type).toBe(3);
    expect((await c.send(2704, { id: 2 }))[0]!.data.id).toBe(2);
    expect((await c.send(2705))[0]!.data.list.every((m: any) => m.type === 3)).toBe(true);
    c.close();
  });

  it("grants a redeem code of its table once; any other code, or a second use, gets a notice", async () => {
    const server = await servers.start();
    const c = await roleClient(server, "mail2");
    const bad = { cmdid: 1930, data: { type: 0, msg: "兑换码无效", inroom: 0 } };
    expect(await c.send(1736, { r_code: "ABC123" })).toEqual([bad]);
    expect(await c.send(1736, { r_code: "" })).toEqual([bad]);
    // `toString` is a name every plain object inherits, so a bare property lookup in a code table
    // would find something. It has to count as unknown like any other word.
    expect(await c.send(1736, { r_code: "toString" })).toEqual([bad]);
    // A single 1401 carries both changed amounts: 1000 + 200 gold and 50 + 20 ingots.
    expect(await c.send(1736, { r_code: "TARVOK2027" })).toEqual([
      {
        cmdid: 11912,
        data: {
          list: [
            { entry: 1, num: 200 },
            { entry: 2, num: 20 },
          ],
        },
      },
      { cmdid: 1401, data: { gold: 1200, ingot: 70 } },
    ]);
    expect(await c.send(1736, { r_code: "TARVOK2027" })).toEqual([
      { cmdid: 1930, data: { type: 0, msg: "兑换码已使用", inroom: 0 } },
    ]);
    // Refused codes leave no trace; the accepted one stands in the list once, despite its second
    // use.
    expect(server.meta.stateOf("mail2").redeemed).toEqual(["TARVOK2027"]);
    c.close();
  });

  it("take all takes the attachments once; with nothing left to take it says so", async () => {
    const server = await servers.start();
    const c = await roleClient(server, "mail3");
    // Taking everything ends with the whole list, 2701, where a single take ends with 2702 for one
    // mail.
    expect(codes(await c.send(2703))).toEqual([11912, 1401, 2701]);
    const again = await c.send(2703);
    expect(again.map((m) => [m.cmdid, m.data.msg ?? null])).toEqual([
      [1930, "没有可领取的奖励"],
      [2701, null],
    ]);
    c.close();
  });
});

describe("MetaRoad invitations, side bar and welfare", () => {
  it("claims a claimable invitation tier and walks the side-bar states", async () => {
    const server = await servers.start();
    const c = await roleClient(server, "inv1");
    // 1 makes tier 1 claimable. The claim moves it to 2, and the next read shows that this was
    // kept while tier 2 is still at 0.
    server.meta.stateOf("inv1").invite.list[1] = 1;
    expect((await c.send(25019, { type: 2, reward_id: 1 }))[0]!.data.list).toMatchObject({ 1: 2 });
    expect((await c.send(25019, { type: 0 }))[0]!.data.list).toMatchObject({ 1: 2, 2: 0 });
    // Type 2 has no effect while the status is 0; type 1 has to raise it to 1 before type 2 can
    // bring it to 2.
    expect((await c.send(25020, { type: 2 }))[0]!.data).toEqual({ status: 0 });
    expect((await c.send(25020, { type: 1 }))[0]!.data).toEqual({ status: 1 });
    expect((await c.send(25020, { type: 2 }))[0]!.data).toEqual({ status: 2 });
    c.close();
  });

  it("a .tally of the first-purchase row buys the pack; day 1 is then claimed and day 2 opens", async () => {
    const server = await servers.start();
    const c = await roleClient(server, "fl1");
    // The purchase is triggered by a chat message (1902), and what comes back is the pack's state,
    // 25021, not a chat line.
    const bought = await c.send(1902, { channel: 1, msg: ".tally 1" });
    expect(bought.map((m) => [m.cmdid, m.data.status, m.data.gifts_day1])).toEqual([[25021, 1, 1]]);
    const claim = await c.send(25021, { type: 1, days: 1 });
    // Each claim pushes its gift's goods (the welfare gift rows of the desktop tables) before the state.
    expect(claim.map((m) => m.cmdid)).toEqual([11912, 1401, 25021]);
    expect(claim[0]!.data.list).toEqual([{ entry: 1, num: 200 }]);
    // For this pack 1 means claimable and 2 claimed: taking day 1 moves it to 2 and opens day 2.
    expect([claim[2]!.data.gifts_day1, claim[2]!.data.gifts_day2]).toEqual([2, 1]);
    expect(codes(await c.send(25021, { type: 1, days: 1 }))).toEqual([25021]);
    const login = await c.send(25022, { type: 1, days: 1 });
    // The gold adds up across both gifts: 1000 + 200 from the pack's first day, then 50 more for
    // this one, makes 1250.
    expect([login[0]!.data.list, login[1]!.data, login[2]!.data.list[0]]).toEqual([
      [{ entry: 1, num: 50 }],
      { gold: 1250 },
      { day: 1, gift: 1 },
    ]);
    expect(codes(await c.send(25022, { type: 1, days: 1 }))).toEqual([25022]);
    c.close();
  });

  it("the ad gift is claimed once enough ads were watched, and only once", async () => {
    const server = await servers.start();
    const c = await roleClient(server, "fl3");
    const early = await c.send(25023, { type: 1, id: 1 });
    expect([codes(early), early[0]!.data.list[0].gift]).toEqual([[25023], 0]);
    // `welfare` is indexed by message code, so the cast names the one field needed here. A count
    // of 3 is enough for gift 1, which was refused before.
    (server.meta.stateOf("fl3").welfare[25023] as { gg_num: number }).gg_num = 3;
    const claim = await c.send(25023, { type: 1, id: 1 });
    // The bag push for entry 4 comes first, which puts the reward list at index 1 and the state at
    // index 3. `gift` is 1 once claimed, unlike in 25021, where 1 still means claimable.
    expect([codes(claim), claim[1]!.data.list, claim[3]!.data.list[0].gift]).toEqual([
      [1711, 11912, 1401, 25023],
      [
        { entry: 2, num: 10 },
        { entry: 4, num: 1 },
      ],
      1,
    ]);
    expect(codes(await c.send(25023, { type: 1, id: 1 }))).toEqual([25023]);
    c.close();
  });
});
