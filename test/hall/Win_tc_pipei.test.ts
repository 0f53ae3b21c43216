/*
 * Tests the matching pop-ups and the gold-match entry with its prize table in a matching hall
 * whose server is scripted. Replies drive the windows: 24005 starts a ranked search, 24006 turns
 * the same pop-up into a ready check, and 24023 opens or updates the gold pop-up. Button clicks
 * are then read back from the sent bodies. Time matters throughout, as the dots follow the
 * advanced world clock and the countdown follows the server time that a test sets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CricketBattleMgr } from "../../src/battle";
import { AudioMgr, EventBus, EventName, SoundId } from "../../src/core";
import { ClassRegistry } from "../../src/engine";
import type { GTextField } from "../../src/engine/ui";
import type { Win_tc_goldMatch, Win_tc_goldMatch_m, Win_tc_goldMatch_rank, Win_tc_pipei } from "../../src/hall";
import { NetFacade } from "../../src/net";
import { UI_Config, WinMgr } from "../../src/ui";
import type { mainUI_gold_ty2lanmu } from "../../src/ui/mainUI";
import { matchingHallWorld, T0 } from "../support/matchingHall";
import { probeWindow, untilOpen } from "../support/windowWorld";

/**
 * Has to match the player's own id in the hall world, since the ready list uses it to mark the own
 * entry.
 */
const ME = 7;

let w: ReturnType<typeof matchingHallWorld>;

beforeEach(() => {
  w = matchingHallWorld();
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** Steps until the window of `id` has finished opening; gives it. */
function opened<T>(id: number): T {
  // Windows open over several steps, so the world is stepped before the instance is read. The type
  // T is only a cast and is not checked.
  untilOpen(w.world, () => WinMgr.ins().getOpenWin(id));
  return WinMgr.ins().getOpenWin(id) as T;
}

/** The ready check with the own player still to ready, deadline `deadline` ms after T0. */
function readyAsk(deadline = 10_000) {
  // The deadline is an absolute server time: with the default it is T0 + 10000, which gives ten
  // seconds to answer.
  w.reply(24006, {
    result: 0,
    time: T0 + deadline,
    is_ready: false,
    list: [
      { id: ME, status: 0, name: "我", faction: 1 },
      { id: 8, status: 1, name: "乙", faction: 1 },
    ],
  });
}

describe("Win_tc_pipei, the ranked matching pop-up", () => {
  // A successful 24005 reply alone brings the pop-up up; the test never opens it itself.
  function searching(): Win_tc_pipei {
    w.reply(24005, { result: 0 });
    return opened<Win_tc_pipei>(UI_Config.Win_tc_pipei);
  }

  it("searches with an empty group as 1 of 8, the dots stepping every 800 ms, the hint from the tips", () => {
    const pop = searching();
    const c = pop.comp!;
    expect([c.m_n2.title, c.m_n2.m_n0.color, c.m_n4.visible]).toEqual(["退出匹配", "#FF9900", false]);
    // Either tip is accepted, because the test does not fix which one is chosen.
    expect(["提示一", "提示二"]).toContain(c.m_n6.text);
    // The first sample is taken before any time passes, so three advances of 800 ms give four
    // texts, and the fourth shows the dots wrapping from three back to one.
    const seen: string[] = [c.m_n3.text];
    for (let i = 0; i < 3; i++) {
      w.world.advance(800);
      seen.push(c.m_n3.text);
    }
    expect(seen).toEqual(["正在匹配中.(1/8)", "正在匹配中..(1/8)", "正在匹配中...(1/8)", "正在匹配中.(1/8)"]);
  });

  it("the ready ask switches it to ready mode at once with one ready sound; the countdown never goes below 0", () => {
    const pop = searching();
    const sound = vi.spyOn(AudioMgr.ins(), "playSoundCommon");
    readyAsk(10_000);
    const c = pop.comp!;
    expect([c.m_n2.title, c.m_n2.m_n1.color]).toEqual(["准备", "#FFFFFF"]);
    expect(c.m_n3.text).toBe("匹配成功: 请点击准备 [color=#00ff00](10)[/color]");
    // A second ask and many redraws later: still one sound.
    EventBus.ins().event(EventName.PIPEI_ask_ready);
    // Puts the server time 2500 ms beyond the 10000 ms deadline, where an unlimited countdown
    // would be negative.
    w.serverAt(12_500);
    w.world.advance(1000);
    expect(c.m_n3.text).toBe("匹配成功: 请点击准备 [color=#00ff00](0)[/color]");
    // Other sounds may pass through the same method, so only calls with the ready sound's id are
    // counted.
    expect(sound.mock.calls.filter(([id]) => id === SoundId.SOUND_MAOXIANREADY)).toHaveLength(1);
  });

  it("a repeated search start does not turn it into a ready answer: its button stops the search and closes it", () => {
    const pop = searching();
    // The same reply reaches the pop-up while it is already searching and must leave its mode
    // alone.
    w.reply(24005, { result: 0 });
    w.world.advance(300);
    expect(pop.comp!.m_n2.title).toBe("退出匹配");
    pop.comp!.m_n2.performClick();
    expect(w.game.bodies(24005).at(-1)).toEqual({ type: 0 });
    // An empty list proves that the button did not answer a ready check.
    expect(w.game.bodies(24006)).toEqual([]);
    // The stop request is sent at once, but the window is checked only after one more step of the
    // world.
    w.world.step(1);
    expect(w.shows(UI_Config.Win_tc_pipei)).toBe(false);
  });

  it("in ready mode its button readies the player (24006 {type 1}) and closes it", () => {
    const pop = searching();
    readyAsk();
    // The hall state has answered for the player once already.
    const before = w.game.bodies(24006).length;
    w.world.advance(300);
    pop.comp!.m_n2.performClick();
    expect(w.game.bodies(24006).slice(before)).toEqual([{ type: 1 }]);
    expect(w.shows(UI_Config.Win_tc_pipei)).toBe(false);
  });
});

describe("Win_tc_goldMatch_m, the gold matching pop-up", () => {
  it("counts the players found, shows no dots for its first 800 ms, and stops gold matching from its button", () => {
    w.reply(24023, { type: 1, num: 1 });
    const pop = opened<Win_tc_goldMatch_m>(UI_Config.Win_tc_goldMatch_m);
    const c = pop.comp!;
    w.world.advance(100);
    expect([c.m_n3.text, c.m_n6.text]).toEqual(["正在匹配中(1/8)", "【金币赛】只匹配真人玩家，耗时可能更久哦~"]);
    w.reply(24023, { type: 1, num: 5 });
    // Together with the earlier 100 ms this makes 900 ms, past the first 800 ms step, so one dot
    // shows beside the new count of 5.
    w.world.advance(800);
    expect(c.m_n3.text).toBe("正在匹配中.(5/8)");
    c.m_n2.performClick();
    expect(w.game.bodies(24023).at(-1)).toEqual({ type: 0 });
  });

  it("closes by itself as soon as the battle window shows", () => {
    // The class registry outlives this test, so the real battle window is kept and put back in the
    // finally block even when an assertion fails.
    const real = ClassRegistry.getClass("Win_ZhanDou_New");
    // A probe takes the battle window's place, since only the fact that this window shows matters
    // here.
    UI_Config.provideClass("Win_ZhanDou_New", probeWindow({ layerType: 0 }));
    try {
      w.reply(24023, { type: 1, num: 3 });
      opened<Win_tc_goldMatch_m>(UI_Config.Win_tc_goldMatch_m);
      WinMgr.ins().open(UI_Config.win_zhandou_new);
      w.world.advance(150);
      expect(w.shows(UI_Config.Win_tc_goldMatch_m)).toBe(false);
    } finally {
      if (real) UI_Config.provideClass("Win_ZhanDou_New", real);
    }
  });
});

describe("Win_tc_goldMatch, the gold-match entry, and its prize table", () => {
  const rowTexts = (table: Win_tc_goldMatch_rank) =>
    (table.comp!.m_list_rank.children as mainUI_gold_ty2lanmu[]).map((r) => [r.m_n3.text, r.m_n4.text]);

  it.each([
    ["no ticket", {}, "1000", "0", ""],
    ["two tickets", { 600010: 2 }, "[color=#00FF66]2[/color]/1", "2", "600014"],
  ])("shows the fee with %s", (_what, held, fee, hidden, icon) => {
    // The held items are set before opening because the fee is drawn from them: with two tickets
    // it reads 2 held of 1 needed in place of the 1000 fee.
    NetFacade.myDetail.myDetail.shuzi_huobi = held;
    const entry = w.openWin<Win_tc_goldMatch>(UI_Config.Win_tc_goldMatch);
    const c = entry.comp!;
    // m_n15 carries the ticket count in its text although it stays invisible.
    expect([c.m_n8.text, c.m_n15.text, c.m_n15.visible, c.m_n14.visible]).toEqual([fee, hidden, false, false]);
    expect(c.m_n9.url.includes(icon)).toBe(true);
  });

  it("starts gold matching without a check; the server's start closes it and opens the gold pop-up", () => {
    const entry = w.openWin<Win_tc_goldMatch>(UI_Config.Win_tc_goldMatch);
    entry.comp!.m_btn_match.performClick();
    // Nothing in the hall is prepared for this match; the click alone must send the request.
    expect(w.game.bodies(24023)).toEqual([{ type: 1 }]);
    w.reply(24023, { type: 1, num: 1 });
    // The click has only asked. The entry gives way to the gold pop-up when the server's 24023
    // arrives.
    expect(w.shows(UI_Config.Win_tc_goldMatch)).toBe(false);
    expect(w.shows(UI_Config.Win_tc_goldMatch_m)).toBe(true);
  });

  it("opened from the entry, the prize table marks the winner; a place without a row stays blank", () => {
    const entry = w.openWin<Win_tc_goldMatch>(UI_Config.Win_tc_goldMatch);
    entry.comp!.m_n6.performClick();
    const table = opened<Win_tc_goldMatch_rank>(UI_Config.Win_tc_goldMatch_rank);
    const rows = rowTexts(table);
    // The list keeps eight rows even where the prize config has no entry, which leaves the last
    // one blank.
    expect(rows).toHaveLength(8);
    expect(rows.slice(0, 2)).toEqual([
      ["第1名（吃鸡）", "金币800"],
      ["第2名", "金币700"],
    ]);
    expect(rows[7]).toEqual(["", ""]);
  });

  it("after a gold match it names the player of each place, 未知 for a missing one, the own place in green", () => {
    // The own place is recognised by name, so this must equal one of the names passed to the
    // table, here the one at place 2.
    CricketBattleMgr.ins().playerdata = { name: "我" } as never;
    // The keys are places and 3 is left out on purpose, which gives the 未知 row between 我 and 丙.
    const table = w.openWin<Win_tc_goldMatch_rank>(UI_Config.Win_tc_goldMatch_rank, { 1: "甲", 2: "我", 4: "丙" });
    const rows = table.comp!.m_list_rank.children as mainUI_gold_ty2lanmu[];
    expect(
      rowTexts(table)
        .slice(0, 4)
        .map(([place]) => place),
    ).toEqual(["第1名(甲)", "第2名(我)", "第3名(未知)", "第4名(丙)"]);
    const color = (r: mainUI_gold_ty2lanmu) => (r.m_n3 as GTextField).color;
    // The winner's colour is only required to differ from the green of the own row, so its exact
    // value stays free.
    expect([color(rows[1]!), color(rows[0]!) === "#00FF66"]).toEqual(["#00FF66", false]);
  });
});
