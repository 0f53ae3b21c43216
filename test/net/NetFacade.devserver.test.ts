/*
 * Runs the net services over real connections to a local game server with scripted replies. Two
 * kinds of time are involved: the network moves in real time, which waitUntil and waitForFrame
 * wait for, while frames and timers move only when a test steps or advances the world. A reply
 * therefore needs both, first to arrive and then to be dispatched by a frame, and stepUntil
 * combines the two. Each test connects first and then triggers requests, checking what the server
 * received and what the services made of the answers.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { GameServer } from "../../devserver";
import { EventBus, EventName, WebParamInfo } from "../../src/core";
import type { HeadlessWorld } from "../../src/engine";
import { _hallService, CSSocket, type LoginManagerHook, NetFacade, NetHooks, type ServiceWatcher } from "../../src/net";
import { BagPage } from "../../src/shop";
import { useGameServers, waitUntil } from "../support/loopback";
import { freshWorld } from "../support/world";

const servers = useGameServers();

/**
 * Gold is sent as text and ingot as a number; the record must hold 1200 as a number.
 */
const DETAIL = { guid: 5001, roleid: 77, name: "测试·玩家", gold: "1200", ingot: 30, time: 1700000000000, fight: 900 };

/** A stand-in for the login manager: its relink login sends 1300 through the login service. */
function standInLogin(): LoginManagerHook & { relinks: number } {
  // The object is named so that its relink callback can raise the counter on it without depending
  // on this.
  const login = {
    relinks: 0,
    mAccount: "acc-e2e",
    isReconnect: false,
    register: false,
    loginToGameServer() {
      // The request goes through the login service and not straight to the server, so the test
      // covers the real sending path.
      NetFacade.gameLoad.reqCmdId(1300, { accout: "acc-e2e", loginKey: "secret" });
    },
    onReloginToGameServer() {
      login.relinks++;
    },
    onRegetRoleList() {},
    onReloginSuccess() {},
    weixinCreateRole() {},
  };
  return login;
}

/** Steps frames until `check` holds, waiting for real I/O between steps. */
async function stepUntil<T>(world: HeadlessWorld, check: () => T | undefined | null | false, what: string): Promise<T> {
  return waitUntil(() => {
    // Replies are dispatched by frames, so waiting alone would never make them visible. One frame
    // is stepped before each check.
    world.step(1);
    return check();
  }, what);
}

describe("the services against the local game server", () => {
  let world: HeadlessWorld;
  let server: GameServer;
  beforeEach(async () => {
    world = freshWorld();
    server = await servers.start({ record: true });
    // The function replies echo a field of the request, so a test can see that the request's own
    // page or type came back.
    server.router
      .reply(1400, 1400, DETAIL)
      .reply(2701, 2701, { list: [{ id: 1, type: 1, reward: "1;2" }] })
      .reply(2490, 2490, { type1: 1 })
      .reply(1732, 1732, (f) => ({ page: f.data.page, goods: [{ id: 11, entry: 603101, num: 3 }] }))
      .reply(24005, 24005, (f) => ({ type: f.data.type, result: 0 }))
      .reply(1300, 1300, { result: 0 });
  });

  async function connect(): Promise<CSSocket> {
    const socket = CSSocket.ins();
    socket.loginNew(server.address, server.port);
    // loginNew only starts the connection. Requests must wait until the socket has really opened.
    await waitUntil(() => socket.connected, "the game socket to open");
    return socket;
  }

  it("the post-login requests go out in order and their replies fill the detail, the mail and the bag", async () => {
    NetHooks.login = standInLogin();
    let ready = 0;
    NetHooks.platform = {
      lastHearthBeat: 0,
      mark_login_ready: () => ready++,
      updateRoleInfo() {},
      reqPay() {},
      perloaderAD() {},
    };
    // As at start-up: the red-dot manager's services exist before the first reply.
    const watched: number[] = [];
    const redDots: ServiceWatcher = { doMsg: (code) => watched.push(code) };
    for (const service of [NetFacade.battle, NetFacade.gameMess, NetFacade.emial, NetFacade.bag]) {
      service.addWatcher(redDots);
    }
    await connect();

    NetFacade.reqOther();
    // 2490 is the last of the first three requests and one connection keeps their order, so once
    // it is here the other two are as well.
    await server.waitForFrame(2490);
    // The second batch cannot be in this list yet, because it waits for world time and none has
    // been advanced.
    expect(server.received.map((f) => f.code)).toEqual([1400, 2701, 2490]);

    const detail = NetFacade.myDetail.myDetail;
    // The reply to 2490 comes last, so when its data is stored the replies to 1400 and 2701 have
    // been handled.
    await stepUntil(world, () => NetFacade.gameMess.getCmdidData(2490), "the replies to be dispatched");
    expect(detail.name).toBe("测试·玩家");
    expect(detail.gold).toBe(1200);
    expect(ready).toBe(1);
    expect(CSSocket.finish1400).toBe(true);
    expect(NetFacade.emial.getCmdidData(2701).list).toHaveLength(1);
    // The watchers hear of the mail and setting replies in order of arrival; none of the four
    // services reports 1400.
    expect(watched).toEqual([2701, 2490]);

    // One second of world time releases the second batch, and 1325 is the last request in it.
    world.advance(1000);
    await server.waitForFrame(1325);
    // 1408 is the ping. It runs on its own timer and may fall anywhere between the others, so it
    // is taken out here and checked separately below.
    expect(server.received.map((f) => f.code).filter((c) => c !== 1408)).toEqual([
      1400, 2701, 2490, 1732, 24022, 25020, 25018, 25019, 25010, 25016, 25017, 25014, 25012, 25025, 25015, 26000, 25021,
      25022, 25023, 1325,
    ]);
    await stepUntil(world, () => NetFacade.bag.BagDic[BagPage.PAGE_BAG_PAGE1]!.size() > 0, "the bag page");
    // The bag is keyed by the id of the goods, here 11.
    expect(NetFacade.bag.BagDic[BagPage.PAGE_BAG_PAGE1]!.get(11)).toMatchObject({ entry: 603101, num: 3 });
    expect(server.framesOf(1408).length).toBeGreaterThan(0);
  });

  it("a hall request and its reply go through the game socket in plain mode", async () => {
    await connect();
    const seen: unknown[] = [];
    EventBus.ins().on("SOCKET_24005", {}, (data: unknown) => seen.push(data));
    _hallService.ins().req_Match_start();
    // The router echoes this type, so the same 1 appears in the reply expected below.
    expect((await server.waitForFrame(24005)).data).toEqual({ type: 1 });
    await stepUntil(world, () => seen.length > 0, "the 24005 reply");
    expect(seen).toEqual([{ type: 1, result: 0 }]);
  });

  it("after a reopened connection the relink sends the login 1300 200 ms later, and the reply reaches the login manager", async () => {
    const login = standInLogin();
    NetHooks.login = login;
    // Read only for its effect: the login service has to exist before the 1300 reply comes, or
    // nobody would hand it to the login manager.
    void NetFacade.gameLoad;
    // Debug mode turns on the message log that the last two checks search.
    WebParamInfo.debug = 1;
    EventBus.ins().on(EventName.SOCKET_STATE, {}, (kind: number, state: number) => {
      if (kind === 1 && state === 1) NetFacade.reqRelink();
    });
    const socket = await connect();

    server.closeAll();
    // The drop has to be noticed before time moves on. The second advanced next brings the
    // reconnection attempt, and the wait after it covers the real connecting.
    await waitUntil(() => !socket.connected, "the connection to drop");
    world.advance(1000);
    await waitUntil(() => socket.connected, "the reconnection");
    const reopenedAt = world.clock.now();
    // The two advances bracket the 200 ms delay: at 150 ms nothing may have been sent, at 250 ms
    // the login must be out.
    world.advance(150);
    expect(server.framesOf(1300)).toEqual([]);
    world.advance(100);
    const frame = await server.waitForFrame(1300);
    expect(world.clock.now() - reopenedAt).toBeGreaterThanOrEqual(200);
    expect(frame.data).toEqual({ accout: "acc-e2e", loginKey: "secret" });
    expect(login.isReconnect).toBe(true);
    await stepUntil(world, () => login.relinks > 0, "the 1300 reply");
    // Finding logged messages first gives the next check its meaning: the log is on, and still the
    // login key does not appear in it.
    expect(world.console.find("<<===:::").length).toBeGreaterThan(0);
    expect(world.console.find("secret")).toEqual([]);
  });
});
