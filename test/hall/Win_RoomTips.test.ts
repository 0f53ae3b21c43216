/*
 * Drives the join-room dialog through its text field and button, comparing the 24003 frames it
 * sends and the toasts it shows, then feeds it server answers to see when it closes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Win_RoomTips } from "../../src/hall";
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

const shows = () => WinMgr.ins().isShow(UI_Config.Win_RoomTips);

describe("Win_RoomTips", () => {
  it.each([
    ["", [], ["请输入房间ID"]],
    ["9001", [], ["您已在此房间中"]],
    ["abc", [], ["房间号格式不对"]],
    ["-3", [], ["房间号格式不对"]],
    [" 9002 ", [{ teamid: 9002 }], []],
  ])("the room id %j sends %j", (typed, frames, toasts) => {
    // This puts the player in room 9001 beforehand, which is what makes the "9001" case their own
    // room and not a join.
    h.reply(24000, { teamid: 9001, list: [] });
    const w = openFully(h.world, UI_Config.Win_RoomTips) as Win_RoomTips;
    // " 9002 " goes out as the number 9002, so surrounding blanks are tolerated, while "-3" is
    // refused like letters are.
    w.comp!.m_txt_msg.userInput(typed);
    w.comp!.m_btn_go.performClick();
    expect([h.game.bodies(24003), h.toasts.filter((t) => !t.includes("队伍"))]).toEqual([frames, toasts]);
  });

  it("closes when the server reports the join, not on a failed one", () => {
    openFully(h.world, UI_Config.Win_RoomTips);
    h.reply(24003, { result: 0 });
    expect(shows()).toBe(true);
    h.reply(24003, { result: 1 });
    expect(shows()).toBe(false);
    // Closed, it no longer watches the hall service.
    h.reply(24003, { result: 1 });
  });
});
