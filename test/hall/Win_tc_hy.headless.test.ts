/*
 * Runs the social session without a browser: the client world and the local server share one Node
 * process, and the test steps the world until each awaited state is reached. Buttons are pressed
 * on the window objects themselves, and the server's recorded frames confirm what was sent. The
 * order matters, since the match has to end before the hall windows are used and the stranger has
 * to become a friend before the invitation.
 */
import { afterEach, describe, expect, it } from "vitest";
import { CricketBattleMgr } from "../../src/battle";
import type { Win_set_tips, Win_tc_BattleExit } from "../../src/battle_ui";
import { _hallData, type Win_tc_hy, type Win_tc_name, type Win_tc_playerMsg, type Win_tc_pos } from "../../src/hall";
import { UI_Config, WinMgr } from "../../src/ui";
import type { mainUI_Button174 } from "../../src/ui/mainUI/mainUI_Button174";
import type { mainUI_list_haoyou } from "../../src/ui/mainUI/mainUI_list_haoyou";
import { type DevServerRun, enterMatch, fullyOpen, startDevServer, stepUntil } from "../support/desktopRun";
import { press } from "../support/windowWorld";

/**
 * Finds a row by the name in its data, not by its drawn text. The result is undefined while the
 * list has not arrived, which the waiting steps below use as "not yet".
 */
const friendRow = (w: Win_tc_hy, name: string) =>
  (w.comp!.m_n9.children as mainUI_list_haoyou[]).find((r) => (r.data as { name: string }).name === name);

describe("settings, friends and the player card against the local server inside Node", () => {
  let run: DevServerRun | null = null;
  // Stops the server after a failed test too; the null check covers a start that never finished.
  afterEach(async () => {
    await run?.stop();
    run = null;
  });

  it("runs away from a match through the settings, then adds, invites and renames in the hall", async () => {
    run = await startDevServer({ record: true, match: { mode: "battle" } });
    const { world, win } = await enterMatch(run, "e2e-social");
    const game = run.server.game;

    // The battle window's settings: run away, confirm, leave.
    press(win.comp!.m_n170);
    const settings = await fullyOpen<Win_set_tips>(world, () => UI_Config.Win_set_tips, "the settings");
    // Opened from a battle, the settings offer running away and hide the gift button.
    expect([settings.comp!.m_btn_runAway.visible, settings.comp!.m_btn_gift.visible]).toEqual([true, false]);
    press(settings.comp!.m_btn_runAway);
    const exit = await fullyOpen<Win_tc_BattleExit>(world, () => UI_Config.Win_tc_BattleExit, "the confirmation");
    press(exit.comp!.m_n7);
    // The confirmation only sends the request; the match counts as over once the battle manager
    // holds no battle.
    await stepUntil(world, () => !CricketBattleMgr.battle, "the match to end");
    expect(game.framesOf(24019).map((f) => f.data)).toEqual([{ type: 2 }]);

    // Friends: a stranger met in matches is added by name, then invited into a room.
    WinMgr.ins().open(UI_Config.Win_tc_hy);
    const friends = await fullyOpen<Win_tc_hy>(world, () => UI_Config.Win_tc_hy, "the friends window");
    await stepUntil(world, () => friendRow(friends, "墨羽"), "the friend list");
    const stranger = friendRow(friends, "墨羽")!;
    expect(stranger.m_btn_add.visible).toBe(true);
    press(stranger.m_btn_add);
    // Looks the row up anew on each step, because the refreshed list may show the name in another
    // row object than the one pressed.
    await stepUntil(world, () => friendRow(friends, "墨羽")?.m_btn_inv.visible, "the new friend");
    // Only the last 21431 frame is compared, since the window also uses this code to ask for the
    // list.
    expect(game.framesOf(21431).at(-1)!.data).toEqual({ name: "墨羽" });
    expect(friends.comp!.m_txt_num.text).toBe("在线好友：1/1");
    press(friendRow(friends, "墨羽")!.m_btn_inv);
    // A team id above 0 means the player is in a room, so the invitation has been answered and not
    // merely sent.
    await stepUntil(world, () => _hallData.ins().teamID() > 0, "the room the robot joined");
    expect(game.framesOf(24002).map((f) => f.data)).toEqual([{ uid: 990002 }]);
    // The label may have ticked once while the world was stepped towards the room.
    expect(friendRow(friends, "墨羽")!.m_txt_cool.text).toMatch(/^1[45]s$/);
    press(friends.comp!.m_n3);

    // The player card: rename and pick a province; the card redraws from the server's 1401.
    WinMgr.ins().open(UI_Config.Win_tc_playerMsg);
    const card = await fullyOpen<Win_tc_playerMsg>(world, () => UI_Config.Win_tc_playerMsg, "the player card");
    press(card.comp!.m_edit_name);
    const rename = await fullyOpen<Win_tc_name>(world, () => UI_Config.Win_tc_name, "the rename dialog");
    expect(rename.comp!.m_txt_hint.text).toBe("首次改名无需消耗改名卡");
    rename.comp!.m_txt_name.userInput("新的名字");
    press(rename.comp!.m_btn_go);
    await stepUntil(world, () => !WinMgr.ins().isShow(UI_Config.Win_tc_name), "the rename to be confirmed");
    // The dialog closing and the card redrawing are separate results, so each gets its own wait.
    await stepUntil(world, () => card.comp?.m_txt_name.text === "角色：新的名字", "the new name on the card");
    expect(game.framesOf(1321).map((f) => f.data)).toEqual([{ newname: "新的名字" }]);

    press(card.comp!.m_edit_area);
    const pos = await fullyOpen<Win_tc_pos>(world, () => UI_Config.Win_tc_pos, "the province dialog");
    expect(pos.comp!.m_txt_hint.text).toBe("每日只可调整1次省份（1/1）");
    // The entry is chosen by its title, which keeps the test independent of the order of the
    // provinces.
    const tianjin = (pos.comp!.m_list_pos.children as mainUI_Button174[]).find((i) => i.m_title.text === "天津")!;
    tianjin.performClick();
    await stepUntil(world, () => !WinMgr.ins().isShow(UI_Config.Win_tc_pos), "the province to be confirmed");
    await stepUntil(world, () => card.comp?.m_txt_area.text === "归属：天津", "the new province on the card");
    expect(game.framesOf(1324).map((f) => f.data)).toEqual([{ regionId: 2 }]);
    // The server must have recorded no faults during the whole session.
    expect(game.faults).toEqual([]);
  }, 120000);
});
