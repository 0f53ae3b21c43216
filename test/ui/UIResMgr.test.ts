/*
 * Exercises the loading of UI packages: the folder they come from, the classes bound to their
 * components, and the count of users kept per package. Each test starts in a window world with a
 * listener that collects the announced package names in order. Most tests put package data in
 * place, ask the loader for it and advance the clock, because a first load completes only later;
 * they then read the announcements, the counter and the class of a created object. The last two go
 * through WinMgr instead, tying the opening and closing of windows to that same counter.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { RoundFly } from "../../src/battle/RoundFly";
import { BossHpBar, ChessHpBar } from "../../src/classic_battle";
import { BuildSettings, EventBus, EventName } from "../../src/core";
import { WebParamInfo } from "../../src/core/WebParamInfo";
import type { HeadlessWorld } from "../../src/engine";
import { type PackageData, UIObjectFactory, UIPackage } from "../../src/engine/ui";
import { View_maoxian } from "../../src/hall/View_maoxian";
import { Component_itemCell } from "../../src/shop/Component_itemCell";
import { common_round_fly } from "../../src/ui/common";
import { UIResMgr } from "../../src/ui/UIResMgr";
import { WinMgr } from "../../src/ui/WinMgr";
import { mountUiPackages } from "../support/uiPackages";
import { onePackage, registerProbe, untilOpen, windowWorld } from "../support/windowWorld";
import { freshWorld } from "../support/world";

describe("UIResMgr", () => {
  let world: HeadlessWorld;
  let loader: UIResMgr;
  let announced: string[];
  beforeEach(() => {
    world = windowWorld();
    loader = UIResMgr.ins();
    announced = [];
    EventBus.ins().on(EventName.UI_PKG_COMPLETE, null, (pkg: UIPackage) => announced.push(pkg.name));
  });

  it("loads from res/ui/ in local mode and from the Android root's res/ui/ in remote mode", () => {
    expect(loader.winUrl).toBe("res/ui/");
    // The mode is switched in a new world before the loader is asked for again; the loader kept
    // from beforeEach serves only the local check.
    freshWorld();
    WebParamInfo.local = 0;
    expect(UIResMgr.ins().winUrl).toBe(`${BuildSettings.androidRoot}res/ui/`);
  });

  it("binds the shared package, puts the item cell and round fly in place, counts a user and announces it", () => {
    mountUiPackages(world, ["common"]);
    loader.loadResNameUIPackage("common");
    world.advance(1);
    expect(announced).toEqual(["common"]);
    expect(loader.UI_RES_COUNTER.get("common")).toBe(1);
    expect(UIObjectFactory.getExtension(common_round_fly.URL)).toBe(RoundFly);
    expect(UIPackage.createObject("common", "daoju")).toBeInstanceOf(Component_itemCell);
    expect(UIPackage.createObject("common", "tips")?.constructor.name).toBe("common_tips");
  });

  it("binds the binder set first, then puts the view classes in place in their listed order", () => {
    expect(UIResMgr.viewComponents()).toEqual([
      "common/daoju",
      "common/round_fly",
      "hpBar/hp_bar",
      "hpBar/boss_bar",
      "mainUI/pipei",
      "mainUI/new_mainUI",
      "mainUI/chatFrame",
      "mainUI/mainUICom",
      "email/View_emailItem",
      "cangpin/cangpin_bag",
    ]);
    mountUiPackages(world, ["mainUI"]);
    const order: string[] = [];
    // A bound copy of the real method is taken before the spy goes in, so the spy can note the
    // class name and still carry out the binding.
    const setExtension = UIObjectFactory.setExtension.bind(UIObjectFactory);
    const spy = vi.spyOn(UIObjectFactory, "setExtension").mockImplementation((url, cls) => {
      order.push(cls.name);
      setExtension(url, cls);
    });
    loader.loadResNameUIPackage("mainUI");
    world.advance(1);
    // Restored before the assertions, since UIObjectFactory is shared with the tests that follow.
    spy.mockRestore();
    // These stand for the four mainUI entries of the list above, in the same order: pipei,
    // new_mainUI, chatFrame, mainUICom.
    const views = ["View_maoxian", "View_mainMenu", "View_ChatFrame", "mainUI_mainUICom"];
    expect(order.slice(-4)).toEqual(views);
    // The binder set bound the package's own classes before: the last of them just ahead of the views.
    expect(order.length).toBeGreaterThan(views.length);
    expect(order.slice(0, -4).every((name) => name.startsWith("mainUI_"))).toBe(true);
    // The order matters because a later binding for a component takes the place of an earlier one;
    // with the views bound last, pipei is built as the view class.
    expect(UIPackage.createObject("mainUI", "pipei")).toBeInstanceOf(View_maoxian);
  });

  it("refuses a view class for a component it does not list", () => {
    expect(() => UIResMgr.provideViewClass("common", "tips", Component_itemCell)).toThrow(
      "common/tips is not a component built as a view class",
    );
  });

  it("completes an already loaded package before the call returns, rebinding it and counting one more user", () => {
    mountUiPackages(world, ["mainUI"]);
    loader.loadResNameUIPackage("mainUI");
    world.advance(1);
    const seen: unknown[] = [];
    loader.loadResNameUIPackage("mainUI", (pkgs: UIPackage[]) => seen.push(pkgs.map((p) => p.name)));
    // Checked without advancing the clock: for a loaded package the callback has to run inside the
    // call itself.
    expect(seen).toEqual([["mainUI"]]);
    loader.loadResNameUIPackage("mainUI");
    // Three loads were asked for, yet there are two announcements and two users. The first and
    // third calls account for them; the call with its own callback hands the package over without
    // announcing or counting it.
    expect([announced, loader.UI_RES_COUNTER.get("mainUI")]).toEqual([["mainUI", "mainUI"], 2]);
  });

  it("puts the board's hit-point bars in place in a package without a binder set", () => {
    // The package and item names have to match the list entries hpBar/hp_bar and hpBar/boss_bar,
    // since the view classes are found by them.
    const data: PackageData = {
      id: "hpbar001",
      name: "hpBar",
      items: [
        { id: "hp0", name: "hp_bar", kind: "component" },
        { id: "bb0", name: "boss_bar", kind: "component" },
      ],
    };
    world.vfs.put("res/ui/hpBar.json", JSON.stringify(data));
    loader.loadResNameUIPackage("hpBar");
    world.advance(1);
    expect([announced, loader.UI_RES_COUNTER.get("hpBar")]).toEqual([["hpBar"], 1]);
    expect(UIPackage.createObject("hpBar", "hp_bar")).toBeInstanceOf(ChessHpBar);
    expect(UIPackage.createObject("hpBar", "boss_bar")).toBeInstanceOf(BossHpBar);
  });

  it("opens a window without package at once (initUI) and shows it a queue tick later, counting nothing", () => {
    const { id, cls } = registerProbe("Win_probe");
    WinMgr.ins().open(id);
    expect(cls.calls.map((c) => c.hook)).toEqual(["constructor", "initUI"]);
    // After 24 ms nothing new has run; the 25th millisecond is the queue tick that shows the
    // window and calls open.
    world.advance(24);
    expect(cls.calls.map((c) => c.hook)).toEqual(["constructor", "initUI"]);
    world.advance(1);
    expect(cls.calls.at(-1)?.hook).toBe("open");
    expect([loader.UI_RES_COUNTER.size, announced]).toEqual([0, []]);
  });

  it("counts a user per window opening and releases it at close, printing add and del", () => {
    world.vfs.put("res/ui/testpkg.json", JSON.stringify(onePackage("testpkg", "tstpkg01")));
    const { id } = registerProbe("Win_probe", {}, "testpkg");
    WinMgr.ins().open(id);
    untilOpen(world, () => WinMgr.ins().getOpenWin(id));
    expect(loader.UI_RES_COUNTER.get("testpkg")).toBe(1);
    WinMgr.ins().closeEasy(id);
    // The entry stays in the map with the value 0 after the last user leaves; a removed entry
    // would read as undefined.
    expect(loader.UI_RES_COUNTER.get("testpkg")).toBe(0);
    expect([
      world.console.find("add:testpkg", "warn").length,
      world.console.find("del:testpkg", "warn").length,
    ]).toEqual([1, 1]);
  });
});
