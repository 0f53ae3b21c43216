import { describe, expect, it, vi } from "vitest";
import { ChessHpBar } from "../src/classic_battle";
import { ConfigLoader, LocalConfig } from "../src/config";
import { EventBus, WebParamInfo } from "../src/core";
import { Engine } from "../src/engine";
import { GRoot, UIPackage } from "../src/engine/ui";
import { MainUIFrame, type View_mainMenu } from "../src/hall";
import { Host } from "../src/host";
import { GameLander, GameLoginMgr, NewGameLoad, NewGameLoginMain, StartupJsonData, StartupScript } from "../src/login";
import { CSSocket } from "../src/net";
import { APP_SDK } from "../src/platform";
import { StageRoot, UI_Config, WinMgr } from "../src/ui";
import { type DevServerRun, startHeadlessClient, stepUntil, useDevServer } from "./support/desktopRun";
import { recordSocketStates } from "./support/loopback";
import { press } from "./support/windowWorld";

/** The window of a class on the default root, or null. */
function windowOf<T>(cls: abstract new (...args: any[]) => T): T | null {
  return (GRoot.inst.children.find((c) => c instanceof cls) as T | undefined) ?? null;
}

/** Codes the server received from `from` on, without the pings. */
function codes(run: DevServerRun, from = 0): number[] {
  return run.server.game.received.filter((f) => f.index >= from && f.code !== 1408).map((f) => f.code);
}

const POST_LOGIN = [1400, 2701, 2490];
const POST_LOGIN_LATER = [1732, 24022, 25020, 25018, 25019];

describe("the desktop build inside Node against the dev server", () => {
  const run = useDevServer({ record: true });

  it("logs in with a typed account, enters the hall after the player detail, and relinks after the server drops", async () => {
    const world = startHeadlessClient(run);
    const states = recordSocketStates();
    const seen: Array<[string, number]> = [];
    const mark = (what: string) => seen.push([what, Host.clock.now()]);
    EventBus.ins().on("SOCKET_1400", null, () => mark("1400"));
    const sendLogin = GameLoginMgr.prototype.loginToGameServer;
    vi.spyOn(GameLoginMgr.prototype, "loginToGameServer").mockImplementation(function (this: GameLoginMgr) {
      mark("login");
      sendLogin.call(this);
    });

    // Start script → parameters (the channel configuration over HTTP) → start-up files → login window.
    const lander = await stepUntil(world, () => windowOf(GameLander), "the account window");
    expect(StartupScript.init).toBe(true);
    expect(WebParamInfo.channel).toBe("tarvok");
    expect(StartupJsonData.ins().NOTICE_DATA).not.toBeNull();
    expect(UIPackage.isLoaded("res/ui/gamelogin")).toBe(true);
    const main = windowOf(NewGameLoginMain)!;
    expect(main).not.toBeNull();

    // The typed account; the start button shows once the server time has built the server list.
    lander.comp!.m_txt_id.userInput("e2e-player");
    press(lander.comp!.m_btn_enter);
    expect(GameLoginMgr.ins().mAccount).toBe("e2e-player");
    await stepUntil(world, () => main.comp!.m_btn_enter.visible, "the start button");
    press(main.comp!.m_btn_enter);

    // 1300 → 1301 → a role for the new account (1305, 1302) → 1304 → the loading window.
    const load = await stepUntil(world, () => windowOf(NewGameLoad), "the loading window");
    expect(codes(run)).toEqual([1300, 1301, 1305, 1302, 1304]);
    expect(run.server.game.framesOf(1300)[0]!.data).toMatchObject({ accout: "e2e-player" });

    // Configuration tables and shared packages, then the post-login requests and the hall.
    const hall = await stepUntil(
      world,
      () => {
        const win = WinMgr.ins().getOpenWin(UI_Config.win_main);
        return win?.onStage && win.__openScaleDone ? win : null;
      },
      "the hall frame",
      20000,
    );
    mark("hall");
    expect(ConfigLoader.ins().m_nMaxCout).toBeGreaterThan(0);
    expect(LocalConfig.getConfigName("tarvok_common_data")).toBeTruthy();
    expect(load.comp!.m_pro_load.max).toBe(2 * ConfigLoader.ins().m_nMaxCout + 40);
    for (const pkg of ["hpBar", "sound_btn", "mainUI", "common"])
      expect(UIPackage.isLoaded(`res/ui/${pkg}`)).toBe(true);
    // The loading window's loads have bound the packages: the board's bar and the hall's menu are built as their classes.
    expect(UIPackage.createObject("hpBar", "hp_bar")).toBeInstanceOf(ChessHpBar);
    expect((UIPackage.createObject("mainUI", "new_mainUI") as View_mainMenu).m_btn_startG.name).toBe("btn_startG");
    expect(APP_SDK.login_ready).toBe(true);
    expect(hall).toBeInstanceOf(MainUIFrame);
    expect(hall.parent).toBe(StageRoot.UI_Root);
    expect(seen.map(([what]) => what)).toEqual(["login", "1400", "hall"]);
    await stepUntil(world, () => codes(run).includes(25019), "the second post-login batch");
    expect(codes(run).slice(0, 8)).toEqual([1300, 1301, 1305, 1302, 1304, ...POST_LOGIN]);
    // The main menu's own requests (and the collection store it creates) may go out in between.
    expect(codes(run).filter((c) => POST_LOGIN_LATER.includes(c))).toEqual(POST_LOGIN_LATER);
    // The login windows go 1 s after the hall has opened.
    await stepUntil(world, () => !GameLoginMgr.ins().islogin, "the login windows to go");
    expect(load.isDisposed).toBe(true);

    // The main menu's own delayed request (battle-pass tasks, 1 s after it opened) is out before the drop.
    await stepUntil(world, () => codes(run).includes(25011), "the menu's battle-pass tasks request");

    // The server drops: reconnect attempts, reopen, 200 ms, then the relink login and the post-login batch.
    const socket = CSSocket.ins();
    const from = run.server.game.received.length;
    run.server.game.closeAll();
    await stepUntil(world, () => !socket.connected, "the drop");
    await stepUntil(world, () => states.find((s) => s.report[0] === 1 && s.report[1] === 1), "the reopen", 20000);
    const reopenedAt = states.find((s) => s.report[1] === 1)!.at;
    seen.length = 0;
    expect(states.some((s) => s.report[1] === 2)).toBe(true);
    await stepUntil(world, () => codes(run, from).includes(2490), "the relink");
    const relinked = codes(run, from);
    expect(relinked.slice(0, 3)).toEqual([1300, 1301, 1304]);
    expect(relinked.slice(3, 6)).toEqual(POST_LOGIN);
    const relinkAt = seen.find(([what]) => what === "login")![1];
    expect(relinkAt - reopenedAt).toBeGreaterThanOrEqual(200);
    expect(relinkAt - reopenedAt).toBeLessThan(200 + 2 * (1000 / 60));
    await stepUntil(world, () => codes(run, from).includes(25019), "the relink's second batch");
    expect(codes(run, from).slice(6, 11)).toEqual(POST_LOGIN_LATER);
    expect(Engine.stage.getChildByName("root")).not.toBeNull();
    expect(run.server.game.faults).toEqual([]);
    // The one error line is the login road's own note that the new account had no role yet.
    expect(world.console.lines.filter((l) => l.level === "error").map((l) => l.text)).toEqual(["need create role"]);
  }, 60000);
});
