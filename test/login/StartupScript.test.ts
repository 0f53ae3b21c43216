/*
 * Checks how the start script brings the game up on the web page and on the two mini-game hosts.
 * Normally it waits for the channel configuration and then runs its start-up steps once, ending
 * with the login manager; debug mode skips the wait. The login manager's start is stubbed in each
 * test that starts the script, so its call count tells whether the start-up got through. Where the
 * start cannot go on, the tests use the failure notice that is shown and press its buttons.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BuildSettings, ResPath, STARTUP_RETRY_MS, WebParamInfo } from "../../src/core";
import { ClassRegistry, Engine, type HeadlessWorld } from "../../src/engine";
import { Host } from "../../src/host";
import { GameLoginMgr, StartupFailureNotice, StartupScript } from "../../src/login";
import { CSSocket, SocketHooks } from "../../src/net";
import { AnalyticsReporter, APP_SDK, ShareMgr, vexaSdk } from "../../src/platform";
import { StageRoot } from "../../src/ui";
import { miniGameWorld } from "../support/miniGameWorld";
import { configFileUrl, encodeStartupFile } from "../support/startupFixtures";
import { press } from "../support/windowWorld";
import { freshWorld } from "../support/world";

/** Counts the login road's start without running it. */
function stubLoginRoad(): ReturnType<typeof vi.spyOn> {
  return vi.spyOn(GameLoginMgr.prototype, "initMgr").mockImplementation(() => {});
}

function start(): void {
  new StartupScript().onStart();
}

afterEach(() => {
  // The spies sit on classes and prototypes shared by all the tests, so a spy left behind would
  // reach into the next one.
  vi.restoreAllMocks();
});

describe("StartupScript", () => {
  let initMgr: ReturnType<typeof vi.spyOn>;

  it("is registered for the start scene, again after a fresh world", () => {
    freshWorld();
    expect(ClassRegistry.getClass("StartupScript")).toBe(StartupScript);
    expect(StartupScript.init).toBe(false);
  });

  describe("on the web host", () => {
    let world: HeadlessWorld;
    beforeEach(() => {
      world = freshWorld();
      initMgr = stubLoginRoad();
    });

    it("waits for the channel configuration, then runs the start-up call-back's steps in order, once", () => {
      // The delay makes the wait visible: nothing may run at 299 ms, and all five steps run at 300
      // ms.
      world.vfs.put(configFileUrl("/config_web.json"), encodeStartupFile({ channel: "web7", reporting: 1 }), {
        delayMs: 300,
      });
      const order: string[] = [];
      // Gives a replacement that only notes its name, so the order of the steps is tested without
      // running them.
      const record = (name: string) => () => {
        order.push(name);
      };
      vi.spyOn(AnalyticsReporter, "init").mockImplementation(record("analytics"));
      vi.spyOn(ResPath, "Init").mockImplementation(record("paths"));
      vi.spyOn(APP_SDK, "Init").mockImplementation(record("platform"));
      vi.spyOn(StageRoot, "init").mockImplementation(record("stage"));
      initMgr.mockImplementation(record("login"));
      start();
      world.advance(299);
      expect(order).toEqual([]);
      world.advance(1);
      expect(order).toEqual(["analytics", "paths", "platform", "stage", "login"]);
      expect(Host.page.getGlobal("AnalyticsReporter")).toBe(AnalyticsReporter);
      expect([WebParamInfo.channel, StartupScript.init]).toEqual(["web7", true]);
      // The steps are guarded by the init flag, so a second completion adds nothing to the five
      // names.
      StartupScript.configComplete();
      expect(order).toHaveLength(5);
    });

    it("leaves the stage root with its layers, the shell global, the game socket and its gate", () => {
      world.vfs.put(configFileUrl("/config_web.json"), encodeStartupFile({ channel: "web7" }));
      start();
      world.advance(10);
      expect(initMgr).toHaveBeenCalledTimes(1);
      expect(StageRoot.stage).toBe(Engine.stage);
      // The four layers are the last children of the stage, in this order, which also puts the
      // later ones in front.
      expect(Engine.stage.children.slice(-4)).toEqual([
        StageRoot.windowRoot,
        StageRoot.UI_Root,
        StageRoot.leadLayer,
        StageRoot.adLayer,
      ]);
      expect(Host.page.getGlobal("GSDK")).toMatchObject({ APP_SDK: expect.any(Object) });
      expect(CSSocket.ins().connected).toBe(false);
      expect(SocketHooks.reconnectionWindow).not.toBeNull();
      // Reporting off: the reporter stays off and is not published.
      expect([AnalyticsReporter.isInit, Host.page.hasGlobal("AnalyticsReporter")]).toEqual([false, false]);
      // No mini-game preparation on the web host.
      expect(vexaSdk.page()).toBeNull();
    });

    it("starts at once in debug mode without reading the configuration, and the call-back's later call does nothing", () => {
      // The page's query belongs to the world, so the one made before the test is replaced by one
      // that carries the debug flag.
      world = freshWorld({ query: "debug=1" });
      BuildSettings.apply({ queryDebug: true });
      initMgr = stubLoginRoad();
      start();
      // Checked before any time passes: in debug mode the whole start happens inside onStart.
      expect([StartupScript.init, initMgr.mock.calls.length]).toEqual([true, 1]);
      world.advance(5000);
      expect(world.vfs.reads).not.toContain(configFileUrl("/config_web.json"));
      // The parameters' call-back, should it still come, finds the start done.
      WebParamInfo.mainCB?.();
      StartupScript.configComplete();
      expect(initMgr).toHaveBeenCalledTimes(1);
    });

    it("ends an unreadable configuration in a message that restarts or reads it again", () => {
      const url = configFileUrl("/config_web.json");
      start();
      // No file has been written, so each read fails, and after three retry intervals the notice
      // has to be there.
      world.advance(STARTUP_RETRY_MS * 3);
      const notice = StartupFailureNotice.current!;
      expect(notice.onStage).toBe(true);
      expect(notice.txt_msg.text).toContain("启动数据读取失败");
      press(notice.btn_restart);
      expect(world.page.reloads).toBe(1);
      // In this world a reload is only counted, so the same notice can still be used. The file has
      // to be there before the retry is pressed, as that reads it again.
      world.vfs.put(url, encodeStartupFile({ channel: "late" }));
      press(notice.btn_retry!);
      expect(StartupFailureNotice.current).toBeNull();
      world.advance(10);
      // The channel comes from the file that arrived late, and the login road is started just once
      // in spite of the failed reads.
      expect([WebParamInfo.channel, initMgr.mock.calls.length]).toEqual(["late", 1]);
    });
  });

  describe.each(["wx", "tt"] as const)("on the %s mini-game", (flavour) => {
    it("keeps downloads, sets the glue up with the share check and keeps the screen on", () => {
      const clearBG = vi.fn();
      // The page global wxLogin is supplied here, so that the clearing of its background can be
      // counted.
      const { world, host, glue } = miniGameWorld(flavour, undefined, { globals: { wxLogin: { clearBG } } });
      initMgr = stubLoginRoad();
      const init = vi.spyOn(glue, "init");
      const shareCheck = vi.spyOn(ShareMgr.prototype, "reqShareData");
      start();
      expect(init).toHaveBeenCalledWith(1, 1, flavour, expect.any(Function));
      expect([glue.gameType, host.fileCache.autoCache, host.keepScreenOn]).toEqual([flavour, true, true]);
      // WeChat runs the share-return check at every show of the game.
      host.show();
      // Both calls belong to the wx flavour; on tt the same show must trigger neither of them.
      expect(shareCheck).toHaveBeenCalledTimes(flavour === "wx" ? 1 : 0);
      expect(clearBG).toHaveBeenCalledTimes(flavour === "wx" ? 1 : 0);
      expect(StartupFailureNotice.current).toBeNull();
      world.advance(100);
      // The first file read is named after the channel type given by the glue, not after the web
      // configuration.
      expect(world.vfs.reads[0]).toBe(`${BuildSettings.configRoot}/${glue.getgameChanneType()}_tishen.json`);
    });

    it("without the glue ends in a message with a restart button, unless debug starts it anyway", () => {
      const world = freshWorld({ miniGame: flavour });
      initMgr = stubLoginRoad();
      start();
      world.advance(5000);
      const notice = StartupFailureNotice.current!;
      // Without the glue reading again could not help, so the notice has no retry button and the
      // login road is not started.
      expect([notice.onStage, notice.btn_retry, initMgr.mock.calls.length]).toEqual([true, null, 0]);
      expect(world.console.find("no mini-game SDK glue", "error")).toHaveLength(1);
      press(notice.btn_restart);
      // The restart may go through the mini-program's own call or through a page reload; the sum
      // demands exactly one of the two.
      expect(world.miniGame!.callsTo("restartMiniProgram").length + world.page.reloads).toBe(1);

      // The second half runs in a world of its own, again without the glue, where only the debug
      // parameter differs.
      freshWorld({ miniGame: flavour });
      initMgr = stubLoginRoad();
      WebParamInfo.debug = 1;
      start();
      // Debug goes past the missing glue: no notice is shown, and the login manager starts within
      // the same call.
      expect([StartupFailureNotice.current, initMgr.mock.calls.length]).toEqual([null, 1]);
    });
  });
});
