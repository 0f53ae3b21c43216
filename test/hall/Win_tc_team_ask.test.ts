/*
 * Checks the team invitation dialog from the incoming 24002 message to the answer. A message
 * stores an invitation and opens the window, which takes one invitation from the store when it
 * opens; accepting sends 24003 with that team's id, while refusing just closes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameGlobals } from "../../src/core";
import type { Win_tc_team_ask } from "../../src/hall";
import { UI_Config } from "../../src/ui/UI_Config";
import { WinMgr } from "../../src/ui/WinMgr";
import { type HallDialogWorld, hallDialogWorld } from "../support/hallDialogs";
import { untilOpen } from "../support/windowWorld";

let h: HallDialogWorld;
beforeEach(() => {
  h = hallDialogWorld();
});
afterEach(() => {
  vi.restoreAllMocks();
});

const dialog = () => WinMgr.ins().getOpenWin(UI_Config.Win_tc_team_ask) as Win_tc_team_ask | null;

describe("Win_tc_team_ask", () => {
  it("an invitation opens it with the inviter's escaped name; accepting joins that team", () => {
    h.reply(24002, { teamid: 5001, name: "<b>坏人", faction: 1 });
    untilOpen(h.world, dialog);
    const c = dialog()!.comp!;
    // The raw text carries a backslash before the bracket, so a name that looks like markup is
    // shown as typed; displayText below is the result on screen.
    expect([c.m_title.text, c.m_msg_body.text, c.m_msg_other.text, c.m_n7.title, c.m_n8.title]).toEqual([
      "收到一份组队邀请",
      "\\<b>坏人 邀请你加入队伍",
      "",
      "接受",
      "拒绝",
    ]);
    expect(c.m_msg_body.displayText).toBe("<b>坏人 邀请你加入队伍");
    c.m_n7.performClick();
    expect(h.game.bodies(24003)).toEqual([{ teamid: 5001 }]);
    expect(dialog()).toBeNull();
  });

  it("the newest invitation shows first; reopening while it shows takes the next", () => {
    h.reply(24002, { teamid: 1, name: "甲", faction: 1 });
    h.reply(24002, { teamid: 2, name: "乙", faction: 1 });
    untilOpen(h.world, dialog);
    expect(dialog()!.invite?.teamID).toBe(2);
    // Opening a window that already shows makes it take another invitation. Team 2 came last and
    // was taken first, so team 1 is what remains.
    WinMgr.ins().open(UI_Config.Win_tc_team_ask);
    expect(dialog()!.invite?.teamID).toBe(1);
    dialog()!.comp!.m_n8.performClick();
    expect([dialog(), h.game.bodies(24003)]).toEqual([null, []]);
  });

  it("with no pending invitation it closes at once and sends nothing", () => {
    WinMgr.ins().open(UI_Config.Win_tc_team_ask);
    h.world.advance(400);
    expect([WinMgr.ins().isShow(UI_Config.Win_tc_team_ask), h.game.bodies(24003)]).toEqual([false, []]);
  });

  it("blocked invitations open nothing", () => {
    // The block is set before the message arrives, since it is checked on receipt; time then
    // passes to show that no delayed opening follows.
    GameGlobals.danmu_playerReq_SET = true;
    h.reply(24002, { teamid: 1, name: "甲", faction: 1 });
    h.world.advance(400);
    expect(WinMgr.ins().isShow(UI_Config.Win_tc_team_ask)).toBe(false);
  });
});
