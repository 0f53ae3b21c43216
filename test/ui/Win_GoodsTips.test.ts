/*
 * Tests the goods tooltip window through the real window manager, in a headless world whose goods
 * table holds rows 7 and 8. The setup loads that table, initialises the stage layers and mounts
 * and loads the common package before a test opens the window. The tests go through one helper
 * that places the pointer and opens the window, then read the filled component, its picture
 * addresses and the window's position. Row 7 has quality 3 and row 8 quality 5, which shows up as
 * p3.png and p5.png.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine, type HeadlessWorld } from "../../src/engine";
import type { GLoader } from "../../src/engine/ui";
import { Component_itemCell } from "../../src/shop/Component_itemCell";
import { StageRoot } from "../../src/ui/StageRoot";
import { UI_Config } from "../../src/ui/UI_Config";
import { UIResMgr } from "../../src/ui/UIResMgr";
import type { Win_GoodsTips } from "../../src/ui/Win_GoodsTips";
import { WinMgr } from "../../src/ui/WinMgr";
import { loadConfigFixture, tableOf } from "../support/configFile";
import { mountUiPackages } from "../support/uiPackages";
import { freshWorld } from "../support/world";

/**
 * Thirty characters cut to 26, which is exactly two runs of 13, the figure the height test counts
 * with.
 */
const DESC_26 = "一二三四五六七八九十".repeat(3).slice(0, 26);

describe("Win_GoodsTips", () => {
  let world: HeadlessWorld;
  beforeEach(() => {
    world = freshWorld();
    loadConfigFixture(world, [
      tableOf("tarvok_goods", [
        { id: 7, name: "金币", txt: DESC_26, icon: "gold", quality: 3 },
        { id: 8, name: "钻石", txt: "一二三四五六七八九十一二三四五六七八九十", icon: "zs", quality: 5 },
      ]),
    ]);
    StageRoot.init();
    mountUiPackages(world, ["common"]);
    UIResMgr.ins().loadResNameUIPackage("common");
    world.step(1);
  });

  // The pointer is set before the open call because the window takes its place from it: x 100
  // gives win.x 100. The world is then advanced so that the opening scale has finished when the
  // caller reads the window.
  const openAt = (x: number, goodsId: unknown): Win_GoodsTips => {
    Engine.stage.mouseX = x;
    Engine.stage.mouseY = 300;
    WinMgr.ins().open(UI_Config.win_goodstips, goodsId);
    world.advance(100);
    return WinMgr.ins().getOpenWin(UI_Config.win_goodstips) as Win_GoodsTips;
  };

  it("shows the goods row's name, picture, quality frame and description on the pop-up layer", () => {
    // The id is passed as a string although the row has the number 7; both forms must find the
    // row.
    const win = openAt(100, "7");
    const comp = win.comp!;
    expect([win.parent, win.modal, win.__openScaleDone]).toEqual([StageRoot.leadLayer, true, true]);
    expect(comp.m_txt_name.text).toBe("金币");
    expect(comp.m_icon).toBeInstanceOf(Component_itemCell);
    expect((comp.m_icon.getChild("icon") as GLoader).url).toBe("res/local/web/icon/goods_icon/gold.png");
    expect((comp.m_icon.getChild("dk") as GLoader).url).toBe("res/local/web/asset/common/p3.png");
    expect(comp.m_txt_detail.getChild("content")!.text).toBe(DESC_26);
  });

  it.each([
    [7, 52],
    [8, 40],
  ])("gives goods %i a description 13 characters to a 26 px line: %i px", (id, height) => {
    // The height grows with the length and is not rounded up to whole lines: 26 / 13 * 26 = 52,
    // but 20 / 13 * 26 = 40.
    expect(openAt(100, id).comp!.m_txt_detail.getChild("content")!.height).toBe(height);
  });

  it("is moved left so that its right edge lies at 630 px of the design width", () => {
    Engine.stage.setScreenSize(800, 1280);
    const win = openAt(790, 7);
    // The sum uses the unscaled width, so 630 is in design pixels although the window is scaled by
    // 800 / 640 = 1.25.
    expect(win.x + win.width).toBe(630);
    expect(win.scaleX).toBeCloseTo(800 / 640);
  });

  it("leaves a tooltip alone that fits, and fills nothing for an id the table lacks", () => {
    const win = openAt(100, 999);
    expect(win.x).toBe(100);
    expect(win.comp!.m_txt_name.text).toBe("");
  });

  it("refills the same window in place when opened again, and closes on a press outside it", () => {
    const win = openAt(100, 7);
    // No time is advanced after this second call, so the refill has to happen within open itself.
    WinMgr.ins().open(UI_Config.win_goodstips, 8);
    expect(WinMgr.ins().getOpenWin(UI_Config.win_goodstips)).toBe(win);
    expect(win.comp!.m_txt_name.text).toBe("钻石");
    Engine.stage.click(600, 1200);
    expect(WinMgr.ins().isShow(UI_Config.win_goodstips)).toBe(false);
    expect(win.comp).toBeNull();
  });
  it.each([
    [{ jifen: true, iconId: "jf_2", id: "8" }, "jf_2"],
    [{ id: 8 }, "zs"],
  ])("opened with the record %o shows that goods with the icon %s", (record, icon) => {
    const comp = openAt(100, record).comp!;
    expect(comp.m_txt_name.text).toBe("钻石");
    // An iconId given with jifen replaces the row's own picture, while name and quality frame
    // still come from row 8.
    expect((comp.m_icon.getChild("icon") as GLoader).url).toBe(`res/local/web/icon/goods_icon/${icon}.png`);
    expect((comp.m_icon.getChild("dk") as GLoader).url).toBe("res/local/web/asset/common/p5.png");
  });
});
