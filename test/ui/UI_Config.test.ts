/*
 * Pins the window registry: the ids handed out by init, the name and package text behind each id,
 * the jump keys and the layer and fit settings. The side-effect imports bring in the modules whose
 * window classes the registry is expected to know. Each test starts in a fresh world with an empty
 * registry, so a test that needs the table calls init itself. Ids come from one running counter,
 * which makes the order of registrations part of the contract: an entry added in the middle shifts
 * the ids after it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { LocalConfig } from "../../src/config/LocalConfig";
import { FitMode } from "../../src/core";
import { ClassRegistry } from "../../src/engine";
import { UI_Config } from "../../src/ui/UI_Config";
import { freshWorld } from "../support/world";
import "../../src/battle_ui";
import "../../src/hall";
import "../../src/rewards";
import "../../src/ui";

describe("UI_Config", () => {
  beforeEach(() => {
    freshWorld();
  });

  it("holds no registration and zero ids before init", () => {
    // win_ord holds the next id to give out, so it starts at 1 while the window fields are still
    // 0.
    expect([UI_Config.winDic.size, UI_Config.win_main, UI_Config.win_ord]).toEqual([0, 0, 1]);
  });

  it("gives the window ids of the table and ends at 100", () => {
    UI_Config.init();
    expect({
      win_server: UI_Config.win_server,
      win_goodstips: UI_Config.win_goodstips,
      win_main: UI_Config.win_main,
      Win_pipei: UI_Config.Win_pipei,
      win_zhandou_new: UI_Config.win_zhandou_new,
      Win_xinshouGuideClick: UI_Config.Win_xinshouGuideClick,
      win_ord: UI_Config.win_ord,
    }).toEqual({
      win_server: 2,
      win_goodstips: 9,
      win_main: 17,
      Win_pipei: 34,
      win_zhandou_new: 87,
      Win_xinshouGuideClick: 100,
      win_ord: 101,
    });
    // The 100 registrations take the ids 1 to 100, which leaves win_ord at 101.
    expect(UI_Config.winDic.size).toBe(100);
  });

  it.each([
    [1, "gameloginBinder", "gamelogin"],
    [4, "commonBinder", "gamelogin"],
    [9, "Win_GoodsTips", ""],
    [14, "Win_SpiceTips", ""],
    [15, "Win_loading", "common"],
    [41, "Win_tc_ty", "mainUI"],
    [86, "Win_testPanel", "zhandou_new"],
    [100, "Win_xinshouGuideClick", "zhandou_new"],
  ])("registration %i is %s with the package text %j, carried over where none is given", (id, name, pkgs) => {
    UI_Config.init();
    // toEqual compares the whole record, so a row expecting an empty package text fails if the
    // text of an earlier registration leaks into it.
    expect(LocalConfig.getWinConfigById(id)).toEqual({ winName: name, pkgs });
  });

  it("finds no registration for 0 or 101, and finds one by name", () => {
    UI_Config.init();
    // Both neighbours of the valid range 1 to 100 are tried; a miss gives undefined and does not
    // throw.
    expect([LocalConfig.getWinConfigById(0), LocalConfig.getWinConfigById(101)]).toEqual([undefined, undefined]);
    expect(LocalConfig.getWinConfigByName("Win_tips")?.pkgs).toBe("");
  });

  it("registers each provided class under its name, binder sets and windows alike", () => {
    UI_Config.init();
    for (const name of ["MainUIFrame", "Win_tips", "Win_testPanel", "Win_SpiceTips"]) {
      expect(ClassRegistry.getClass(name), name).not.toBeNull();
    }
    // Registering a name with null for its class still gives it an id, but the class registry then
    // has nothing to return for it.
    UI_Config.regWin("Win_bare", null, "");
    expect(ClassRegistry.getClass("Win_bare")).toBeNull();
  });

  it("registers a class provided after init at once", () => {
    UI_Config.init();
    UI_Config.regWin("Win_late", null, "");
    expect(ClassRegistry.getClass("Win_late")).toBeNull();
    class Win_late {}
    // The name was registered first, without a class. Providing the class afterwards has to reach
    // the class registry without another init.
    UI_Config.provideClass("Win_late", Win_late);
    expect(ClassRegistry.getClass("Win_late")).toBe(Win_late);
  });

  it("logs a duplicate name, gives it a new id and lets the later registration win by name", () => {
    const world = freshWorld();
    const a = UI_Config.regWin("Win_a", null, "p1");
    const b = UI_Config.regWin("Win_a", null, "p2");
    // The duplicate is reported but not refused: both registrations keep their own id, 1 and 2.
    expect([a, b]).toEqual([1, 2]);
    expect(world.console.find("= > [UI_Config] 重复注册了类名 , error", "error")).toHaveLength(1);
    expect(UI_Config.winDic.get(1)?.pkgs).toBe("p1");
    // By id the first registration is still reachable with p1, while the name now leads to the
    // second with p2.
    expect(UI_Config.winNameDic.get("Win_a")?.pkgs).toBe("p2");
  });

  it.each([
    [1, 17],
    ["1001", 34],
    [1001, 34],
    [2, 59],
    [1002, 59],
    [1003, 17],
    [3, 0],
    ["abc", 0],
  ])("jump key %j opens window %i", (key, id) => {
    UI_Config.init();
    // A key may be a number or its text, as "1001" and 1001 both give 34. Unknown keys such as 3
    // or "abc" give 0, which is no window id.
    expect(UI_Config.xlsJumpKey(key)).toBe(id);
  });

  it("lists 85 windows: one on layer 0, 50 on 1, 33 on 2, one on 3; 11 without fade; three MOVE, one NODE", () => {
    // The settings are asked for by name. A name without a row would give an undefined entry, and
    // the counting callbacks below would throw on it.
    const settings = UI_Config.windowNames.map((n) => UI_Config.winSettings(n)!);
    const count = (f: (s: (typeof settings)[number]) => boolean) => settings.filter(f).length;
    expect(settings).toHaveLength(85);
    // The four layers add up to the full list: 1 + 50 + 33 + 1 = 85.
    expect([0, 1, 2, 3].map((l) => count((s) => s.layerType === l))).toEqual([1, 50, 33, 1]);
    // Only CENTER windows are counted here; defaultAnim is not looked at for the MOVE and NODE
    // ones.
    expect(count((s) => s.align === FitMode.CENTER && !s.defaultAnim)).toBe(11);
    expect([count((s) => s.align === FitMode.MOVE), count((s) => s.align === FitMode.NODE)]).toEqual([3, 1]);
  });

  it("starts again from id 1 in a fresh world", () => {
    UI_Config.init();
    freshWorld();
    expect([UI_Config.win_main, UI_Config.winDic.size, UI_Config.xlsJumpKey(1)]).toEqual([0, 0, 0]);
    // A second init in the new world must give the same ids again, not carry on from 101.
    UI_Config.init();
    expect(UI_Config.win_main).toBe(17);
  });

  it.each([
    ["win_cangpin", "Win_bag_cangpin", "cangpin"],
    ["win_shangcheng", "Win_shangcheng", "shangcheng"],
    ["win_heroInfo", "Win_heroInfo", "shangcheng"],
    ["win_zhanling", "Win_zhanling", "zhanling"],
    ["win_email", "Win_Email", "email"],
    ["win_tujian", "Win_tujian", "tujian"],
    ["win_yueka", "Win_YueKa", "yueka"],
    ["win_jika", "win_jika", "jika"],
    ["win_test", "win_test", "mainUI"],
    ["win_fl_0", "Win_fl_0", "welfare"],
    ["win_fl_1", "Win_fl_1_sc", "welfare"],
    ["win_tiktokdaygift", "Win_TikTok_dayGift", "mainUI"],
    ["win_share_main", "Win_ShareMain", "fenxiang"],
    ["win_giftconvert", "Win_GiftConvert", ""],
  ] as const)("keeps the id of %s, the window %s of the package %j", (field, name, pkgs) => {
    UI_Config.init();
    const id = UI_Config[field];
    // Guards against a field that init never filled: it would still be 0, and the lookup below
    // would then fail with a less telling message.
    expect(id).toBeGreaterThan(0);
    expect(LocalConfig.getWinConfigById(id)).toEqual({ winName: name, pkgs });
  });
});
