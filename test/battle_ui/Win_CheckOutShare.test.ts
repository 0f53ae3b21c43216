/*
 * Checks how a 24019 result turns into the result window and what the window's buttons do. setUp
 * builds a headless world with small tables, a battle manager that is already in a match and a
 * fake battle window; showResult then delivers a record and steps until the window is open. The
 * reward list is also tested directly through checkoutRewards, without a world. The doubling tests
 * feed 1401 updates of the player's detail, because the button follows the server's counts. The
 * last group opens the older window, Win_CheckOut, by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { _BattleData, CricketBattleMgr, type PlayerData, type RoundData } from "../../src/battle";
import {
  checkoutRewards,
  JIFEN_ID,
  Win_CheckOut,
  Win_CheckOutShare,
  type zhandou_new_daoju,
  type zhandou_new_jiesuan_share,
} from "../../src/battle_ui";
import { ResPath } from "../../src/core";
import type { HeadlessWorld, HeadlessWorldOptions } from "../../src/engine";
import type { GButton, GLoader } from "../../src/engine/ui";
import { _BattleService, NetFacade } from "../../src/net";
import { APP_SDK, ShareMgr } from "../../src/platform";
import { StageRoot } from "../../src/ui/StageRoot";
import { UI_Config } from "../../src/ui/UI_Config";
import { WinMgr } from "../../src/ui/WinMgr";
import { loadConfigFixture, tableOf } from "../support/configFile";
import { FakeBattleWin } from "../support/fakeBattleWin";
import type { ScriptedTransport } from "../support/scriptedSockets";
import { uiWorld } from "../support/uiWorld";
import { press, untilOpen } from "../support/windowWorld";

let world: HeadlessWorld;
let game: ScriptedTransport;
let reply: (cmdid: number, data: unknown) => void;
let mgr: CricketBattleMgr;
let win: FakeBattleWin;

/**
 * The quality picks the frame image: 2 gives p2, 3 gives p3 and 4 gives p4, so the three rows can
 * be told apart. Id 699999, used further down, has no row on purpose.
 */
const GOODS = [
  { id: 600001, name: "金币", icon: "g600001", quality: 2 },
  { id: 600005, name: "积分", icon: "g600005", quality: 3 },
  { id: 600006, name: "名次积分", icon: "g600006", quality: 4 },
];

/** A match world as the battle manager holds it when the result arrives; `limit` the doubling-uses row. */
function setUp(options: { limit?: number | null; miniGame?: HeadlessWorldOptions["miniGame"] } = {}): void {
  ({ world, game, reply } = uiWorld({
    ...(options.miniGame ? { miniGame: options.miniGame } : {}),
    socket: true,
    window: false,
    packages: ["common", "mainUI", "zhandou_new"],
  }));
  // Left out and null mean different things: left out gives the usual limit of 3, null a table
  // without the limit row. The ?? operator would turn null into 3 as well.
  const limit = options.limit === undefined ? 3 : options.limit;
  // Row 17 of the common data holds the doubling limit. The gold-match table has a single row, 700
  // for place 2, so another place finds no prize.
  loadConfigFixture(world, [
    tableOf(
      "tarvok_pmsy",
      Array.from({ length: 8 }, (_, i) => ({ id: i + 1, txt: `第${i + 1}名` })),
    ),
    tableOf("tarvok_goods", GOODS),
    tableOf("tarvok_common_data", limit === null ? [{ id: 1, value: 100 }] : [{ id: 17, value: limit }]),
    tableOf("tarvok_jinbisai", [{ id: 2, jiangli_1: 700 }]),
  ]);
  // Called only to create the service; the returned instance is not needed here.
  _BattleService.ins();
  _BattleData.ins().addEvent();
  mgr = CricketBattleMgr.ins();
  CricketBattleMgr.battle = true;
  // Only a few fields are filled in, and the casts cover the rest. A test that needs another field
  // has to set it itself.
  mgr.playerdata = { name: "测试者", hp: 10 } as PlayerData;
  mgr.battleData = { round: 5, state: 5, roomend: 0, player_list: [] } as unknown as RoundData;
  // The fake keeps a list of the operations called on it, which lets the close test ask whether
  // the battle window was released.
  win = new FakeBattleWin();
  mgr.setWin(win);
  const detail = NetFacade.myDetail.myDetail;
  // Server 7 and role 1001 return in the 1726 request as 7;1001;3, and faction 6 decides the
  // avatar.
  Object.assign(detail, { guid: 1001, roleid: 1001, server: 7, faction: 6 });
}

/**
 * Builds a result record: by default place 3 with 30 points and 100 gold, not yet doubled. The
 * given fields are spread last and win; a given gift replaces the default one whole and is not
 * merged with it.
 */
function result(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { type: 2, mode: 1, rank: 3, first: 0, jifen: 30, gift: { "600001": 100 }, double: 0, ...fields };
}

/** Delivers a result 24019 and waits until the result window has opened. */
function showResult(fields: Record<string, unknown> = {}): Win_CheckOutShare {
  reply(24019, result(fields));
  untilOpen(world, () => WinMgr.ins().getOpenWin("Win_CheckOutShare"));
  return WinMgr.ins().getOpenWin("Win_CheckOutShare") as Win_CheckOutShare;
}

afterEach(() => {
  vi.restoreAllMocks();
});

const ui = (w: Win_CheckOutShare) => w.comp as unknown as zhandou_new_jiesuan_share;
/**
 * Looked up on each call, so a redraw between two calls is picked up.
 */
const items = (w: Win_CheckOutShare) => ui(w).m_list_good.children as zhandou_new_daoju[];
const iconOf = (btn: GButton) => btn.getChild("icon") as GLoader;

describe("Win_CheckOutShare drawing", () => {
  beforeEach(() => setUp());

  it("opens from the 24019 on the pop-up layer and draws place, texts, avatar and victory marks", () => {
    const w = showResult({ rank: 1, first: 1 });
    expect(w).toBeInstanceOf(Win_CheckOutShare);
    expect(w.parent).toBe(StageRoot.leadLayer);
    const c = ui(w);
    expect([c.m_txt_name.text, c.m_txt_ranking.text, c.m_txt_balance.text, c.m_txt_balance2.text]).toEqual([
      "测试者",
      "1",
      "第1名",
      "第1名",
    ]);
    expect([c.m_txt_Victory.visible, c.m_txt_Victory2.visible]).toEqual([true, true]);
    // Faction 6 → the third avatar.
    expect(c.m_hero_icon.m_icon.url).toBe(ResPath.getnew_hero_iconByName("t1008"));
    expect(c.m_img_bg.url).toMatch(/zhandou_new\/frame_icon\/frame_7\.png$/);
    expect(c.m_img_title.url).toBe(ResPath.getzhandou_newImg("jpd1"));
    expect([c.m_group_a.visible, c.m_group_b.visible]).toEqual([true, false]);
    // Outside the mini-games there is no plain share.
    expect(c.m_btn_share_t.visible).toBe(false);
  });

  // Continue needs a place of 3 or worse and a room that has not ended: place 8 shows it with
  // roomend 0 and loses it with roomend 1.
  it.each([
    // place, roomend, continue shown
    [2, 0, false],
    [1, 0, false],
    [3, 0, true],
    [8, 0, true],
    [3, 1, false],
    [8, 1, false],
  ])("the continue button at place %i with roomend %i: %s", (rank, roomend, shown) => {
    // The room's end is read from the manager's battle data and not from the record, so it has to
    // be set before the result arrives.
    mgr.battleData!.roomend = roomend;
    expect(ui(showResult({ rank })).m_btn_go.visible).toBe(shown);
  });

  it("a later 24019 redraws the open window in place; one without type replaces nothing", () => {
    const w = showResult({ rank: 3 });
    reply(24019, result({ rank: 5, mode: 2 }));
    expect(WinMgr.ins().getOpenWin("Win_CheckOutShare")).toBe(w);
    expect([ui(w).m_txt_ranking.text, ui(w).m_group_b.visible]).toEqual(["5", true]);
    // Place 6 differs from the 5 on show, so a message accepted by mistake would be noticed.
    reply(24019, { rank: 6 });
    expect(ui(w).m_txt_ranking.text).toBe("5");
  });

  it("draws nothing without the own player data", () => {
    mgr.playerdata = null;
    // The window opens even so, or showResult could not return it; only the drawing is skipped.
    const w = showResult({ rank: 4 });
    expect([ui(w).m_txt_ranking.text, items(w).length]).toEqual(["", 0]);
  });
});

describe("the rewards of a result", () => {
  // Each row gives a title, a record and the expected pairs in order. In the summing case 40 and
  // the text "60" make 100, and 5 points plus a gift entry of 5 make 10. The gift may be an object
  // or a list of pairs. Modes 2 and 3 leave the points out, and mode 2 even keeps a gift with
  // count 0.
  it.each([
    [
      "mode 1: points then gifts",
      { mode: 1, jifen: 30, gift: { "600001": 100 } },
      [
        [JIFEN_ID, 30],
        ["600001", 100],
      ],
    ],
    [
      "mode 1: same ids summed, null counts 0, zeros and empty ids dropped",
      {
        mode: 1,
        jifen: 5,
        gift: [
          ["600001", 40],
          ["600001", "60"],
          [JIFEN_ID, 5],
          ["600002", "null"],
          ["", 9],
          ["600003", 0],
        ],
      },
      [
        [JIFEN_ID, 10],
        ["600001", 100],
      ],
    ],
    [
      "mode 1: a points count of null leaves the points out",
      { mode: 1, jifen: "null", gift: { 600001: 7 } },
      [["600001", 7]],
    ],
    [
      "mode 2: gifts unchanged",
      { mode: 2, jifen: 30, gift: { "600001": 100, "600002": 0 } },
      [
        ["600001", 100],
        ["600002", 0],
      ],
    ],
    ["mode 3: gifts only", { mode: 3, jifen: 30, gift: { "600004": 2 } }, [["600004", 2]]],
    ["a gift that is no record", { mode: 1, jifen: 3, gift: "600001" }, [[JIFEN_ID, 3]]],
  ])("%s", (_what, record, expected) => {
    // The cast lets in shapes that the parameter type may refuse, such as a plain string as the
    // gift.
    expect(checkoutRewards(record as never).map((r) => [r.id, r.count])).toEqual(expected);
  });

  describe("in the list", () => {
    beforeEach(() => setUp());

    it("points of type 2 show the place's points icon in the frame of goods 600006, without a count; goods show their name", () => {
      const w = showResult({ rank: 7, gift: { "600001": 100, "699999": 3 } });
      // The tips themselves are not opened: each would take the next press as a tap outside it.
      const open = vi.spyOn(WinMgr.ins(), "open").mockImplementation(() => {});
      const [points, gold, unknown] = items(w);
      // The points and both gifts: a goods id without a row still takes up an item.
      expect(items(w)).toHaveLength(3);
      expect([points!.m_icon.url, points!.m_n0.url, points!.m_num.text, points!.m_name.text]).toEqual([
        ResPath.getgoodsiconByName("600010"),
        ResPath.getCommonImg("p4"),
        "",
        "",
      ]);
      expect([gold!.m_icon.url, gold!.m_n0.url, gold!.m_num.text, gold!.m_name.text]).toEqual([
        ResPath.getgoodsiconByName("g600001"),
        ResPath.getCommonImg("p2"),
        "100",
        "金币",
      ]);
      // A goods id without a row: the item stays unfilled, the list is whole.
      expect([unknown!.m_icon.url, unknown!.m_n0.url, unknown!.m_num.text, unknown!.m_name.text]).toEqual([
        "",
        "",
        "",
        "",
      ]);
      world.advance(400);
      press(points!);
      // The points pass a record, in which the icon follows the place while the id stays 600006.
      // Ordinary goods pass their bare id.
      expect(open).toHaveBeenLastCalledWith(UI_Config.win_goodstips, { jifen: true, iconId: "600010", id: "600006" });
      press(gold!);
      expect(open).toHaveBeenLastCalledWith(UI_Config.win_goodstips, "600001");
    });

    // In these cases the icon number is 600005 plus the place, up to place 5: 1 gives 600006 and 4
    // gives 600009. Place 7 in the test above shows 600010, the same as place 5.
    it.each([
      [1, "600006"],
      [4, "600009"],
      [5, "600010"],
    ])("place %i shows the points icon %s", (rank, icon) => {
      expect(items(showResult({ rank }))[0]!.m_icon.url).toBe(ResPath.getgoodsiconByName(icon));
    });

    it("points of type 1 show goods 600005 with its count and open its tips", () => {
      // This spy lets the real call through: only one press is made, so opened tips cannot catch a
      // later one.
      const open = vi.spyOn(WinMgr.ins(), "open");
      const w = showResult({ type: 1, jifen: 30 });
      const points = items(w)[0]!;
      expect([points.m_icon.url, points.m_n0.url, points.m_num.text]).toEqual([
        ResPath.getgoodsiconByName("g600005"),
        ResPath.getCommonImg("p3"),
        "30",
      ]);
      world.advance(400);
      press(points);
      expect(open).toHaveBeenLastCalledWith(UI_Config.win_goodstips, "600005");
    });
  });
});

describe("Win_CheckOutShare doubling", () => {
  // A function and not a constant, because the body of describe runs before any setUp has built a
  // world.
  const detail = () => NetFacade.myDetail.myDetail;

  it("caps the count at the limit, asks by video, and shows 已领取 once a 1401 lowers the uses", () => {
    setUp();
    // Five uses against a limit of 3 are shown as 3/3.
    Object.assign(detail(), { ad_battle_times: 5, share_battle_times: 0 });
    const video = vi.spyOn(APP_SDK, "pangolinSDK_video").mockImplementation(() => {});
    const w = showResult();
    const btn = ui(w).m_btn_share;
    expect([ui(w).m_txt_count.text, btn.title, btn.enabled]).toEqual(["剩余次数：3/3", "金币双倍3/3", true]);
    expect([iconOf(btn).url, iconOf(btn).scaleX, iconOf(btn).x, iconOf(btn).y]).toEqual([
      ResPath.getCommonImg("adv"),
      1,
      7,
      9,
    ]);
    // The title stands at 63 while the icon shows and at 50 once it is hidden.
    expect(btn.getChild("title")!.x).toBe(63);
    world.advance(400);
    press(btn);
    // Kind 3 stands for the doubling in each of the three ways of asking: the video, the 1726
    // request and the share.
    expect(video).toHaveBeenCalledWith(3);
    // The client grants nothing itself: the button stays until the server's counts fall.
    expect(btn.enabled).toBe(true);
    // The uses fall from 5 to 3, and capped at 3 both would read 3/3. The fall therefore has to be
    // noticed in the uncapped count.
    reply(1401, { ad_battle_times: 3 });
    expect(w.isShare).toBe(true);
    expect([btn.title, btn.enabled, iconOf(btn).visible, btn.getChild("title")!.x]).toEqual([
      "已领取",
      false,
      false,
      50,
    ]);
    // A later 24019 keeps it used.
    reply(24019, result({ rank: 4 }));
    // The new record still says double 0, so the used state comes from the window's own memory and
    // not from the record.
    expect([btn.title, btn.enabled]).toEqual(["已领取", false]);
  });

  it("a 1401 that takes the last use to 0 shows it as used too; a clock tick does not redraw", () => {
    setUp();
    Object.assign(detail(), { ad_battle_times: 1 });
    const w = showResult();
    const btn = ui(w).m_btn_share;
    // This update carries only the time, so the count and the title stay as they were.
    reply(1401, { time: 5 });
    expect(btn.title).toBe("金币双倍1/3");
    // With no uses left the title could also read 0/3, but a fall while the window is open means
    // that this result was doubled.
    reply(1401, { ad_battle_times: 0 });
    expect([btn.title, btn.enabled]).toEqual(["已领取", false]);
  });

  it("a result already doubled is disabled from the start", () => {
    setUp();
    Object.assign(detail(), { ad_battle_times: 2 });
    // Two uses are left, but the record's double flag decides.
    const btn = ui(showResult({ double: 1 })).m_btn_share;
    expect([btn.title, btn.enabled]).toEqual(["已领取", false]);
  });

  it("with no uses left the button is disabled; without the limit row it stays as laid out and answers 次数不足", () => {
    setUp();
    Object.assign(detail(), { ad_battle_times: 0, share_battle_times: 0 });
    const btn = ui(showResult()).m_btn_share;
    // Having no uses from the start is shown as 0/3 and not as 已领取, since nothing was claimed for
    // this result.
    expect([btn.title, btn.enabled, iconOf(btn).url]).toEqual(["金币双倍0/3", false, ResPath.getCommonImg("adv")]);

    // A second world replaces the first inside the same test, so the button above belongs to the
    // old one and must not be used any more.
    setUp({ limit: null });
    Object.assign(detail(), { ad_battle_times: 0, share_battle_times: 0 });
    const video = vi.spyOn(APP_SDK, "pangolinSDK_video").mockImplementation(() => {});
    const laidOut = ui(showResult()).m_btn_share;
    const title = laidOut.title;
    expect(laidOut.enabled).toBe(true);
    world.advance(400);
    // Counted after the window has opened, so that only messages caused by the press would change
    // the number.
    const sent = game.sent.length;
    press(laidOut);
    expect(world.console.find("次数不足")).toHaveLength(1);
    expect(game.sent.length).toBe(sent);
    expect(video).not.toHaveBeenCalled();
    expect(laidOut.title).toBe(title);
  });

  it("a player with the ad privilege asks with 1726 server;roleid;3 instead of a video", () => {
    setUp();
    Object.assign(detail(), { ad_battle_times: 2, gg_vip1: 1 });
    const video = vi.spyOn(APP_SDK, "pangolinSDK_video");
    const w = showResult();
    world.advance(400);
    press(ui(w).m_btn_share);
    // The three parts are the server, the role id and the kind; the first two come from the detail
    // filled in by setUp.
    expect(game.bodies(1726)).toEqual([{ extras_params: "7;1001;3" }]);
    expect(video).not.toHaveBeenCalled();
  });

  it("on a mini-game with share uses left it shares kind 3 with the share icon, and offers the plain share", () => {
    setUp({ miniGame: "wx" });
    // Two video uses are left as well, but a single share use is enough for sharing to come first.
    Object.assign(detail(), { ad_battle_times: 2, share_battle_times: 1 });
    // The spy sits on the prototype, so it catches the call whichever instance the window uses.
    const share = vi.spyOn(ShareMgr.prototype, "ref_shareTime").mockImplementation(() => {});
    const w = showResult();
    const btn = ui(w).m_btn_share;
    expect([iconOf(btn).url, iconOf(btn).scaleX, iconOf(btn).x, iconOf(btn).y]).toEqual([
      ResPath.getCommonImg("share"),
      0.7,
      17,
      19,
    ]);
    expect(ui(w).m_btn_share_t.visible).toBe(true);
    world.advance(400);
    // The layout puts the plain share over the doubling button.
    btn.performClick();
    press(ui(w).m_btn_share_t);
    // The calls stand in the order of the presses: doubling shares with kind 3, the plain share
    // with kind 0.
    expect(share.mock.calls).toEqual([
      [1, 3],
      [1, 0],
    ]);
    // The two video uses are untouched; a fall in the share uses alone also marks the result as
    // used.
    reply(1401, { share_battle_times: 0 });
    expect(btn.title).toBe("已领取");
  });
});

describe("Win_CheckOutShare buttons", () => {
  beforeEach(() => setUp());

  it("close leaves the match: one 24019 {type 1}, the window closed, the battle window released", () => {
    const w = showResult({ rank: 3 });
    world.advance(400);
    press(ui(w).m_btn_close);
    expect(game.bodies(24019)).toEqual([{ type: 1 }]);
    expect(WinMgr.ins().isShow(UI_Config.win_checkoutshare)).toBe(false);
    // No answer was scripted, so the client leaves the match on the press itself without waiting
    // for the server.
    expect(CricketBattleMgr.battle).toBe(false);
    expect(win.ops()).toContain("closePanle");
  });

  it("continue closes only: the match goes on", () => {
    // Place 3 in a room that has not ended is a case in which the continue button shows.
    const w = showResult({ rank: 3 });
    world.advance(400);
    press(ui(w).m_btn_go);
    expect(WinMgr.ins().isShow(UI_Config.win_checkoutshare)).toBe(false);
    expect(game.bodies(24019)).toEqual([]);
    expect(CricketBattleMgr.battle).toBe(true);
    // Watchers are released with the window.
    reply(1401, { ad_battle_times: 0 });
    // Closing has cleared the component, so a watcher still attached would have met null while
    // handling the 1401 above.
    expect(w.comp).toBeNull();
  });
});

describe("Win_CheckOut (the older settlement window)", () => {
  beforeEach(() => setUp());

  it("shows a gold match's reward from the gold-match table and moves its close button beside continue", () => {
    // Opened directly with a record, because a 24019 in these tests leads to the share window
    // instead.
    WinMgr.ins().open(UI_Config.win_checkout, result({ mode: 2, rank: 2 }));
    untilOpen(world, () => WinMgr.ins().getOpenWin("Win_CheckOut"));
    const w = WinMgr.ins().getOpenWin("Win_CheckOut") as Win_CheckOut;
    expect(w).toBeInstanceOf(Win_CheckOut);
    // The record's own 30 points and 100 gold are not used: the 700 comes from the table row for
    // place 2.
    expect(w.rewards).toEqual([{ id: "600001", count: 700 }]);
    // The box is centred on the stage: the close button's place is taken inside the box.
    const shift = w.comp!.contentShift.x;
    // With a shift of 0 the subtraction below would prove nothing about the centred box.
    expect(shift).toBeGreaterThan(0);
    expect([w.comp!.m_btn_go.visible, w.comp!.m_btn_close.x - shift]).toEqual([false, 200]);
    // Opened again while it shows: the new record is drawn in the same window.
    WinMgr.ins().open(UI_Config.win_checkout, result({ mode: 2, rank: 6 }));
    expect(WinMgr.ins().getOpenWin("Win_CheckOut")).toBe(w);
    // Place 6 has no row in the table, and the reward stays in the list with count 0.
    expect(w.rewards).toEqual([{ id: "600001", count: 0 }]);
    // Place 2 hides continue and puts the close button at 200; place 6 shows continue, and the
    // close button goes to 86.
    expect([w.comp!.m_btn_go.visible, w.comp!.m_btn_close.x - shift]).toEqual([true, 86]);
  });
});
