/*
 * Drives the matching hall window through scripted server replies and presses, then checks the
 * messages it sends, the parts it shows and the windows it asks for. Each test starts from a fresh
 * world; openHall writes the player's fields first, w.reply feeds a server message in, and
 * w.game.bodies lists what went out under a code. Codes such as 24006 run in both directions, so
 * some tests count earlier messages before they press. Time moves with w.world.advance, which is
 * how the curtain, the shout cooldown and the tap guard are stepped through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BuildSettings, EventBus, EventName, SharedTicker, WebParamInfo } from "../../src/core";
import { Engine } from "../../src/engine";
import type { DisplayNode } from "../../src/engine/display/DisplayNode";
import { _hallCom, type Win_pipei } from "../../src/hall";
import { NetFacade } from "../../src/net";
import { APP_SDK } from "../../src/platform/APP_SDK";
import { UI_Config, WinMgr } from "../../src/ui";
import type { mainUI_hero_1 } from "../../src/ui/mainUI";
import { ME, matchingHallWorld, T0 } from "../support/matchingHall";

/**
 * Replaced before each test. The helpers below read it when called, so they work inside a test but
 * not while the suites are being declared.
 */
let w: ReturnType<typeof matchingHallWorld>;

beforeEach(() => {
  w = matchingHallWorld();
});
afterEach(() => {
  // The spies sit on objects shared by the tests, such as _hallCom and APP_SDK; left in place, a
  // stub would carry over into the next test.
  vi.restoreAllMocks();
});

/** Opens the matching hall with these detail fields set first. */
function openHall(detail: Record<string, unknown> = {}): Win_pipei {
  // Merges into the shared record: fields not named keep their values, including those set by an
  // earlier openHall in the same test. It has to come before the opening, since the window picks
  // its first cost and tier from these fields.
  Object.assign(NetFacade.myDetail.myDetail, detail);
  return w.openWin<Win_pipei>(UI_Config.Win_pipei);
}

/**
 * The extra fields are spread last, so they win over the defaults: member(9, { duanwei: 3, point:
 * 60 }) keeps faction 1 and the name p9.
 */
const member = (id: number, extra: object = {}) => ({
  id,
  faction: 1,
  name: `p${id}`,
  duanwei: 2,
  point: 50,
  ...extra,
});
/**
 * A teamid of 0 stands for having no room; 12 is shown as ID:12.
 */
const room = (teamid: number, list: object[], status = 0) => ({ teamid, list, status, type: 0, leader: ME });
/**
 * Reads the slots at the moment of the call; call it again after a reply rather than keeping an
 * old result.
 */
const slots = (win: Win_pipei) => win.comp!.m_n62.children as mainUI_hero_1[];
/**
 * Goes through the stage and fails at once if the tap is not taken, unlike performClick, which is
 * called on the button itself.
 */
const tap = (node: DisplayNode) => expect(Engine.stage.tap(node)).toBe(true);

describe("Win_pipei opening and the room refresh", () => {
  it("asks the room state; the first refresh of the run makes no room, the second without a member record does", () => {
    const win = openHall();
    // Opening sends exactly one room query, with an empty body.
    expect(w.game.bodies(24000)).toEqual([{}]);
    const c = win.comp!;
    expect([c.m_id_player.text, c.m_playName.text, c.m_numGold.text, c.m_numTick.text]).toEqual([
      "ID:7",
      "我",
      "12.3万",
      "2",
    ]);
    w.reply(24000, room(0, []));
    expect(w.game.bodies(24001)).toEqual([]);
    const names = slots(win).map((s) => s.m_n61.text);
    // Eight slots in all: without a room the first carries the player's own name and the other
    // seven read as free.
    expect(names).toEqual(["我", ...Array(7).fill("空闲")]);
    expect([c.m_n47.text, c.m_btn_outTeam.visible, c.m_btn_outTeam.title, c.m_btn_pipei.title]).toEqual([
      "",
      true,
      "离开房间",
      "快速匹配",
    ]);
    // This update brings no time field, so it counts as the second refresh. The player still has
    // no member record, and a room is asked for with type 1.
    w.reply(1401, { name: "我" });
    expect(w.game.bodies(24001)).toEqual([{ type: 1 }]);
  });

  it("a 1401 carrying time changes nothing; one carrying tickets redraws the cost and the room", () => {
    // With no free plays the button shows the ticket cost as held/needed: 2/1 is two tickets held
    // and one needed.
    const win = openHall({ free_times: 0 });
    w.reply(24000, room(0, []));
    const btn = win.comp!.m_btn_pipei;
    const face = () => [btn.m_txt_goods_num.text, btn.m_img_gg.visible];
    expect(face()).toEqual(["门票2/1", false]);
    // Both updates set play_card to 0 and differ only in time. With it the face stays at 2/1 and
    // no room is made; without it the face turns to 0/1, the ad mark appears and the room request
    // goes out.
    w.reply(1401, { time: T0 + 1000, play_card: 0 });
    expect([face(), w.game.bodies(24001)]).toEqual([["门票2/1", false], []]);
    w.reply(1401, { play_card: 0 });
    expect([face(), w.game.bodies(24001)]).toEqual([["门票0/1", true], [{ type: 1 }]]);
  });

  it("fields of the wrong type read as their defaults", () => {
    const win = openHall();
    // Text stands where numbers and a list belong. The room then looks as it does for teamid 0
    // with no members, instead of the refresh throwing.
    w.reply(24000, { teamid: "十二", list: "none", status: "busy" });
    expect([win.comp!.m_n47.text, slots(win)[0]!.m_n61.text, slots(win)[1]!.m_n61.text]).toEqual(["", "我", "空闲"]);
    // The label still reads 3/5, so the text does not reach the count.
    w.reply(1401, { free_times: "lots" });
    expect(win.comp!.m_btn_pipei.m_txt_free.text).toBe("剩余免费3/5");
  });

  it("shows the room's members, a tier mark's points, and the ready marks only for the match group", () => {
    const win = openHall({ paiwei_dw: 7 });
    w.reply(24000, room(12, [member(ME), member(9, { duanwei: 3, point: 60 })]));
    const [me, other, free] = slots(win);
    expect(win.comp!.m_n47.text).toBe("ID:12");
    // Tier 3 reads 白银, with the member's own 60 points beside it. The ready mark stays hidden
    // because a plain room refresh is not a ready check.
    expect([other!.m_n61.text, other!.m_n68.text, other!.m_n70.text, other!.m_img_5.visible]).toEqual([
      "p9",
      "60",
      "白银",
      false,
    ]);
    expect([me!.m_hero_icon.visible, free!.m_hero_icon.visible, free!.m_n68.text]).toEqual([true, false, "..."]);
    // Result 0 opens the ready check. Status 0 gives the mark other_4_1 and a greyed hero icon,
    // status 1 gives other_4_2 and a normal icon. The player's own status is 0, so the button asks
    // to get ready and the leave button goes away.
    w.reply(24006, {
      result: 0,
      time: T0 + 10_000,
      list: [
        { id: ME, status: 0, name: "我", faction: 1 },
        { id: 9, status: 1, name: "p9", faction: 1 },
      ],
    });
    const [a, b] = slots(win);
    expect([a!.m_img_5.visible, a!.m_hero_icon.grayed, b!.m_hero_icon.grayed]).toEqual([true, true, false]);
    expect([a!.m_img_5.url.endsWith("other_4_1.png"), b!.m_img_5.url.endsWith("other_4_2.png")]).toEqual([true, true]);
    expect([win.comp!.m_btn_pipei.title, win.comp!.m_btn_outTeam.visible]).toEqual([
      "[color=#ff7044]准备[/color]",
      false,
    ]);
  });
});

describe("Win_pipei start button", () => {
  // Columns: case, player fields, cost kind, free text, ad mark, result of a press. Kind 1 is a
  // free play, 2 a ticket, 3 an ad. Free plays go first: the first row also holds two tickets and
  // still gets kind 1. With gg_vip1 set, kind 3 sends message 1726 instead of playing a video.
  it.each([
    ["free plays", { free_times: 3, play_card: 2 }, 1, "剩余免费3/5", false, "match"],
    ["tickets only", { free_times: 0, play_card: 2 }, 2, "", false, "match"],
    ["nothing left", { free_times: 0, play_card: 0 }, 3, "", true, "video"],
    ["nothing left with the ad privilege", { free_times: 0, play_card: 0, gg_vip1: 1 }, 3, "", true, "1726"],
    [
      "a new player without points",
      { paiwei_dw: 1, paiwei_point: 0, free_times: 1 },
      1,
      "先来[color=#5bfe95]两[/color]局爽爽~",
      false,
      "match",
    ],
  ])("with %s: cost kind, face and what a press does", (_what, detail, kind, freeText, adMark, action) => {
    // The stub keeps the ad from starting and records its argument.
    const video = vi.spyOn(APP_SDK, "pangolinSDK_video").mockImplementation(() => {});
    const win = openHall(detail);
    const btn = win.comp!.m_btn_pipei;
    // The free text and the goods group exclude each other: kind 1 shows the text, kinds 2 and 3
    // show the goods.
    expect([win.countType, btn.m_txt_free.visible, btn.m_group_goods.visible, btn.m_img_gg.visible]).toEqual([
      kind,
      kind === 1,
      kind !== 1,
      adMark,
    ]);
    if (kind === 1) expect(btn.m_txt_free.text).toBe(freeText);
    btn.performClick();
    // A press may have one outcome only, so the two other channels are checked to be empty as
    // well.
    expect(w.game.bodies(24005)).toEqual(action === "match" ? [{ type: 1 }] : []);
    expect(video.mock.calls).toEqual(action === "video" ? [[1]] : []);
    expect(w.game.bodies(1726)).toEqual(action === "1726" ? [{ extras_params: "3;7;1" }] : []);
  });

  it("in the ready check it readies the player still to ready, else tells to wait; leaving a ready entry is refused", () => {
    const win = openHall();
    const btn = win.comp!.m_btn_pipei;
    // Puts the player alone in the ready check, so the status passed in is the only thing that
    // varies.
    const group = (status: number) =>
      w.reply(24006, { result: 0, time: T0 + 10_000, list: [{ id: ME, status, name: "我", faction: 1 }] });
    group(0);
    // Counted before the press, so that the slices below hold just what the presses send.
    const sent = w.game.bodies(24006).length;
    btn.performClick();
    expect(w.game.bodies(24006).slice(sent)).toEqual([{ type: 1 }]);
    group(1);
    expect(btn.title).toBe("[color=#70ff44]准备就绪[/color]");
    // Once ready, both presses end in a toast. The last check shows that neither sends a second
    // ready message.
    btn.performClick();
    win.comp!.m_btn_outTeam.performClick();
    expect(w.toasts().slice(-2)).toEqual(["正等待其他玩家完成准备", "已准备 , 无法退出"]);
    expect(w.game.bodies(24006).slice(sent)).toEqual([{ type: 1 }]);
  });
});

describe("Win_pipei hand-over and way back", () => {
  it("lowers curtain type 3 when all are ready and hands over once the screen is covered", () => {
    // Stubbed so that the hand-over is counted without entering hero selection.
    const jump = vi.spyOn(_hallCom, "jumpProcess_selHero").mockImplementation(() => {});
    openHall();
    // Result 1 means that everyone is ready, and the curtain starts at once. The jump must wait
    // until the curtain covers the screen, or the change of view would be visible.
    w.reply(24006, { result: 1, time: T0, list: [] });
    expect(_hallCom.type_loadMask).toBe(3);
    expect(jump).not.toHaveBeenCalled();
    w.world.advance(1000);
    expect(jump).toHaveBeenCalledTimes(1);
    // The pending mark is cleared by the hand-over, so a later event finds nothing left to hand
    // over.
    expect(w.hall.is_pipei_24006_Jump()).toBe(false);
  });

  it("with a curtain already running it starts no second one; that curtain's in-ready hands over once", () => {
    const jump = vi.spyOn(_hallCom, "jumpProcess_selHero").mockImplementation(() => {});
    openHall();
    // Curtain 1 is still coming down when the result arrives. The hand-over rides on it: the type
    // stays 1 and the loading window is asked for once.
    _hallCom.startLoadingMask(1);
    w.reply(24006, { result: 1, time: T0, list: [] });
    // Repeats the hall event while the hand-over is pending; it must not ask for a second curtain.
    EventBus.ins().event(EventName.HALL_FLASH_MSG, "again");
    expect([_hallCom.type_loadMask, w.asked(UI_Config.win_loading)]).toEqual([1, 1]);
    w.world.advance(1000);
    // Fired by hand after the curtain's own in-ready has run. The count stays at 1, so the
    // hand-over does not answer a second one.
    EventBus.ins().event(EventName.MASK_LOAD_in_ready);
    expect(jump).toHaveBeenCalledTimes(1);
  });

  it("with a curtain already down it hands over once that curtain has lifted, behind curtain type 3", () => {
    const jump = vi.spyOn(_hallCom, "jumpProcess_selHero").mockImplementation(() => {});
    openHall();
    _hallCom.startLoadingMask(1);
    w.world.advance(1000);
    // The curtain is down: its in-ready has run, so the refused curtain 3 has none to wait for.
    w.reply(24006, { result: 1, time: T0, list: [] });
    expect(_hallCom.type_loadMask).toBe(1);
    // Waiting alone is not enough: while curtain 1 stays down, the hand-over stays pending.
    w.world.advance(1000);
    expect(jump).not.toHaveBeenCalled();
    // Lifting curtain 1 frees the way. One second later curtain 3 is showing, and after another
    // second it covers the screen and the jump runs.
    _hallCom.closeLoadingMask(1);
    w.world.advance(1000);
    expect([_hallCom.type_loadMask, w.shows(UI_Config.win_loading)]).toEqual([3, true]);
    w.world.advance(1000);
    expect(jump).toHaveBeenCalledTimes(1);
    expect(w.hall.is_pipei_24006_Jump()).toBe(false);
    // Hero selection lifts curtain 3 later: nothing is handed over twice.
    _hallCom.closeLoadingMask(3);
    w.world.advance(2000);
    expect([jump.mock.calls.length, w.shows(UI_Config.win_loading)]).toEqual([1, false]);
  });

  it("its leave button goes back to the main menu behind curtain type 2, leaving the room first", () => {
    const win = openHall();
    w.reply(24000, room(12, [member(ME)]));
    win.comp!.m_btn_outTeam.performClick();
    // Type 2 leaves the room, where type 1 makes one.
    expect(w.game.bodies(24001).at(-1)).toEqual({ type: 2 });
    // The window stops taking input as soon as the curtain starts, so the leave button cannot be
    // pressed again during the change.
    expect([_hallCom.type_loadMask, win.comp!.touchable]).toEqual([2, false]);
    w.world.advance(1000);
    expect([w.shows(UI_Config.Win_pipei), w.asked(UI_Config.win_main)]).toEqual([false, 1]);
  });
});

describe("Win_pipei tier", () => {
  // The first two rows sit on either side of a star's edge at tier 2: 100 points give two star_2s
  // images, 99 give one. At tier 3 with 100 points all three are star_3s and a fixed text replaces
  // the points.
  it.each([
    ["star 2 with 100 points", 2, 100, ["star_2s", "star_2s", "star_2"], "100/100"],
    ["star 2 with 99 points", 2, 99, ["star_2s", "star_2", "star_2"], "99/100"],
    ["a full tier ending in a series", 3, 100, ["star_3s", "star_3s", "star_3s"], "星级已满"],
  ])("%s", (_what, dw, point, stars, pointsText) => {
    const win = openHall({ paiwei_dw: dw, paiwei_point: point });
    const c = win.comp!;
    // The stars are listed in the order they fill, which is not the order of their numbers. The
    // pattern takes the image name without its ending, for example star_2s.
    const names = [c.m_n101, c.m_n100, c.m_n102].map((s) => /star_\w+(?=\.png)/.exec(s.url)?.[0]);
    expect(names).toEqual(stars);
    expect([c.m_n73.text, c.m_btn_jjs.visible, c.m_n99.url.endsWith(`huizhang/hz_${dw}.png`)]).toEqual([
      pointsText,
      dw === 3,
      true,
    ]);
  });

  it("the top tier class shows its points alone, hides the stars and moves the badge down once", () => {
    const win = openHall({ paiwei_dw: 9, paiwei_point: 345 });
    const c = win.comp!;
    // Read after the opening has placed the badge. The room refresh draws the tier again, and a
    // shift applied on every draw would change y here.
    const y = c.m_n99.y;
    w.reply(24000, room(0, []));
    expect([c.m_n73.text, c.m_n101.visible, c.m_n99.y]).toEqual(["345", false, y]);
  });

  it("a running series shows its three games: results as icons, the rest as ??", () => {
    const win = openHall();
    // Type 1 marks a running series, and jj1 and jj2 hold the results so far. Result 4 gives icon
    // 600008, result 3 gives neither numbered icon nor text, and the third game has no result yet,
    // so it reads ??.
    w.reply(24000, { teamid: 0, list: [], status: 0, type: 1, jinji_num: 2, jj1: 4, jj2: 3 });
    const cells = win.comp!.m_n84.children as unknown as Array<{ m_n82: { url: string }; m_n83: { text: string } }>;
    expect(cells.map((x) => [/\d+(?=\.png)/.exec(x.m_n82.url)?.[0] ?? "", x.m_n83.text])).toEqual([
      ["600008", ""],
      ["", ""],
      ["", "??"],
    ]);
    expect([win.willView_jinji, win.comp!.m_n144.visible, win.comp!.m_n114.visible]).toEqual([true, true, false]);
  });
});

describe("Win_pipei shout and slots", () => {
  it("shouts the room at most every 30 s with a countdown; without a room one is made first", () => {
    const shouts: string[] = [];
    // Collects the shouted lines, so that both their text and their number can be checked.
    EventBus.ins().on(EventName.CHAT_REQROOMINVITE, {}, (t: string) => shouts.push(t));
    const win = openHall({ paiwei_dw: 3 });
    w.reply(24000, room(0, []));
    const c = win.comp!;
    // Without a room the press sends just the room request. The shout is held back and goes out
    // when the reply brings room 12, with no second press.
    c.m_btn_world.performClick();
    expect([w.game.bodies(24001).at(-1), shouts]).toEqual([{ type: 1 }, []]);
    w.reply(24000, room(12, [member(ME)]));
    expect(shouts).toEqual(["房间ID:12 邀请大伙来战！"]);
    expect([c.m_n148.visible, c.m_n148.text, c.m_btn_world.grayed]).toEqual([true, "30S", true]);
    w.world.advance(29_000);
    expect(c.m_n148.text).toBe("1S");
    // The greyed button takes no tap; the shout itself still refuses.
    win.evt_world();
    expect(w.toasts().at(-1)).toBe("吆喝冷却时间中");
    // Makes 30.1 s in all, just past the cooldown. The count is still 1, so the refused shout was
    // dropped and not queued.
    w.world.advance(1_100);
    expect([c.m_n148.visible, c.m_btn_world.grayed, shouts.length]).toEqual([false, false, 1]);
  });

  it("two slot taps within 1 s open one dialog; a free slot opens the friends window; the own slot nothing", () => {
    const win = openHall({ paiwei_dw: 3 });
    w.reply(24000, room(12, [member(ME), member(9)]));
    const [me, other, free] = slots(win);
    const closeDialogs = () => {
      // Longer than the 1 s tap guard, so the next tap counts again; the dialogs are then closed
      // so that none covers the slots.
      w.world.advance(1100);
      for (const id of [UI_Config.Win_tc_hy, UI_Config.Win_tc_addByID]) WinMgr.ins().close(id);
      w.world.step(1);
    };
    // Both taps before the first dialog shows: the guard alone keeps the second out.
    tap(other!.m_n66);
    tap(free!.m_n66);
    expect([w.asked(UI_Config.Win_tc_addByID), w.asked(UI_Config.Win_tc_hy)]).toEqual([1, 0]);
    // The second argument of the recorded open call carries the tapped member's id and name.
    expect(w.open.mock.calls.find((c) => c[0] === UI_Config.Win_tc_addByID)?.[1]).toEqual([9, "p9"]);
    closeDialogs();
    // The tap on the own slot opens nothing and does not start the guard either: the free slot
    // tapped right after it still opens its window.
    tap(me!.m_n66);
    tap(free!.m_n66);
    expect([w.asked(UI_Config.Win_tc_addByID), w.asked(UI_Config.Win_tc_hy)]).toEqual([1, 1]);
    closeDialogs();
    // Makes player 9 a friend. The same slot now gives a toast, and the dialog count stays at 1.
    w.reply(21431, { list: [{ guid: 9, name: "p9", online: 1 }] });
    tap(other!.m_n66);
    expect([w.asked(UI_Config.Win_tc_addByID), w.toasts().at(-1)]).toEqual([1, "对方已经是你的好友了"]);
  });
});

describe("Win_pipei checks and debug panel", () => {
  it("a second opening at tier 2 coming from below opens the tier notice; tier 3 from 0 points the first-purchase welfare", () => {
    // One full visit to the hall: open, wait, close. The marks on _hallCom outlive the window,
    // which is how a later visit can compare with the one before.
    const cycle = (detail: Record<string, unknown>) => {
      openHall(detail);
      w.world.advance(1100);
      WinMgr.ins().close(UI_Config.Win_pipei);
      w.world.step(1);
    };
    cycle({ paiwei_dw: 1 });
    cycle({ paiwei_dw: 2 });
    expect([_hallCom.dwMark, w.asked(UI_Config.win_tc_ty)]).toEqual([2, 1]);
    // The welfare opens on the step from 0 to 20 points. The visit with 40 neither opens it again
    // nor moves the mark, which stays at 20.
    cycle({ paiwei_dw: 3, paiwei_point: 0 });
    cycle({ paiwei_dw: 3, paiwei_point: 20 });
    cycle({ paiwei_dw: 3, paiwei_point: 40 });
    expect([_hallCom.dwPointMark, w.asked(UI_Config.win_fl_1)]).toEqual([20, 1]);
  });

  // The panel needs both switches; either one alone leaves it hidden.
  it.each([
    [1, true, true],
    [1, false, false],
    [0, true, false],
  ])("debug %s with server commands %s shows the debug panel: %s", (debug, allowed, shown) => {
    WebParamInfo.debug = debug;
    BuildSettings.allowServerCommands = allowed;
    const c = openHall().comp!;
    expect([c.m_debug.visible, c.m_debug_freePlay.visible]).toEqual([shown, shown]);
    if (!shown) return;
    const debugLines = vi.spyOn(APP_SDK, "msgDebug");
    c.m_debug_toJinji.performClick();
    // Two commands, tier first and then points. The 99 is one short of the 100 at which the next
    // star fills.
    expect(debugLines.mock.calls.map(([, body]) => (body as { msg: string }).msg)).toEqual([
      ".setrole paiwei_dw 2",
      ".setrole paiwei_point 99",
    ]);
    w.world.advance(1000);
    // One query from the opening and one that follows the commands within a second.
    expect(w.game.bodies(24000)).toHaveLength(2);
    c.m_debug_ceshi.performClick();
    expect(c.m_debug.visible).toBe(false);
  });

  it("closing releases its timers, its shout countdown and its watchers", () => {
    const win = openHall({ paiwei_dw: 3 });
    w.reply(24000, room(12, [member(ME)]));
    // Starts the shout countdown, so that closing has a running ticker entry to release.
    win.comp!.m_btn_world.performClick();
    WinMgr.ins().close(UI_Config.Win_pipei);
    w.world.step(1);
    // The window object stays readable after closing; its timers and the ticker entry under its
    // own callback must both be gone.
    expect([Engine.timer.countOf(win), SharedTicker.I().haveLogic(win.TIME_EVT_WORLD_COUNT)]).toEqual([0, false]);
    // Refreshes that would make a room reach it no more.
    w.reply(24000, room(0, []));
    w.reply(1401, { name: "x" });
    expect(w.game.bodies(24001)).toEqual([]);
  });
});
