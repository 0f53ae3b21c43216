/*
 * Checks the chat panel in a headless world whose socket is scripted: game holds what the client
 * sent, and reply plays the server. The first group puts View_RoomChat around a bare panel and
 * feeds it through the chat and notice managers. The second opens the whole battle window and
 * takes one line from the input to the list and the bullet comment. The outer beforeEach builds
 * the world and the player's detail before the inner one creates the panel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { _BattleData, CricketBattleMgr } from "../../src/battle";
import {
  RoomSystemMessageLog,
  View_RoomChat,
  type Win_ZhanDou_New,
  type zhandou_new_Button116_chat,
  zhandou_new_chatFrame,
  type zhandou_new_worldMsgEach,
} from "../../src/battle_ui";
import { EventBus, EventName } from "../../src/core";
import { Engine, type HeadlessWorld } from "../../src/engine";
import { ChatFrameMgr, type ChatLine } from "../../src/hall";
import { NetFacade } from "../../src/net";
import { FlyTextMgr, UI_Config, UIResMgr, WinMgr } from "../../src/ui";
import type { ScriptedTransport } from "../support/scriptedSockets";
import { uiWorld } from "../support/uiWorld";
import { press } from "../support/windowWorld";

/**
 * The player's own guid. The echoed line in the battle window test carries it, while the lines
 * built for the first group come from other guids.
 */
const OWN = 501;
const NOW = Date.UTC(2027, 0, 1, 8, 0, 0);

let world: HeadlessWorld;
let game: ScriptedTransport;
let reply: (code: number, data: unknown) => void;

/**
 * The name is derived from the guid, so a row shows which line it came from: guid 2 gives 玩家2.
 */
const line = (guid: number, msg: string, channel: number): ChatLine => ({
  guid,
  name: `玩家${guid}`,
  msg,
  time: NOW,
  channel,
  dw: 3,
});

/**
 * The texts keep their colour tags, so the expected strings have to contain them too.
 */
const rows = (comp: zhandou_new_chatFrame) =>
  (comp.m_list_msg.children as zhandou_new_worldMsgEach[]).map((i) => i.m_txt.text);
const tab = (comp: zhandou_new_chatFrame, i: number) => comp.m_list_btn.getChildAt(i) as zhandou_new_Button116_chat;

beforeEach(() => {
  // The parentheses are needed, because a statement that begins with a brace would be read as a
  // block and not as an assignment.
  ({ world, game, reply } = uiWorld({ socket: true, window: false, packages: ["zhandou_new"] }));
  UIResMgr.ins().loadResNameUIPackage("zhandou_new");
  world.step(2);
  const detail = NetFacade.myDetail.myDetail;
  detail.guid = OWN;
  detail.time = NOW;
  detail.paiwei_dw = 4;
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("View_RoomChat", () => {
  let comp: zhandou_new_chatFrame;
  let view: View_RoomChat;

  beforeEach(() => {
    comp = zhandou_new_chatFrame.createInstance();
    Engine.stage.addChild(comp);
    view = new View_RoomChat(comp);
  });

  it("opens on the room tab with three tabs; a world line with a room link is not listed", () => {
    expect(comp.visible).toBe(false);
    const chat = ChatFrameMgr.ins();
    // All three lines arrive before show, so the first drawing has to come from what the manager
    // stored. The room link travels on the world channel and must be missing from both tabs
    // checked below.
    chat.setMessData(line(2, "房间话", 2), 2);
    chat.setMessData(line(3, ChatFrameMgr.roomShout(5001), 1), 2);
    chat.setMessData(line(4, "世界话", 1), 2);
    view.show();
    expect([comp.visible, comp.touchable, chat.channel]).toEqual([true, true, 2]);
    expect([0, 1, 2].map((i) => tab(comp, i).m_txt_title.text)).toEqual(["世界", "房间", "提示"]);
    // A tab's index is its channel minus 1: world is channel 1 at index 0, room 2 at index 1,
    // notices 3 at index 2.
    expect(comp.m_list_btn.selectedIndex).toBe(1);
    expect(rows(comp)).toEqual(["[color=#99FFFF]玩家2[/color]:房间话"]);
    press(tab(comp, 0));
    expect(rows(comp)).toEqual(["[color=#99FFFF]玩家4[/color]:世界话"]);
  });

  it("lists the notices with their round, follows new ones, and keeps the chosen tab on reopening", () => {
    const log = RoomSystemMessageLog.ins();
    log.setMessData({ msg: "开局", type: 1 }, 3);
    view.show();
    press(tab(comp, 2));
    // The notice was logged before any battle data was set, so its round is 0.
    expect(rows(comp)).toEqual(["[color=#99FFFF][0回合][/color]开局"]);
    CricketBattleMgr.ins().battleData = {
      round: 6,
      state: 5,
      time: 0,
      banlist: [],
      player_list: [],
      roomend: 0,
      time_stop: 0,
    };
    // The round is fixed when a notice is logged: the first row keeps 0 although the battle now
    // stands at round 6.
    log.setMessData({ msg: "毒圈", type: 1 }, 3);
    expect(rows(comp)).toEqual(["[color=#99FFFF][0回合][/color]开局", "[color=#99FFFF][6回合][/color]毒圈"]);
    // Chat lines do not disturb the notices tab.
    ChatFrameMgr.ins().setMessData(line(2, "房间话", 2), 2);
    expect(rows(comp)).toHaveLength(2);
    press(comp.m_btnClose);
    expect([comp.visible, comp.touchable]).toEqual([false, false]);
    expect(world.console.find("= > [View_RoomChat] 关闭")).toHaveLength(1);
    view.show();
    // The first opening starts on the room tab, but closing does not reset the choice, so channel
    // 3 is still selected.
    expect([view.curchannel, comp.m_list_btn.selectedIndex]).toEqual([3, 2]);
  });

  it("sends room lines on the game socket and world lines through the chat service; the notices tab only empties the input", () => {
    // World and room lines share the number 1902 but leave by different ways. The spy sees the
    // world line and the scripted game socket the room line; each ends with one entry, so neither
    // line takes both ways.
    const world1902 = vi.spyOn(NetFacade.gameChat, "req1902");
    view.show();
    comp.m_txt_chat.text = "集合";
    press(comp.m_btn_send);
    expect(game.bodies(1902)).toEqual([{ channel: 2, msg: "集合" }]);
    // Time has to pass between two sends, or the chat service's throttle could hold the next one
    // back.
    world.advance(300);
    press(tab(comp, 0));
    comp.m_txt_chat.text = "世界好";
    press(comp.m_btn_send);
    world.advance(300);
    press(tab(comp, 2));
    comp.m_txt_chat.text = "没人听";
    press(comp.m_btn_send);
    expect(comp.m_txt_chat.text).toBe("");
    expect(world1902.mock.calls).toEqual([[1, "世界好"]]);
    expect(game.bodies(1902)).toHaveLength(1);
  });

  it("room lines pass the chat service's throttle and repeat guard", () => {
    view.show();
    // Each wait runs after its own press, so the presses fall at 0, 100, 400, 700 and 1700 ms.
    // Four of them carry the same text, and two of those four are held back.
    for (const [text, wait] of [
      ["一", 100],
      ["二", 300],
      ["二", 300],
      ["二", 1000],
      ["二", 0],
    ] as const) {
      comp.m_txt_chat.text = text;
      press(comp.m_btn_send);
      world.advance(wait);
    }
    expect(game.bodies(1902).map((b) => b.msg)).toEqual(["一", "二", "二"]);
  });

  it("a room invitation while open goes out as a world line", () => {
    const world1902 = vi.spyOn(NetFacade.gameChat, "req1902");
    view.show();
    // The room tab is selected, yet the invitation leaves with channel 1.
    EventBus.ins().event(EventName.CHAT_REQROOMINVITE, ["来"]);
    view.close();
    // Without this pause the throttle could swallow the second invitation and hide a listener that
    // close had left behind.
    world.advance(300);
    EventBus.ins().event(EventName.CHAT_REQROOMINVITE, ["又来"]);
    expect(world1902.mock.calls).toEqual([[1, "来"]]);
  });

  it("an unknown channel only shows a toast", () => {
    const toast = vi.spyOn(FlyTextMgr.ins(), "showMsg");
    view.show();
    view.selChannel(4);
    expect(toast.mock.calls).toEqual([["聊天框种类异常4"]]);
    expect(view.curchannel).toBe(2);
  });
});

describe("in the battle window", () => {
  // Starts a battle and steps the world until its window is ready. The window can be found before
  // its opening animation has ended, hence the check of __openScaleDone. After 120 steps the
  // helper throws, so a window that never opens is reported here and not as a null further on.
  function enter(): Win_ZhanDou_New {
    _BattleData.ins().addEvent();
    CricketBattleMgr.ins().BattleEnter();
    for (let i = 0; i < 120; i++) {
      const win = WinMgr.ins().getOpenWin(UI_Config.win_zhandou_new) as Win_ZhanDou_New | null;
      if (win?.__openScaleDone) return win;
      world.step(1);
    }
    throw new Error("the battle window did not open");
  }

  it("the chat button opens the panel; a room line typed there comes back into the room tab and as a bullet comment", () => {
    const win = enter();
    const c = win.comp!;
    const panel = c.m_playerChat;
    expect(panel.visible).toBe(false);
    press(c.m_n171);
    expect(panel.visible).toBe(true);
    panel.m_txt_chat.text = "稳住";
    press(panel.m_btn_send);
    expect(game.bodies(1902)).toEqual([{ channel: 2, msg: "稳住" }]);
    // The server sends the line back to the room.
    reply(1902, { guid: OWN, name: "我", msg: "稳住", time: new Date(NOW).toISOString(), channel: 2, dw: 4 });
    expect(rows(panel)).toEqual(["[color=#99FFFF]我[/color]:稳住"]);
    // Only direct children of the window are searched, so the rows inside the panel's list are not
    // counted as comments.
    const comments = c.children.filter(
      (n) => n.constructor.name === "zhandou_new_worldMsgEach",
    ) as zhandou_new_worldMsgEach[];
    expect(comments.map((n) => n.m_txt.text)).toEqual(["[对局中][color=#99FFFF]我[/color]:稳住"]);
    WinMgr.ins().close(UI_Config.win_zhandou_new);
    expect(panel.visible).toBe(false);
  });
});
