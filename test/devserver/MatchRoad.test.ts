/*
 * Plays whole matches against the server with scripted clients and no game window, and checks the
 * order and content of what it pushes. The golden lines shorten each message to its code and one
 * telling field, so a phase can be compared as a short list. Time stands still unless a test moves
 * it: advance takes the next step of the match at once, while tick lets server time pass. After
 * either one, settle collects the pushes, and a request sent without it would return them mixed
 * with its own answer.
 */
import { describe, expect, it, vi } from "vitest";
import { type GameServer, MATCH_TIMES } from "../../devserver";
import { loadRecordedFights } from "../../devserver/fights";
import { StartupFiles } from "../../devserver/StartupFiles";
import { useGameServers } from "../support/loopback";
import { connectClient, enterRole, type Msg } from "../support/scriptedClient";

const servers = useGameServers();

/**
 * A scripted client: `login` enters a new role of `account`; `send` sends one message and, once
 * every answer and push it caused has arrived (a ping sent after it has come back), gives them.
 */
async function client(server: GameServer, account = "match1") {
  const c = await connectClient(server);
  return {
    ...c,
    async login(): Promise<Msg[]> {
      // Gives the messages that entering the role brought; the player detail is not among them,
      // since nothing has asked for it yet.
      return (await enterRole(c, account)).entered;
    },
    /** `login`, then the player detail 1400 that the client asks for once it has read its configuration. */
    async enter(): Promise<Msg[]> {
      const entered = await this.login();
      return [...entered, ...(await c.send(1400, {}))];
    },
  };
}

/** One line per message: its code and the fields that tell the step. */
function golden(msgs: Msg[]): string[] {
  // The step is told by a different field in each group of codes, for example round and state for
  // 24010, so a body like round 1, state 5 becomes "24010 1/5".
  return msgs.map(({ cmdid, data }) => {
    switch (cmdid) {
      case 24010:
        return `24010 ${data.round}/${data.state}${data.roomend ? " end" : ""}`;
      case 24005:
      case 24006:
      case 24008:
      case 24012:
      case 24014:
        return `${cmdid} result ${data.result}`;
      case 24015:
      case 24019:
      case 24021:
      case 24023:
        return `${cmdid} type ${data.type}`;
      case 24007:
        // Hero id 0 means that nothing is chosen yet, and the line then tells how many heroes are
        // on offer.
        return `24007 ${data.heroid ? `hero ${data.heroid}` : `offer ${data.herolist.length}`}`;
      case 24000:
        return `24000 status ${data.status}`;
      default:
        return String(cmdid);
    }
  });
}

/** Steps the match of `server` on until the result and gives the golden lines of every step. */
async function playRounds(server: GameServer, c: Awaited<ReturnType<typeof client>>): Promise<string[][]> {
  const steps: string[][] = [];
  // A three-round match takes 14 steps from the reveal, so 40 is ample and only ends a match that
  // would never reach its result.
  for (let i = 0; i < 40; i++) {
    server.match.advance();
    const lines = golden(await c.settle());
    steps.push(lines);
    if (lines.some((l) => l.startsWith("24019"))) break;
  }
  return steps;
}

/**
 * Eight players meet in four pairs, so every fighting phase sends four fights.
 */
const FIGHTS = ["25000", "25000", "25000", "25000"];

describe("MatchRoad", () => {
  it("takes a player from the hall through the ready check, hero selection and three rounds to the result", async () => {
    const server = await servers.start({ record: true });
    const c = await client(server);
    await c.login();
    expect(golden(await c.send(24000))).toEqual(["24000 status 0"]);

    const matching = await c.send(24005, { type: 1 });
    expect(golden(matching)).toEqual(["24005 result 0", "24006 result 0"]);
    const check = matching[1]!.data;
    expect(check.time).toBeGreaterThan(server.login.now());
    expect(check.list).toHaveLength(8);
    // Before the player answers, one entry of the eight is still at status 0.
    expect(check.list.filter((p: any) => p.status === 0)).toHaveLength(1);
    expect(golden(await c.send(24006, { type: 1 }))).toEqual(["24006 result 1"]);

    const [selection] = await c.send(24007, { type: 0 });
    expect(selection!.data).toMatchObject({ heroid: 0, refresh: 1, share_refresh: 1 });
    expect(selection!.data.time).toBeGreaterThan(server.login.now());
    expect(selection!.data.banlist).toEqual([{ id: 11 }, { id: 12 }]);
    // Takes the second hero on offer, so that the id sent is shown to decide and not the order of
    // the list.
    const hero = selection!.data.herolist[1].id;
    expect(golden(await c.send(24007, { type: 2, id: hero }))).toEqual([`24007 hero ${hero}`, "24008 result 1"]);
    // The choice is confirmed but the rounds have not begun; the first step of playRounds makes
    // the hand-over.
    expect(server.match.stateOf(server.framesOf(24007)[0]!.conn).stage).toBe("reveal");

    // One inner list per step. In the round/state pairs, 5 is the preparation with its new shop, 4
    // the phase that sends the fights and 3 the selection, which occurs in round 2 only. The last
    // step repeats 3/7 with the end mark and adds the result.
    expect(await playRounds(server, c)).toEqual([
      ["24008 result 2", "24010 1/5", "24009", "24011"],
      ["24010 1/6", "24009", "24014 result 1"],
      ["24010 1/4", "24009", ...FIGHTS],
      ["24010 1/7", "24009"],
      ["24010 2/3", "24009", "24015 type 1"],
      ["24010 2/5", "24009", "24011", "1902"],
      ["24010 2/6", "24009", "24014 result 1"],
      ["24010 2/4", "24009", ...FIGHTS],
      ["24010 2/7", "24009"],
      ["24010 3/5", "24009", "24011", "1902"],
      ["24010 3/6", "24009", "24014 result 1"],
      ["24010 3/4", "24009", ...FIGHTS],
      ["24010 3/7", "24009"],
      ["24010 3/7 end", "24019 type 1"],
    ]);
    const result = c.got.find((m) => m.cmdid === 24019)!.data;
    expect(result).toMatchObject({ type: 1, rank: 1, first: 1, mode: 1 });
    // The last round data sent is the final standing: three wins in three rounds and no health
    // lost.
    const last = c.got.filter((m) => m.cmdid === 24010).at(-1)!.data;
    expect(last.player_list.find((p: any) => p.heroid === hero)).toMatchObject({ hp: 100, winnum: 3 });
    c.close();
  });

  it("answers the battle requests from the match records: player, shop, buying, offers, re-sending", async () => {
    const server = await servers.start({ record: true, match: { mode: "battle" } });
    const c = await client(server);
    // Only the last four messages matter here; those before them belong to the login and the
    // detail.
    expect(golden(await c.enter()).slice(-4)).toEqual(["24021 type 2", "24010 1/5", "24009", "24011"]);
    const [player] = await c.send(24009);
    // No hero selection took place in battle mode, so the hero is one the server supplied.
    expect(player!.data).toMatchObject({ gold: 10, hp: 100, hero: 1001, number: 1, skill_list: [] });
    const [shop] = await c.send(24011, { type: 0 });
    expect(shop!.data).toMatchObject({ ready: 0, free: 1, lock: 0 });
    const card = shop!.data.skill_list[0];
    const bought = await c.send(24012, { id: card.id });
    expect(golden(bought)).toEqual(["24012 result 1", "24011", "24009"]);
    // The card cost 2 of the 10 gold. The shop keeps it in its place, marked with status 1,
    // instead of removing it.
    expect(bought[2]!.data).toMatchObject({ gold: 8, skill_list: [{ id: card.id, level: 1 }] });
    expect(bought[1]!.data.skill_list[0]).toMatchObject({ id: card.id, status: 1 });
    // A card already bought is refused with result 0, and neither shop nor player data follow
    // because nothing changed.
    expect(golden(await c.send(24012, { id: card.id }))).toEqual(["24012 result 0"]);
    const [ready] = await c.send(24013);
    expect(ready!.data.ready).toBe(1);

    // Round 2 opens with the selection phase and its offer.
    for (let i = 0; i < 4; i++) server.match.advance();
    // Clears the pushes of these steps, so that the next request gives its own answer first.
    await c.settle();
    const [offer] = await c.send(24015, { type: 0, id: 0 });
    expect(offer!.data).toMatchObject({ type: 1, result: 0 });
    const pick = offer!.data.list[2].id;
    const picked = await c.send(24015, { type: 1, id: pick });
    expect(golden(picked)).toEqual(["24015 type 1", "24009"]);
    expect(picked[0]!.data).toMatchObject({ result: 1 });
    expect(picked[1]!.data.shenqi_list).toEqual([{ id: pick }]);

    // Type 1 asks for the running match again and gets all of it, the offer included because the
    // selection phase is on. Type 2 only asks whether there is a match.
    expect(golden(await c.send(24021, { type: 1 }))).toEqual(["24009", "24010 2/3", "24011", "24015 type 1"]);
    expect(golden(await c.send(24021, { type: 2 }))).toEqual(["24021 type 2"]);

    // The preparation after it sends its new shop with the phase: every card on offer again.
    server.match.advance();
    const preparation = await c.settle();
    // Cut to three because a chat line may follow the shop at this point.
    expect(golden(preparation).slice(0, 3)).toEqual(["24010 2/5", "24009", "24011"]);
    const fresh = preparation[2]!.data.skill_list;
    // All three are back at status 0, and buying one below works again although a card was bought
    // in round 1.
    expect(fresh.map((s: any) => s.status)).toEqual([0, 0, 0]);
    expect(golden(await c.send(24012, { id: fresh[0].id }))).toEqual(["24012 result 1", "24011", "24009"]);
    c.close();
  });

  it("refreshes the shop for a free refresh or its price, toggles the lock, and refreshes an offer only for share goods", async () => {
    const server = await servers.start({ record: true, match: { mode: "battle" } });
    const c = await client(server, "match-refresh");
    // The guid of the detail is the role id, which the share goods are booked under further down.
    const roleid = (await c.enter()).find((m) => m.cmdid === 1400)!.data.guid;
    const [shop] = await c.send(24011, { type: 0 });
    const free = await c.send(24011, { type: 1 });
    expect(golden(free)).toEqual(["24009", "24011"]);
    // The player data comes before the shop. The free refresh is used up, from 1 to 0, and the
    // gold stays at 10.
    expect([free[0]!.data.gold, free[1]!.data.free]).toEqual([10, 0]);
    expect(free[1]!.data.skill_list).not.toEqual(shop!.data.skill_list);
    const golds: number[] = [];
    // From here each refresh costs 2, so five of them take the gold from 10 down to 0.
    for (let i = 0; i < 5; i++) golds.push((await c.send(24011, { type: 1 }))[0]!.data.gold);
    expect(golds).toEqual([8, 6, 4, 2, 0]);
    const short = await c.send(24011, { type: 1 });
    // Without gold the shop is sent back but no player data, since nothing was paid.
    expect(golden(short)).toEqual(["24011"]);
    // The same request locks and unlocks, so the two answers must differ.
    const [locked] = await c.send(24011, { type: 3 });
    const [unlocked] = await c.send(24011, { type: 3 });
    expect([locked!.data.lock, unlocked!.data.lock]).toEqual([1, 0]);

    for (let i = 0; i < 4; i++) server.match.advance();
    await c.settle();
    const [offer] = await c.send(24015, { type: 0, id: 0 });
    // Without share goods the request is still answered, with the unchanged offer.
    const [refused] = await c.send(24015, { type: 3, id: 0 });
    expect(refused!.data.list).toEqual(offer!.data.list);
    server.match.setShareGoods(roleid, 1);
    const [refreshed] = await c.send(24015, { type: 3, id: 0 });
    expect(refreshed!.data.list).not.toEqual(offer!.data.list);
    // The refresh took the one share good that was granted.
    expect(server.match.shareGoodsOf(roleid)).toBe(0);
    // A second pick is refused without a player data.
    const pick = refreshed!.data.list[0].id;
    expect(golden(await c.send(24015, { type: 1, id: pick }))).toEqual(["24015 type 1", "24009"]);
    expect(golden(await c.send(24015, { type: 1, id: refreshed!.data.list[1].id }))).toEqual(["24015 type 1"]);
    c.close();
  });

  it("starts a second match clean after the result is closed with 24019 {type 1}", async () => {
    const server = await servers.start({ record: true, match: { rounds: 1 } });
    const c = await client(server);
    await c.login();
    await c.send(24005, { type: 1 });
    await c.send(24006, { type: 1 });
    // Type 1 carries no hero id, so the choice is left to the server.
    await c.send(24007, { type: 1 });
    const first = await playRounds(server, c);
    // With one round the end mark already comes at 1/7, and no selection phase occurs.
    expect(first.at(-1)).toEqual(["24010 1/7 end", "24019 type 1"]);
    // Before the result is closed the player still counts as in a match.
    expect(golden(await c.send(24021, { type: 2 }))).toEqual(["24021 type 2"]);
    expect(await c.send(24019, { type: 1 })).toEqual([]);
    expect(golden(await c.send(24021, { type: 2 }))).toEqual(["24021 type 0"]);
    expect(golden(await c.send(24000))).toEqual(["24000 status 0"]);
    // Outside a match there is no player data to give, and the request stays without an answer.
    expect(await c.send(24009)).toEqual([]);

    const again = await c.send(24005, { type: 1 });
    expect(golden(again)).toEqual(["24005 result 0", "24006 result 0"]);
    await c.send(24006, { type: 1 });
    const [selection] = await c.send(24007, { type: 0 });
    // The hero and the free refresh are back at their starting values, so nothing of the first
    // match's selection is left.
    expect(selection!.data).toMatchObject({ heroid: 0, refresh: 1 });
    await c.send(24007, { type: 1 });
    server.match.advance();
    const round = (await c.settle()).find((m) => m.cmdid === 24010)!.data;
    expect(round).toMatchObject({ round: 1, state: 5, roomend: 0 });
    // Health and wins are checked for all players, because the robots' rows have to start afresh
    // as well.
    expect(round.player_list.every((p: any) => p.hp === 100 && p.winnum === 0)).toBe(true);
    c.close();
  });

  it("re-enters a running match: battle mode at login, and a relink of the same role", async () => {
    const server = await servers.start({ record: true, match: { mode: "battle" } });
    const a = await client(server, "relink");
    // The re-entry waits for the player detail, which the client asks for once its configuration is read.
    expect(golden(await a.login())).toEqual(["1304", "1903"]);
    // Entering the role alone must not start the match: the stage is still the hall until the
    // detail is requested.
    expect(server.match.stateOf(server.framesOf(1304)[0]!.conn).stage).toBe("hall");
    expect(golden(await a.send(1400, {})).slice(-4)).toEqual(["24021 type 2", "24010 1/5", "24009", "24011"]);
    // Moves the match on to 1/6, so that the second connection can be seen to find this phase and
    // not a new match.
    server.match.advance();
    await a.settle();
    a.close();

    // The same account on a new connection finds its match at the portal phase.
    const b = await client(server, "relink");
    expect(golden(await b.login())).toEqual(["1304", "1903"]);
    expect(golden(await b.send(1400, {})).slice(-1)).toEqual(["24021 type 1"]);
    // The match survived the closed connection. No offer is sent this time, as round 1 has no
    // selection phase.
    expect(golden(await b.send(24021, { type: 1 }))).toEqual(["24009", "24010 1/6", "24011"]);
    b.close();
  });

  it("opens hero selection after login in selection mode, and keeps the hall in hall mode", async () => {
    const server = await servers.start({ record: true, match: { mode: "selection" } });
    const c = await client(server, "sel");
    expect(golden(await c.login())).toEqual(["1304", "1903"]);
    // The push waits for the player detail, without which the client cannot reopen the choice.
    const after = await c.send(1400, {});
    // Three heroes are on offer, and this push is the last message after the detail.
    expect(golden(after).slice(-1)).toEqual(["24007 offer 3"]);
    const state = after[after.length - 1]!.data;
    expect(state.time).toBeGreaterThan(server.login.now());
    expect(state.player_list).toHaveLength(8);
    expect(state.player_list[0]).toMatchObject({ status: 0 });
    // The deadline passes: a random pick, the reveal, then the hand-over.
    server.match.advance();
    // The server chooses for the player when time runs out; the hero it takes is the first of the
    // offer.
    expect(golden(await c.settle())).toEqual([`24007 hero ${state.herolist[0].id}`, "24008 result 1"]);
    c.close();

    // The mode is read when a role enters, so the change on the running server holds for the next
    // client.
    server.match.mode = "hall";
    const h = await client(server, "hall");
    expect(golden(await h.login())).toEqual(["1304", "1903"]);
    // In the hall the request is answered, but with an empty list of heroes.
    expect(golden(await h.send(24007, { type: 0 }))).toEqual(["24007 offer 0"]);
    h.close();
  });

  it("answers hero selection: one free refresh, a share refresh only with share goods, robots picking as server time passes", async () => {
    const server = await servers.start({ record: true, match: { mode: "selection", robotPickMs: 10_000 } });
    const c = await client(server, "selreq");
    await c.login();
    const first = (await c.send(1400, {})).at(-1)!.data;
    expect(first).toMatchObject({ heroid: 0, refresh: 1, share_refresh: 1 });
    expect(first.player_list.filter((p: any) => p.status !== 0)).toHaveLength(0);
    // Takes the last message of the answer, which carries the newest state of the selection.
    const offer = async (body: object) => (await c.send(24007, body)).at(-1)!.data;
    const refreshed = await offer({ type: 3 });
    // The matcher fails only if all heroes of the first offer come back, so a partly new offer is
    // enough.
    expect([refreshed.refresh, refreshed.herolist]).toEqual([0, expect.not.arrayContaining(first.herolist)]);
    // The free refresh is spent, so a second request returns the same heroes.
    expect((await offer({ type: 3 })).herolist).toEqual(refreshed.herolist);
    // Without share goods the share refresh changes nothing; with one it takes it.
    expect(await offer({ type: 4 })).toMatchObject({ share_refresh: 1, herolist: refreshed.herolist });
    // Share goods are booked by role id, which is found here through the connection that sent the
    // 24007.
    const roleid = server.login.entered(server.framesOf(24007)[0]!.conn)!.role.roleid;
    server.match.setShareGoods(roleid, 1);
    const shared = await offer({ type: 4 });
    expect([shared.share_refresh, server.match.shareGoodsOf(roleid)]).toEqual([0, 0]);
    expect(shared.herolist).not.toEqual(refreshed.herolist);
    // One robot picks per 10 s of server time; the reveal waits for the last one.
    server.match.tick(10_000);
    const ticked = (await c.settle()).filter((m) => m.cmdid === 24007).at(-1)!.data;
    expect(ticked.player_list.filter((p: any) => p.status !== 0)).toHaveLength(1);
    const hero = shared.herolist[0].id;
    // The player has chosen but six of the seven robots have not, so no 24008 follows yet.
    expect(golden(await c.send(24007, { type: 2, id: hero }))).toEqual([`24007 hero ${hero}`]);
    // Sixty seconds at one robot per ten seconds bring the six missing picks, and the reveal
    // follows the last one.
    server.match.tick(60_000);
    expect(golden(await c.settle()).slice(-2)).toEqual([`24007 hero ${hero}`, "24008 result 1"]);
    c.close();
  });

  it("ends the ready check when the player leaves it or lets it run out, and runs a gold match's search", async () => {
    const server = await servers.start({ record: true });
    const c = await client(server);
    await c.login();
    await c.send(24005, { type: 1 });
    // Declining the check ends it with result 2, the same result that a passed deadline gives
    // below.
    expect(golden(await c.send(24006, { type: 0 }))).toEqual(["24006 result 2"]);
    await c.send(24005, { type: 1 });
    server.match.advance();
    expect(golden(await c.settle())).toEqual(["24006 result 2"]);
    expect(golden(await c.send(24005, { type: 0 }))).toEqual(["24005 result 1"]);

    const start = await c.send(24023, { type: 1 });
    expect(start.map((m) => m.data)).toEqual([{ type: 1, num: 1 }]);
    const joined: Msg[] = [];
    // The search starts with the player alone, and each step adds one more, so seven steps fill
    // the eight seats.
    for (let i = 0; i < 7; i++) {
      server.match.advance();
      joined.push(...(await c.settle()));
    }
    expect(joined.filter((m) => m.cmdid === 24023).map((m) => m.data.num)).toEqual([2, 3, 4, 5, 6, 7, 8]);
    // The full group ends the search with type 2, and the ready check follows as in an ordinary
    // match.
    expect(golden(joined).slice(-2)).toEqual(["24023 type 2", "24006 result 0"]);
    await c.send(24006, { type: 1 });
    await c.send(24007, { type: 1 });
    const rounds = await playRounds(server, c);
    // Mode 2 marks the result of a gold match, while the ordinary match above gives 1. The number
    // of steps is the same 14.
    expect(c.got.find((m) => m.cmdid === 24019)!.data).toMatchObject({ mode: 2 });
    expect(rounds).toHaveLength(14);
    c.close();
  });

  it("ticks the server time to entered roles only, refuses GM lines of ordinary accounts, and relays chat", async () => {
    const server = await servers.start({ record: true });
    const c = await client(server, "chat");
    const stranger = await client(server, "nobody");
    await c.login();
    const before = server.login.now();
    server.match.tick();
    // Each tick without an argument moves the server time on by a second, and the two updates must
    // lie at least that far apart.
    server.match.tick();
    const ticks = (await c.settle()).filter((m) => m.cmdid === 1401);
    expect(ticks).toHaveLength(2);
    expect(ticks[1]!.data.time - ticks[0]!.data.time).toBeGreaterThanOrEqual(1000);
    expect(ticks[0]!.data.time).toBeGreaterThanOrEqual(before + 1000);
    // This client is connected but has entered no role, so it receives no ticks.
    expect(await stranger.settle()).toEqual([]);

    const refused = await c.send(1902, { channel: 1, msg: ".gold 999" });
    // The line goes back to its sender as a notice and is not recorded as a GM line.
    expect(refused).toEqual([{ cmdid: 1930, data: { type: 0, msg: "GM指令仅限GM账号使用", inroom: 0 } }]);
    expect(server.match.gmLines).toEqual([]);
    const [line] = await c.send(1902, { channel: 1, msg: "大家好" });
    expect(line!.data).toMatchObject({ name: "chat名", msg: "大家好", channel: 1 });
    expect(Number.isNaN(Date.parse(line!.data.time))).toBe(false);

    // A room line goes back to its room only; world lines are kept for the backlog of the next login.
    const [room] = await c.send(1902, { channel: 2, msg: "房间话" });
    expect(room!.data).toMatchObject({ msg: "房间话", channel: 2 });
    expect(await stranger.settle()).toEqual([]);
    const late = await client(server, "late");
    const backlog = (await late.login()).find((m) => m.cmdid === 1903)!;
    // The backlog holds the one world line; neither the room line nor the refused GM line was
    // kept.
    expect(backlog.data.list.map((l: any) => l.msg)).toEqual(["大家好"]);
    late.close();

    server.match.gmAccounts.add("chat");
    // For a GM account the line is recorded with its account and is not relayed as chat, so
    // nothing comes back.
    expect(await c.send(1902, { channel: 1, msg: ".gold 999" })).toEqual([]);
    expect(server.match.gmLines).toEqual([{ account: "chat", msg: ".gold 999" }]);
    c.close();
    stranger.close();
  });

  it("prints a request without an answer once per code and goes on", async () => {
    const server = await servers.start({ record: true });
    // Set up after the server has started, so that messages of the start are not counted.
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    try {
      const c = await client(server);
      // The body differs but the code is the same, so these two requests give one line between
      // them.
      await c.send(39001, { a: 1 });
      await c.send(39001, { a: 2 });
      await c.send(39002);
      expect(log.mock.calls.map((call) => String(call[0]))).toEqual([
        "[devserver] no answer for 39001 (printed once)",
        "[devserver] no answer for 39002 (printed once)",
      ]);
      // An unanswered code must not disturb the connection: the next known request is answered as
      // usual.
      expect(golden(await c.send(24000))).toEqual(["24000 status 0"]);
      c.close();
    } finally {
      log.mockRestore();
    }
  });

  it("on its own clock takes the step whose deadline has passed at a tick", async () => {
    const server = await servers.start({ record: true, match: { auto: true, matchWaitMs: 0 } });
    // The timer is stopped so that the ticks come from the test alone, while the match still
    // follows its deadlines.
    server.match.stopClock();
    const c = await client(server, "auto");
    await c.login();
    await c.send(24005, { type: 1 });
    // The deadline lies ahead, so this tick sends nothing but the time.
    server.match.tick();
    expect(golden(await c.settle())).toEqual(["1401"]);
    // Moves the server time past the end of the ready check without waiting; the next tick finds
    // the deadline passed and ends the check.
    server.login.timeOffsetMs += MATCH_TIMES.ready;
    server.match.tick();
    expect(golden(await c.settle())).toEqual(["1401", "24006 result 2"]);
    c.close();
  });

  it("plays the recorded fights with their players put onto the room's, the own fight shown", async () => {
    const server = await servers.start({ record: true, match: { mode: "battle" } });
    expect(server.match.recordedFights.length).toBeGreaterThanOrEqual(4);
    const c = await client(server, "recorded");
    await c.enter();
    // Two steps lead from the preparation to the fighting phase, 1/6 and then 1/4.
    server.match.advance();
    server.match.advance();
    const pushed = await c.settle();
    const round = pushed.find((m) => m.cmdid === 24010)!.data;
    const fights = pushed.filter((m) => m.cmdid === 25000).map((m) => m.data);
    // Group 1 marks the fight the player watches; it comes first, and the other three have group
    // 0.
    expect(fights.map((f) => f.group)).toEqual([1, 0, 0, 0]);
    const seats = new Map<number, any>(round.player_list.map((p: any) => [p.id, p]));
    for (const f of fights) {
      // Only real heroes of players are looked up among the seats; shadows carry the id of the
      // player they copy in another field.
      const heroes = f.list_hero.filter((u: any) => u.type === 1 && !u.shadow);
      // The type of a fight is the unit id of its winner.
      const winner = f.list_hero.find((u: any) => u.uid === f.type);
      expect(heroes.every((u: any) => seats.has(u.pid))).toBe(true);
      // The recording's winner stands for the seat that wins, against its target.
      expect(seats.get(winner.shadow ? winner.shadow_uid : winner.pid)).toBeDefined();
    }
    const own = round.player_list[0];
    expect(fights[0].list_hero.some((u: any) => u.pid === own.id)).toBe(true);
    // The unit ids of all four fights are put together, so an id that occurs in two different
    // fights fails as well.
    const uids = fights.flatMap((f) => f.list_hero.map((u: any) => u.uid));
    expect(new Set(uids).size).toBe(uids.length);
    c.close();
  });

  it("builds fights of its own without recordings: the lower seat's hero beats its target's", async () => {
    const server = await servers.start({ record: true, match: { mode: "battle" } });
    // With no recordings to draw on, the server has to make up the fights itself.
    server.match.recordedFights = [];
    const c = await client(server, "built");
    await c.enter();
    server.match.advance();
    server.match.advance();
    const fights = (await c.settle()).filter((m) => m.cmdid === 25000).map((m) => m.data);
    expect(fights).toHaveLength(4);
    // The first hero in the list is the winner, and the last message of the fight, 1406, names the
    // second one, the loser.
    expect(fights[0]).toMatchObject({ group: 1, type: fights[0].list_hero[0].uid });
    expect(fights[0].list.at(-1)).toMatchObject({ cmdid: 1406, data: { uid: fights[0].list_hero[1].uid } });
    c.close();
  });

  it.each([
    ["ultimate_hero_card", 10015, 100151],
    // The opponent casts this one.
    ["heroes_1v1", 0, 0],
    ["pets_resummoned", 0, 0],
  ])(
    "deals the own player a card of the own hero casting an ultimate in the own fight (%s)",
    async (name, hero, card) => {
      const server = await servers.start({ record: true, match: { mode: "battle" } });
      // With a single recording left, the own fight is sure to replay the one named by this row.
      server.match.recordedFights = loadRecordedFights().filter((f) => f.name === name);
      const c = await client(server, `card-${name}`);
      await c.enter();
      server.match.advance();
      server.match.advance();
      const round = (await c.settle()).filter((m) => m.cmdid === 24010).at(-1)!.data;
      expect(round.state).toBe(4);
      // The card belongs to the first seat, the player's own; the seven others must stay at 0
      // whatever is cast in their fights.
      expect(round.player_list.map((p: any) => p.hero_card)).toEqual([card, 0, 0, 0, 0, 0, 0, 0]);
      if (card === 0) return;
      // The close-up looks the card up in the served tables.
      const table = StartupFiles.tables().find((t) => t.name === "tarvok_card")!;
      // Table rows are plain arrays, so a value is found through the position of its column name.
      const row = table.rows.find((r) => r[table.columns.indexOf("id")] === card)!;
      expect(row[table.columns.indexOf("heroId")]).toBe(hero);
      c.close();
    },
  );

  it("with its own recordings replays a hero-card ultimate in the first round's own fight", async () => {
    const server = await servers.start({ record: true, match: { mode: "battle" } });
    const c = await client(server, "card-default");
    await c.enter();
    server.match.advance();
    server.match.advance();
    const pushed = await c.settle();
    const own = pushed.filter((m) => m.cmdid === 24010).at(-1)!.data.player_list[0];
    const watched = pushed.find((m) => m.cmdid === 25000 && m.data.group === 1)!.data;
    expect(own.hero_card).toBe(100151);
    // The card in the standings is not enough; the fight shown must also contain the 1631 message.
    expect(watched.list.some((r: any) => r.cmdid === 1631)).toBe(true);
    c.close();
  });

  it("reshapes the bodies of a code for a test", async () => {
    const server = await servers.start({ record: true, match: { mode: "battle" } });
    // Set before the client enters, so that the first round data already passes through it.
    // Spreading the body keeps its other fields, as the check of round and state shows.
    server.match.overrides.set(24010, (body) => ({ ...body, time_stop: 1 }));
    const c = await client(server, "shape");
    const pushed = (await c.enter()).find((m) => m.cmdid === 24010)!;
    expect(pushed.data).toMatchObject({ round: 1, state: 5, time_stop: 1 });
    c.close();
  });
});
