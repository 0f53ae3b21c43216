/*
 * Tests the rename dialog from its cost display to the server's answer. Each test prepares config
 * rows, the number of renames used and the cards in the bag, then opens the window, which draws
 * itself from these values. The typed name goes out as 1321, and the reply to it decides whether
 * the window closes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { COLOR_ENOUGH, COLOR_SHORT, NAME_MAX_CHARS, type Win_tc_name } from "../../src/hall";
import { NetFacade } from "../../src/net";
import { _BagService } from "../../src/shop";
import { UI_Config } from "../../src/ui/UI_Config";
import { WinMgr } from "../../src/ui/WinMgr";
import { loadConfigFixture, tableOf } from "../support/configFile";
import { type HallDialogWorld, hallDialogWorld } from "../support/hallDialogs";
import { openFully } from "../support/windowWorld";

let h: HallDialogWorld;
const CARD = 5005;

/**
 * By default row 13 allows one free rename and row 23 asks for two of item 5005 after that,
 * written as "5005;2". Tests may pass other rows to replace both.
 */
function setup(
  rows: Array<{ id: number; value: string }> = [
    { id: 13, value: "1" },
    { id: 23, value: `${CARD};2` },
  ],
): void {
  h = hallDialogWorld();
  loadConfigFixture(h.world, [
    tableOf("tarvok_common_data", rows),
    tableOf("tarvok_goods", [{ id: CARD, name: "改名卡", icon: "gmk" }]),
  ]);
}

/**
 * Detail and bag are filled before opening, so the window's first drawing already sees them.
 */
function openRename(used: number, cards = 0): Win_tc_name {
  NetFacade.myDetail.myDetail.change_name_free = used;
  _BagService.ins().BagDic[1]!.set(1, { id: 1, entry: CARD, num: cards });
  return openFully(h.world, UI_Config.Win_tc_name) as Win_tc_name;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("Win_tc_name", () => {
  beforeEach(() => setup());

  it("a free rename left shows the hint and no cost", () => {
    const c = openRename(0).comp!;
    expect([c.m_txt_hint.visible, c.m_txt_hint.text, c.m_img_goods.visible, c.m_txt_goods.visible]).toEqual([
      true,
      "首次改名无需消耗改名卡",
      false,
      false,
    ]);
  });

  it.each([
    [2, "2/2", COLOR_ENOUGH, true],
    [3, "3/2", COLOR_ENOUGH, true],
    [1, "1/2", COLOR_SHORT, false],
  ])("after the free renames, %i cards show %s in %s and the button enabled: %s", (cards, text, color, enabled) => {
    // One rename used equals the one allowed, so cards are needed: 2 or 3 against a need of 2
    // enable the button, while 1 does not.
    const c = openRename(1, cards).comp!;
    expect([c.m_txt_hint.visible, c.m_txt_goods.text, c.m_txt_goods.color, c.m_btn_go.enabled]).toEqual([
      false,
      text,
      color,
      enabled,
    ]);
    expect(c.m_img_goods.url).toMatch(/gmk/);
  });

  it("takes at most 7 characters, refuses an empty name and sends a trimmed one", () => {
    const c = openRename(0).comp!;
    c.m_txt_name.userInput("一二三四五六七八");
    // Eight characters are typed and seven stay. Spreading the string counts whole code points,
    // not UTF-16 units.
    expect([...c.m_txt_name.text].length).toBe(NAME_MAX_CHARS);
    c.m_txt_name.userInput("   ");
    c.m_btn_go.performClick();
    expect([h.toasts, h.game.bodies(1321)]).toEqual([["请输入新昵称"], []]);
    c.m_txt_name.userInput(" 小明 ");
    c.m_btn_go.performClick();
    // The blanks around the name are gone from the body, and sending has emptied the field.
    expect([h.game.bodies(1321), c.m_txt_name.text]).toEqual([[{ newname: "小明" }], ""]);
  });

  it("opened again while it shows, one tap still sends one rename", () => {
    openRename(0);
    // The second opening reaches a window that already shows; had it bound the button twice, the
    // tap would send two bodies or add a toast.
    const w = openRename(0);
    w.comp!.m_txt_name.userInput("阿强");
    w.comp!.m_btn_go.performClick();
    expect([h.game.bodies(1321), h.toasts]).toEqual([[{ newname: "阿强" }], []]);
  });

  it("closes on 1321 {success: 1}; a reply without success leaves it open with a toast", () => {
    openRename(0);
    h.reply(1321, {});
    expect([WinMgr.ins().isShow(UI_Config.Win_tc_name), h.toasts]).toEqual([true, ["改名失败"]]);
    // The failed reply left the window open, so this second reply closes that same window.
    h.reply(1321, { success: 1 });
    expect([WinMgr.ins().isShow(UI_Config.Win_tc_name), h.toasts.at(-1)]).toEqual([false, "改名成功！"]);
  });

  it("without its common-data rows it shows no cost and no hint", () => {
    // Builds the world again with an empty common-data table, replacing the one from beforeEach.
    setup([]);
    const c = openRename(5, 0).comp!;
    // A cost is drawn as "held/needed", so a text without a slash means none was worked out.
    expect(c.m_txt_goods.text).not.toMatch(/\//);
    expect(c.m_txt_hint.text).not.toBe("首次改名无需消耗改名卡");
  });
});
