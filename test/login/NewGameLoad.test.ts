/*
 * Runs the loading window frame by frame in a headless world and checks the progress bar, the
 * order of the loads and the timed entry into the game. The configuration file, the shared
 * packages and the optional preload list come from a virtual file system, so a test decides when
 * each answer arrives or whether it comes at all. A test opens the window through a helper that
 * writes the configuration first, then steps frames or advances time. The entry into the game is
 * replaced by an empty function, and only its calls are counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BuildSettings, EventBus, EventName, WebParamInfo } from "../../src/core";
import { Engine, type HeadlessWorld } from "../../src/engine";
import { UIPackage } from "../../src/engine/ui";
import { GameLoginMgr, gameloginBinder, NewGameLoad } from "../../src/login";
import { SkeletonLoader } from "../../src/ui/SkeletonLoader";
import { CONFIG_URL, type TableSpec, writeConfigFile } from "../support/configFile";
import { packageData } from "../support/uiPackages";
import { onePackage, press, windowWorld } from "../support/windowWorld";

/** N small tables: the bar's maximum is 2N + 40. */
function tables(n: number): TableSpec[] {
  return Array.from({ length: n }, (_, i) => ({ name: `t${i}`, columns: ["id"], rows: [] }));
}

/**
 * The order counts: the package test compares both the reads and the completion events with this
 * list as it stands.
 */
const SHARED = ["hpBar", "sound_btn", "mainUI", "common"];

describe("NewGameLoad", () => {
  let world: HeadlessWorld;
  let showGame: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    world = windowWorld();
    UIPackage.addPackage(packageData("gamelogin"), "res/ui/gamelogin");
    gameloginBinder.bindAll();
    for (const [i, name] of SHARED.entries()) {
      world.vfs.put(`res/ui/${name}.json`, JSON.stringify(onePackage(name, `shared0${i}`)));
    }
    showGame = vi.spyOn(GameLoginMgr.prototype, "showGame").mockImplementation(() => {});
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  function open(n = 5): NewGameLoad {
    // The file has to be in place before the window opens. A test that wants it missing builds the
    // window itself.
    world.vfs.put(CONFIG_URL, writeConfigFile(tables(n)));
    const win = new NewGameLoad();
    win.initEvent();
    win.show();
    return win;
  }

  /** Steps frames until the configuration text changes to the parse text; gives the frames stepped. */
  function untilPreloaded(win: NewGameLoad, limit = 500): number {
    // The limit turns a preload that never ends into an error instead of an endless loop.
    for (let f = 1; f <= limit; f++) {
      world.step();
      if (win.comp!.m_txt2.text === "数据解析中,请稍后...") return f;
    }
    throw new Error("the preload did not complete");
  }

  it("shows its texts and an empty bar, then fills the bar to 2N + 20 of 2N + 40 with the runner in step", () => {
    const win = open(5);
    const c = win.comp!;
    expect([c.m_txt1.text, c.m_txt2.text, c.m_btn_refresh.title]).toEqual([
      "如果无法进入游戏,",
      "正在加载资源,请稍候...",
      "点击刷新",
    ]);
    expect(c.m_pro_load.value).toBe(0);
    // Holds one entry for each change of the bar's value, as frames that leave the value alone are
    // skipped. Five tables give a maximum of 2 * 5 + 40 = 50 and a last value of 2 * 5 + 20 = 30.
    const seen: Array<[number, number, number]> = [];
    for (let f = 0; f < 40 && c.m_txt2.text !== "数据解析中,请稍后..."; f++) {
      world.step();
      const bar = c.m_pro_load;
      if (bar.value > 0 && seen.at(-1)?.[0] !== bar.value) seen.push([bar.value, bar.max, bar.m_img_run.x]);
    }
    expect(seen.every(([, max]) => max === 50)).toBe(true);
    expect(seen.map(([v]) => v)).toEqual([25, 26, 27, 28, 29, 30]);
    // The runner starts at -40 and covers 535 in proportion to the bar: 25 of 50 puts it at 227.5,
    // 30 of 50 at 281.
    for (const [value, max, x] of seen) expect(x).toBeCloseTo(-40 + (value / max) * 535, 6);
    expect(win._mCount).toBe(30);
    expect(c.m_txt2.text).toBe("数据解析中,请稍后...");
  });

  it("loads the shared packages in order only once the configuration is in", () => {
    open(3);
    // Cuts the 7 characters of the folder and the 5 of the extension, so "res/ui/hpBar.json"
    // becomes "hpBar".
    const packageReads = () => world.vfs.reads.filter((u) => u.startsWith("res/ui/")).map((u) => u.slice(7, -5));
    const completed: string[] = [];
    EventBus.ins().on(EventName.UI_PKG_COMPLETE, null, (pkg: UIPackage) => completed.push(pkg.name));
    for (let f = 0; f < 6; f++) {
      world.step();
      expect(packageReads()).toEqual([]);
    }
    world.step(10);
    expect(packageReads()).toEqual(SHARED);
    expect(world.vfs.readCount(CONFIG_URL)).toBe(1);
    // The configuration is read once and its resource is no longer held by the loader afterwards.
    expect(Engine.loader.hasRes(CONFIG_URL)).toBe(false);
    expect(completed).toEqual(SHARED);
  });

  it("enters the game 30 frames after the preload and drops the login heroes 150 frames after it, window or not", () => {
    const clear = vi.spyOn(SkeletonLoader.I, "clearRes");
    const win = open(2);
    untilPreloaded(win);
    // The preload ends in the frame's system-timer pass, before the game timer counts that frame:
    // it is the first of the 30.
    world.step(28);
    // The preload's own frame and these 28 make 29, one short of the 30; the next step completes
    // them.
    expect(showGame).not.toHaveBeenCalled();
    world.step(1);
    expect(showGame).toHaveBeenCalledTimes(1);
    // The login manager destroys the window 1 s after the hall opens, before the release is due.
    win.destroy();
    // Thirty frames are counted by now, so 119 more make 149 and the step after them is the 150th.
    // The release has to survive the window's destruction.
    world.step(119);
    expect(clear).not.toHaveBeenCalledWith("login_hero");
    world.step(1);
    expect(clear).toHaveBeenCalledWith("login_hero");
    expect(showGame).toHaveBeenCalledTimes(1);
  });

  it("adds at most 8 for the preload list on top of the configuration's part", () => {
    const mgr = GameLoginMgr.ins();
    mgr.mLoadResPro.push("res/pre/a.json", "res/pre/b.json");
    world.vfs.put("res/pre/a.json", "{}");
    // The delay holds the second file back, so that the bar can be seen with half of the list
    // loaded.
    world.vfs.put("res/pre/b.json", "{}", { delayMs: 200 });
    const win = open(4);
    const bar = win.comp!.m_pro_load;
    for (let f = 0; f < 30 && bar.value < 28; f++) world.step();
    expect([bar.value, bar.max]).toEqual([28, 48]);
    world.step(2);
    // One file of two gives half of the 8; the delayed one brings the other 4.
    expect(bar.value).toBe(28 + 4);
    expect(win.comp!.m_txt2.text).toBe("正在加载资源,请稍候...");
    world.advance(200);
    expect(bar.value).toBe(28 + 8);
    // The preload ends at 36 of 48, so the bar is not full when the text changes.
    expect(bar.m_img_run.x).toBeCloseTo(-40 + (36 / 48) * 535, 6);
    expect(win.comp!.m_txt2.text).toBe("数据解析中,请稍后...");
  });

  it("reads the relative path in local mode whatever the roots, and behind the edition root otherwise", () => {
    BuildSettings.apply({ release: false, editionRoot: "http://cdn.test/ed/" });
    expect(NewGameLoad.configUrl()).toBe("res/config/config.cfg");
    // The mode is read at each call, so changing it between two calls is enough.
    WebParamInfo.local = 0;
    expect(NewGameLoad.configUrl()).toBe("http://cdn.test/ed/res/config/config.cfg");
  });

  it("restarts the game from its refresh button at any step, and keeps the bar when the file does not come", () => {
    // No configuration file is written here, so the bar has nothing to count and stays at 0.
    const win = new NewGameLoad();
    win.initEvent();
    win.show();
    world.advance(1000);
    expect(win.comp!.m_pro_load.value).toBe(0);
    press(win.comp!.m_btn_refresh);
    expect(world.page.reloads).toBe(1);
    win.destroy();
    expect([win.comp!.isDisposed, win.parent, win.comp!.m_img_bg.url]).toEqual([true, null, ""]);
    // The disposed component can still be reached through the window, but its button must no
    // longer restart the page.
    press(win.comp!.m_btn_refresh);
    expect(world.page.reloads).toBe(1);
  });

  it("is the loading window the login manager opens", () => {
    world.vfs.put(CONFIG_URL, writeConfigFile(tables(1)));
    const win = GameLoginMgr.ins().showNewGameLoad();
    expect(win).toBeInstanceOf(NewGameLoad);
    expect(win!.parent).not.toBeNull();
  });
});
