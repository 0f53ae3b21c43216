/*
 * Plays short matches to their end and checks the result 24019 and the ways to double it, by share
 * (25019) or by ad (1726). The match moves only when the test advances it. What a doubling did is
 * read from the 1401 that carries the remaining counts, and a refused one sends no such message.
 */
import { describe, expect, it, vi } from "vitest";
import type { GameServer } from "../../devserver";
import { useGameServers } from "../support/loopback";
import { loginClient, type Msg } from "../support/scriptedClient";

const servers = useGameServers();

/** Steps the match on until the result 24019 arrives; gives it. */
async function playToResult(server: GameServer, c: Awaited<ReturnType<typeof loginClient>>): Promise<any> {
  // The bound turns a match that never ends into an error instead of an endless loop.
  for (let i = 0; i < 40; i++) {
    server.match.advance();
    // Settling after every step collects the messages that step caused before the next one is
    // taken.
    const result = (await c.settle()).find((m) => m.cmdid === 24019);
    if (result) return result.data;
  }
  throw new Error("no result");
}

/**
 * Reduces each 1401 to the pair of share and ad counts left, so [2, 3] means that one share was
 * used.
 */
const uses = (msgs: Msg[]) =>
  msgs.filter((m) => m.cmdid === 1401).map((m) => [m.data.share_battle_times, m.data.ad_battle_times]);

describe("MatchRoad result and doubling", () => {
  it("gives the detail its doubling uses, and after the last round a result with place, points and rewards", async () => {
    const server = await servers.start({ record: true, match: { mode: "battle", rounds: 1 } });
    const c = await loginClient(server, "result1");
    await c.login();
    // Other updates use code 1401 too, for example the time, so the right one is found by its
    // field.
    expect(c.got.find((m) => m.cmdid === 1401 && "ad_battle_times" in m.data)!.data).toEqual({
      share_battle_times: 3,
      ad_battle_times: 3,
      gg_vip1: 0,
    });
    const result = await playToResult(server, c);
    expect(result).toMatchObject({ type: 1, mode: 1, rank: 1, first: 1, double: 0 });
    expect(result.jifen).toBeGreaterThan(0);
    expect(Object.keys(result.gift).length).toBeGreaterThan(0);
    // Closing the result ends the match; the server keeps the request.
    expect(await c.send(24019, { type: 1 })).toEqual([]);
    expect(server.framesOf(24019).map((f) => f.data)).toEqual([{ type: 1 }]);
    // Type 0 says that the player is in no match any more.
    expect(await c.send(24021, { type: 2 })).toEqual([{ cmdid: 24021, data: { type: 0 } }]);
    c.close();
  });

  it("answers a leave request in a running match with a result of type 3", async () => {
    const server = await servers.start({ record: true, match: { mode: "battle" } });
    const c = await loginClient(server, "leave1");
    await c.login();
    const [answer] = await c.send(24019, { type: 2 });
    // Leaving early gives the last of the eight places, and the match is over without a closing
    // 24019 of type 1.
    expect(answer).toMatchObject({ cmdid: 24019, data: { type: 3, rank: 8 } });
    expect(await c.send(24021, { type: 2 })).toEqual([{ cmdid: 24021, data: { type: 0 } }]);
    c.close();
  });

  it("doubles a shown result once by share: the counts fall in one 1401, a second use is refused", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const server = await servers.start({ record: true, match: { mode: "battle", rounds: 1 } });
    const c = await loginClient(server, "share1");
    const roleid = await c.login();
    // No result on show: refused.
    expect(uses(await c.send(25019, { type: 3 }))).toEqual([]);
    await playToResult(server, c);
    expect(uses(await c.send(25019, { type: 3 }))).toEqual([[2, 3]]);
    // The same result cannot be doubled twice, although two shares are left.
    expect(uses(await c.send(25019, { type: 3 }))).toEqual([]);
    expect(uses(await c.send(1726, { extras_params: `0;${roleid};3` }))).toEqual([]);
    // Only the one accepted share was charged. The ad count stays at 3 because this role has no
    // privilege and its 1726 was refused.
    expect(server.match.doublingOf(roleid)).toEqual({ share: 2, ad: 3, vip: 0 });
    expect(warn).toHaveBeenCalled();
    c.close();
  });

  it.each([
    // what, privilege, extras text of the role (id put in for "{id}"), counts sent
    ["a privileged role naming itself", 1, "0;{id};3", [[3, 2]]],
    ["a role without the privilege", 0, "0;{id};3", []],
    ["another role's id", 1, "0;999;3", []],
    ["another ad kind", 1, "0;{id};2", []],
  ])("1726 from %s", async (_what, vip, extras, counts) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const server = await servers.start({ record: true, match: { mode: "battle", rounds: 1 } });
    const c = await loginClient(server, `ad${vip}${extras.length}`);
    const roleid = await c.login();
    // The privilege is switched on the server's record before the result is reached, so it is in
    // force when the 1726 arrives.
    server.match.doublingOf(roleid).vip = vip;
    await playToResult(server, c);
    const text = extras.replace("{id}", String(roleid));
    // The accepted row lowers the ad count from 3 to 2 and leaves the shares at 3; in the other
    // rows no counts are sent.
    expect(uses(await c.send(1726, { extras_params: text }))).toEqual(counts);
    c.close();
  });
});
