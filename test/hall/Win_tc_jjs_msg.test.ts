/*
 * Covers two small pop-ups of the promotion series: one shows an explanation row picked by the key
 * it is opened with, the other asks before starting the series. The first reads a config table
 * loaded before each test; the second is watched through spies on the hall state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Win_tc_jjs_ask, Win_tc_jjs_msg } from "../../src/hall";
import { _hallData } from "../../src/hall";
import { UI_Config } from "../../src/ui/UI_Config";
import { WinMgr } from "../../src/ui/WinMgr";
import { loadConfigFixture, tableOf } from "../support/configFile";
import { type HallDialogWorld, hallDialogWorld } from "../support/hallDialogs";
import { openFully } from "../support/windowWorld";

let h: HallDialogWorld;
beforeEach(() => {
  h = hallDialogWorld();
  // The table holds only id 1, so key 2 below stands for a key without a row.
  loadConfigFixture(h.world, [tableOf("tarvok_explan", [{ id: 1, title: "晋级赛", txt1: "说明一", txt2: "说明二" }])]);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe("Win_tc_jjs_msg and Win_tc_jjs_ask", () => {
  it("the explanation row of the key fills the pop-up; a key without a row keeps the layout's texts", () => {
    let w = openFully(h.world, UI_Config.Win_tc_jjs_msg, 1) as Win_tc_jjs_msg;
    expect([w.comp!.m_n3.text, w.comp!.m_n2.text, w.comp!.m_n4.text]).toEqual(["晋级赛", "说明一", "说明二"]);
    w.comp!.m_n6.performClick();
    expect(WinMgr.ins().isShow(UI_Config.Win_tc_jjs_msg)).toBe(false);
    w = openFully(h.world, UI_Config.Win_tc_jjs_msg, 2) as Win_tc_jjs_msg;
    expect(w.comp!.m_n3.text).not.toBe("晋级赛");
  });

  it("starting the series leaves the room, asks for the series and closes", () => {
    const hall = _hallData.ins();
    const calls: string[] = [];
    // Both spies replace the real methods and write to one shared array, so the order of the calls
    // can be checked as well as their number.
    vi.spyOn(hall, "teamEdit_leave").mockImplementation(() => calls.push("leave"));
    vi.spyOn(hall, "modelEdit_openJinji").mockImplementation(() => calls.push("series"));
    const w = openFully(h.world, UI_Config.Win_tc_jjs_ask) as Win_tc_jjs_ask;
    w.comp!.m_n7.performClick();
    // The room must be left before the series is asked for; swapped calls would fail here.
    expect(calls).toEqual(["leave", "series"]);
    expect(WinMgr.ins().isShow(UI_Config.Win_tc_jjs_ask)).toBe(false);
  });
});
