/*
 * Checks the task window win_zhanling_exp: the order and look of its rows, the claims of its two
 * pages, its experience block and the jumps from a task to another window. Tasks reach the store
 * through 25011 answers with a day map and a season map, and the level and experience through
 * 25017. A claim only sends a request; the row changes when the next answer is drawn. The selected
 * page is kept in a static field of the class, so it does not depend on one opening of the window.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ClassRegistry } from "../../src/engine";
import { NodeEvent } from "../../src/engine/display/NodeEvent";
import type { GObject } from "../../src/engine/ui";
import { _hallCom } from "../../src/hall/_hallCom";
import { Host } from "../../src/host";
import { Win_zhanling_exp } from "../../src/rewards/Win_zhanling_exp";
import type { zhanling_Button111, zhanling_zj_jy } from "../../src/rewards/zhanling";
import { UI_Config } from "../../src/ui/UI_Config";
import { WinMgr } from "../../src/ui/WinMgr";
import { passState, passWorld, TASK } from "../support/passWorld";
import { mountUiPackages } from "../support/uiPackages";
import { openFully, probeWindow } from "../support/windowWorld";

/**
 * value is the progress so far, and reward is 1 once the task has been claimed. The id names the
 * task's row in the table and is separate from the key under which the entry stands in its map.
 */
function task(id: number, value: number, reward = 0) {
  return { id, value, reward };
}

function tasksWorld() {
  const env = passWorld();
  const open = () => openFully(env.world, UI_Config.win_zhanling_exp) as Win_zhanling_exp;
  // The season map defaults to empty, not to absent, because an absent map for the page on show is
  // a case of its own that gets logged.
  const tasks = (day: unknown, season: unknown = {}) => env.reply(25011, { day, season });
  const sentSince = (from: number) => env.game.sent.slice(from).map((f) => [f.cmdid, f.data]);
  return { ...env, open, tasks, sentSince };
}

function taskRows(win: Win_zhanling_exp): zhanling_zj_jy[] {
  const list = win.comp!.m_list;
  const out: zhanling_zj_jy[] = [];
  for (let i = 0; i < list.numChildren; i++) out[list.childIndexToItemIndex(i)] = list.getChildAt(i) as zhanling_zj_jy;
  return out;
}

/**
 * A hidden button reads "-". The "(灰)" suffix is added here to mark a greyed button and is not
 * part of its title, so a claimed row gives "已领取(灰)".
 */
function rowLook(r: zhanling_zj_jy) {
  return [
    r.m_title.text,
    r.m_btn_get.visible ? `${r.m_btn_get.title}${r.m_btn_get.grayed ? "(灰)" : ""}` : "-",
    r.m_btn_jump.visible ? "jump" : "-",
  ];
}

function tap(obj: GObject): void {
  obj.event(NodeEvent.CLICK, new NodeEvent(NodeEvent.CLICK, obj, 0, 0, [obj]));
}

// The spies replace methods on shared objects such as Host.console and _hallCom, so they must be
// undone before the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("Win_zhanling_exp", () => {
  it("lists claimable tasks, then those in progress, then claimed ones (hidden rows left out), each group in map order", () => {
    const env = tasksWorld();
    // Key 3 is claimable, keys 1 and 5 are in progress and key 2 is claimed, so the rows come out
    // as 3, 1, 5, 2. Key 4 is dropped although it is complete. Keys 2 and 5 share a task id and
    // still get a row each.
    env.tasks({
      1: task(TASK.dayPlay, 1),
      2: task(TASK.dayWin, 1, 1),
      3: task(TASK.dayShop, 1),
      4: task(TASK.dayHidden, 1, 1),
      5: task(TASK.dayWin, 0),
    });
    const win = env.open();
    expect(taskRows(win).map(rowLook)).toEqual([
      ["逛商城 (1/1)", "领取", "-"],
      ["玩三局 (1/3)", "-", "jump"],
      ["赢一局 (0/1)", "-", "-"],
      ["赢一局 (1/1)", "已领取(灰)", "-"],
    ]);
    const first = taskRows(win)[0]!;
    expect([
      first.m_msg.text,
      first.m_reward.m_bg.url.replace(/.*\//, ""),
      first.m_reward.m_goods.url.replace(/.*\//, ""),
      first.m_reward.m_txt_num.text,
    ]).toEqual(["打开商城", "p4.png", "2.png", "5"]);
  });

  it("drops a task the table lacks, logging it once", () => {
    const env = tasksWorld();
    const logged = vi.spyOn(Host.console, "log");
    env.tasks({ 1: task(77, 5), 2: task(TASK.dayWin, 1) });
    const win = env.open();
    expect(taskRows(win).map((r) => r.m_title.text)).toEqual(["赢一局 (1/1)"]);
    // Other code may log through the same console, so only the lines with this message are
    // counted.
    const drops = logged.mock.calls.filter((c) => String(c[0]).includes("服务器有一个不认识的任务"));
    expect(drops).toEqual([["= > [Win_zhanling_exp] 服务器有一个不认识的任务 , 直接扔掉", 77]]);
  });

  it("shows no rows without a task answer, and logs 数据缺失 when the page's map is missing", () => {
    const env = tasksWorld();
    const logged = vi.spyOn(Host.console, "log");
    const before = env.game.sent.length;
    const win = env.open();
    expect(env.sentSince(before)).toEqual([[25011, { type: 0 }]]);
    expect(win.comp!.m_list.numItems).toBe(0);
    // The answer has a season map but no day map, while the window shows the day page.
    env.reply(25011, { season: { 1: task(TASK.seasonWin, 1) } });
    expect(win.comp!.m_list.numItems).toBe(0);
    expect(logged.mock.calls.map((c) => c[0])).toContain("= > [Win_zhanling_exp] 数据缺失");
  });

  it("a claim sends the page's request, also on a greyed button; the next 25011 moves the task to the end", () => {
    const env = tasksWorld();
    env.tasks({ 1: task(TASK.dayWin, 1), 2: task(TASK.dayShop, 1) }, { 1: task(TASK.seasonWin, 10) });
    const win = env.open();
    const before = env.game.sent.length;
    // Both tasks are claimable and keep their map order, so row 0 is the win task.
    tap(taskRows(win)[0]!.m_btn_get);
    // Plays the server's reply to the claim: the reward flag of the win task is now 1, which moves
    // it behind the task that is still claimable.
    env.tasks({ 1: task(TASK.dayWin, 1, 1), 2: task(TASK.dayShop, 1) }, { 1: task(TASK.seasonWin, 10) });
    expect(taskRows(win).map(rowLook)).toEqual([
      ["逛商城 (1/1)", "领取", "-"],
      ["赢一局 (1/1)", "已领取(灰)", "-"],
    ]);
    // Row 1 is now the claimed task. A click event sent straight to its greyed button still
    // produces a request, which is why the first two expected entries are equal.
    tap(taskRows(win)[1]!.m_btn_get);
    // The second tab has index 1, and claims made on it carry type 2, where the day page sends
    // type 1.
    tap(win.comp!.m_title_sel.getChildAt(1) as GObject);
    tap(taskRows(win)[0]!.m_btn_get);
    expect(env.sentSince(before)).toEqual([
      [25011, { type: 1, id: TASK.dayWin }],
      [25011, { type: 1, id: TASK.dayWin }],
      [25011, { type: 2, id: TASK.seasonWin }],
    ]);
  });

  it("keeps the selected page across openings", () => {
    const env = tasksWorld();
    env.tasks({ 1: task(TASK.dayWin, 1) }, { 1: task(TASK.seasonWin, 3) });
    let win = env.open();
    // Reads win at the time of the call, so after the window has been reopened it describes the
    // new opening.
    const tabs = () =>
      Array.from({ length: win.comp!.m_title_sel.numChildren }, (_, i) => {
        const b = win.comp!.m_title_sel.getChildAt(i) as zhanling_Button111;
        return [b.m_txt_title1.text, b.m_txt_title2.text, b.selected];
      });
    expect(tabs()).toEqual([
      ["每日任务", "每日任务", true],
      ["赛季任务", "赛季任务", false],
    ]);
    WinMgr.ins().closeEasy(win);
    win = env.open();
    expect(taskRows(win).map((r) => r.m_title.text)).toEqual(["赢一局 (1/1)"]);
    tap(win.comp!.m_title_sel.getChildAt(1) as GObject);
    expect(taskRows(win).map((r) => r.m_title.text)).toEqual(["赛季十胜 (3/10)"]);
    WinMgr.ins().closeEasy(win);
    win = env.open();
    // The static field holds 1, and both the rows and the tab selection must follow it without
    // another tap.
    expect([Win_zhanling_exp.page_curView, taskRows(win).map((r) => r.m_title.text)]).toEqual([1, ["赛季十胜 (3/10)"]]);
    expect(tabs().map((t) => t[2])).toEqual([false, true]);
  });

  it("the experience block measures against the level's row, also at the last level, and redraws on 25017", () => {
    const env = tasksWorld();
    env.reply(25017, passState({ level: 2, exp: 50 }));
    const win = env.open();
    const block = win.comp!.m_com_exp;
    expect([block.m_bar_exp.value, block.m_txt_exp.text, block.m_txt_lv.text]).toEqual([25, "50/200", "2"]);
    // Level 3 is the last level, and this block still takes the need of 0 from its row. The main
    // window would show 50/1000 here, using common data 35.
    env.reply(25017, passState({ level: 3, exp: 50 }));
    expect([block.m_bar_exp.value, block.m_txt_exp.text, block.m_txt_lv.text]).toEqual([0, "50/0", "3"]);
  });

  describe("jumps", () => {
    // Opens both windows over a loaded pass state, so that a jump has something to close. shown()
    // lists the pass window, the task window and the shop, in that order.
    function jumpWorld() {
      const env = tasksWorld();
      mountUiPackages(env.world, ["shangcheng"]);
      const shop = probeWindow({ width: 10, height: 10 });
      ClassRegistry.regClass("Win_shangcheng", shop);
      // The hall's move is replaced by an empty function; the tests only count how often it is
      // requested.
      const pipei = vi.spyOn(_hallCom, "try_to_jump_pipei").mockImplementation(() => {});
      env.reply(25017, passState());
      openFully(env.world, UI_Config.win_zhanling);
      openFully(env.world, UI_Config.win_zhanling_exp);
      const shown = () => [
        WinMgr.ins().isShow(UI_Config.win_zhanling),
        WinMgr.ins().isShow(UI_Config.win_zhanling_exp),
        WinMgr.ins().isShow(UI_Config.win_shangcheng),
      ];
      const shopOpens = () => shop.calls.filter((c) => c.hook === "open").map((c) => c.args);
      return { ...env, shown, shopOpens, pipei };
    }

    // A jump text is mode;key;argument. "2;2;3" closes both windows and hands the shop "3" as a
    // string, while the empty last part of "1;2;" gives no argument at all instead of an empty
    // one. Key 1001 closes both windows in either mode. The unknown key 999 leaves them open even
    // in mode 2, so nothing may be closed before the key is known to exist.
    it.each([
      ["mode 2 closes both windows and opens the shop with the argument", "2;2;3", [false, false, true], [["3"]], 0],
      ["mode 1 opens the shop over them", "1;2;", [true, true, true], [[]], 0],
      ["key 1002 is the shop too", "1;1002;7", [true, true, true], [["7"]], 0],
      ["the matching hall always closes both and asks the hall to move", "1;1001;", [false, false, false], [], 1],
      ["with mode 2 as well", "2;1001;", [false, false, false], [], 1],
      ["a key the jump table lacks does nothing", "2;999;1", [true, true, false], [], 0],
    ])("%s", (_name, text, shown, opens, pipeiCalls) => {
      const env = jumpWorld();
      Win_zhanling_exp.jump(text);
      env.world.advance(300);
      expect([env.shown(), env.shopOpens(), env.pipei.mock.calls.length]).toEqual([shown, opens, pipeiCalls]);
    });

    it("a target already shown is not opened again", () => {
      const env = jumpWorld();
      Win_zhanling_exp.jump("1;2;");
      env.world.advance(300);
      // Mode 2 still closes the two windows, but the shop is already up, so its open hook does not
      // run again and never receives the "5".
      Win_zhanling_exp.jump("2;2;5");
      env.world.advance(300);
      expect([env.shown(), env.shopOpens()]).toEqual([[false, false, true], [[]]]);
    });

    it("the jump button follows its task's jump text", () => {
      const env = jumpWorld();
      // With progress 0 the row is unfinished and offers its jump button. The result equals that
      // of the text "2;2;3" above.
      env.tasks({ 1: task(TASK.dayShop, 0) });
      const win = WinMgr.ins().getOpenWin(UI_Config.win_zhanling_exp) as Win_zhanling_exp;
      tap(taskRows(win)[0]!.m_btn_jump);
      env.world.advance(300);
      expect([env.shown(), env.shopOpens()]).toEqual([[false, false, true], [["3"]]]);
    });
  });
});
