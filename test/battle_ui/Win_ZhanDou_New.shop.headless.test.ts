/*
 * Plays one match with a headless client against the development server, so the shop and the fight
 * are checked through real requests and answers. Each action presses a control, waits with
 * stepUntil until the answer has reached the manager, then compares the frames the server received
 * with what the window shows. The steps share one window and one match, so their order matters:
 * purchase, refresh and lock happen in preparation, and the watch list follows once the match has
 * been advanced to the fight.
 */
import { describe, expect, it, vi } from "vitest";
import { CricketBattleMgr, hurtMgr } from "../../src/battle";
import type { zhandou_new_btn_kp } from "../../src/battle_ui/zhandou_new/zhandou_new_btn_kp";
import type { zhandou_new_stat } from "../../src/battle_ui/zhandou_new/zhandou_new_stat";
import { EventBus, EventName } from "../../src/core";
import { openBattleWindow, startHeadlessClient, stepUntil, useDevServer } from "../support/desktopRun";
import { press } from "../support/windowWorld";

interface Card {
  id: number;
  level: number;
  status: number;
}

describe("the card shop and the watch list against the desktop build inside Node, in battle mode", () => {
  const run = useDevServer({ record: true, match: { mode: "battle" } });

  it("buys, refreshes and locks in preparation, then shows another battlefield from the watch list", async () => {
    const world = startHeadlessClient(run);
    const win = await openBattleWindow(world, "e2e-battle-shop");
    const mgr = CricketBattleMgr.ins();
    const game = run.server.game;
    const c = win.comp!;
    // Reads what the cards hold, while served() reads the manager's copy of the shop. Both reduce
    // to the same three fields so toEqual can compare them; a status absent from the manager's
    // data counts as 0.
    const shown = (): Card[] =>
      Array.from({ length: c.m_list_kp.numChildren }, (_, i) => {
        const d = (c.m_list_kp.getChildAt(i) as zhandou_new_btn_kp).data as Card;
        return { id: d.id, level: d.level, status: d.status };
      });
    const served = (): Card[] =>
      (mgr.skillShop?.skill_list ?? []).map((s) => ({ id: s.id, level: s.level, status: s.status ?? 0 }));
    await stepUntil(world, () => mgr.battleState === 5 && c.m_list_kp.numChildren === 3, "the first shop");
    // The button toggles the group, so it is pressed only while the group is hidden; pressing it
    // on an open group would fold it.
    if (!c.m_group_card.visible) press(c.m_btn_sh);
    await stepUntil(world, () => c.m_group_card.visible && c.m_list_kp.visible, "the card group");
    const gold = Number(mgr.playerdata?.gold);

    // A purchase: the server marks the card bought and takes its gold.
    const first = c.m_list_kp.getChildAt(0) as zhandou_new_btn_kp;
    const bought = (first.data as Card).id;
    press(first);
    await stepUntil(world, () => served()[0]?.status === 1 && Number(mgr.playerdata?.gold) < gold, "the purchase");
    expect(game.framesOf(24012).map((f) => f.data)).toEqual([{ id: bought }]);
    expect(shown()).toEqual(served());
    expect([first.m_group_hint.visible, first.enabled]).toEqual([true, false]);

    // A refresh (the free one): new cards, every card animated.
    const before = served().map((s) => s.id);
    // The spies sit on the three card objects present now, so the refresh has to reuse those
    // objects for their plays to be counted.
    const plays = [0, 1, 2].map((i) => vi.spyOn((c.m_list_kp.getChildAt(i) as zhandou_new_btn_kp).m_t0, "play"));
    press(c.m_btn_range);
    await stepUntil(
      world,
      () =>
        served()
          .map((s) => s.id)
          .join() !== before.join(),
      "the refreshed shop",
    );
    expect(game.framesOf(24011).map((f) => f.data)).toContainEqual({ type: 1 });
    expect(shown()).toEqual(served());
    expect(plays.every((p) => p.mock.calls.length > 0)).toBe(true);

    // The lock: the button and every card follow the server's answer.
    press(c.m_btn_lock);
    await stepUntil(world, () => Number(mgr.skillShop?.lock) === 1, "the locked shop");
    expect(c.m_btn_lock.selected).toBe(true);
    expect([0, 1, 2].map((i) => (c.m_list_kp.getChildAt(i) as zhandou_new_btn_kp).m_img_lock.visible)).toEqual([
      true,
      true,
      true,
    ]);

    // On to the fight: a watch-list click shows another battlefield.
    let fights = 0;
    // Counting starts before the match is advanced, so fight messages that arrive during the phase
    // changes are included in the total the manager's list must reach.
    EventBus.ins().on(`${EventName.SOCKET}25000`, {}, () => fights++);
    const conn = [...game.connections][0]!;
    while (mgr.battleState !== 4) {
      // The old phase is noted before the advance, so the wait ends only when the client has left
      // it.
      const state = mgr.battleState;
      game.match.advance(conn);
      await stepUntil(world, () => mgr.battleState !== state, `the phase after ${state}`);
    }
    await stepUntil(world, () => fights > 0 && mgr.getActiveBattleCompListLen() === fights, "the round's fights");
    await stepUntil(world, () => mgr.selectSession >= 0 && c.m_list_watch.numChildren === 4, "the watched fight");
    // Picks a session other than the selected one: 1 gives 2, while 0, 2 or 3 gives 1.
    const other = mgr.selectSession === 1 ? 2 : 1;
    const hurt = vi.spyOn(hurtMgr.ins(), "UpdataHurtData");
    const cell = c.m_list_watch.getChildAt(other) as zhandou_new_stat;
    press(cell);
    expect([mgr.selectSession, mgr.nowPlayIndex]).toEqual([other, other]);
    expect(hurt).toHaveBeenCalledWith(other);
    expect(cell.m_txt.color).toBe("#FFFF00");
    expect(mgr.activeBattleCompList.map((b) => b.Play)).toEqual([0, 1, 2, 3].map((i) => (i === other ? 1 : 0)));
    const units = mgr.getChessUidBySession(other);
    const left = units.find((u) => u.dir === 2);
    if (left) expect(mgr.player_about.uid_left).toBe(left.shadow_uid || left.uid);
    expect(game.faults).toEqual([]);
  }, 90000);
});
