/*
 * Tests the hero selection window against a scripted connection, with server time set by hand.
 * `openSelection` opens the window, which asks for the state with 24007 type 0. A `reply(24007,
 * …)` then draws cards, slots, buttons and countdown, and a `reply(24008, …)` brings the reveal
 * (result 1) or the hand-over to the battle (result 2). Curtain, poll, countdown and skeletons
 * live in shared singletons, so the tests also check that closing the window lets go of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StartupFiles } from "../../devserver";
import { CricketBattleMgr } from "../../src/battle";
import type { Win_testPanel } from "../../src/battle_ui/Win_testPanel";
import { EventBus, EventName, SharedTicker } from "../../src/core";
import type { HeadlessWorld, Skeleton } from "../../src/engine";
import type { DisplayNode } from "../../src/engine/display/DisplayNode";
import { type GObject, UIPackage } from "../../src/engine/ui";
import { _hallCom, _hallData } from "../../src/hall";
import { Host } from "../../src/host";
import { CSSocket, NetFacade } from "../../src/net";
import { ShareMgr } from "../../src/platform/ShareMgr";
import { commonBinder, FlyTextMgr, GameUtils, projUtils, SpineThrottle, UI_Config, WinMgr } from "../../src/ui";
import { loadConfigFixture } from "../support/configFile";
import { ScriptedSockets, type ScriptedTransport } from "../support/scriptedSockets";
import { heroPrefab, putSkel, skelData } from "../support/skeletonFixtures";
import { packageData } from "../support/uiPackages";
import { press, untilOpen, windowWorld } from "../support/windowWorld";

const ME = 7;
/**
 * Base of the server clock in milliseconds. Deadlines and `serverAt` are offsets from it, so a
 * deadline of T0 + 30_000 with `serverAt(29_001)` leaves 999 ms.
 */
const T0 = 5_000_000;
const HEROES = [1001, 1002, 1003, 1004];
/**
 * Read once for the whole file; `beforeEach` loads the tables into each new world.
 */
const tables = StartupFiles.tables();

let world: HeadlessWorld;
let game: ScriptedTransport;

/**
 * Delivers a server message and runs one step, so work that waits for the next step is done before
 * the assertions.
 */
function reply(cmdid: number, data: unknown): void {
  game.receive(cmdid, data);
  world.step(1);
}

/**
 * Sets the time outright instead of adding to it: `serverAt(0)` goes back to T0.
 */
function serverAt(ms: number): void {
  NetFacade.myDetail.myDetail.time = T0 + ms;
}

/** Eight players (own first), the first `chosen` of them with a hero. */
function players(n = 8, chosen = 0): Array<{ id: number; status: number; name: string }> {
  return Array.from({ length: n }, (_, i) => ({ id: ME + i, status: i < chosen ? 1 : 0, name: `玩家${i}` }));
}

/**
 * A state with three offers, two banned genres, one free refresh, two share refreshes and no hero
 * chosen (`heroid` 0). `extra` is spread last, so its fields replace these defaults.
 */
function state(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    player_list: players(),
    herolist: [{ id: 1001 }, { id: 1002 }, { id: 1003 }],
    banlist: [{ id: 4 }, { id: 9 }],
    time: T0 + 30_000,
    refresh: 1,
    share_refresh: 2,
    heroid: 0,
    ...extra,
  };
}

/**
 * Ids run in the same order as in `players()`, own player first. Heroes repeat after four: the
 * fifth player gets 1001 again, and the own player has 1001 for any n.
 */
function picks(n: number): Array<{ id: number; hero: number; hero_fashion: number; name: string }> {
  return Array.from({ length: n }, (_, i) => ({ id: ME + i, hero: HEROES[i % 4]!, hero_fashion: 0, name: `玩家${i}` }));
}

function win(): Win_testPanel | null {
  return WinMgr.ins().getOpenWin(UI_Config.win_testPanel) as Win_testPanel | null;
}

/** Opens hero selection as the hall does after the ready check, and runs until it is open. */
function openSelection(): Win_testPanel {
  _hallCom.jumpProcess_selHero();
  untilOpen(world, win);
  return win()!;
}

/**
 * Counts only the poll's requests; picks and refreshes use the same command with other types.
 */
function asked(): number {
  return game.bodies(24007).filter((b) => b.type === 0).length;
}

beforeEach(() => {
  const sockets = new ScriptedSockets();
  world = windowWorld({ sockets });
  UIPackage.addPackage(packageData("common"), "res/ui/common");
  commonBinder.bindAll();
  // Unlike `common`, which is added at once, this package is only placed in the virtual file
  // system, ready to be loaded when something asks for it.
  world.vfs.put("res/ui/zhandou_new.json", JSON.stringify(packageData("zhandou_new")));
  loadConfigFixture(world, tables);
  // The prefab names its skeleton by path, so both files must exist for a hero's figure to load.
  for (const id of HEROES) {
    world.vfs.put(`res/prefabs/hero/${id}.lh`, JSON.stringify(heroPrefab(`res/spine/hero/${id}.skel`)));
    putSkel(world, `res/spine/hero/${id}.skel`, skelData({ idle: 1000, click: 800 }));
  }
  CSSocket.ins().loginNew("127.0.0.1", 4000);
  // The transport exists only after `loginNew` has made it, and it must be opened before any
  // message is delivered.
  game = sockets.made[0]!;
  game.open();
  // The values are dropped, so only the access itself counts; it comes before the first message is
  // delivered.
  void NetFacade.myDetail;
  void NetFacade.battle;
  void _hallData.ins();
  // Makes the own guid equal to the first id of `players()` and `picks()`, sets server time to T0
  // and the tier to 3, which the button tests override.
  reply(1400, { guid: ME, name: "我自己", time: T0, paiwei_dw: 3 });
});

afterEach(() => {
  // The spies sit on singletons and shared modules that outlive a test.
  vi.restoreAllMocks();
});

describe("Win_testPanel: the state poll and the curtain", () => {
  it("asks every 3 s behind curtain type 3; the first answer lifts the curtain and ends the poll, the opening draw does not", () => {
    // The deadline the ready check left behind.
    _hallData.ins()._hero_timeStamp = T0 + 30_000;
    _hallCom.startLoadingMask(3);
    world.advance(600);
    const w = openSelection();
    expect(asked()).toBe(1);
    expect(w.curKey).not.toBe(0);
    expect(_hallCom.type_loadMask).toBe(3);
    // 2900 ms after opening there is still one request; 200 ms more crosses the 3 s interval and
    // brings the second.
    world.advance(2900);
    expect(asked()).toBe(1);
    world.advance(200);
    expect(asked()).toBe(2);
    reply(24007, state());
    expect(SharedTicker.I().haveLogic(w.CHECK_MSG_HERO)).toBe(false);
    world.advance(1000);
    expect(WinMgr.ins().isShow(UI_Config.win_loading)).toBe(false);
    expect(_hallCom.type_loadMask).toBe(0);
    world.advance(7000);
    expect(asked()).toBe(2);
  });

  it("after a stale deadline stopped the countdown, the next answer restarts it and the one after lifts the curtain", () => {
    // Five seconds past the deadline is beyond the one-second grace, so the countdown stops itself
    // and `curKey` falls to 0. The first answer then finds no countdown and only restarts it; the
    // curtain lifts on an answer that finds it running. That is why two answers are needed here
    // and one in the test above.
    _hallData.ins()._hero_timeStamp = T0 - 5000;
    _hallCom.startLoadingMask(3);
    world.advance(600);
    const w = openSelection();
    world.advance(300);
    expect([w.curKey, w.comp!.m_xuanjuuese_main.m_txt_2.text]).toEqual([0, ""]);
    reply(24007, state());
    world.advance(1000);
    expect(w.curKey).not.toBe(0);
    expect(_hallCom.type_loadMask).toBe(3);
    expect(SharedTicker.I().haveLogic(w.CHECK_MSG_HERO)).toBe(true);
    reply(24007, state());
    world.advance(1000);
    expect(_hallCom.type_loadMask).toBe(0);
    expect(SharedTicker.I().haveLogic(w.CHECK_MSG_HERO)).toBe(false);
  });

  it("the poll stops asking once the window no longer shows", () => {
    const w = openSelection();
    const toast = vi.spyOn(FlyTextMgr.ins(), "showMsg");
    // Only the visibility check is faked. The window is not closed, so it is the poll itself that
    // has to notice and remove its ticker entry.
    vi.spyOn(WinMgr.ins(), "isShow").mockImplementation((t) => t !== UI_Config.win_testPanel);
    world.advance(4000);
    expect(asked()).toBe(1);
    expect(toast.mock.calls.filter((c) => c[0] === "已经不需要继续询问")).toHaveLength(1);
    expect(SharedTicker.I().haveLogic(w.CHECK_MSG_HERO)).toBe(false);
  });
});

describe("Win_testPanel: drawing the state", () => {
  it("shows the offer cards, both genre lists and the eight slots", () => {
    const w = openSelection();
    // The first three players have chosen, which gives the 3/8 text. Slots 0 and 3 below stand on
    // either side of that border: slot 3 is the first that is still greyed.
    reply(24007, state({ player_list: players(8, 3) }));
    const m = w.comp!.m_xuanjuuese_main;
    expect(m.m_txt_3.text).toBe("请点击卡牌：三选一你的出战英雄");
    expect(m.m_txt_4.text).toBe("已准备玩家(3/8)");
    const cards = [0, 1, 2].map((i) => m.m_list_hero.getChildAt(i) as any);
    expect(cards.map((c) => c.m_txt_name.text)).toEqual(["剑客", "弓手", "法师"]);
    expect(cards[0].m_list_buff.numItems).toBe(1);
    expect(cards[0].m_list_skill.numItems).toBe(2);
    // The full genre list has ten entries, while the second holds just the two from `banlist`, in
    // its order, so its first child is genre 4.
    expect([m.m_list_buff.numItems, m.m_list_buff_1.numItems]).toEqual([10, 2]);
    const banned = m.m_list_buff_1.getChildAt(0) as any;
    expect([banned.m_img_1.url, banned.m_img_2.visible]).toEqual([ResPathCommon("buff_genre_4"), true]);
    expect(m.m_list_player.numItems).toBe(8);
    const slots = [0, 3].map((i) => m.m_list_player.getChildAt(i) as any);
    expect(slots.map((s) => [s.m_txt_name.text, s.m_img_4.grayed, s.m_img_5.url.endsWith("other_4_2.png")])).toEqual([
      ["玩家0", false, true],
      ["玩家3", true, false],
    ]);
  });

  it("picks the clicked card and opens the tips of its genres and skills", () => {
    const w = openSelection();
    reply(24007, state());
    // The spy lets the calls through, so the tips windows are really asked to open.
    const open = vi.spyOn(WinMgr.ins(), "open");
    const card = w.comp!.m_xuanjuuese_main.m_list_hero.getChildAt(1) as any;
    press(card.m_img_1);
    expect(game.bodies(24007).at(-1)).toEqual({ type: 2, id: 1002 });
    card.m_btn_talent.event("click");
    (card.m_list_skill.getChildAt(0) as GObject).event("click");
    (w.comp!.m_xuanjuuese_main.m_list_buff_1.getChildAt(0) as GObject).event("click");
    // An argument that carries an id is reduced to that id; the others are compared whole.
    expect(
      open.mock.calls.map((c) => [c[0], c[1] && (c[1] as any).id !== undefined ? (c[1] as any).id : c[1], c[2]]),
    ).toEqual([
      [UI_Config.win_talenttips, { heroid: 1002, level: 15, isOpenEvent: 1 }, undefined],
      [UI_Config.win_ruletips, { type: 3, data: expect.objectContaining({ id: 10021 }) }, undefined],
      [UI_Config.win_genrenametips, 4, " （本局禁止）"],
    ]);
  });

  it("loads each offered skeleton once and moves it with its hero; an unusable id loads nothing", () => {
    const load = vi.spyOn(projUtils, "loadAni_bySkin");
    const w = openSelection();
    // The first offer loads 1001, 1002 and 1003. The second offers 1003 and 1001 in new places, so
    // their figures are taken from `spineAnim` by the key "sel" plus id, with no further load. For
    // -5 the card falls back to showing the id.
    reply(24007, state());
    world.advance(200);
    reply(24007, state({ herolist: [{ id: 1003 }, { id: 1001 }, { id: -5 }] }));
    world.advance(200);
    expect(load.mock.calls.map((c) => c[0])).toEqual(["1001", "1002", "1003"]);
    const list = w.comp!.m_xuanjuuese_main.m_list_hero;
    const anim = (i: number) => (list.getChildAt(i) as any).m_img_1.displayObject.getChildByName("anim") as DisplayNode;
    expect(anim(0)).toBe(w.spineAnim.get("sel1003"));
    expect(anim(1)).toBe(w.spineAnim.get("sel1001"));
    expect((list.getChildAt(2) as any).m_txt_name.text).toBe("ID:-5");
    // Still three, although 1002 is no longer offered: loaded figures are kept for a later offer.
    expect(w.arySpineRoot).toHaveLength(3);
  });

  // Part seconds are cut towards zero: 12,500 ms left reads 12, and 999 ms on either side of the
  // deadline reads 0. The wording depends on whether the own hero is chosen and whether everybody
  // has chosen.
  it.each([
    ["999 ms before", -999, 0, "英雄选择剩余时间[color=#ff7044]0秒[/color]"],
    ["999 ms after", 999, 0, "英雄选择剩余时间[color=#ff7044]0秒[/color]"],
    ["12.5 s before, chosen, others choosing", -12_500, 1, "离开始剩余：[color=#ff7044]12秒[/color]"],
    ["3 s before, everybody chosen", -3000, 8, "即将开始：[color=#ff7044]3秒[/color]"],
  ])("the countdown %s the deadline", (_name, offset, chosen, text) => {
    const w = openSelection();
    const own = chosen > 0 ? { heroid: 1001, herolist: [{ id: 1001 }] } : {};
    reply(24007, state({ time: T0 + 30_000, player_list: players(8, chosen), ...own }));
    // Set after the answer, so the time left is exactly minus the offset; the 250 ms that follow
    // let the countdown redraw. The expected 3 at exactly 3000 ms holds because those 250 ms do
    // not move the server time.
    serverAt(30_000 + offset);
    world.advance(250);
    expect(w.comp!.m_xuanjuuese_main.m_txt_2.text).toBe(text);
  });

  it("from 1000 ms past the deadline the line empties and the countdown stops", () => {
    const clear = vi.spyOn(Host.clock, "clearInterval");
    const w = openSelection();
    reply(24007, state());
    // Exactly 1000 ms past the deadline, one more than the last case that still reads 0.
    serverAt(31_000);
    world.advance(250);
    const line = w.comp!.m_xuanjuuese_main.m_txt_2;
    expect([line.text, w.curKey, clear.mock.calls.length]).toEqual(["", 0, 1]);
    // Turning the server time back before the deadline must not bring the text back: the interval
    // has been cleared and only a new answer can start another.
    serverAt(0);
    world.advance(1000);
    expect(line.text).toBe("");
  });
});

describe("Win_testPanel: the buttons", () => {
  // A plain assignment on the singleton, which `vi.restoreAllMocks` does not undo, so each row
  // sets it anew.
  const mini = (on: boolean) => {
    (ShareMgr.ins() as { isWxOrTt: boolean }).isWxOrTt = on;
  };
  // The free refresh comes first; once used, the share button takes its place. Its count is the
  // goods held, or else the shares left on a mini-game, or else 0, which disables it. With 5 goods
  // and 2 shares the title reads 5/1. A tier 1 player gets neither button, and the random button
  // moves to x 192.
  it.each([
    // name, tier, free refresh, shares left, goods held, mini-game, → random x, refresh, share, share enabled, share title
    ["a new player", 1, 1, 2, 0, false, 192, false, false, null, null],
    ["free refresh left", 3, 1, 2, 0, false, 230, true, false, null, null],
    ["free refresh used, goods held", 3, 0, 2, 3, false, 230, false, true, true, "3"],
    ["held goods beat the share count", 3, 0, 2, 5, true, 230, false, true, true, "5"],
    ["mini-game with shares left", 3, 0, 2, 0, true, 230, false, true, true, "2"],
    ["mini-game without shares", 3, 0, 0, 0, true, 230, false, true, false, "0"],
    ["no goods off the mini-games", 3, 0, 2, 0, false, 230, false, true, false, "0"],
  ])("%s", (_name, tier, refresh, shares, held, onMini, x, refreshShown, shareShown, enabled, count) => {
    NetFacade.myDetail.myDetail.paiwei_dw = tier;
    mini(onMini);
    // Faked before the window opens, so the opening draw already sees the same number of goods.
    vi.spyOn(GameUtils.I(), "bagIsGood").mockReturnValue(held);
    const w = openSelection();
    reply(24007, state({ refresh, share_refresh: shares }));
    const m = w.comp!.m_xuanjuuese_main;
    expect([m.m_btn_random.visible, m.m_btn_random.x, m.m_btn_refresh.visible, m.m_btn_share.visible]).toEqual([
      true,
      x,
      refreshShown,
      shareShown,
    ]);
    if (refresh === 1) expect(m.m_btn_refresh.title).toBe("刷新[color=#ff7044]1/1[/color]");
    // Rows with null have the share button hidden, so its title and icon are not checked.
    if (enabled === null) return;
    expect(m.m_btn_share.enabled).toBe(enabled);
    expect(m.m_btn_share.title).toBe(`刷新 [color=#ff7044]${count}/1[/color]`);
    // This line shows the shares left even when the title counts goods.
    expect(m.m_btn_share.m_txt_count.text).toBe(`剩余次数：${shares}/2`);
    const icon = m.m_btn_share.m_frog.url;
    expect(icon.endsWith(held > 0 || !onMini ? "4.png" : "share.png")).toBe(true);
  });

  it("random, refresh and share refresh send their requests; a chosen hero hides the buttons", () => {
    // One held good keeps the share button enabled once the free refresh is spent.
    vi.spyOn(GameUtils.I(), "bagIsGood").mockReturnValue(1);
    const w = openSelection();
    reply(24007, state());
    const m = w.comp!.m_xuanjuuese_main;
    m.m_btn_refresh.performClick();
    reply(24007, state({ refresh: 0 }));
    m.m_btn_share.performClick();
    m.m_btn_random.performClick();
    // The first request is the state query sent on opening; the rest are refresh, share refresh
    // and random, in click order.
    expect(game.bodies(24007).slice(1)).toEqual([{ type: 3 }, { type: 4 }, { type: 1 }]);
    reply(24007, state({ refresh: 0, heroid: 1002, herolist: [{ id: 1002 }] }));
    expect([m.m_btn_random.visible, m.m_btn_refresh.visible, m.m_btn_share.visible]).toEqual([false, false, false]);
    // The title is written even though the button is hidden by now.
    expect([m.m_btn_random.title, m.m_txt_3.text]).toEqual(["已选:1002", "出战成功，等候其他玩家选择"]);
    expect(m.m_list_hero.numItems).toBe(1);
  });
});

describe("Win_testPanel: the reveal and the hand-over", () => {
  // The room size picks the smallest layout that has enough places: two players, up to four, or up
  // to eight. 3 and 5 are the first sizes that need the next larger one.
  it.each([
    [2, "m_m2player"],
    [3, "m_m4player"],
    [4, "m_m4player"],
    [5, "m_m8player"],
    [8, "m_m8player"],
  ] as const)("a room of %i plays %s", (n, transition) => {
    const w = openSelection();
    const reveal = w.comp!.m_n29;
    // All three are watched, so playing a second transition beside the right one would also fail.
    const plays = (["m_m2player", "m_m4player", "m_m8player"] as const).map((t) => vi.spyOn(reveal[t], "play"));
    reply(24007, state({ player_list: players(n, n), heroid: 1001, herolist: [{ id: 1001 }] }));
    reply(24008, { result: 1, player_list: picks(n) });
    expect([reveal.visible, w.comp!.m_xuanjuuese_main.visible]).toEqual([true, false]);
    const played = plays.map((p) => p.mock.calls.length);
    expect(played).toEqual(
      (["m_m2player", "m_m4player", "m_m8player"] as const).map((t) => (t === transition ? 1 : 0)),
    );
  });

  it("result 1 reveals without the curtain; result 2 lowers curtain type 4, which holds off the forced close and hands over", () => {
    // Stops the battle from really starting; only the hand-over call is counted.
    const enter = vi.spyOn(CricketBattleMgr.ins(), "BattleEnter").mockImplementation(() => {});
    const w = openSelection();
    reply(24007, state({ player_list: players(8, 8), heroid: 1001, herolist: [{ id: 1001 }] }));
    reply(24008, { result: 1, player_list: picks(8) });
    const reveal = w.comp!.m_n29;
    expect(WinMgr.ins().isShow(UI_Config.win_loading)).toBe(false);
    expect(reveal.m_n28.m_n11.text).toBe("我自己");
    world.advance(500);
    expect(reveal.m_n29.m_n11.visible).toBe(true);
    // Set after the first reveal has played, so it counts replays only. Result 2 hides the second
    // slot's name again but must not start the transition anew.
    const play = vi.spyOn(reveal.m_m8player, "play");
    reply(24008, { result: 2, player_list: picks(8) });
    expect([_hallCom.type_loadMask, reveal.m_n29.m_n11.visible, play.mock.calls.length]).toEqual([4, false, 0]);
    // While the curtain is coming down, the close event is turned away with a log line and the
    // window stays. After the next 1000 ms the hand-over has run once and closed the window
    // itself.
    EventBus.ins().event(EventName.HALL_HERO_SELCLOSE);
    expect(world.console.find("= > [win_testPanel] 拉帘正在运作中")).toHaveLength(1);
    expect(WinMgr.ins().isShow(UI_Config.win_testPanel)).toBe(true);
    world.advance(1000);
    expect(enter).toHaveBeenCalledTimes(1);
    expect(WinMgr.ins().isShow(UI_Config.win_testPanel)).toBe(false);
    expect(_hallCom.canSelHero).toBe(false);
  });

  it("a refresh that finds the hand-over allowed fires the reveal again without replaying it", () => {
    vi.spyOn(CricketBattleMgr.ins(), "BattleEnter").mockImplementation(() => {});
    const w = openSelection();
    reply(24007, state({ heroid: 1001, herolist: [{ id: 1001 }] }));
    reply(24008, { result: 2, player_list: picks(8) });
    const play = vi.spyOn(w.comp!.m_n29.m_m8player, "play");
    let done = 0;
    // Registered after result 2, so it counts only what the following state answer fires.
    EventBus.ins().on(EventName.HALL_HERO_SELDONE, w, () => done++);
    reply(24007, state({ heroid: 1001, herolist: [{ id: 1001 }] }));
    expect([done, play.mock.calls.length]).toEqual([1, 0]);
  });

  // The counterpart of the case above: with no curtain moving, the same event closes the window at
  // once.
  it("HALL_HERO_SELCLOSE without the curtain closes the window", () => {
    openSelection();
    EventBus.ins().event(EventName.HALL_HERO_SELCLOSE);
    expect(WinMgr.ins().isShow(UI_Config.win_testPanel)).toBe(false);
  });
});

describe("Win_testPanel: closing", () => {
  it("a reveal that puts another figure into a slot releases the one it replaces", () => {
    const destroy = vi.spyOn(projUtils, "destory_lhSpine");
    const w = openSelection();
    reply(24007, state({ heroid: 1001, herolist: [{ id: 1001 }], player_list: players(3, 3) }));
    reply(24008, { result: 1, player_list: picks(3) });
    world.advance(200);
    // A function rather than a value, because the slot's child is looked up again after the second
    // reveal.
    const own = () => w.comp!.m_n29.m_n28.displayObject.getChildByName("anim");
    const first = own()!;
    // A later reveal with one more player loads the own figure under another key.
    reply(24008, { result: 1, player_list: picks(4) });
    world.advance(200);
    expect(own()).not.toBe(first);
    expect([first.parent, destroy.mock.calls.some((c) => c[0] === first)]).toEqual([null, true]);
    const spine = first.getChildByName("Spine") as Skeleton | null;
    // Accepts a released figure whose skeleton child is gone as well as one that is still there
    // but has stopped.
    expect(spine?.isPlaying ?? false).toBe(false);
  });

  it("releases every skeleton, the poll, the countdown and its throttle hold, and drops late skeletons", () => {
    // A second holder besides the window. Closing must give up the window's own hold only, so the
    // count goes from 2 to 1 and `module_cool` stays true.
    SpineThrottle.hold("main menu");
    const destroy = vi.spyOn(projUtils, "destory_lhSpine");
    const clear = vi.spyOn(Host.clock, "clearInterval");
    const w = openSelection();
    expect(SpineThrottle.holderCount).toBe(2);
    reply(24007, state({ heroid: 1001, herolist: [{ id: 1001 }], player_list: players(3, 3) }));
    world.advance(200);
    // 1004's skeleton is still loading when the window closes.
    world.vfs.put("res/prefabs/hero/1004.lh", JSON.stringify(heroPrefab("res/spine/hero/1004.skel")), {
      delayMs: 2000,
    });
    // Written out because `picks(3)` would give the third player 1003, while this case needs the
    // delayed 1004.
    reply(24008, {
      result: 1,
      player_list: [
        { id: ME, hero: 1001, hero_fashion: 0, name: "我自己" },
        { id: ME + 1, hero: 1002, hero_fashion: 0, name: "甲" },
        { id: ME + 2, hero: 1004, hero_fashion: 0, name: "乙" },
      ],
    });
    world.advance(200);
    const reveal = w.comp!.m_n29;
    // Two of the three slots have their figure by now; the third is still waiting for its prefab.
    const slotAnims = [reveal.m_n28, reveal.m_n29].map((s) => s.displayObject.getChildByName("anim"));
    expect(slotAnims.every(Boolean)).toBe(true);
    const card = w.arySpineRoot[0]!;
    EventBus.ins().event(EventName.HALL_HERO_SELCLOSE);
    expect(WinMgr.ins().isShow(UI_Config.win_testPanel)).toBe(false);
    // Other releases may happen too; what matters is that both slot figures and the card's figure
    // are among them.
    expect(destroy.mock.calls.map((c) => c[0])).toEqual(expect.arrayContaining([...slotAnims, card]));
    expect([card.parent, slotAnims[0]!.parent, slotAnims[1]!.parent]).toEqual([null, null, null]);
    expect(SharedTicker.I().haveLogic(w.CHECK_MSG_HERO)).toBe(false);
    expect([w.curKey, clear.mock.calls.length]).toEqual([0, 1]);
    expect([SpineThrottle.holderCount, SpineThrottle.module_cool]).toEqual([1, true]);
    const before = destroy.mock.calls.length;
    // Runs past the 2000 ms delay. The late figure must be released, which accounts for the one
    // extra call, and must not be attached to a slot of the closed window.
    world.advance(3000);
    expect(destroy.mock.calls.length).toBe(before + 1);
    expect(reveal.m_n30.displayObject.getChildByName("anim")).toBeNull();
    expect(asked()).toBe(1);
  });
});

/**
 * Builds the address of a picture in the `common` package, for comparing with a loader's `url`.
 */
function ResPathCommon(name: string): string {
  return projUtils.url("common", name);
}
