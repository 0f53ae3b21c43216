/*
 * Plays scripted requests against a local game server and compares the answers with exact codes
 * and data. Each test that uses a server starts its own, connects one client and sends 2000 first,
 * since the hero and item uids used afterwards belong to that run. Later requests build on earlier
 * ones, so their order matters. The last test needs no server: it calls classicFightNodes directly
 * and checks the list it returns.
 */
import { describe, expect, it } from "vitest";
import { classicFightNodes } from "../../devserver";
import { useGameServers } from "../support/loopback";
import { connectClient, type Msg } from "../support/scriptedClient";

const servers = useGameServers();

const pairs = (msgs: Msg[]) => msgs.map((m) => [m.cmdid, m.data]);
const codes = (msgs: Msg[]) => msgs.map((m) => m.cmdid);

describe("the classic road", () => {
  it("starts a run with the player state, the start heroes and items, and keeps the check in step", async () => {
    const server = await servers.start();
    const c = await connectClient(server);
    const start = await c.send(2000, { type: 1, id: 1 });
    expect(codes(start)).toEqual([2000, 2007, 2001, 2001, 2012, 2012, 2012]);
    expect(start[2]!.data).toMatchObject({ id: 11, herori: 101, star: 1, msg: { order: 1100 } });
    expect(start[4]!.data).toMatchObject({ state: 1, page: 0, item: { uid: 31, level: 1 }, item_type: 4 });
    expect(start[4]!.data.msg).toBeUndefined();
    // The start brought two 2001 messages, and three heroes take part below, so this request has
    // to come before the merge of 11 and 13.
    await c.send(2001);
    // 11 and 13 are equal (row 101, star 1); 12 has star 2.
    expect(pairs(await c.send(2002, { uid1: 11, uid2: 12 }))).toEqual([[2002, { success: 0, uid1: 11, uid2: 12 }]]);
    expect(pairs(await c.send(2002, { uid1: 11, uid2: 13 }))).toEqual([
      [2002, { success: 1, id: 1001, herori: 101, star: 2, uid1: 11, uid2: 13 }],
    ]);
    // The merge used up 11 and 13 and left one hero of star 1 + 1 = 2 under the new uid 1001, next
    // to the untouched 12.
    expect(pairs(await c.send(2018))).toEqual([
      [2018, { qizi: { 12: { herori: 101, star: 2 }, 1001: { herori: 101, star: 2 } } }],
    ]);
    expect(pairs(await c.send(2003, { uid: 99 }))).toEqual([[2003, { uid: -1 }]]);
    c.close();
  });

  it("puts an item on a hero, refuses an unknown one, and merges two equal items at the target's place", async () => {
    const server = await servers.start();
    const c = await connectClient(server);
    await c.send(2000, { type: 1, id: 1 });
    const worn = await c.send(2011, { uid: 12, uiditem: 31 });
    // The move shows as a pair: state 0 takes item 31 off page 0, then state 1 puts it on page 12,
    // the uid of the hero.
    expect(pairs(worn).slice(1)).toEqual([
      [2012, { state: 0, page: 0, uid: 31, item_type: 4, msg: -1 }],
      [2012, { state: 1, page: 12, item: { id: 1, level: 1, uid: 31, issp: 0, skill: [] }, item_type: 4 }],
    ]);
    expect(pairs(await c.send(2011, { uid: 12, uiditem: 31 })).slice(1)).toEqual([
      [2012, { state: 3, page: 0, uid: 31 }],
    ]);
    const merged = await c.send(2015, { uid1: 32, uid2: 33, msg: 12 });
    // A removal carries the uid at the top of its data, an addition inside item, hence the
    // fallback.
    expect(merged.map((m) => [m.data.state, m.data.uid ?? m.data.item.uid, m.data.msg])).toEqual([
      [0, 32, undefined],
      [0, 33, undefined],
      [1, 1001, 12],
    ]);
    expect(merged[2]!.data.item.level).toBe(2);
    c.close();
  });

  it("answers the fight with a won node list and settles by the script's types, then ends the stage", async () => {
    const server = await servers.start();
    const c = await connectClient(server);
    await c.send(2000, { type: 1, id: 1 });
    const fight = await c.send(2005, { list: [{ id: 12, x: 4, y: 10 }], layout: [] });
    expect([fight[0]!.cmdid, fight[0]!.data.type]).toEqual([2005, 1]);
    const nodes: Array<{ cmdid: number; data: any }> = fight[0]!.data.list;
    expect(nodes.filter((n) => n.cmdid === 1406).map((n) => n.data)).toEqual([
      { uid: 501, type: 2 },
      { uid: 502, type: 2 },
    ]);
    expect(nodes.filter((n) => n.cmdid === 1649)).toHaveLength(1);
    const answers: unknown[] = [];
    // Three requests give four messages, because the third answer, type 1, brings the 2009 along.
    for (let i = 0; i < 3; i++) answers.push(...pairs(await c.send(2006)));
    expect(answers).toEqual([
      [2006, { type: 0 }],
      [2006, { type: 0 }],
      [2006, { type: 1 }],
      [2009, { stat: 1 }],
    ]);
    expect(pairs(await c.send(2013))).toEqual([[2013, { type: 1 }]]);
    c.close();
  });

  it("makes the same node list from the same units, every node code the replay reads among them", () => {
    const units = [
      { uid: 1, x: 4, y: 10, own: true },
      { uid: 2, x: 4, y: 2, own: false },
    ];
    const a = classicFightNodes(units, { ms: 6000, speedAtMs: 3000 });
    expect(a).toEqual(classicFightNodes(units, { ms: 6000, speedAtMs: 3000 }));
    // The default sort compares as strings, which matches numeric order here because each code has
    // four digits.
    expect([...new Set(a.map((n) => n.cmdid))].sort()).toEqual([
      1406, 1500, 1503, 1601, 1621, 1631, 1632, 1640, 1647, 1649, 2010,
    ]);
    // Skill hp changes are linked to their casts.
    const casts = a.filter((n) => n.cmdid === 1647).map((n) => n.data.aid);
    // An aid of 0 marks an hp change without a cast. The rest must match the casts one for one and
    // in the same order.
    const linked = a.filter((n) => n.cmdid === 1621 && n.data.aid !== 0).map((n) => n.data.aid);
    expect(linked).toEqual(casts);
  });
});
