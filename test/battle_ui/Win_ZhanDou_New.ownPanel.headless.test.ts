/*
 * Plays three rounds against a development server and checks that the player's own panel shows the
 * latest own player data, then that sorting the standings window leaves the battle window's list
 * alone. Own data messages are collected in `own`, and each wait compares its length with an
 * earlier count to be sure that a newer message has come. The match moves only when the test
 * advances it. The standings are opened last, during the third preparation, on data that the
 * rounds have made unequal.
 */
import { describe, expect, it } from "vitest";
import { CricketBattleMgr } from "../../src/battle";
import type { Win_RanKingTips } from "../../src/battle_ui";
import type { zhandou_new_btn_kp } from "../../src/battle_ui/zhandou_new/zhandou_new_btn_kp";
import type { zhandou_new_btn_player } from "../../src/battle_ui/zhandou_new/zhandou_new_btn_player";
import { EventBus, EventName } from "../../src/core";
import { NodeEvent } from "../../src/engine";
import type { GObject } from "../../src/engine/ui";
import { UI_Config, WinMgr } from "../../src/ui";
import { openBattleWindow, startHeadlessClient, stepUntil, useDevServer } from "../support/desktopRun";
import { press } from "../support/windowWorld";

/**
 * Raises the click event on the object itself instead of going through a pointer press.
 */
function click(obj: GObject): void {
  obj.event(NodeEvent.CLICK, new NodeEvent(NodeEvent.CLICK, obj, 0, 0, [obj]));
}

describe("the own panel and the standings against the desktop build inside Node, in battle mode", () => {
  const run = useDevServer({ match: { mode: "battle" } });

  it("the own panel follows three rounds of own player data; sorting the standings keeps the battle window's list", async () => {
    const world = startHeadlessClient(run);
    const win = await openBattleWindow(world, "e2e-own-panel");
    const game = run.server.game;
    const conn = [...game.connections][0]!;
    const mgr = CricketBattleMgr.ins();
    const c = win.comp!;
    const own: Array<Record<string, any>> = [];
    EventBus.ins().on(`${EventName.SOCKET}24009`, {}, (d: Record<string, any>) => own.push(d));

    /** Moves the match on until the round reaches `state` (a selection phase may come first). */
    const reach = async (state: number) => {
      // Returns at once if the state is already reached. To arrive at the same state of the next
      // round, the match first has to leave it, which is why the loop below waits for a state
      // other than 7 before it starts again.
      while (mgr.battleState !== state) {
        const was = mgr.battleState;
        const round = mgr.battleData?.round;
        game.match.advance(conn);
        // The round is compared too, so a move into a new round counts even if the state stays the
        // same.
        await stepUntil(world, () => mgr.battleState !== was || mgr.battleData?.round !== round, "the next phase");
      }
    };
    for (let r = 1; r <= 3; r++) {
      if (r === 1) await stepUntil(world, () => mgr.battleState === 5, "the first preparation");
      else await reach(5);
      // Taken before the purchase and the level change, so old messages cannot satisfy the waits
      // below.
      const before = own.length;
      if (r === 1) {
        // A card bought: its genres join the own player data.
        await stepUntil(world, () => c.m_list_kp.numChildren === 3, "the first shop");
        // Pressed only while the card group is hidden, as it may already be open.
        if (!c.m_group_card.visible) press(c.m_btn_sh);
        await stepUntil(world, () => c.m_group_card.visible && c.m_list_kp.visible, "the card group");
        press(c.m_list_kp.getChildAt(0) as zhandou_new_btn_kp);
        await stepUntil(world, () => own.length > before, "the player data after the purchase");
      }
      // A level gained: new own player data in every round.
      game.match.setLevel(conn, r + 1);
      // In round 1 the purchase has already added one message, so one more is needed: with
      // `before` at 2, the purchase makes 3 and the level must make at least 4. The level text is
      // awaited as well, since the panel has to have drawn the value.
      await stepUntil(
        world,
        () => own.length > before + (r === 1 ? 1 : 0) && c.m_txt_level.text === String(r + 1),
        "the new level",
      );
      const last = own.at(-1)!;
      // With an empty `skill_level` the genre comparison below would be 0 against 0 and prove
      // nothing.
      expect(last.skill_level.length).toBeGreaterThan(0);
      expect({
        level: c.m_txt_level.text,
        gold: c.m_btn_money.m_txt_gold.text,
        hp: c.m_txt_hp.text,
        genres: c.m_list_genre_player.numItems,
      }).toEqual({
        level: String(r + 1),
        gold: String(last.gold),
        hp: String(last.hp),
        genres: last.skill_level.length,
      });
      // Stops in the third preparation, so the match stands still while the standings are sorted.
      if (r === 3) break;
      await reach(7);
      game.match.advance(conn);
      await stepUntil(world, () => mgr.battleState !== 7, "the next round");
    }

    // The standings from the round data, sorted twice; the battle window's list keeps its order.
    const listIds = () => mgr.player_list.map((p) => p.id);
    const roundIds = () => (mgr.battleData!.player_list as Array<{ id: number }>).map((p) => p.id);
    const cellNames = () =>
      Array.from({ length: c.m_list_player.numChildren }, (_, i) =>
        String((c.m_list_player.getChildAt(i) as zhandou_new_btn_player).m_txt_id?.text ?? ""),
      );
    // Records the order in three places: the manager's list, the round data and the cells drawn.
    // Sorting either array in place instead of a copy would show up here.
    const kept = { list: listIds(), round: roundIds(), cells: cellNames() };
    expect(kept.list.length).toBe(8);
    WinMgr.ins().open(UI_Config.win_rankingtips);
    // Waits for both the component and all eight rows, because the window can be registered before
    // its data is there.
    const tips = await stepUntil(
      world,
      () => {
        const t = WinMgr.ins().getOpenWin(UI_Config.win_rankingtips) as Win_RanKingTips | null;
        return t?.comp && t.playerdata.length === 8 ? t : null;
      },
      "the standings",
    );
    const gold = () => tips.playerdata.map((p) => Number(p.total_gold));
    // First opened by total gold, ascending; the header pressed again reverses it.
    expect(gold()).toEqual([...gold()].sort((a, b) => a - b));
    // If all totals were equal, ascending and descending order would be the same and the reversal
    // below would pass without any sorting.
    expect(new Set(gold()).size).toBeGreaterThan(1);
    click(tips.comp!.m_item_data.m_btn_gold);
    world.step(2);
    expect(gold()).toEqual([...gold()].sort((a, b) => b - a));
    click(tips.comp!.m_item_data.m_btn_allwin);
    world.step(2);
    const wins = tips.playerdata.map((p) => Number(p.winallnum));
    // A newly pressed header starts ascending, even though the gold column was left descending.
    expect(wins).toEqual([...wins].sort((a, b) => a - b));
    expect(new Set(wins).size).toBeGreaterThan(1);
    expect({ list: listIds(), round: roundIds(), cells: cellNames() }).toEqual(kept);
    expect(game.faults).toEqual([]);
  }, 90000);
});
