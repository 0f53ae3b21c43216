/*
 * Exercises `GameLoginMgr` from the start-up files to the hall, and then the relink, the line
 * switch and the account reports, with no real network or time. A fresh world is built for each
 * test with scripted sockets, a file system whose failures and delays are set by the test, and a
 * clock that moves only when stepped. Server answers are injected through `reply`, and what the
 * manager did is read back from the sent bodies, the recorded toasts, the console and the HTTP
 * log. Many expectations sit just before and just after a timer is due, so changing an `advance`
 * value can change what a test proves.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CricketBattleMgr } from "../../src/battle";
import { BuildSettings, EventBus, EventName, GameGlobals, StringUtil, WebParamInfo } from "../../src/core";
import { type HeadlessWorld, Md5 } from "../../src/engine";
import { _hallCom } from "../../src/hall";
import { GameLoginMgr, LoginMgr_tarvok, StartupJsonData } from "../../src/login";
import { CSSocket, NetFacade, NetHooks, SocketHooks } from "../../src/net";
import { APP_SDK } from "../../src/platform";
import { FlyTextMgr, UI_Config, UIResMgr, WinMgr } from "../../src/ui";
import { loginWorld, openLoginWindow, serverEntry, stepFor } from "../support/loginWorld";
import { ScriptedSockets, type ScriptedTransport } from "../support/scriptedSockets";

const SERVER_LIST_PATH = "/gameConfig/config/serverList_tarvok.json";

describe("GameLoginMgr", () => {
  let world: HeadlessWorld;
  let sockets: ScriptedSockets;
  let toasts: Array<{ text: string; at: number }>;
  // The sockets are created first because the world is built around them. `showMsg` is replaced by
  // a recorder that keeps the clock time, which the escalation test turns into seconds.
  beforeEach(() => {
    sockets = new ScriptedSockets();
    world = loginWorld({ sockets });
    toasts = [];
    vi.spyOn(FlyTextMgr.ins(), "showMsg").mockImplementation((text) => {
      toasts.push({ text: String(text), at: world.clock.now() });
    });
  });

  /** The game socket's transport, opened. */
  function openGameSocket(): ScriptedTransport {
    // Relies on the game socket's transport being the first one made, so a test must call this
    // before it causes another socket to be created. `loginNew` only starts the connection; `open`
    // on the transport completes it.
    const socket = CSSocket.ins();
    socket.loginNew("10.0.0.9", 8100);
    const game = sockets.made[0]!;
    game.open();
    return game;
  }

  // The step after the message gives the client a frame to handle it, so the caller can check the
  // reaction straight away.
  function reply(game: ScriptedTransport, code: number, data: unknown): void {
    game.receive(code, data);
    world.step(1);
  }

  /** Records every read of the file system with the clock time it was made. */
  function recordReads(): Array<{ url: string; at: number; wall: number }> {
    // The original `read` is bound before it is replaced, so the wrapper can pass calls on. Must
    // be called before loading starts, or the first reads are missed.
    const reads: Array<{ url: string; at: number; wall: number }> = [];
    const read = world.vfs.read.bind(world.vfs);
    world.vfs.read = (url, binary, done) => {
      reads.push({ url, at: world.clock.now(), wall: world.clock.wallNow() });
      read(url, binary, done);
    };
    return reads;
  }

  const serverListUrl = () => BuildSettings.serverListHost + SERVER_LIST_PATH;

  // With `?.` an unset hook would be skipped silently, but then `startCount` would stay 1 and the
  // test would fail. The last two lines show that `register` set on the instance is visible on the
  // class.
  it("is the services' login hook and clears its connection guard on a game socket error", () => {
    const mgr = GameLoginMgr.ins();
    expect(NetHooks.login).toBe(mgr);
    GameLoginMgr.startCount = 1;
    SocketHooks.onGameSocketError?.();
    expect(GameLoginMgr.startCount).toBe(0);
    mgr.register = true;
    expect(GameLoginMgr.register).toBe(true);
  });

  describe("start-up files", () => {
    // Secure mode loads one file more, the server list, which is fetched with a time stamp in its
    // address; development mode does not ask for it.
    it.each([
      ["development", 0, 5],
      ["secure", 1, 6],
    ])(
      "in %s mode (https %i) loads %i files, then the gamelogin package, then the login window",
      (_m, https, count) => {
        WebParamInfo.https = https;
        world.vfs.put(serverListUrl(), JSON.stringify({ "1": serverEntry(1) }));
        const reads = recordReads();
        const win = openLoginWindow(world);
        // Keeps the configuration files and leaves out package, picture and sound reads, which
        // would spoil the count.
        const files = reads.filter((r) => r.url.includes("/config/"));
        expect(files).toHaveLength(count);
        expect(files.some((r) => r.url.startsWith(`${serverListUrl()}?t=`))).toBe(https === 1);
        // "1" is the key of a loaded text with two places to fill, so this result shows that the
        // text file is in use.
        expect(StringUtil.replaceAll("1", 3, 4)).toBe("3分4秒");
        expect(StartupJsonData.ins().NOTICE_DATA).toHaveProperty("1");
        expect(win.comp?.m_bg.url).toBe("res/local/web/asset/gamelogin/bg3.png");
        expect(world.sound.plays.map((p) => p.url)).toContain("res/local/sound/theme_music/fight_1.mp3");
      },
    );

    it("asks again every 500 ms for only the missing files, with a fresh time stamp on the server list", () => {
      WebParamInfo.https = 1;
      // The server list fails twice and the goods file once, so the rounds ask for six files, then
      // two, then one.
      world.vfs.put(serverListUrl(), JSON.stringify({ "7": serverEntry(7) }), { failures: 2, delayMs: 40 });
      world.vfs.put("res/config/goods.json", JSON.stringify({}), { failures: 1, delayMs: 40 });
      const reads = recordReads();
      GameLoginMgr.ins().initMgr();
      stepFor(world, () => GameLoginMgr.ins().loginMain);
      const rounds = new Map<number, string[]>();
      const walls = new Map<number, number>();
      // The reads of one round are made at the same clock time, so that time serves as the key of
      // the round. The map keeps insertion order, which gives the rounds in sequence below.
      for (const r of reads.filter((r) => r.url.includes("/config/"))) {
        rounds.set(r.at, [...(rounds.get(r.at) ?? []), r.url]);
        walls.set(r.at, r.wall);
      }
      const [first, second, third] = [...rounds.entries()];
      expect(first![1]).toHaveLength(6);
      // The part after "?" is the changing time stamp, so it is cut off before comparing.
      expect(second![1].map((u) => u.split("?")[0])).toEqual(["res/config/goods.json", serverListUrl()]);
      expect(third![1].map((u) => u.split("?")[0])).toEqual([serverListUrl()]);
      expect(rounds.size).toBe(3);
      // Each round starts 500 ms (game timer, counted from its frame) after the answers of the one before, which take 40 ms.
      expect(second![0] - first![0]).toBeGreaterThanOrEqual(530);
      // The nominal gap is 40 + 500 = 540 ms; the bounds of 530 and 560 leave room for frame
      // rounding.
      expect(second![0] - first![0]).toBeLessThan(560);
      // The time stamp is renewed when a round's answers are in, so each read carries a newer one.
      const stamps = [first, second, third].map(([at, urls]) => {
        const url = urls.find((u) => u.includes("serverList"))!;
        return { t: Number(url.split("?t=")[1]), wall: walls.get(at)! };
      });
      // In the first round the stamp is made at the moment of the read. In later rounds it is made
      // before the 500 ms wait, so it is newer than the previous read yet more than 450 ms older
      // than its own.
      expect(stamps[0]!.t).toBe(stamps[0]!.wall);
      for (const i of [1, 2]) {
        expect(stamps[i]!.t).toBeGreaterThan(stamps[i - 1]!.wall);
        expect(stamps[i]!.wall - stamps[i]!.t).toBeGreaterThan(450);
      }
      expect(StartupJsonData.ins().SERVER_LIST).toEqual({ "7": serverEntry(7) });
      expect(LoginMgr_tarvok.I.SERVER_LIST).toEqual({ "7": serverEntry(7) });
    });

    // "1" is already taken by server 1, so the file's server 3 goes under "1000" and replaces
    // server 2, while "5" is free and keeps its name. `LoginMgr_tarvok` holds the file's own
    // names, without the merge.
    it("merges the server list: a repeated name goes under name + 000, replacing what that held", () => {
      WebParamInfo.https = 1;
      const store = StartupJsonData.ins();
      store.SERVER_LIST = { "1": serverEntry(1) as never, "1000": serverEntry(2) as never };
      world.vfs.put(serverListUrl(), JSON.stringify({ "1": serverEntry(3), "5": serverEntry(5) }));
      openLoginWindow(world);
      // `sort` compares as text, which puts "1000" before "5".
      expect(Object.keys(store.SERVER_LIST!).sort()).toEqual(["1", "1000", "5"]);
      expect(store.SERVER_LIST!["1000"]!.serverid).toBe(3);
      expect(Object.keys(LoginMgr_tarvok.I.SERVER_LIST!)).toEqual(["1", "5"]);
    });

    it("opens no login window before every file has arrived", () => {
      // Three failures push the successful fourth request to about 1500 ms plus answer times. At
      // 1400 ms the file is therefore still missing, and at 2100 ms everything has arrived.
      world.vfs.fail("res/config/gift_s.json", 3);
      GameLoginMgr.ins().initMgr();
      world.advance(1400);
      expect(GameLoginMgr.ins().islogin).toBe(false);
      world.advance(700);
      expect(GameLoginMgr.ins().islogin).toBe(true);
    });
  });

  describe("the wait for the player detail", () => {
    it("escalates at about 3.0, 6.3, 9.6, 12.9 and 16.2 s after its first call and restarts at about 19.5 s", () => {
      const game = openGameSocket();
      const mgr = GameLoginMgr.ins();
      mgr.showGame();
      // The wait first runs about 500 ms after `showGame`, and the times in the title count from
      // that call.
      const start = world.clock.now() + 500;
      world.advance(25000);
      // Rounds to tenths of a second: 3040 ms gives 30.4, then 30, then 3.0. This absorbs the
      // frame-sized jitter of the timers.
      const at = (t: number) => Math.round((t - start) / 100) / 10;
      expect(toasts.map((t) => [t.text, at(t.at)])).toEqual([
        ["人物数据暂时缺失，请重新登录", 3.0],
        ["人物数据暂时缺失，尝试恢复", 6.3],
        ["人物数据暂时缺失，请重新登录", 9.6],
        ["人物数据暂时缺失，尝试恢复", 12.9],
        ["人物数据暂时缺失，即将重启", 16.2],
      ]);
      expect(world.page.reloads).toBe(1);
      // The post-login requests: once at entry, again at the second and fourth escalation.
      expect(game.bodies(1400)).toHaveLength(3);
      // Both counters are back at zero after the restart, so a new wait would begin from the first
      // stage.
      expect([mgr.waitCount, mgr.stepCount]).toEqual([0, 0]);
    });

    // The second call must not repeat the batch; the filter looks at its three codes only, so
    // other traffic does not matter.
    it("sends the post-login requests once however often showGame is called", () => {
      const game = openGameSocket();
      GameLoginMgr.ins().showGame();
      GameLoginMgr.ins().showGame();
      expect(game.codes().filter((c) => c === 1400 || c === 2701 || c === 2490)).toEqual([1400, 2701, 2490]);
    });

    it.each([
      ["no match running", false, null],
      ["a match running", true, null],
      // A re-entered match can end while the loading window still loads: its result has put the
      // player in the matching hall, which the hall frame must not cover.
      ["a re-entered match ended in the matching hall", false, "Win_pipei"],
    ])(
      "with %s, opens the hall (or not) once the detail is there, and clears the login windows 1 s later",
      (_m, battle, shown) => {
        // Opened first so that there are login windows and a used `gamelogin` package to clear at
        // the end.
        openLoginWindow(world);
        const mgr = GameLoginMgr.ins();
        openGameSocket();
        world.storage.setItem(_hallCom.danmu_attr_SET, "1");
        CricketBattleMgr.battle = battle;
        const wins = WinMgr.ins();
        // Bound before the spy is installed; the replacement falls back to it, and calling
        // `wins.isShow` there would recurse without end.
        const isShow = wins.isShow.bind(wins);
        vi.spyOn(wins, "isShow").mockImplementation(
          (t) => (shown !== null && wins.getOpenKey(t) === shown) || isShow(t),
        );
        // Either a running match or an open matching hall is enough to keep the hall closed.
        const opensHall = !battle && shown === null;
        mgr.showGame();
        // A full second without the detail must not open the hall, whatever the case.
        world.advance(1000);
        expect(WinMgr.ins().isShow(UI_Config.win_main)).toBe(false);
        // Marks the detail as there. The wait polls, so the effect is looked for 310 ms later
        // rather than at once.
        APP_SDK.mark_login_ready();
        world.advance(310);
        expect(WinMgr.ins().isShow(UI_Config.win_main)).toBe(opensHall);
        expect(world.sound.plays.some((p) => p.url.endsWith("theme_1.mp3"))).toBe(opensHall);
        expect(GameGlobals.danmu_attr_SET).toBe(true);
        // The login windows are cleared about 1 s after entry, in the cases without a hall too. At
        // this point they are still up.
        expect(mgr.islogin).toBe(true);
        world.advance(1000);
        expect(mgr.islogin).toBe(false);
        // A count of zero means that the login windows have given back their hold on the package.
        expect(UIResMgr.ins().UI_RES_COUNTER.get("gamelogin")).toBe(0);
      },
    );
  });

  describe("socket states", () => {
    // Sends a report as the sockets do. As the tests use it, the first number picks the socket (1
    // game, 2 chat), the second the state (1 connected again, 2 an attempt, 4 given up), and for
    // state 2 the third is the attempt number.
    const state = (...report: number[]) => EventBus.ins().event(EventName.SOCKET_STATE, report);
    // Leaves the login window open, so a test about the game socket has to call `inGame` first or
    // its reports are ignored.
    beforeEach(() => {
      GameLoginMgr.ins().initMgr();
      stepFor(world, () => GameLoginMgr.ins().loginMain);
    });
    /** The game has been entered: the login windows are gone. */
    const inGame = () => GameLoginMgr.ins().clearMgr();

    it("ignores the game socket while the login window exists, never the chat socket", () => {
      // The same state is sent for both sockets, and just the chat one produces a toast.
      state(1, 4);
      state(2, 4);
      expect(toasts.map((t) => t.text)).toEqual(["聊天服重连失败了"]);
      state(2, 1);
      expect(world.console.find("= > [GameLoginMgr] 聊天服重连成功")).toHaveLength(1);
    });

    it("relinks on a reopened game socket unless the reconnection window is open", () => {
      inGame();
      const game = openGameSocket();
      state(1, 1);
      world.advance(250);
      expect(game.bodies(1300)).toHaveLength(1);
      expect(GameLoginMgr.ins().isReconnect).toBe(true);
      expect(world.console.find("= > [GameLoginMgr] 战斗服重连成功")).toHaveLength(1);
      // From here only the reconnection window counts as open. The second report is still logged,
      // but the number of 1300 requests stays at 1.
      vi.spyOn(WinMgr.ins(), "isShow").mockImplementation((t) => t === UI_Config.win_reconnection);
      state(1, 1);
      world.advance(250);
      expect(game.bodies(1300)).toHaveLength(1);
      expect(world.console.find("= > [GameLoginMgr] 战斗服重连成功")).toHaveLength(2);
    });

    it("opens the reconnection window 5 s after each report from the tenth attempt on, and toasts a give-up", () => {
      inGame();
      // Replaced by a recorder, so the calls can be counted without building the window.
      const open = vi.spyOn(WinMgr.ins(), "open").mockImplementation(() => {});
      // The ninth attempt triggers nothing. The tenth is reported at 0 ms and the eleventh at 1000
      // ms, so their windows are due at 5000 and 6000 ms; the checks fall at 4990, 5010 and 6010
      // ms.
      state(1, 2, 9);
      state(1, 2, 10);
      world.advance(1000);
      state(1, 2, 11);
      world.advance(3990);
      expect(open).not.toHaveBeenCalled();
      world.advance(20);
      expect(open.mock.calls).toEqual([[UI_Config.win_reconnection]]);
      world.advance(1000);
      expect(open.mock.calls).toHaveLength(2);
      state(1, 4);
      expect(toasts.map((t) => t.text)).toEqual(["战斗服重连失败了"]);
    });
  });

  describe("the relink road", () => {
    let game: ScriptedTransport;
    beforeEach(() => {
      // The value is discarded; only the access itself counts.
      void NetFacade.gameLoad;
      game = openGameSocket();
      const mgr = GameLoginMgr.ins();
      // Account and server are set before the relink starts, because 1300 and 1301 carry them.
      // After the 250 ms the first 1300 has been sent, and the tests begin by answering it.
      mgr.mAccount = "acc1";
      mgr.nowServerSet(serverEntry(1340002) as never);
      NetFacade.reqRelink();
      world.advance(250);
    });

    it("answers 1300 with 1301, the role list with 1304 for its first role, and 1304 with the post-login requests", () => {
      const login = game.bodies(1300)[0];
      expect(login).toMatchObject({
        accout: "acc1",
        loginKey: "",
        version_id: StringUtil.decrypt(BuildSettings.appCrc),
      });
      reply(game, 1300, { result: 0 });
      expect(game.bodies(1301)).toEqual([{ uid: "acc1", server: 1340002 }]);
      // With two roles on offer, 71 is taken because it comes first, and `MY_ROLE_ID` is set
      // before 1304 has been answered.
      reply(game, 1301, { list: [{ roleid: 71 }, { roleid: 72 }] });
      expect(game.bodies(1304)).toEqual([{ uid: 71 }]);
      expect(GameGlobals.MY_ROLE_ID).toBe(71);
      // A result other than 0 also leads on to the post-login requests here.
      reply(game, 1304, { result: 3 });
      expect(game.codes().slice(-3)).toEqual([1400, 2701, 2490]);
      // `isReconnect` is cleared about 1 s after the requests, hence the 1100 ms.
      world.advance(1100);
      expect(GameLoginMgr.ins().isReconnect).toBe(false);
    });

    it("ignores a role list without list, asks for a name on an empty one, and does nothing once the relink is over", () => {
      // An answer without `list` is no role list and must not be mistaken for an empty one, which
      // would start the creation of a role.
      reply(game, 1301, { error_result: 0 });
      expect(game.codes()).not.toContain(1304);
      reply(game, 1301, { list: [] });
      expect(game.bodies(1305)).toEqual([{ sex: 1 }]);
      expect(world.console.find("need create role", "error")).toHaveLength(1);
      // Ending the relink by hand shows that the handlers check this flag: the same answers that
      // drove the relink before now send nothing.
      GameLoginMgr.ins().isReconnect = false;
      reply(game, 1300, { result: 0 });
      reply(game, 1301, { list: [{ roleid: 5 }] });
      expect(game.codes()).not.toContain(1301);
      expect(game.codes()).not.toContain(1304);
    });

    it("creates the role again when the server lost it: the name, the role, then its entry", () => {
      reply(game, 1300, { result: 0 });
      reply(game, 1301, { list: [] });
      reply(game, 1305, { name: "" });
      expect(game.bodies(1302)).toEqual([{ name: "自动创角", faction: 1, uid: "acc1", bao: "" }]);
      // Result 2 makes the client ask for another name, so a second 1305 goes out and creation is
      // tried again with its answer.
      reply(game, 1302, { result: 2 });
      expect(game.bodies(1305)).toHaveLength(2);
      reply(game, 1305, { name: "踏雪行" });
      // The new `uid` becomes the role id for 1304. `time_reg` is in milliseconds and is cut down
      // to whole seconds: 1700000000999 gives 1700000000, not a rounded-up value.
      reply(game, 1302, { result: 0, uid: 880002, time_reg: 1700000000999 });
      expect([GameGlobals.MY_ROLE_ID, GameGlobals.ROLE_CREATION_TIME]).toEqual([880002, 1700000000]);
      expect(game.bodies(1304)).toEqual([{ uid: 880002 }]);
      reply(game, 1304, { result: 0 });
      world.advance(1100);
      expect(GameLoginMgr.ins().isReconnect).toBe(false);
    });

    it("tells the player and restarts the game when the relink cannot create the role again", () => {
      reply(game, 1300, { result: 0 });
      reply(game, 1301, { list: [] });
      reply(game, 1305, { name: "x" });
      reply(game, 1302, { result: 9 });
      expect(toasts.map((t) => t.text)).toEqual(["名字含有非法字符!"]);
      expect(game.codes()).not.toContain(1304);
      // The restart comes about 2 s after the toast, which leaves time to read it: none at 1900
      // ms, one at 2100 ms.
      world.advance(1900);
      expect(world.page.reloads).toBe(0);
      world.advance(200);
      expect(world.page.reloads).toBe(1);
    });

    it("sends a refused relink login again every 3 s, three times, then opens the reconnection window", () => {
      const open = vi.spyOn(WinMgr.ins(), "open").mockImplementation(() => {});
      // This first refusal has its own text; the later ones use result -1 and another.
      reply(game, 1300, { result: -3 });
      expect(toasts.map((t) => t.text)).toEqual(["服务器维护中"]);
      // Each 3250 ms covers the 3 s wait and the short delay before sending. The count of 1300
      // requests goes 2, 3, 4; the refusal of the fourth opens the window instead of starting
      // another wait.
      for (let i = 0; i < 3; i++) {
        world.advance(3250);
        expect(game.bodies(1300)).toHaveLength(i + 2);
        reply(game, 1300, { result: -1 });
      }
      expect(open.mock.calls).toEqual([[UI_Config.win_reconnection]]);
      expect(toasts.map((t) => t.text).slice(1)).toEqual(Array(3).fill("资源解析中,请稍后..."));
    });
  });

  describe("the line switch", () => {
    beforeEach(() => {
      // Two servers with different addresses, and the first is the current one. The port is given
      // as text, as a list file may hold it.
      StartupJsonData.ins().SERVER_LIST = {
        "1": serverEntry(1340001) as never,
        "2": serverEntry(1340002, { ip: "10.9.9.9", port: "8300" }) as never,
      };
      // Secure mode is what makes the expected address begin with "wss"; the development case
      // below gets "ws".
      WebParamInfo.https = 1;
      GameLoginMgr.ins().nowServerSet(serverEntry(1340001) as never);
      openGameSocket();
    });

    it("moves the game socket to the target server's line", () => {
      GameLoginMgr.ins().swithLine(1340002);
      // The existing transport takes the new address, so it is found as the last of its `urls` and
      // not on a second transport.
      expect(sockets.made[0]!.urls.at(-1)).toBe("wss://10.9.9.9:8300");
      expect(GameLoginMgr.ins().nowServer?.server_id).toBe(1340002);
      expect(world.console.find("= > [GameLoginMgr] 切线 => 从1340001切换到1340002")).toHaveLength(1);
    });

    it.each([
      ["the same server", 1340001, "= > [GameLoginMgr] 切线 => 不需要切线", []],
      ["an unknown server", 999, "= > [GameLoginMgr] 切线 => 切线数据异常", ["切线数据异常1340001|1340001|999"]],
    ])("leaves the socket where it is for %s", (_c, target, line, toastTexts) => {
      // Counted before the switch, so any new connection attempt would show as a longer list.
      const urls = sockets.made[0]!.urls.length;
      GameLoginMgr.ins().swithLine(target);
      expect(sockets.made[0]!.urls).toHaveLength(urls);
      expect(world.console.find(line)).toHaveLength(1);
      expect(toasts.map((t) => t.text)).toEqual(toastTexts);
    });

    // The list is emptied and the mode set back to development, so the address can only come from
    // the development list.
    it("falls back to the development list in a development build with an empty server list", () => {
      WebParamInfo.https = 0;
      StartupJsonData.ins().SERVER_LIST = {};
      GameLoginMgr.ins().swithLine(1340003);
      expect(sockets.made[0]!.urls.at(-1)).toBe("ws://line3.tarvok.example:8201");
    });
  });

  describe("the mini-game account reports", () => {
    it("post their body with the headers in order and a signature of time stamp, app id and secret", () => {
      const mgr = GameLoginMgr.ins();
      mgr.initMgr();
      mgr.mAccount = "acc9";
      mgr.weixinReg();
      // The clock has not moved since `weixinReg`, so this is the time stamp that its report
      // carried.
      const first = world.clock.wallNow();
      mgr.weixinLogin();
      // Five milliseconds change the time stamp and with it the signature of the third report; the
      // first two were made at the same instant and share one.
      world.advance(5);
      mgr.weixinLogin();
      const sent = world.http.sent.filter((s) => s.url.includes("/reportMinigame/"));
      expect(sent.map((s) => [s.url.replace(BuildSettings.makerReportHost, ""), s.method, s.responseType])).toEqual([
        ["/reportMinigame/reportRegUser", "post", "json"],
        ["/reportMinigame/reportLoginLogUser", "post", "json"],
        ["/reportMinigame/reportLoginLogUser", "post", "json"],
      ]);
      expect(sent[0]!.body).toEqual({ openid: "acc9", system: "pc", query: "" });
      // The three parts are joined without separators, and their order matters for the hash.
      const token = Md5.hex(`${first}${BuildSettings.wxAppId}${BuildSettings.reportAppSecret}`);
      // Names and values alternate in one flat list, so index 7 is the value of "Access-Token".
      expect(sent[0]!.headers).toEqual([
        "Content-Type",
        "application/json",
        "Time-Stamp",
        String(first),
        "App-Id",
        BuildSettings.wxAppId,
        "Access-Token",
        token,
      ]);
      expect(sent[1]!.headers[7]).toBe(token);
      expect(sent[2]!.headers[7]).not.toBe(token);
      // Lets the answer arrive, since the log line is written only then.
      world.advance(1);
      expect(world.console.find("= > [NewGameLoginMain] 微信小游戏上报注册")[0]?.text).toContain("ok");
      // The secret takes part in the signature and must not show up in any console line.
      expect(world.console.lines.some((l) => l.text.includes(BuildSettings.reportAppSecret))).toBe(false);
    });

    it("reports a created role with the detail's name, role and server", () => {
      world.page.setGlobal("openid", "wx-open-1");
      const mgr = GameLoginMgr.ins();
      mgr.mAccount = "acc9";
      // This is the facade's shared detail object, so the fields are written into it in place.
      const detail = NetFacade.myDetail.myDetail;
      Object.assign(detail, { name: "侠客", roleid: 71, server: 1340002 });
      mgr.weixinCreateRole(detail);
      const sent = world.http.sent.find((s) => s.url.endsWith("/reportCreateRole"));
      expect(sent?.body).toEqual({
        system: "pc",
        platformId: "微信_crumbo",
        playerId: "acc9",
        roleIdName: "侠客",
        roleId: 71,
        serverId: 1340002,
        openId: "wx-open-1",
      });
      // The open id is sent in the body but has to stay out of the console.
      expect(world.console.lines.some((l) => l.text.includes("wx-open-1"))).toBe(false);
    });
  });

  it("sends 1300 with the login fields and never logs the password", () => {
    const game = openGameSocket();
    const mgr = GameLoginMgr.ins();
    // `plat` fills both `clientqudao` and `version_key`, while `channel` becomes `channelid` and
    // `newVersion` becomes `version_id_2`.
    Object.assign(WebParamInfo, { channel: "tarvok", plat: "web1", newVersion: 12 });
    mgr.mAccount = "acc1";
    mgr.mPassword = "pa55-word";
    mgr.loginToGameServer();
    expect(game.bodies(1300)).toEqual([
      {
        accout: "acc1",
        loginKey: "pa55-word",
        version_id: StringUtil.decrypt(BuildSettings.appCrc),
        channelid: "tarvok",
        clientqudao: "web1",
        version_key: "web1",
        version_id_2: 12,
      },
    ]);
    // The login is also reported over HTTP as step 3.
    expect(world.http.sent.some((s) => s.url.includes("step=3"))).toBe(true);
    expect(world.console.lines.some((l) => l.text.includes("pa55-word"))).toBe(false);
  });
});
