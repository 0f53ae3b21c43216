/*
 * Checks the battle pass (25017), its tasks (25011) and the month cards (25018) by sending
 * requests and comparing the codes, order and content of the answers. Type 0 reads the state; the
 * other types claim, buy or reset, and a refused request still ends with the unchanged state. The
 * tests write levels, tasks and gold straight into the server's state to reach cases the defaults
 * don't offer. A role starts with 1000 gold, on which the expected purse values rest.
 */
import { describe, expect, it } from "vitest";
import { StartupFiles } from "../../devserver";
import { useGameServers } from "../support/loopback";
import { roleClient } from "../support/scriptedClient";

const servers = useGameServers();

/** The ids of a desktop table, caption row left out. */
function desktopIds(name: string): number[] {
  // The name has to be that of an existing table: for an unknown one `find` gives undefined and
  // the next line throws.
  const spec = StartupFiles.tables().find((t) => t.name === name)!;
  // Rows are plain arrays, so the position of the id cell comes from the column names.
  const at = spec.columns.indexOf("id");
  return spec.rows.map((r) => r[at]).filter((id): id is number => typeof id === "number");
}

describe("the meta road: battle pass, tasks and month cards", () => {
  it("its defaults name rows of the desktop tables", async () => {
    const server = await servers.start();
    const c = await roleClient(server, "pass0");
    const tasks = (await c.send(25011, { type: 0 }))[0]!.data;
    const cards = (await c.send(25018, { type: 0 }))[0]!.data.list;
    const pass = (await c.send(25017, { type: 0 }))[0]!.data;
    // The two `true` values also fix the number of daily tasks at two.
    expect(Object.values(tasks.day).map((t: any) => desktopIds("tarvok_zhanling_taskday").includes(t.id))).toEqual([
      true,
      true,
    ]);
    expect(
      Object.values(tasks.season).map((t: any) => desktopIds("tarvok_zhanling_taskseason").includes(t.id)),
    ).toEqual([true]);
    expect(cards.map((e: any) => desktopIds("tarvok_shangcheng_yk").includes(e.id))).toEqual([true, true]);
    // Stricter than the membership checks above: the table has to hold exactly these two ids, in
    // this order.
    expect(desktopIds("tarvok_zhanling")).toEqual([pass.active[2].id, pass.active[3].id]);
    // Other pay ids may stand in the table; these two have to be among them.
    expect(desktopIds("payid")).toEqual(expect.arrayContaining([1201, 1202]));
    c.close();
  });

  it("25017: claims one level on the open tracks, then all, each with an 11912 before the new state; a claimed level gives nothing again", async () => {
    const server = await servers.start();
    const c = await roleClient(server, "pass1");
    const pass = (await c.send(25017, { type: 0 }))[0]!.data;
    expect(pass).toMatchObject({ season: 1, level: 2, reset_status: 0, day_exp: 0 });
    // `end_time` counts seconds and `Date.now()` milliseconds, hence the division.
    expect(pass.end_time).toBeGreaterThan(Date.now() / 1000);
    // Opens track 3 and leaves track 2 closed. That is why the claim below sets `zl_type1` and
    // `zl_type3` to 1 while `zl_type2` stays 0.
    server.meta.stateOf("pass1").pass.active[3]!.active = 1;
    const one = await c.send(25017, { type: 1, level: 2 });
    // The rename cards go into the bag, the gold into the purse.
    expect(one.map((m) => m.cmdid)).toEqual([1711, 11912, 1401, 25017]);
    // `num` is the total now held, not the amount added: 2 here, and 3 after the claim of level 1
    // adds one more. `state` is 1 for the first rename cards and 2 once the bag already holds
    // some.
    expect(one[0]!.data).toMatchObject({ state: 1, entry: 3, num: 2 });
    expect(one[1]!.data.list).toEqual([
      { entry: 1, num: 200 },
      { entry: 3, num: 2 },
    ]);
    // 1000 gold at the start plus the 200 from level 2.
    expect(one[2]!.data).toEqual({ gold: 1200 });
    expect(one[3]!.data.list[2]).toEqual({ level: 2, zl_type1: 1, zl_type2: 0, zl_type3: 1 });
    const again = await c.send(25017, { type: 1, level: 2 });
    expect(again.map((m) => m.cmdid)).toEqual([25017]);
    // Level 1: the free track was claimed already; the ultima track is new. Level 3 is ahead.
    const all = await c.send(25017, { type: 1, level: -1 });
    expect(all.map((m) => m.cmdid)).toEqual([1711, 11912, 25017]);
    expect(all[0]!.data).toMatchObject({ state: 2, entry: 3, num: 3 });
    expect(all[1]!.data.list).toEqual([{ entry: 3, num: 1 }]);
    // The pass stands at level 2, so claiming everything must leave level 3 untouched.
    expect(all[2]!.data.list[3]).toEqual({ level: 3, zl_type1: 0, zl_type2: 0, zl_type3: 0 });
    // Claiming all again finds nothing: the refusal is a notice the client shows.
    const none = await c.send(25017, { type: 1, level: -1 });
    expect(none.map((m) => [m.cmdid, m.data.msg])).toEqual([
      [1930, "没有可领取的奖励"],
      [25017, undefined],
    ]);
    c.close();
  });

  it("25017 {type 3}: resets only when offered; claims then give the reset columns", async () => {
    const server = await servers.start();
    const c = await roleClient(server, "pass2");
    expect((await c.send(25017, { type: 3 }))[0]!.data.reset_status).toBe(0);
    // 1 means a reset is offered. With 0 the request above changed nothing, and a reset carried
    // out moves the value on to 2.
    server.meta.stateOf("pass2").pass.reset_status = 1;
    const reset = (await c.send(25017, { type: 3 }))[0]!.data;
    expect(reset.reset_status).toBe(2);
    expect(reset.list.every((e: any) => e.zl_type1 === 0 && e.zl_type2 === 0 && e.zl_type3 === 0)).toBe(true);
    // Level 1 was claimed by default and can be claimed again because the reset cleared its flags.
    // This reward is gold alone, so no 1711 comes before the 11912.
    const claim = await c.send(25017, { type: 1, level: 1 });
    expect(claim[0]!.data.list).toEqual([{ entry: 1, num: 50 }]);
    c.close();
  });

  it("25011: claims a finished task of its page once, with an 11912; an unfinished or unknown one only answers", async () => {
    const server = await servers.start();
    const c = await roleClient(server, "tasks1");
    const tasks = (await c.send(25011, { type: 0 }))[0]!.data;
    expect(tasks).toEqual({
      day: { 1: { id: 1, value: 1, reward: 0 }, 2: { id: 2, value: 0, reward: 0 } },
      season: { 1: { id: 1, value: 3, reward: 0 } },
    });
    const claim = await c.send(25011, { type: 1, id: 1 });
    expect(claim.map((m) => m.cmdid)).toEqual([11912, 1401, 25011]);
    expect(claim[0]!.data.list).toEqual([{ entry: 1, num: 100 }]);
    expect(claim[1]!.data).toEqual({ gold: 1100 });
    expect(claim[2]!.data.day[1].reward).toBe(1);
    // Four refusals in turn: a task already claimed, a daily task still at value 0, a season task
    // at value 3, and an id that doesn't exist. None may bring an 11912 or a purse change.
    for (const body of [
      { type: 1, id: 1 },
      { type: 1, id: 2 },
      { type: 2, id: 1 },
      { type: 1, id: 99 },
    ]) {
      expect((await c.send(25011, body)).map((m) => m.cmdid)).toEqual([25011]);
    }
    // Raising the value from 3 to 10 finishes the season task, which was refused just before.
    server.meta.stateOf("tasks1").tasks.season[1]!.value = 10;
    // The season task gives a goods for the bag.
    expect((await c.send(25011, { type: 2, id: 1 })).map((m) => m.cmdid)).toEqual([1711, 11912, 25011]);
    c.close();
  });

  it("25018: a gold card is bought from the purse (1401) and runs 30 days; its gifts are claimed once each; a money card is not bought here", async () => {
    const server = await servers.start();
    const c = await roleClient(server, "cards1");
    expect((await c.send(25018, { type: 0 }))[0]!.data.list.map((e: any) => [e.id, e.active])).toEqual([
      [1, 0],
      [2, 0],
    ]);
    // The card isn't active yet, so asking for its gift brings nothing but the state.
    expect((await c.send(25018, { type: 1, id: 1 })).map((m) => m.cmdid)).toEqual([25018]);
    const buy = await c.send(25018, { type: 2, id: 1 });
    expect(buy.map((m) => m.cmdid)).toEqual([1401, 25018]);
    // The card costs 300: 1000 - 300 = 700.
    expect(buy[0]!.data).toEqual({ gold: 700 });
    const bought = buy[1]!.data.list[0];
    expect(bought).toMatchObject({ id: 1, active: 1, active_reward: 0, day_reward: 0 });
    // `end_time` is turned into milliseconds, then the remainder into days. The clock is read
    // after the purchase, so slightly less than 30 days are left; the lower bound leaves room for
    // that.
    const days = (bought.end_time * 1000 - Date.now()) / 86_400_000;
    expect(days).toBeGreaterThan(29.9);
    expect(days).toBeLessThanOrEqual(30);
    const gifts: unknown[] = [];
    // The same request hands out one gift at a time: the first call brings 100 of entry 1, the
    // second 5 of entry 2, and the third finds nothing left and yields an empty list.
    for (let i = 0; i < 3; i++) {
      const got = await c.send(25018, { type: 1, id: 1 });
      gifts.push(got.filter((m) => m.cmdid === 11912).map((m) => m.data.list));
    }
    expect(gifts).toEqual([[[{ entry: 1, num: 100 }]], [[{ entry: 2, num: 5 }]], []]);
    // The card is already active, so a second purchase must not charge again, though 700 gold
    // would cover it.
    expect((await c.send(25018, { type: 2, id: 1 })).map((m) => m.cmdid)).toEqual([25018]);
    const money = await c.send(25018, { type: 2, id: 2 });
    expect([money.map((m) => m.cmdid), money[0]!.data.list[1].active]).toEqual([[25018], 0]);
    c.close();
  });

  it("25018 {type 2} without the price in the purse changes nothing but says so", async () => {
    const server = await servers.start();
    // One gold short of the price of 300. The state can be edited before the role connects, and
    // the login keeps the edit.
    server.meta.stateOf("cards2").purse.gold = 299;
    const c = await roleClient(server, "cards2");
    const got = await c.send(25018, { type: 2, id: 1 });
    expect([got.map((m) => m.cmdid), got[0]!.data.msg, got[1]!.data.list[0].active]).toEqual([
      [1930, 25018],
      "金币不足",
      0,
    ]);
    c.close();
  });
});
