/*
 * Checks the chat overlay of the matching hall, which lies over the screen and must let taps
 * through until its chat frame is open. Bus events open and close the frame and set the chat
 * lines; the tests read visibility, text and touchability from the window's parts. Bullet comments
 * run on the shared ticker under the overlay's own key, which closing must release.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EventBus, EventName, SharedTicker } from "../../src/core";
import { type DisplayNode, Engine, type HeadlessWorld } from "../../src/engine";
import { ChatFrameMgr } from "../../src/hall";
import type { Win_pipei_danmu } from "../../src/hall/Win_pipei_danmu";
import "../../src/hall";
import { NetFacade } from "../../src/net";
import { LayerType } from "../../src/ui/LayerType";
import { UI_Config } from "../../src/ui/UI_Config";
import { WinMgr } from "../../src/ui/WinMgr";
import { uiWorld } from "../support/uiWorld";
import { openFully } from "../support/windowWorld";

let world: HeadlessWorld;

function openOverlay(tier = 5): Win_pipei_danmu {
  // The tier is set before opening because tier 1 counts as a new player, who gets no chat lines;
  // the default 5 stays clear of that case.
  NetFacade.myDetail.myDetail.paiwei_dw = tier;
  return openFully(world, UI_Config.Win_pipei_danmu) as Win_pipei_danmu;
}

/** Taps reach the overlay's parts: [window, content, background]. */
const taps = (w: Win_pipei_danmu) => [w.touchable, w.comp!.touchable, w.comp!.m_img_bg.touchable];

beforeEach(() => {
  ({ world } = uiWorld({ packages: ["common", "mainUI"] }));
});

describe("Win_pipei_danmu", () => {
  it("opens on layer 2 without taps, its chat button hidden and the chat frame closed", () => {
    const w = openOverlay();
    expect(w.layerType).toBe(LayerType.LATER_TYPE_2);
    expect(taps(w)).toEqual([false, false, false]);
    // A press anywhere on the screen passes through to what lies beneath.
    const under = (x: number, y: number) => {
      // Climbs from the topmost node at the point to the root. Meeting the overlay on the way
      // would mean that it had caught the press.
      for (let n: DisplayNode | null = Engine.stage.nodeAt(x, y); n; n = n.parent) if (n === w) return true;
      return false;
    };
    expect([under(320, 100), under(320, 568), under(10, 1000)]).toEqual([false, false, false]);
    expect([w.comp!.m_btn_chat.visible, w.comp!.m_chatFrame.visible, w.comp!.m_txt_chat.touchable]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it("CHAT_OPEN shows the frame and takes taps; CHAT_CLOSE and a tap beside the frame let them through again", () => {
    const w = openOverlay();
    const bus = EventBus.ins();
    bus.event(EventName.CHAT_OPEN);
    // All three levels must take taps together: a closed parent would block the background even if
    // the background itself were open.
    expect([w.comp!.m_chatFrame.visible, w.comp!.m_txt_chat.text, ...taps(w)]).toEqual([true, "", true, true, true]);
    bus.event(EventName.CHAT_CLOSE);
    expect([w.comp!.m_chatFrame.visible, w.comp!.m_txt_chat.visible, ...taps(w)]).toEqual([
      false,
      true,
      false,
      false,
      false,
    ]);
    bus.event(EventName.CHAT_OPEN);
    // Above the frame: the frame covers the middle of the background.
    Engine.stage.click(320, 100);
    // The tap on the background has the same effect as CHAT_CLOSE, switching all three levels off
    // again.
    expect([w.comp!.m_chatFrame.visible, ...taps(w)]).toEqual([false, false, false, false]);
  });

  it("shows the last two world lines, and none to a new player", () => {
    const mgr = ChatFrameMgr.ins();
    // Three lines with rising times, one more than the overlay shows, so the oldest has to drop
    // out.
    for (const [i, msg] of ["第一句", "第二句", "第三句"].entries()) {
      mgr.setChatData({ guid: 9, name: "甲", msg, time: i + 1, channel: 1, dw: 3 }, 2);
    }
    const lines = mgr.worldData;
    const bus = EventBus.ins();
    const w = openOverlay();
    expect(w.comp!.m_txt_chat.text).toBe(mgr.getLastMsg(2));
    // The event carries just the third line, yet the second is shown with it.
    bus.event(EventName.CHAT_SETMAINCHATTEXT, [lines[2]!]);
    const shown = w.comp!.m_txt_chat;
    expect([shown.visible, shown.displayText.includes("第二句"), shown.displayText.includes("第三句")]).toEqual([
      true,
      true,
      true,
    ]);
    expect(shown.displayText.includes("第一句")).toBe(false);
    // A null line empties the text instead of failing.
    bus.event(EventName.CHAT_SETMAINCHATTEXT, [null]);
    expect(w.comp!.m_txt_chat.text).toBe("");
    world.advance(300);
    WinMgr.ins().close(UI_Config.Win_pipei_danmu);
    const fresh = openOverlay(1);
    bus.event(EventName.CHAT_SETMAINCHATTEXT, [lines[2]!]);
    expect(fresh.comp!.m_txt_chat.visible).toBe(false);
    // At tier 5 CHAT_CLOSE brings the text back; for the new player it must stay hidden.
    bus.event(EventName.CHAT_CLOSE);
    expect(fresh.comp!.m_txt_chat.visible).toBe(false);
  });

  it("flies bullet comments on its own key and clears them when it closes", () => {
    const w = openOverlay();
    w.danmu!.add_danmu("[世界]你好");
    // The ticker entry exists once a comment is added. Closing removes it and empties the list, so
    // nothing keeps flying for a closed window.
    expect(SharedTicker.I().haveLogic("danmukey_pipei")).toBe(true);
    expect(w.comp!.getChild("danmu")).not.toBeNull();
    world.advance(300);
    WinMgr.ins().close(UI_Config.Win_pipei_danmu);
    world.step(1);
    expect(SharedTicker.I().haveLogic("danmukey_pipei")).toBe(false);
    expect(w.danmu!.ary_danmu).toEqual([]);
  });
});
