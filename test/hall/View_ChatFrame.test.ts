/*
 * Puts the chat frame and the chat preview strip on a headless stage and checks what they show,
 * send and announce. Before each test a scripted socket, the mainUI package and the own player's
 * detail are prepared, and toasts and three chat events are collected into arrays. A test usually
 * stores lines in ChatFrameMgr first, then creates the view and taps it. The outcome is read from
 * the rows, the recorded request bodies or those arrays, so the singletons are the link between a
 * test and the view it drives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventBus, EventName } from "../../src/core";
import { Engine, type HeadlessWorld } from "../../src/engine";
import { UIPackage } from "../../src/engine/ui";
import {
  _hallData,
  ChatFrameMgr,
  type ChatLine,
  type ChatStrip,
  Component_chatPreview,
  type View_ChatFrame,
} from "../../src/hall";
import { NetFacade } from "../../src/net";
import { FlyTextMgr, UI_Config, UIResMgr, WinMgr } from "../../src/ui";
import type { mainUI_Button116 } from "../../src/ui/mainUI/mainUI_Button116";
import type { mainUI_worldMsgEach } from "../../src/ui/mainUI/mainUI_worldMsgEach";
import type { ScriptedTransport } from "../support/scriptedSockets";
import { uiWorld } from "../support/uiWorld";
import { press } from "../support/windowWorld";

/**
 * Differs from the guids of the other senders in these tests, so only a line sent with it counts
 * as the player's own.
 */
const OWN = 900;
/**
 * Fixed moment for message times, also stored as the detail's time; the room link cases give their
 * ages as exact differences from it.
 */
const NOW = Date.UTC(2027, 0, 1, 8, 0, 0);

let world: HeadlessWorld;
let game: ScriptedTransport;
let reply: (code: number, data: unknown) => void;
let toasts: string[];
let events: string[];

/**
 * The name is built from the guid, so a row can be found by its sender. The time is unknown on
 * purpose: one case passes text that is not a time.
 */
const line = (guid: number, msg: string, channel = 1, time: unknown = NOW): ChatLine => ({
  guid,
  name: `玩家${guid}`,
  msg,
  time,
  channel,
  dw: 3,
});

/**
 * Joining the stage is what fills the frame, so lines that should be there from the start are
 * stored before this call.
 */
function frame(): View_ChatFrame {
  const f = UIPackage.createObject("mainUI", "chatFrame") as View_ChatFrame;
  Engine.stage.addChild(f);
  return f;
}

const items = (f: View_ChatFrame) => f.m_list_msg.children as mainUI_worldMsgEach[];
/**
 * Gives the first row holding the text. Without a match the value is undefined despite the
 * assertion, and the failure shows up only when the caller taps it.
 */
const itemOf = (f: View_ChatFrame, part: string) => items(f).find((i) => i.m_txt.text.includes(part))!;
const tab = (f: View_ChatFrame, i: number) => f.m_list_btn.getChildAt(i) as mainUI_Button116;

beforeEach(() => {
  ({ world, game, reply } = uiWorld({ socket: true, window: false, packages: ["common", "mainUI"] }));
  UIResMgr.ins().loadResNameUIPackage("mainUI");
  world.step(2);
  const detail = NetFacade.myDetail.myDetail;
  detail.guid = OWN;
  detail.time = NOW;
  // With 4 the preview strip may show; the new player's case lowers it to 1.
  detail.paiwei_dw = 4;
  _hallData.ins();
  toasts = [];
  vi.spyOn(FlyTextMgr.ins(), "showMsg").mockImplementation((t) => {
    toasts.push(String(t));
  });
  // One array for all three events keeps their order relative to each other, which the closing
  // tests compare.
  events = [];
  const bus = EventBus.ins();
  bus.on(EventName.CHAT_OPEN, {}, () => events.push("open"));
  bus.on(EventName.CHAT_CLOSE, {}, () => events.push("close"));
  bus.on(EventName.CHAT_SETMAINCHATTEXT, {}, () => events.push("main"));
});

// The spies sit on shared singletons and would otherwise stay in place for the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("View_ChatFrame", () => {
  it("fills on the stage: three tabs, the world list, the store on channel 1; asks for the friend list", () => {
    const chat = ChatFrameMgr.ins();
    chat.setMessData(line(1, "世界话"), 2);
    chat.setMessData(line(2, "房间话", 2), 2);
    // Starts on another channel, so the 1 expected below proves that the frame sets it back.
    chat.channel = 2;
    const asked = game.bodies(21431).length;
    const f = frame();
    expect([0, 1, 2].map((i) => tab(f, i).m_txt_title.text)).toEqual(["世界", "房间", "系统"]);
    expect(f.m_list_btn.selectedIndex).toBe(0);
    expect(chat.channel).toBe(1);
    expect(f.m_list_msg.isVirtual).toBe(true);
    expect(items(f).map((i) => i.m_txt.text)).toEqual(["[color=#99FFFF]玩家1[/color]:世界话"]);
    expect(game.bodies(21431).slice(asked)).toEqual([{ name: "" }]);
  });

  it("tabs show their list; the system tab offers no sending; a new line refreshes only its own tab", () => {
    const chat = ChatFrameMgr.ins();
    // A line of channel 5 belongs to the system tab, whose own channel number is 3.
    chat.setMessData(line(0, "停服维护", 5), 2);
    const f = frame();
    press(tab(f, 2));
    expect([chat.channel, f.m_txt_chat.visible, f.m_btn_send.visible]).toEqual([3, false, false]);
    expect(items(f).map((i) => i.m_txt.text)).toEqual(["[color=#99FFFF]玩家0[/color]:停服维护"]);
    // The world line is stored while the system tab shows, so the row count stays 1; it appears
    // once the world tab is chosen again.
    chat.setMessData(line(1, "新的世界话"), 2);
    expect(items(f)).toHaveLength(1);
    press(tab(f, 0));
    chat.setMessData(line(1, "又一句"), 2);
    expect(items(f).map((i) => i.m_txt.text.replace(/^.*:/, ""))).toEqual(["新的世界话", "又一句"]);
  });

  it("sends the typed line on the tab's channel through the chat service, then empties the input", () => {
    const req = vi.spyOn(NetFacade.gameChat, "req1902");
    const f = frame();
    f.m_txt_chat.text = "大家好";
    press(f.m_btn_send);
    press(tab(f, 1));
    world.advance(300);
    f.m_txt_chat.text = "房间好";
    press(f.m_btn_send);
    // The second tap in a row must add no request: 房间好 stands only once in the expected calls.
    press(f.m_btn_send);
    // A room invitation goes out on channel 1 although the room tab, channel 2, is the one
    // showing.
    EventBus.ins().event(EventName.CHAT_REQROOMINVITE, [ChatFrameMgr.roomShout(5001)]);
    expect(req.mock.calls).toEqual([
      [1, "大家好"],
      [2, "房间好"],
      [1, ChatFrameMgr.roomShout(5001)],
    ]);
    expect(f.m_txt_chat.text).toBe("");
  });

  // Each row holds the message time, the own team id, then the expected 24003 bodies, toasts and
  // events. The limit is inclusive: 60000 ms still joins, 60001 ms does not, and an unreadable
  // time takes the expired branch.
  it.each([
    ["60000 ms old joins room 5001", NOW - 60000, 0, [{ teamid: 5001 }], [], ["close", "main"]],
    ["60001 ms old has expired", NOW - 60001, 0, [], ["房间链接已过期"], []],
    ["an unreadable time never joins", "昨天", 0, [], ["房间链接已过期"], []],
    ["the own room is not joined again", NOW, 5001, [], ["您已在此房间中"], []],
  ])("a room link %s", (_what, time, ownTeam, joins, shown, fired) => {
    _hallData.ins().teamIDCur = ownTeam;
    ChatFrameMgr.ins().setMessData(line(2, ChatFrameMgr.roomShout(5001), 1, time), 2);
    const f = frame();
    world.advance(400);
    // Drops what was fired while the frame opened, leaving only the events of the tap.
    events.length = 0;
    press(itemOf(f, "邀请大伙来战"));
    expect(game.bodies(24003)).toEqual(joins);
    expect(toasts).toEqual(shown);
    expect(events).toEqual(fired);
  });

  describe("add-friend taps", () => {
    const tapAll = (f: View_ChatFrame, order: number[]) => {
      // The bracket marks the end of the name: 玩家1 would also be found in 玩家10, 玩家1[ would not.
      for (const uid of order) press(itemOf(f, `玩家${uid}[`));
    };

    // Makes sender 30 a friend before the frame exists and gives each sender, the own player
    // included, one line.
    beforeEach(() => {
      reply(21431, { list: [{ guid: 30, name: "老友" }] });
      for (const uid of [10, 20, 30, OWN]) ChatFrameMgr.ins().setMessData(line(uid, `我是${uid}`), 2);
    });

    // Only taps in a row on one sender count, and the third opens the dialog with guid and name.
    // After 20, 20 the first tap on 10 starts again at one. The own line shows no toast but still
    // breaks the row: 10, OWN, 10, 10 ends one tap short.
    it.each([
      ["three taps on one sender", [10, 10, 10], ["再点两次添加对方好友", "再点一次添加对方好友"], [[10, "玩家10"]]],
      ["alternating senders", [10, 20, 10, 20, 10, 20], Array(6).fill("再点两次添加对方好友"), []],
      [
        "two taps on another sender first",
        [20, 20, 10, 10, 10],
        ["再点两次添加对方好友", "再点一次添加对方好友", "再点两次添加对方好友", "再点一次添加对方好友"],
        [[10, "玩家10"]],
      ],
      ["a friend", [30], ["对方已经是你的好友了"], []],
      [
        "the own line, between taps on a sender",
        [10, OWN, 10, 10],
        ["再点两次添加对方好友", "再点两次添加对方好友", "再点一次添加对方好友"],
        [],
      ],
    ])("%s", (_what, order, shown, dialogs) => {
      const open = vi.spyOn(WinMgr.ins(), "open");
      const f = frame();
      tapAll(f, order);
      expect(toasts).toEqual(shown);
      expect(open.mock.calls.filter((c) => c[0] === UI_Config.Win_tc_addByID).map((c) => c[1])).toEqual(dialogs);
    });
  });

  it("closing fires CHAT_CLOSE then the main text; leaving the stage fires CHAT_CLOSE and drops its listeners", () => {
    const f = frame();
    press(f.m_n132);
    expect(events).toEqual(["close", "main"]);
    events.length = 0;
    // Leaving the stage is announced by itself, without the main text event that the close button
    // adds.
    f.removeFromParent();
    expect(events).toEqual(["close"]);
    ChatFrameMgr.ins().setMessData(line(1, "没人听"), 2);
    expect(items(f)).toHaveLength(0);
  });
});

describe("Component_chatPreview", () => {
  function strip(): ChatStrip {
    const s = UIPackage.createObject("mainUI", "component_chat") as unknown as ChatStrip;
    s.setSize(600, 80);
    Engine.stage.addChild(s);
    return s;
  }

  it("shows the last two world lines 300 ms after a backlog, and nothing without world lines", () => {
    const preview = new Component_chatPreview();
    const s = strip();
    preview.init(s);
    preview.initEvent();
    expect(s.m_txt_chat.text).toBe("");
    ChatFrameMgr.ins().setChatData({ list: [line(1, "一"), line(2, "二"), line(3, "三", 2), line(4, "四")] }, 1);
    // 299 ms is just short of the 300 ms delay; the next 2 ms cross it.
    world.advance(299);
    expect(s.m_txt_chat.text).toBe("");
    world.advance(2);
    expect(s.m_txt_chat.text).toBe("[color=#99FFFF]玩家2[/color]:二\n[color=#99FFFF]玩家4[/color]:四");
    preview.stopEvent();
    preview.clean();
  });

  it("a tap clears the text and opens the chat; the strip hides while it shows and returns on close", () => {
    ChatFrameMgr.ins().setMessData(line(1, "一"), 2);
    const preview = new Component_chatPreview();
    const s = strip();
    preview.init(s);
    preview.initEvent();
    press(s.m_chatBg);
    expect([events, s.m_txt_chat.text, s.visible]).toEqual([["open"], "", false]);
    EventBus.ins().event(EventName.CHAT_CLOSE);
    expect(s.visible).toBe(true);
    preview.stopEvent();
    // After stopEvent a tap no longer reaches the preview, so no second "open" is recorded.
    press(s.m_chatBg);
    expect(events).toEqual(["open", "close"]);
  });

  it("a new player's strip stays hidden, also when the chat closes", () => {
    // Set before init; CHAT_CLOSE, which brings the strip back for other players, must then leave
    // it hidden.
    NetFacade.myDetail.myDetail.paiwei_dw = 1;
    const preview = new Component_chatPreview();
    const s = strip();
    preview.init(s);
    preview.initEvent();
    EventBus.ins().event(EventName.CHAT_CLOSE);
    expect(s.visible).toBe(false);
  });
});
