/*
 * Opens the add-friend dialog in a fresh hall world and checks what its field and button send as
 * 21431 and which toasts appear. The arguments given at opening decide how the dialog treats a
 * later friend list: with a name handed over it closes, without one it stays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventBus, EventName, ResPath } from "../../src/core";
import type { Win_tc_addByID } from "../../src/hall";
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

const open = (...args: unknown[]) => openFully(h.world, UI_Config.Win_tc_addByID, ...args) as Win_tc_addByID;
const shows = () => WinMgr.ins().isShow(UI_Config.Win_tc_addByID);

describe("Win_tc_addByID", () => {
  it("opened from the chat frame with [uid, name] it is filled and closes on the next friend list", () => {
    const w = open([42, "阿强"]);
    const c = w.comp!;
    expect([c.m_n4.text, c.m_n5.text, c.m_n10.title]).toEqual(["阿强", "添加好友", "添加好友"]);
    expect(c.m_img_bg3.url).toBe(ResPath.getmainUIImg("img_bg3"));
    // Only bodies past this count are compared below, so requests sent before the click cannot
    // disturb the result.
    const sent = h.game.bodies(21431).length;
    c.m_n10.performClick();
    expect(h.game.bodies(21431).slice(sent)).toEqual([{ name: "阿强" }]);
    h.reply(21431, { list: [] });
    expect(shows()).toBe(false);
  });

  it("opened empty from the friends window it stays on a friend list", () => {
    const w = open();
    expect(w.comp!.m_n4.text).toBe("");
    // The refresh event is raised by hand here, with no 21431 reply behind it.
    EventBus.ins().event(EventName.FRIENDS_FLASH_LIST);
    expect(shows()).toBe(true);
  });

  it.each([
    ["", null],
    ["   ", null],
    ["  小明 ", "小明"],
  ])("the typed name %j is trimmed; an empty one sends nothing", (typed, sentName) => {
    const w = open();
    const sent = h.game.bodies(21431).length;
    w.comp!.m_n4.userInput(typed);
    w.comp!.m_n10.performClick();
    // Typing "  小明 " sends {name: "小明"} without a toast, while three blanks trim to nothing, so
    // the toast appears instead of a frame.
    expect(h.game.bodies(21431).slice(sent)).toEqual(sentName === null ? [] : [{ name: sentName }]);
    expect(h.toasts).toEqual(sentName === null ? ["请输入好友昵称"] : []);
  });
});
