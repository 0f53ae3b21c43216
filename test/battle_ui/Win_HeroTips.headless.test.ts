/*
 * Runs the client inside Node against the development server, from login to a learned talent in
 * the hero tips. Progress depends on stepping the world until a condition holds, so each action
 * waits for the state the previous one produces. The recorded server frames show which requests
 * went out, while the window's own data and buttons show that the answers were drawn.
 */
import { describe, expect, it } from "vitest";
import { CricketBattleMgr } from "../../src/battle";
import type { Win_HeroTips } from "../../src/battle_ui/Win_HeroTips";
import type { zhandou_new_tianfu1 } from "../../src/battle_ui/zhandou_new/zhandou_new_tianfu1";
import { GRoot } from "../../src/engine/ui";
import { GameLander, NewGameLoginMain } from "../../src/login";
import { NetFacade } from "../../src/net";
import { UI_Config, WinMgr } from "../../src/ui";
import { startHeadlessClient, stepUntil, useDevServer } from "../support/desktopRun";
import { press } from "../support/windowWorld";

/**
 * Finds the first direct child of the root that is an instance of the class. The null result lets
 * stepUntil keep stepping until the window appears.
 */
function windowOf<T>(cls: abstract new (...args: any[]) => T): T | null {
  return (GRoot.inst.children.find((c) => c instanceof cls) as T | undefined) ?? null;
}

describe("the hero tips against the desktop build inside Node, in battle mode", () => {
  const run = useDevServer({ record: true, match: { mode: "battle" } });

  it("asks 24016 for the own player, learns a level-5 talent with 24018 and redraws the tree from the answer", async () => {
    const world = startHeadlessClient(run);
    const lander = await stepUntil(world, () => windowOf(GameLander), "the account window");
    const main = windowOf(NewGameLoginMain)!;
    lander.comp!.m_txt_id.userInput("e2e-hero-tips");
    press(lander.comp!.m_btn_enter);
    await stepUntil(world, () => main.comp!.m_btn_enter.visible, "the start button");
    press(main.comp!.m_btn_enter);
    const mgr = CricketBattleMgr.ins();
    // All three conditions are needed before the tips can open: the battle window, the own player
    // data and state 5. The longer limit covers the wait for the match to get there.
    await stepUntil(world, () => mgr.battleWin && mgr.playerdata && mgr.battleState === 5, "the match", 30000);
    const game = run.server.game;
    const own = Number(NetFacade.myDetail.myDetail.guid);

    mgr.selectHeroTipsUid = own;
    WinMgr.ins().open(UI_Config.win_herotips, own);
    // An open window is not enough; the wait ends only when the answer to 24016 has filled
    // heroData.
    const win = await stepUntil(
      world,
      () => {
        const w = WinMgr.ins().getOpenWin(UI_Config.win_herotips) as Win_HeroTips | null;
        return w?.heroData ? w : null;
      },
      "the hero tips",
    );
    expect(game.framesOf(24016).map((f) => f.data)).toEqual([{ uid: own }]);
    expect(win.comp!.m_group_talent.visible).toBe(true);
    // A function and not a stored cell, so each use reads the cell that the list holds at that
    // moment, after any redraw. Rows run from the highest level down, which puts level 5 at index
    // 2.
    const row5 = () => win.comp!.m_list_talent.getChildAt(2) as zhandou_new_tianfu1;
    expect(row5().m_txt_level.text).toBe("5");

    // The server raises the level; its player data makes the window ask again.
    game.match.setLevel([...game.connections][0]!, 5);
    // The click must wait for this: the talent can be learned only once the tips know the player
    // is at level 5.
    await stepUntil(world, () => win.heroData?.level === 5, "the tips at level 5");
    row5().m_btn_left.performClick();
    // The right option turns grey once its left partner is learned, so this marks the arrival of
    // the redraw.
    await stepUntil(world, () => row5().m_btn_right.grayed, "the tree redrawn with the talent");
    expect(game.framesOf(24018).map((f) => f.data)).toEqual([{ id: 100101 }]);
    expect(win.heroData!.tianfu_list).toEqual([100101]);
    expect(row5().m_btn_left.grayed).toBe(false);
  });
});
