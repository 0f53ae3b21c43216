/*
 * Runs the battle-pass reward pop-up against a simulated world and checks what it draws and what
 * it sends out. rewardWorld prepares the goods data, an optional effect prefab and a record of
 * close events, then hands back an open helper through which the tests get their window. cells and
 * glows read the live display tree on each call, so they can be compared before and after a reopen
 * or a close. Presses go in through the stage, so the cases cover hit testing as well as the
 * window's handlers.
 */
import { describe, expect, it } from "vitest";
import { EventBus, EventName } from "../../src/core";
import { ClassRegistry, Engine } from "../../src/engine";
import type { DisplayNode } from "../../src/engine/display/DisplayNode";
import type { zhanling_zujian1 } from "../../src/rewards";
import type { Win_zhanling_reward } from "../../src/rewards/Win_zhanling_reward";
import { CangpinData } from "../../src/shop";
import { UI_Config, WinMgr } from "../../src/ui";
import { bagWorld, GOODS } from "../support/bagWorld";
import { mountUiPackages } from "../support/uiPackages";
import { openFully, probeWindow } from "../support/windowWorld";

/**
 * The prefab has to be stored under the path the window asks for, otherwise the load fails as in
 * the case without a prefab.
 */
const EFFECT_URL = "res/prefabs/UI/jl_001.lh";
const EFFECT = JSON.stringify({ kind: "prefab", root: { name: "glow" } });

/**
 * The argument picks how the glow behaves: the default makes the prefab available, delayMs holds
 * its arrival back, and null leaves it out of the file system. closes gets one entry per event,
 * holding the number of arguments, so [0] means one close without data. The listener is registered
 * before a window exists, so no close is missed.
 */
function rewardWorld(effect: { delayMs?: number } | null = {}) {
  const env = bagWorld();
  if (effect) env.world.vfs.put(EFFECT_URL, EFFECT, effect);
  const closes: number[] = [];
  EventBus.ins().on(EventName.REWARD_CLOSE, {}, (...args: unknown[]) => closes.push(args.length));
  const open = (items: unknown) => openFully(env.world, UI_Config.win_zhanling_reward, items) as Win_zhanling_reward;
  return { ...env, closes, open };
}

/** A press at a point of a node, in its own coordinates. */
function pressAt(node: DisplayNode, x: number, y: number): void {
  // The stage takes stage coordinates, so the node's own point is converted first. Down and up
  // land on the same spot, which makes a click and not a drag.
  const p = node.localToGlobal({ x, y });
  Engine.stage.pointerDown(p.x, p.y);
  Engine.stage.pointerUp(p.x, p.y);
}

/**
 * Needs an open window, since comp is read without a check. Child order is the order of the
 * entries.
 */
function cells(win: Win_zhanling_reward): zhanling_zujian1[] {
  const list = win.comp!.m_list;
  return Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i) as zhanling_zujian1);
}

/**
 * The filter goes by the name jl_001, not by the root name "glow" in EFFECT, so an instance that
 * does not carry that name would not be counted.
 */
function glows(win: Win_zhanling_reward): DisplayNode[] {
  const host = win.comp!.m_n1.displayObject;
  return Array.from({ length: host.numChildren }, (_, i) => host.getChildAt(i)!).filter((n) => n.name === "jl_001");
}

describe("Win_zhanling_reward", () => {
  it("draws one cell per entry in order; a count from 100000 is abbreviated; an unknown goods gets an empty cell", () => {
    const { open } = rewardWorld();
    // The three entries cover separate paths: a string count above the limit, an id without goods
    // data, and a string id with a count just below the limit. 123456 / 10000 = 12.3456 is shown
    // as 12.3万, while 99999 stays in full.
    const win = open([
      { id: GOODS.potion, num: "123456" },
      { id: 999, num: 3 },
      { id: String(GOODS.chest), num: 99999 },
    ]);
    expect(win.comp!.m_n1.url).toMatch(/asset\/zhanling\/img_d7/);
    expect(
      cells(win).map((c) => [
        c.m_bg.url.replace(/.*\//, ""),
        c.m_goods.url.replace(/.*\//, ""),
        c.m_txt_num.text,
        c.m_txt_name.text,
      ]),
    ).toEqual([
      ["p4.png", "101.png", "12.3万", "体力药水"],
      ["", "", "", ""],
      ["p3.png", "301.png", "99999", "宝箱"],
    ]);
    // Each cell keeps its entry as given, strings included, and the unknown goods has one too
    // although its cell draws nothing.
    expect(cells(win).map((c) => c.data)).toEqual([
      { id: GOODS.potion, num: "123456" },
      { id: 999, num: 3 },
      { id: String(GOODS.chest), num: 99999 },
    ]);
  });

  it("opens with no cells for an empty list, and draws the new list in place when opened again", () => {
    const { open, world } = rewardWorld();
    const win = open([]);
    expect(cells(win)).toHaveLength(0);
    WinMgr.ins().open(UI_Config.win_zhanling_reward, [{ id: GOODS.box, num: 1 }]);
    world.step(1);
    // The same object must come back: a second open feeds the existing window new data and does
    // not build another.
    expect(WinMgr.ins().getOpenWin(UI_Config.win_zhanling_reward)).toBe(win);
    expect(cells(win).map((c) => c.m_txt_name.text)).toEqual(["自选宝箱"]);
  });

  it("a press on the background closes it and fires REWARD_CLOSE once, without data, per close", () => {
    const { open, closes, world } = rewardWorld();
    const win = open([{ id: GOODS.potion, num: 1 }]);
    pressAt(win.comp!.m_n0, 5, 5);
    world.step(1);
    expect(WinMgr.ins().isShow(UI_Config.win_zhanling_reward)).toBe(false);
    expect(closes).toEqual([0]);
    const again = open([{ id: GOODS.potion, num: 1 }]);
    // Closing twice in a row must add one event, not two, so closes grows from [0] to [0, 0].
    WinMgr.ins().closeEasy(again);
    WinMgr.ins().closeEasy(again);
    expect(closes).toEqual([0, 0]);
  });

  it("a press on a cell opens the goods tooltip with the cell's goods id", () => {
    const { open, world } = rewardWorld();
    const tips = probeWindow();
    // The probe takes the tooltip's place under its class name and records its hook calls. It must
    // be registered before the press that opens the tooltip.
    ClassRegistry.regClass("Win_GoodsTips", tips);
    const win = open([
      { id: GOODS.potion, num: 1 },
      { id: GOODS.chest, num: 2 },
    ]);
    const cell = cells(win)[1]!;
    pressAt(cell, 10, 10);
    world.advance(300);
    // One open call whose only argument is the goods id, not the whole entry with its count.
    expect(tips.calls.filter((c) => c.hook === "open").map((c) => c.args)).toEqual([[GOODS.chest]]);
  });

  describe("the lucky-value line", () => {
    // The reward window only cares that the gift-pack window is open, so a probe stands in for its
    // class.
    function withGiftPack(env: ReturnType<typeof rewardWorld>) {
      mountUiPackages(env.world, ["shangcheng"]);
      ClassRegistry.regClass("Win_giftPack", probeWindow());
      openFully(env.world, UI_Config.win_giftPack);
    }

    it("shows the draw's gain once while the gift-pack window is open", () => {
      const env = rewardWorld();
      withGiftPack(env);
      CangpinData.ins().val_xy = 30;
      const win = env.open([{ id: GOODS.potion, num: 1 }]);
      // Showing the gain uses it up: val_xy goes from 30 to 0 during the open. The next open finds
      // 0 and hides the line, although the gift-pack window is still there.
      expect([win.comp!.m_n4.visible, win.comp!.m_n4.text, CangpinData.ins().val_xy]).toEqual([true, "幸运值：30", 0]);
      WinMgr.ins().closeEasy(win);
      const next = env.open([{ id: GOODS.potion, num: 1 }]);
      expect(next.comp!.m_n4.visible).toBe(false);
    });

    it("stays hidden, and leaves the gain, while the gift-pack window is closed", () => {
      const env = rewardWorld();
      CangpinData.ins().val_xy = 30;
      const win = env.open([{ id: GOODS.potion, num: 1 }]);
      expect([win.comp!.m_n4.visible, CangpinData.ins().val_xy]).toEqual([false, 30]);
    });
  });

  describe("the header glow", () => {
    it("holds one instance, also when opened again while it shows", () => {
      const { open, world } = rewardWorld();
      const win = open([{ id: GOODS.potion, num: 1 }]);
      expect(glows(win)).toHaveLength(1);
      expect([glows(win)[0]!.x, glows(win)[0]!.y]).toEqual([320, 50]);
      // Reopening starts from a window that already has its glow. The 100 ms give a second
      // instance time to appear, if one were loaded.
      WinMgr.ins().open(UI_Config.win_zhanling_reward, []);
      world.advance(100);
      expect(glows(win)).toHaveLength(1);
    });

    it("one that arrives after the close is destroyed", () => {
      const { open, world } = rewardWorld({ delayMs: 500 });
      const win = open([{ id: GOODS.potion, num: 1 }]);
      // Taken before the close, so the later check does not depend on win.comp still being set.
      const host = win.comp!.m_n1.displayObject;
      WinMgr.ins().closeEasy(win);
      // 1000 ms is well past the 500 ms delay, so the load has ended by the time the host is
      // checked for children.
      world.advance(1000);
      expect(host.numChildren).toBe(0);
    });

    it("a missing prefab leaves the window without a glow", () => {
      const { open, world } = rewardWorld(null);
      const win = open([{ id: GOODS.potion, num: 1 }]);
      world.advance(100);
      expect(glows(win)).toHaveLength(0);
    });
  });
});
