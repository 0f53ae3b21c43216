/*
 * Runs the login from a typed account to the hall against a game server that listens on a real
 * local port, so answers arrive by real I/O while the frames are stepped by hand. `beforeEach`
 * starts the server and points the world's hosts and server list at it; `signIn` and `enterHall`
 * then drive the windows as a player would. The tests break the connection in two ways, by
 * replacing the server and by closing its sockets, and compare the codes the server recorded with
 * the expected order. Waiting goes through `stepUntil`, because without stepped frames the client
 * makes no progress.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameServer } from "../../devserver";
import { GameGlobals } from "../../src/core";
import { Engine, type HeadlessWorld } from "../../src/engine";
import { GComponent, GRoot } from "../../src/engine/ui";
import { GameLoginMgr, NewGameLoad } from "../../src/login";
import { CSSocket } from "../../src/net";
import { APP_SDK } from "../../src/platform";
import { WinMgr } from "../../src/ui";
import { loginWorld, useRealHttp } from "../support/loginWorld";
import { useGameServers, waitUntil } from "../support/loopback";

const servers = useGameServers();

/**
 * Stands in for the loading window, which is built elsewhere: like it, it enters the game 30
 * frames after it has been shown.
 */
class EnteringLoadingWindow extends GComponent {
  /**
   * The delay counts engine frames, so the game is entered only while a test keeps stepping the
   * world.
   */
  initEvent(): void {
    Engine.timer.frameOnce(30, this, () => GameLoginMgr.ins().showGame());
  }
  show(): void {
    GRoot.inst.addChild(this);
  }
}

/** The post-login requests: the first batch, then the second one second later (the store's own requests follow). */
const POST_LOGIN = [1400, 2701, 2490, 1732, 24022, 25020, 25018, 25019];

describe("the login road against the local game server", () => {
  let world: HeadlessWorld;
  let server: GameServer;

  // The server has to be up before the world is built, because its address and port go into the
  // hosts and the list entry. Recording is on because the assertions read `received` and
  // `framesOf`.
  beforeEach(async () => {
    server = await servers.start({ record: true });
    const origin = `http://${server.address}:${server.port}`;
    // The list is passed as JSON text with a single entry. Its `serverid` of 0 comes back later as
    // `server: 0` in the 1301 request.
    world = loginWorld(
      {},
      {
        makerTimeHost: origin,
        makerPayHost: origin,
        devServerList: JSON.stringify([
          {
            id: 1,
            serverid: 0,
            qu: 2,
            ip: server.address,
            port: server.port,
            server_name: "本地",
            fu_name: "本地",
            status: 2,
            isnew: 1,
            opentime: 0,
            fenzhi: "v1",
            hefuid: "0",
          },
        ]),
      },
    );
    useRealHttp(world);
    GameLoginMgr.provideLoadingWindow(EnteringLoadingWindow);
  });
  // The window class is held by `GameLoginMgr` itself and outlives a test, so the usual one is put
  // back.
  afterEach(() => GameLoginMgr.provideLoadingWindow(NewGameLoad));

  /** Steps frames until `check` holds, waiting for real I/O between steps. */
  function stepUntil<T>(check: () => T | undefined | null | false, what: string): Promise<T> {
    // Resolves with the truthy value that `check` returned, which lets `signIn` use the awaited
    // window directly.
    return waitUntil(
      () => {
        world.step(1);
        return check();
      },
      what,
      10000,
    );
  }

  /** The codes the server received on its `n`-th connection (from 1), pings left out. */
  const codesOn = (n: number) => server.received.filter((f) => f.conn.id === n && f.code !== 1408).map((f) => f.code);

  /** Signs in with a typed account and presses the start button once the server list has come. */
  async function signIn(): Promise<GameLoginMgr> {
    const mgr = GameLoginMgr.ins();
    mgr.initMgr();
    const lander = await stepUntil(() => mgr.lander, "the account window");
    lander.comp!.m_txt_id.userInput("e2e-player");
    lander.comp!.m_txt_password.userInput("e2e-pass");
    lander.comp!.m_btn_enter.performClick();
    const login = mgr.loginMain!;
    // Both conditions are needed: the button can only be pressed usefully once it is visible and a
    // server has been chosen from the list.
    await stepUntil(() => login.comp!.m_btn_enter.visible && login.currentServer, "the server list from 10032");
    login.comp!.m_btn_enter.performClick();
    return mgr;
  }

  /** Signs in as `signIn` does and runs the login road until the hall and the second batch. */
  async function enterHall(): Promise<void> {
    const mgr = await signIn();
    // While the window is not open yet, `?.` gives undefined and the stepping goes on.
    await stepUntil(() => WinMgr.ins().getOpenWin("MainUIFrame")?.__openScaleDone, "the hall frame");
    await stepUntil(() => !mgr.islogin, "the login windows cleared");
    await stepUntil(() => POST_LOGIN.every((c) => codesOn(1).includes(c)), "the second batch");
  }

  it("relinks to a server restarted without its accounts by creating the role again", async () => {
    await enterHall();
    const mgr = GameLoginMgr.ins();
    // Kept before the stop, because the new server must listen on the same port for the client's
    // reconnection to find it.
    const port = server.port;
    await server.stop();
    // Without this wait the next check of `connected` could still see the old connection and pass
    // too early.
    await stepUntil(() => !CSSocket.ins().connected, "the connection to drop");
    // A new instance knows no accounts, so its role list is empty and the client has to go through
    // 1305 and 1302.
    const restarted = new GameServer({ record: true });
    try {
      await restarted.start(port);
      await stepUntil(() => CSSocket.ins().connected, "the reconnection");
      const codes = () => restarted.received.filter((f) => f.code !== 1408).map((f) => f.code);
      await stepUntil(() => codes().includes(25019), "the relink and its post-login batch");
      // Five login codes plus the eight of `POST_LOGIN` make thirteen.
      expect(codes().slice(0, 13)).toEqual([1300, 1301, 1305, 1302, 1304, ...POST_LOGIN]);
      const role = restarted.login.rolesOf("e2e-player")[0]!;
      expect(restarted.framesOf(1304)[0]!.data).toEqual({ uid: role.roleid });
      expect(GameGlobals.MY_ROLE_ID).toBe(role.roleid);
      await stepUntil(() => !mgr.isReconnect, "the relink to end");
      await stepUntil(() => restarted.framesOf(1408).length > 0, "the heartbeat");
      expect(WinMgr.ins().isShow("MainUIFrame")).toBe(true);
    } finally {
      // This server was not started through `servers`, so the test stops it itself, also when an
      // expectation fails.
      await restarted.stop();
    }
    expect(restarted.faults).toEqual([]);
  });

  it("takes a typed account to the hall, then reconnects and relinks a dropped server", async () => {
    const mgr = await signIn();

    const hall = await stepUntil(() => WinMgr.ins().getOpenWin("MainUIFrame")?.__openScaleDone, "the hall frame");
    expect(hall).toBe(true);
    expect(APP_SDK.login_ready).toBe(true);
    // Pings are filtered out by `codesOn`; their timing would otherwise disturb this exact order.
    expect(codesOn(1).slice(0, 7)).toEqual([1300, 1301, 1305, 1302, 1304, 1400, 2701]);
    expect(server.framesOf(1300)[0]!.data).toMatchObject({ accout: "e2e-player", loginKey: "e2e-pass" });
    expect(server.login.rolesOf("e2e-player")).toHaveLength(1);
    const role = server.login.rolesOf("e2e-player")[0]!;
    expect(GameGlobals.MY_ROLE_ID).toBe(role.roleid);
    expect(server.login.requestsTo("/public/index.php/index/Test/get10032")).toHaveLength(1);
    await stepUntil(() => !mgr.islogin, "the login windows cleared");
    await stepUntil(() => POST_LOGIN.every((c) => codesOn(1).includes(c)), "the second batch");

    // Closes the connections but leaves the server running, so the account and its role survive.
    server.closeAll();
    // The count of 2 rules out a `connected` flag left over from the first connection.
    await stepUntil(() => server.connectionCount === 2 && CSSocket.ins().connected, "the reconnection");
    await stepUntil(() => codesOn(2).includes(25019), "the relink and its post-login batch");
    // Three login codes plus eight make eleven; 1305 and 1302 are absent because the role still
    // exists.
    expect(codesOn(2).slice(0, 11)).toEqual([1300, 1301, 1304, ...POST_LOGIN]);
    expect(server.framesOf(1301).at(-1)!.data).toEqual({ uid: "e2e-player", server: 0 });
    expect(server.framesOf(1304).at(-1)!.data).toEqual({ uid: role.roleid });
    await stepUntil(() => !mgr.isReconnect, "the relink to end");
    expect(WinMgr.ins().isShow("MainUIFrame")).toBe(true);
  });
});
