/*
 * Tests how loading a UI package ties its components to classes, for the packages mainUI and rank.
 * Each test loads a package into the world set up before it, then creates objects by component
 * name or through a class's `createInstance` and inspects class, bound `m_` fields and visibility.
 * Two layers of registration matter: the binder's `bindAll` registers the binding classes, and the
 * loader then puts the view classes over some of them. The expected names are kept as
 * space-separated strings, compared whole or split.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { HeadlessWorld } from "../../src/engine";
import { type GComponent, UIObjectFactory, UIPackage } from "../../src/engine/ui";
import { mainUIBinder, rank_rank_UI, rankBinder, View_ChatFrame, View_mainMenu, View_maoxian } from "../../src/hall";
import { mainUI_mainUICom, mainUI_tiktok_ty } from "../../src/ui/mainUI";
import { UIResMgr } from "../../src/ui/UIResMgr";
import { boundTreeFaults } from "../support/boundTree";
import { mountUiPackages } from "../support/uiPackages";
import { windowWorld } from "../support/windowWorld";

/** The components of mainUI in the order the binding set registers them. */
const MAIN_UI_ORDER =
  "Button23 Button24 Button25 Button26 Button27 pipei_new Button83 Button116 tc_hy Button115 list_haoyou Button125 " +
  "Button107_1 Button121 new_mainUI_table_bg new_mainUI_room new_mainUI_room_ele Button81 chatFrame Button165 " +
  "Button123 room_tips Button124 Button111_new mainUI_tips1 Button172 Button173 mainUI_name_tips mainUI_pos_tips " +
  "Button174 mainUI_tips4 mainUI_tips_launmu1 Button126 new_mainUI_heroMy gold_ty1 gold_ty2 gold_ty2lanmu gold_ty3 " +
  "new_mainUI_rank tips_ty1 pipei Button106 touxiang ProgressBar1 Button107 Button108 tc_1 wechat_tips " +
  "new_mainUI_room_static Button166 Button167 Button168 Button169 Button170 new_mainUI_lanmu Button171 " +
  "new_mainUI_lanmu2 tips_ty tc_explan Button_test mainUICom pipei_danmu component_chat Component_chat2 " +
  "new_mainUI_table_area hero_1 Button111 Button31 Button21 Button22 img_sd Button112 tc_jjs tc_jjs2 tc_jjs3 " +
  "Button113 Button114 new_mainUI_Msg new_mainUI xinxi xinxi2 gaiming maoxian main_btn Button117 ButtonRL " +
  "worldMsgEach tiktok_ty new_mainUI_lanmu3 Button_danmu";

const WITH_T0 =
  "pipei_new room_tips mainUI_tips1 mainUI_name_tips mainUI_pos_tips mainUI_tips4 gold_ty1 gold_ty2 gold_ty3 wechat_tips tips_ty";

/**
 * Mounts the package before asking the resource manager for it, then advances the world by 1
 * before looking it up. The `!` is for the type checker alone and tests nothing at run time.
 */
function load(world: HeadlessWorld, name: string): UIPackage {
  mountUiPackages(world, [name]);
  UIResMgr.ins().loadResNameUIPackage(name);
  world.advance(1);
  return UIPackage.getByName(name)!;
}

describe("the main UI and rank packages", () => {
  let world: HeadlessWorld;
  beforeEach(() => {
    world = windowWorld();
  });

  it("builds the three hall views and the frame's content as their classes, the menu inside the frame", () => {
    load(world, "mainUI");
    expect(UIPackage.createObject("mainUI", "chatFrame")).toBeInstanceOf(View_ChatFrame);
    expect(UIPackage.createObject("mainUI", "pipei")).toBeInstanceOf(View_maoxian);
    const menu = UIPackage.createObject("mainUI", "new_mainUI") as View_mainMenu;
    expect(menu).toBeInstanceOf(View_mainMenu);
    expect([menu.m_btn_startG.m_root_eff.name, menu.m_chatBg.m_txt_chat.name]).toEqual(["root_eff", "txt_chat"]);
    const frame = UIPackage.createObject("mainUI", "mainUICom") as mainUI_mainUICom;
    // Comparing `constructor` demands this exact class, where `toBeInstanceOf` would also accept a
    // subclass.
    expect(frame.constructor).toBe(mainUI_mainUICom);
    expect(frame.m_view_maoxian).toBeInstanceOf(View_mainMenu);
    expect([frame.m_sendChat.visible, frame.m_n13.visible]).toEqual([false, false]);
  });

  it("registers the 90 classes in item-id order, and a second completion changes nothing", () => {
    const pkg = load(world, "mainUI");
    // Snapshot taken after the loader has run, so it holds the view classes and not just the
    // binding ones.
    const before = pkg.items.map((i) => UIObjectFactory.getExtension(i.url));
    // The spy still calls through, so `bindAll` really changes the registrations while its calls
    // are recorded.
    const spy = vi.spyOn(UIObjectFactory, "setExtension");
    mainUIBinder.bindAll();
    // The URLs are copied out before `mockRestore`, and the spy is gone before the loader
    // registers again, so the list holds the calls of `bindAll` alone.
    const urls = spy.mock.calls.map(([url]) => url);
    spy.mockRestore();
    expect(urls.map((url) => UIPackage.getItemByURL(url)!.name).join(" ")).toBe(MAIN_UI_ORDER);
    // `sort` works in place, so it gets a copy; sorting `urls` itself would compare the array with
    // itself and pass in any order.
    expect([...urls].sort()).toEqual(urls);
    // Bare, the binding set puts the binding classes back; the loader puts the views after it again.
    expect(UIObjectFactory.getExtension(UIPackage.getItemURL("mainUI", "pipei")!)?.name).toBe("mainUI_pipei");
    UIResMgr.ins().loadResNameUIPackage("mainUI");
    UIResMgr.ins().loadResNameUIPackage("mainUI");
    expect(pkg.items.map((i) => UIObjectFactory.getExtension(i.url))).toEqual(before);
    expect(UIObjectFactory.getExtension(UIPackage.getItemURL("mainUI", "pipei")!)).toBe(View_maoxian);
  });

  it("binds m_t0 on the eleven components that have it, and the side-bar gift in index order", () => {
    load(world, "mainUI");
    for (const name of WITH_T0.split(" ")) {
      const c = UIPackage.createObject("mainUI", name) as GComponent & { m_t0?: { name: string } };
      // The second argument labels a failure with the component's name, since all eleven share
      // this assertion.
      expect(c.m_t0?.name, name).toBe("t0");
    }
    const gift = mainUI_tiktok_ty.createInstance();
    // `Object.keys` gives string keys in the order they were created, so the comparison covers the
    // order of assignment as well as the set of fields.
    const fields = Object.keys(gift).filter((k) => k.startsWith("m_"));
    expect(fields).toEqual([
      "m_n1",
      "m_nty_bg",
      "m_tiktok1",
      "m_tiktok2",
      "m_n14",
      "m_n8",
      "m_txt_title",
      "m_txt_hint1",
      "m_txt_hint2",
      "m_txt_hint3",
      "m_txt_day_gift",
      "m_list_goods",
      "m_btn_go",
      "m_btn_close",
      "m_parent",
    ]);
  });

  it.each(["mainUI", "rank"])("builds every component of %s, nested ones and list items too, as its class", (name) => {
    const pkg = load(world, name);
    for (const item of pkg.items.filter((i) => i.isComponent)) {
      // Comparing the fault list with an empty array, not just its length, makes a failure print
      // the faults themselves.
      expect(boundTreeFaults(pkg.createObject(item.name) as GComponent).faults).toEqual([]);
    }
  });

  it("shows the board of the rank window's selected page", () => {
    load(world, "rank");
    expect(UIPackage.getItemURL("rank", "rank_UI")).toBe(rank_rank_UI.URL);
    expect(rank_rank_UI.URL.startsWith("ui://lnet4hw5")).toBe(true);
    const ui = rank_rank_UI.createInstance();
    // Before any selection the win-rate board shows; setting `m_c1` to index 1 swaps the two, from
    // [true, false] to [false, true].
    expect([ui.m_winRate.visible, ui.m_rank.visible]).toEqual([true, false]);
    ui.m_c1.selectedIndex = 1;
    expect([ui.m_winRate.visible, ui.m_rank.visible]).toEqual([false, true]);
    expect(ui.m_winRate.m_rank_1.m_button.name).toBe("button");
    expect(ui.m_winRate.m_list.defaultItem).toBe(UIPackage.getItemURL("rank", "zj_mc"));
    // Binding a second time must leave `createInstance` still producing the same class.
    rankBinder.bindAll();
    expect(rank_rank_UI.createInstance()).toBeInstanceOf(rank_rank_UI);
  });
});
