/*
 * Checks the dialog that invites a friend by typed UID: a blank or non-numeric entry gives a toast
 * and sends nothing, and a valid one goes out as 24002. The window stays open in all three cases
 * until its close button is clicked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Win_tc_one } from "../../src/hall";
import { UI_Config } from "../../src/ui/UI_Config";
import { WinMgr } from "../../src/ui/WinMgr";
import { type HallDialogWorld, hallDialogWorld } from "../support/hallDialogs";
import { openFully } from "../support/windowWorld";

let h: HallDialogWorld;
beforeEach(() => {
  h = hallDialogWorld();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe("Win_tc_one", () => {
  it.each([
    ["", [], ["请先填写好友UID"]],
    ["12ab", [], ["好友UID格式不对"]],
    [" 1234 ", [{ uid: 1234 }], []],
  ])("inviting %j sends %j and stays open", (typed, frames, toasts) => {
    const w = openFully(h.world, UI_Config.Win_tc_one) as Win_tc_one;
    expect([w.comp!.m_n5.text, w.comp!.m_n10.title, w.comp!.m_n4.text]).toEqual(["邀请好友", "邀请", ""]);
    w.comp!.m_n4.userInput(typed);
    w.comp!.m_n10.performClick();
    // The typed " 1234 " is trimmed and sent as the number 1234, while "12ab" is refused as a
    // whole and not cut down to 12.
    expect([h.game.bodies(24002), h.toasts]).toEqual([frames, toasts]);
    expect(WinMgr.ins().isShow(UI_Config.Win_tc_one)).toBe(true);
    w.comp!.m_n13.performClick();
    expect(WinMgr.ins().isShow(UI_Config.Win_tc_one)).toBe(false);
  });
});
