/*
 * Mounts the hpBar and zhandou_new UI packages in a headless world and checks that what they build
 * comes out as the bound classes, with the children those classes name. A helper takes a package
 * through mounting, loading and a clock step before a test looks at it. One test goes another way
 * and lets an opening window bring the package in, to see that binding happens on that path too
 * and that repeating it changes nothing.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  hpBar_bar_lantiao,
  hpBar_bar_xuetiao,
  hpBar_boss_touxiang,
  hpBarBinder,
  zhandou_new_chatFrame,
  zhandou_new_HpBar_new,
  type zhandou_new_ranking_tips,
  zhandou_new_zhandou_new,
  zhandou_newBinder,
} from "../../src/battle_ui";
import { BossHpBar, ChessHpBar } from "../../src/classic_battle";
import type { HeadlessWorld } from "../../src/engine";
import { type GComponent, UIObjectFactory, UIPackage } from "../../src/engine/ui";
import { UI_Config } from "../../src/ui/UI_Config";
import { UIResMgr } from "../../src/ui/UIResMgr";
import { boundTreeFaults } from "../support/boundTree";
import { mountUiPackages } from "../support/uiPackages";
import { openFully, registerProbe, windowWorld } from "../support/windowWorld";

/**
 * The order matters: the files are mounted first, then the load is asked for, and the clock moves
 * on before the package is looked up by name.
 */
function load(world: HeadlessWorld, name: string): UIPackage {
  mountUiPackages(world, [name]);
  UIResMgr.ins().loadResNameUIPackage(name);
  world.advance(1);
  return UIPackage.getByName(name)!;
}

describe("the battle UI packages", () => {
  let world: HeadlessWorld;
  beforeEach(() => {
    world = windowWorld();
  });

  it("builds hp_bar as ChessHpBar and boss_bar as BossHpBar, with the children their bindings name", () => {
    load(world, "hpBar");
    expect(UIPackage.getItemURL("hpBar", "hp_bar")).toBe("ui://mtxzh4o6oqsy1j");
    expect(UIPackage.getItemURL("hpBar", "boss_bar")).toBe("ui://mtxzh4o6xuwh1z");
    // The cast only satisfies the compiler; the instance check below is what proves the class at
    // run time.
    const bar = UIPackage.createObject("hpBar", "hp_bar") as ChessHpBar;
    expect(bar).toBeInstanceOf(ChessHpBar);
    expect(bar.m_bar_xuetiao).toBeInstanceOf(hpBar_bar_xuetiao);
    expect(bar.m_bar_xuetiao.m_tiao.name).toBe("tiao");
    expect(bar.m_bar_lantiao).toBeInstanceOf(hpBar_bar_lantiao);
    expect(bar.m_bar_lantiao.m_cd.name).toBe("cd");
    // The list builds its items from this URL, so it has to lead to the equip_icon component of
    // the same package.
    expect(bar.m_equip_list.defaultItem).toBe(UIPackage.getItemURL("hpBar", "equip_icon"));
    const boss = UIPackage.createObject("hpBar", "boss_bar") as BossHpBar;
    expect(boss).toBeInstanceOf(BossHpBar);
    expect(boss.m_head).toBeInstanceOf(hpBar_boss_touxiang);
    expect(boss.m_bar_lantiao.m_n2.name).toBe("n2");
    expect(boss.m_lsss_bar.name).toBe("lsss_bar");
  });

  it.each(["hpBar", "zhandou_new"])(
    "builds every component of %s, nested ones and list items too, as its class",
    (name) => {
      const pkg = load(world, name);
      let visited = 0;
      for (const item of pkg.items.filter((i) => i.isComponent)) {
        const result = boundTreeFaults(pkg.createObject(item.name) as GComponent);
        // Comparing with an empty array, not a count, makes a failing run print the faults
        // themselves.
        expect(result.faults).toEqual([]);
        visited += result.visited;
      }
      // A walk that stopped at each root would count one visit per component at most, so a total
      // above the number of package items shows that nested objects were reached.
      expect(visited).toBeGreaterThan(pkg.items.length);
    },
  );

  it("gives the battle window its 130 children and 6 transitions, and its bars their trailing bar", () => {
    load(world, "zhandou_new");
    const win = zhandou_new_zhandou_new.createInstance();
    expect([win.numChildren, win.transitions.length]).toEqual([130, 6]);
    expect(win.m_bar_hp_left).toBeInstanceOf(zhandou_new_HpBar_new);
    expect(win.m_bar_hp_left.m_n3.name).toBe("n3");
    expect(win.m_playerChat).toBeInstanceOf(zhandou_new_chatFrame);
    expect(win.m_btn_sh.m_sw.name).toBe("sw");
    expect(win.m_chess.name).toBe("chess");
    expect([win.m_t0, win.m_t5].map((t) => t.name)).toEqual(["t0", "t5"]);
  });

  it("loads and binds zhandou_new when its first window opens, and binds the same again on the next", () => {
    // Without this precondition a package that was already loaded would let the test pass without
    // the window loading anything.
    expect(UIPackage.isLoaded("res/ui/zhandou_new")).toBe(false);
    mountUiPackages(world, ["zhandou_new"]);
    openFully(world, UI_Config.win_testPanel);
    const url = zhandou_new_zhandou_new.URL;
    expect(UIObjectFactory.getExtension(url)).toBe(zhandou_new_zhandou_new);
    // Records the class registered for each item, in item order, for comparison after the repeated
    // binding.
    const before = UIPackage.getByName("zhandou_new")!.items.map((i) => UIObjectFactory.getExtension(i.url));
    // A later window of the package completes the load again, which binds the package again.
    const { id } = registerProbe("Win_probe", {}, "zhandou_new");
    openFully(world, id);
    zhandou_newBinder.bindAll();
    hpBarBinder.bindAll();
    const after = UIPackage.getByName("zhandou_new")!.items.map((i) => UIObjectFactory.getExtension(i.url));
    expect(after).toEqual(before);
    // Two windows of the package were opened, win_testPanel and the probe, which gives 2; the
    // direct binder calls do not count.
    expect(UIResMgr.ins().UI_RES_COUNTER.get("zhandou_new")).toBe(2);
  });

  it("titles the standings' header buttons with their captions", () => {
    load(world, "zhandou_new");
    const tips = UIPackage.createObject("zhandou_new", "ranking_tips") as zhandou_new_ranking_tips;
    const d = tips.m_item_data;
    // The first caption sits on the name part of the header, the other three on its data part.
    expect([tips.m_item_name.m_btn_playerdata, d.m_btn_win, d.m_btn_allwin, d.m_btn_gold].map((b) => b.title)).toEqual([
      "玩家",
      "胜/负",
      "连胜",
      "总金币",
    ]);
  });
});
