/*
 * Checks the follow prompt window and its not-today box. Ticking alone is not what the cases look
 * at: they close the window and then read both the storage key and FollowPromptMgr, which must
 * agree.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ResPath } from "../../src/core";
import type { HeadlessWorld } from "../../src/engine";
import { FollowPromptMgr } from "../../src/hall";
import type { Win_wxchat_tips } from "../../src/hall/Win_wxchat_tips";
import { UI_Config } from "../../src/ui/UI_Config";
import { WinMgr } from "../../src/ui/WinMgr";
import { uiWorld } from "../support/uiWorld";
import { openFully } from "../support/windowWorld";

let world: HeadlessWorld;

beforeEach(() => {
  ({ world } = uiWorld({ packages: ["common", "mainUI"] }));
});

describe("Win_wxchat_tips", () => {
  it.each([
    [false, null],
    [true, "stored"],
  ])("closing with the not-today box ticked %s bans the prompts for today", (ticked, stored) => {
    const w = openFully(world, UI_Config.Win_wechat_tips) as Win_wxchat_tips;
    expect(w.comp!.m_img_wechat.url).toBe(ResPath.getmainUIImg("wechat"));
    if (ticked) w.comp!.m_btn_today.performClick();
    w.comp!.m_btn_close.performClick();
    expect(WinMgr.ins().isShow(UI_Config.Win_wechat_tips)).toBe(false);
    const value = world.storage.getItem("key_todayNo");
    // Just the presence of a value is compared, because the cases do not fix what is stored;
    // isSameDayBan below checks that it is understood as a ban for today.
    expect(value === null ? null : "stored").toBe(stored);
    expect(FollowPromptMgr.ins().isSameDayBan()).toBe(ticked);
  });

  // The box is a toggle, so an even number of clicks must leave nothing in storage after closing.
  it("ticking twice leaves the box off", () => {
    const w = openFully(world, UI_Config.Win_wechat_tips) as Win_wxchat_tips;
    w.comp!.m_btn_today.performClick();
    w.comp!.m_btn_today.performClick();
    w.comp!.m_btn_close.performClick();
    expect(world.storage.getItem("key_todayNo")).toBeNull();
  });
});
