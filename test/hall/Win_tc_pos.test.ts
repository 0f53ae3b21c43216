/*
 * Checks the dialog in which a player changes province. openPos sends a player detail with region
 * 2 and the number of changes made today, then opens the window over a four-row province table.
 * The cases read the hint and the list, then click entries and answer request 1324 by hand to see
 * when the dialog closes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Win_tc_pos } from "../../src/hall";
import type { mainUI_Button174 } from "../../src/ui/mainUI/mainUI_Button174";
import { UI_Config } from "../../src/ui/UI_Config";
import { WinMgr } from "../../src/ui/WinMgr";
import { loadConfigFixture, tableOf } from "../support/configFile";
import { type HallDialogWorld, hallDialogWorld } from "../support/hallDialogs";
import { openFully } from "../support/windowWorld";

let h: HallDialogWorld;

beforeEach(() => {
  h = hallDialogWorld();
  loadConfigFixture(h.world, [
    tableOf("tarvok_common_data", [{ id: 5, value: "1" }]),
    tableOf("tarvok_shengfen", [
      { id: 1, name: "北京" },
      { id: 2, name: "上海" },
      { id: 3, name: "其他" },
      { id: 4, name: "广东" },
    ]),
  ]);
});
afterEach(() => {
  vi.restoreAllMocks();
});

function openPos(today = 0): Win_tc_pos {
  h.reply(1400, { guid: 1, regionId: 2, change_regionId_today: today });
  return openFully(h.world, UI_Config.Win_tc_pos) as Win_tc_pos;
}

const items = (w: Win_tc_pos) => w.comp!.m_list_pos.children as mainUI_Button174[];

describe("Win_tc_pos", () => {
  // The limit comes from the config row with value "1", and the bracket shows what is left of it:
  // 1 - 1 = 0 after one change.
  it.each([
    [0, "每日只可调整1次省份（1/1）"],
    [1, "每日只可调整1次省份（0/1）"],
  ])("with %i changes today the hint reads %s", (today, hint) => {
    expect(openPos(today).comp!.m_txt_hint.text).toBe(hint);
  });

  it("lists every province but 其他, the current one marked", () => {
    const w = openPos();
    // Dropping 其他 shifts the positions against the ids: 广东 has id 4 but sits at index 2, so a
    // click must send the row's id and not its place in the list.
    expect(items(w).map((i) => [i.m_title.text, i.m_n2.visible, /zbc13/.test(i.m_img_bg.url)])).toEqual([
      ["北京", false, false],
      ["上海", true, true],
      ["广东", false, false],
    ]);
  });

  it("the current province sends nothing; another sends 1324 and the dialog closes on success", () => {
    const w = openPos();
    items(w)[1]!.performClick();
    expect([h.toasts, h.game.bodies(1324)]).toEqual([["您已在当前定位！"], []]);
    items(w)[2]!.performClick();
    expect(h.game.bodies(1324)).toEqual([{ regionId: 4 }]);
    // A reply without success leaves the dialog open, so the player can choose again.
    h.reply(1324, {});
    expect(WinMgr.ins().isShow(UI_Config.Win_tc_pos)).toBe(true);
    h.reply(1324, { success: 1 });
    expect([WinMgr.ins().isShow(UI_Config.Win_tc_pos), h.toasts.at(-1)]).toEqual([false, "你定位在广东！"]);
  });
});
