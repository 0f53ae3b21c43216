/*
 * Runs the hall frame with its main menu in a headless world and checks the lists, header, badges,
 * jumps, the curtain road, the TikTok day gift and the command line. Before each test setup builds
 * the world, config tables, packages and player detail. A test then opens the frame, feeds server
 * answers through reply and advances the world clock for delayed work. Results are read from the
 * views, the recorded request bodies or the window manager's open calls. Build flags, page globals
 * and the region are set before the frame opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BuildSettings, EventBus, EventName } from "../../src/core";
import { WebParamInfo } from "../../src/core/WebParamInfo";
import { ClassRegistry, Engine, type HeadlessWorld, type HeadlessWorldOptions } from "../../src/engine";
import type { GList } from "../../src/engine/ui";
import { _hallCom, _hallData, MainUIFrame, type View_mainMenu } from "../../src/hall";
import { HeadlessMiniGameHost, Host } from "../../src/host";
import { NetFacade } from "../../src/net";
import { ShareMgr, vexaSdk } from "../../src/platform";
import { FlyTextMgr, SpineThrottle, UI_Config, UIResMgr, WinMgr } from "../../src/ui";
import type { mainUI_main_btn } from "../../src/ui/mainUI/mainUI_main_btn";
import { mountBattleFixtures } from "../support/battleFixtures";
import { loadConfigFixture, tableOf } from "../support/configFile";
import type { ScriptedTransport } from "../support/scriptedSockets";
import { mountUiPackages } from "../support/uiPackages";
import { uiWorld } from "../support/uiWorld";
import { openFully, probeWindow, untilOpen } from "../support/windowWorld";

let world: HeadlessWorld;
let game: ScriptedTransport;
let reply: (code: number, data: unknown) => void;
let toasts: string[];

/**
 * The socket setting comes after the spread, so options passed in cannot turn the scripted socket
 * off.
 */
function setup(options: HeadlessWorldOptions = {}): void {
  ({ world, game, reply } = uiWorld({ ...options, socket: true }));
  loadConfigFixture(world, [
    tableOf("tarvok_common_data", [{ id: 7, value: "603101;1" }]),
    tableOf("tarvok_shengfen", [
      { id: 1, name: "北京" },
      { id: 2, name: "上海" },
      { id: 3, name: "广东" },
      { id: 35, name: "其他" },
    ]),
  ]);
  mountUiPackages(world, ["common", "mainUI"]);
  mountBattleFixtures(world);
  UIResMgr.ins().loadResNameUIPackage("mainUI");
  world.step(2);
  // Filled in before any frame opens, because the header is drawn from it on start. The gold shows
  // the shortening: 123456 is 12.3456 times 万 and reads 12.3万.
  Object.assign(NetFacade.myDetail.myDetail, {
    guid: 900,
    name: "阿远",
    gold: 123456,
    play_card: 7,
    ingot: 88,
    regionId: 2,
    paiwei_dw: 3,
    time: Date.UTC(2027, 0, 1, 8),
  });
  toasts = [];
  // Keeps the text of each toast in call order instead of showing it.
  vi.spyOn(FlyTextMgr.ins(), "showMsg").mockImplementation((t) => {
    toasts.push(String(t));
  });
}

function openFrame(): MainUIFrame {
  const frame = openFully(world, UI_Config.win_main) as MainUIFrame;
  expect(frame).toBeInstanceOf(MainUIFrame);
  return frame;
}

/**
 * Stops a test right here when the frame opened but its menu did not start.
 */
function openMenu(): View_mainMenu {
  const menu = openFrame().mainMenu!;
  expect(menu.inited).toBe(true);
  return menu;
}

/** The titles a list shows. */
const titles = (list: GList) => list.children.map((c) => (c as mainUI_main_btn).title);
/** Names of the windows asked for, from the window manager's open calls. */
function openedNames(spy: { mock: { calls: unknown[][] } }): string[] {
  // Reads the name registered for the id. An id that is not in the dictionary becomes "#id" rather
  // than being dropped, so it still shows up in a comparison.
  return spy.mock.calls.map(([id]) => UI_Config.winDic.get(id as number)?.winName ?? `#${id}`);
}
/**
 * A function rather than a value, since setup replaces the world for each test and lines keep
 * arriving during one.
 */
const errors = () => world.console.lines.filter((l) => l.level === "error").map((l) => l.text);

afterEach(() => {
  vi.restoreAllMocks();
});

describe("View_mainMenu in the hall frame", () => {
  beforeEach(() => setup());

  it("starts on the stage: header, lists, the requests 25013 and 1325 once, the throttle held", () => {
    const menu = openMenu();
    expect(menu.m_playName.text).toBe("阿远");
    expect([menu.m_id_player.text, menu.m_numGold.text, menu.m_numTick.text, menu.m_numDia.text]).toEqual([
      "ID:900",
      "12.3万",
      "7",
      "88",
    ]);
    expect(titles(menu.m_btnListT)).toEqual(["公告", "邮箱", "百科", "设置"]);
    // No battle-pass answer held at opening: the pass is left out until one arrives.
    expect(titles(menu.m_btnListL)).toEqual(["商城", "月卡"]);
    expect(titles(menu.m_btnListR)).toEqual(["排行", "藏品", "卡册"]);
    expect(titles(menu.m_btnListRT)).toEqual([]);
    expect(titles(menu.m_btnListLT)).toEqual(["福利"]);
    expect(menu.m_btn_JBS.visible).toBe(false);
    expect(game.bodies(25013)).toEqual([{}]);
    expect(game.bodies(1325)).toEqual([{}]);
    // Common data 7 names a count of 1: not free mode, the tickets show.
    expect([menu.m_numTick.visible, menu.m_numTickF.visible]).toEqual([true, false]);
    expect(Engine.stage).toBeTruthy();
    // No 1325 answer has arrived, so region 2 is in no ranking yet and the rank falls back to 34.
    expect(menu.m_txt_free.text).toBe("我的地区排名：[color=#ffea38]第34名[/color]");
  });

  it("puts the mirrored hero on the start button and the effects in place of four icons, and releases them when it leaves", () => {
    const menu = openMenu();
    // An answer with a season adds the battle pass, which is why the left list has three rows
    // below instead of two.
    reply(25017, { season: 2 });
    world.advance(1500);
    const hero = menu.m_btn_startG.m_n6.getChildByName("animSpine")!;
    // The negative horizontal scale is the mirroring; the size is 0.8 both ways.
    expect([hero.scaleX, hero.scaleY, hero.y, hero.getChildByName("shadow")!.visible]).toEqual([-0.8, 0.8, -10, false]);
    const icons = (list: GList) => list.children.map((c) => (c as mainUI_main_btn).m_icon);
    const [pass, shop, month] = icons(menu.m_btnListL);
    // The pass and the shop carry an effect as the icon's child; the month card has none and keeps
    // its picture, as its url shows.
    expect([pass!.numChildren, shop!.numChildren, month!.numChildren]).toEqual([1, 1, 0]);
    expect(pass!.getChildByName("animSpine")!.getChildByName("main_zhanling")).not.toBeNull();
    expect(pass!.url).toBe("");
    expect(month!.url).toContain("q9");
    // A rebuild keeps the effects that show the same row.
    const kept = pass!.getChildByName("animSpine");
    menu.buildLists();
    world.advance(200);
    expect(pass!.getChildByName("animSpine")).toBe(kept);
    expect(toasts).toEqual([]);
    menu.removeFromParent();
    expect(menu.m_btn_startG.m_n6.numChildren).toBe(0);
    // These icons were taken before the menu left, so the check covers the very objects that held
    // the effects.
    expect([pass!.numChildren, shop!.numChildren]).toEqual([0, 0]);
  });

  it("shown, hidden and shown again keeps one listener per event and sends each request once per showing", () => {
    const bus = EventBus.ins();
    const watched = [
      EventName.RED_DOT_REFRESH,
      EventName.MAIN_MENU_TABLE,
      EventName.HALL_JUMP_PIPEI,
      EventName.SHARE_ALL,
    ];
    // Counted before the menu exists, because other listeners may already be on the bus; only the
    // difference of one belongs to the menu.
    const before = watched.map((e) => bus.listenerCount(e));
    const menu = openMenu();
    const during = watched.map((e) => bus.listenerCount(e));
    expect(during).toEqual(before.map((n) => n + 1));
    expect(SpineThrottle.module_cool).toBe(true);
    const parent = menu.parent!;
    menu.removeFromParent();
    expect(watched.map((e) => bus.listenerCount(e))).toEqual(before);
    // The throttle taken on start has to be given back on leaving, or it would stay on with no
    // menu showing.
    expect(SpineThrottle.holderCount).toBe(0);
    // The same menu object goes back on the stage, so it must be able to start again after a stop.
    parent.addChild(menu);
    expect(watched.map((e) => bus.listenerCount(e))).toEqual(during);
    // A second start while running stops the first one.
    (menu as unknown as { startView(): void }).startView();
    expect(watched.map((e) => bus.listenerCount(e))).toEqual(during);
    let sysmsg = 0;
    bus.on(EventName.HALL_SYSMSG, {}, () => sysmsg++);
    world.advance(1100);
    // The menu has been started three times, yet one HALL_SYSMSG arrives; a second would mean that
    // a stopped start left its timer running.
    expect(sysmsg).toBe(1);
    // One request each for the opening, the return to the stage and the direct startView call.
    expect(game.bodies(25013)).toHaveLength(3);
    menu.removeFromParent();
    expect(watched.map((e) => bus.listenerCount(e))).toEqual(before);
    expect(errors().filter((e) => e.startsWith("= > [View_mainMenu]"))).toEqual([]);
  });

  // Each row gives the jump number, the window's name and whether matching blocks it. Jump 2 has
  // no name because no window is asked for while matching.
  it.each([
    [1, "Win_bag_cangpin", true],
    [2, null, true],
    [3, "Win_shangcheng", true],
    [5, "Win_zhanling", true],
    [9, "Win_tujian", true],
    [7, "Win_Notice", false],
    [8, "Win_Email", false],
    [11, "Win_YueKa", false],
    [12, "win_jika", false],
    [14, "Win_rank", false],
    [15, "Win_fl_0", false],
  ])("jump %i while matching: opens %s unless guarded", (jump, name, guarded) => {
    const menu = openMenu();
    // Forced only after the menu has opened, so the opening itself runs with the real team state.
    vi.spyOn(_hallData.ins(), "teamStatus_fitting").mockReturnValue(true);
    const open = vi.spyOn(WinMgr.ins(), "open");
    menu.jump(jump);
    const asked = openedNames(open);
    if (guarded || name === null) expect(asked).toEqual([]);
    else expect(asked).toEqual([name]);
    expect(toasts).toEqual([]);
  });

  it("settings go through the hall commands, tips name the jumps without a window", () => {
    const menu = openMenu();
    const open = vi.spyOn(WinMgr.ins(), "open");
    // Of the direct jumps only 10 opens a window. 0 and 4 answer with a fixed tip, and an unknown
    // number such as 99 is named in its tip.
    menu.jump(10);
    menu.jump(0);
    menu.jump(4);
    menu.jump(99);
    Engine.stage.tap(menu.m_btn_playerMsg);
    expect(openedNames(open)).toEqual(["Win_set_tips", "Win_tc_playerMsg"]);
    expect(toasts).toEqual(["活动未实装", "召唤未实装", "没有99"]);
  });

  it("a list click opens its row's window; a window whose class is not registered only logs", () => {
    const menu = openMenu();
    // As in a build without the mail window.
    const lookUp = ClassRegistry.getClass.bind(ClassRegistry);
    // Only the mail window is made to look unregistered. The real lookup was bound before the spy,
    // otherwise the fallback would call the mock again without end.
    vi.spyOn(ClassRegistry, "getClass").mockImplementation((name: string) =>
      name === "Win_Email" ? null : lookUp(name),
    );
    const mail = menu.m_btnListT.getChildAt(1)!;
    // The tap counts as handled even though no window can be opened.
    expect(Engine.stage.tap(mail)).toBe(true);
    expect(WinMgr.ins().isShow(UI_Config.win_email)).toBe(false);
    expect(errors().at(-1)).toContain("Win_Email");
    // The menu goes on: the leaderboard opens.
    expect(Engine.stage.tap(menu.m_btnListR.getChildAt(0)!)).toBe(true);
    expect(WinMgr.ins().isShow(UI_Config.win_rank)).toBe(true);
  });

  it("the iOS review build leaves out month card, shop, battle pass and welfare whatever the pass says", () => {
    // Set before the menu opens, so that the first build of the lists already leaves the entries
    // out.
    WebParamInfo.isMiniIos = true;
    const menu = openMenu();
    // In other builds this answer would add the battle pass once the delay is over; here the list
    // must stay empty after it.
    reply(25017, { season: 3 });
    world.advance(1100);
    expect(titles(menu.m_btnListL)).toEqual([]);
    expect(titles(menu.m_btnListLT)).toEqual([]);
    expect(titles(menu.m_btnListT)).toEqual(["公告", "邮箱", "百科", "设置"]);
  });

  it("the battle pass joins the list 1000 ms after an answer with a season, and leaves again without one", () => {
    const menu = openMenu();
    reply(25017, { season: 2 });
    world.advance(1100);
    expect(titles(menu.m_btnListL)).toEqual(["战令", "商城", "月卡"]);
    // Season 0 counts as no season, and the removal waits for the same delay as the adding.
    reply(25017, { season: 0 });
    world.advance(1100);
    expect(titles(menu.m_btnListL)).toEqual(["商城", "月卡"]);
  });

  it("off the mini-games the share entry stays absent, also after SHARE_ALL", () => {
    const menu = openMenu();
    expect(ShareMgr.ins().isWxOrTt).toBe(false);
    EventBus.ins().event(EventName.SHARE_ALL, false);
    expect(titles(menu.m_btnListRT)).toEqual([]);
    // The row stays in the table with act 0; it is the list that leaves it out.
    expect(menu.tables.msgBtnRT[0]!.act).toBe(0);
  });

  it("the welfare badge follows hasRed_fuli alone; other badges take their path's count", () => {
    const menu = openMenu();
    const welfare = () => (menu.m_btnListLT.getChildAt(0) as mainUI_main_btn).m_red.visible;
    // The event below carries a count of 0, yet the badge shows: for welfare the state in redP
    // decides, not the event's number.
    _hallCom.redP[0] = 1;
    EventBus.ins().event(EventName.RED_DOT_REFRESH, ["fuli", 0]);
    expect(welfare()).toBe(true);
    _hallCom.redP[0] = 0;
    // The reverse case: a count of 5 does not light the badge while redP[0] is 0.
    EventBus.ins().event(EventName.RED_DOT_REFRESH, ["fuli2", 5]);
    expect(welfare()).toBe(false);
    EventBus.ins().event(EventName.RED_DOT_REFRESH, ["email", 2]);
    expect((menu.m_btnListT.getChildAt(1) as mainUI_main_btn).m_red.visible).toBe(true);
    // A path that no row uses must neither throw nor touch the mail badge lit just before.
    EventBus.ins().event(EventName.RED_DOT_REFRESH, ["nothing", 2]);
    expect(menu.m_btnListT.children.map((c) => (c as mainUI_main_btn).m_red.visible)).toEqual([
      false,
      true,
      false,
      false,
    ]);
  });

  // The two rows sit on either side of the limit: up to 1049 the text stands in for the number,
  // from 1050 the number itself shows.
  it.each([
    [1049, "统计中"],
    [1050, "1050"],
  ])("a season count of %i reads %s", (count, text) => {
    const menu = openMenu();
    reply(1325, { list: { 1: 30, 2: 20, 3: 10 }, season_cj_num: count });
    expect(menu.m_zbg1.m_staticItem.m_rankMsg.m_num_win.text).toBe(text);
    expect(menu.roomTable!.numItems).toBe(3);
    // Region 2 has 20 wins, between 30 and 10, so it comes second of the three.
    expect(menu.m_txt_free.text).toBe("我的地区排名：[color=#ffea38]第2名[/color]");
  });

  it("an unknown province reads rank 34 and where-am-I scrolls to index 33, clamped, then back to the top", () => {
    // Region 99 is neither in the province table nor in the answer below, which leads to the
    // fallback rank.
    NetFacade.myDetail.myDetail.regionId = 99;
    const menu = openMenu();
    reply(1325, { list: { 1: 30, 2: 20, 3: 10 }, season_cj_num: 2000 });
    const toIndex = vi.spyOn(menu.roomTable!, "toIndex");
    expect(menu.ownRank()).toBe(34);
    Engine.stage.tap(menu.m_n68);
    // Rank 34 becomes index 33 although the answer ranks three provinces, so the list itself has
    // to stop at its scroll limit.
    expect(toIndex).toHaveBeenLastCalledWith(33);
    expect(menu.roomTable!.scrollPos).toBe(menu.roomTable!.scrollLimit);
    expect(menu.m_n68.title).toBe("回顶端");
    Engine.stage.tap(menu.m_n68);
    expect(toIndex).toHaveBeenLastCalledWith(0);
    // Math.abs turns a scroll position of -0 into 0, since toEqual tells the two apart.
    expect([Math.abs(menu.roomTable!.scrollPos), menu.m_n68.title]).toEqual([0, "我在哪"]);
  });

  it("a 1401 carrying time changes nothing; one without redraws the header", () => {
    const menu = openMenu();
    // Changed behind the header's back: a redraw on the first 1401 would show 5, so the old 12.3万
    // proves that none took place.
    NetFacade.myDetail.myDetail.gold = 5;
    reply(1401, { time: Date.UTC(2027, 0, 1, 9), name: "新名" });
    expect([menu.m_playName.text, menu.m_numGold.text]).toEqual(["阿远", "12.3万"]);
    // Without a time the answer is stored and drawn, so its gold of 9 replaces the 5 written
    // above.
    reply(1401, { name: "新名", gold: 9 });
    expect([menu.m_playName.text, menu.m_numGold.text]).toEqual(["新名", "9"]);
  });

  it.each([
    ["opens", true],
    ["cannot open", false],
  ])("start lowers curtain type 1; behind it a matching hall that %s ...", (_what, opens) => {
    // A plain class is found in the registry but is no window, so opening it fails behind the
    // curtain.
    ClassRegistry.regClass("Win_pipei", opens ? probeWindow() : class NotAWindow {});
    const menu = openMenu();
    const open = vi.spyOn(WinMgr.ins(), "open");
    Engine.stage.tap(menu.m_btn_startG);
    expect(_hallCom.type_loadMask).toBe(1);
    // The menu takes no touches while the curtain comes down, so a second tap cannot start the
    // road twice.
    expect(menu.touchable).toBe(false);
    // The matching hall is not asked for yet; that happens only once the curtain covers the
    // screen.
    expect(openedNames(open)).toEqual(["Win_loading"]);
    untilOpen(world, () => WinMgr.ins().getOpenWin(UI_Config.win_loading));
    world.advance(1000);
    expect(openedNames(open)).toEqual(["Win_loading", "Win_pipei"]);
    // ... closes the frame; one that cannot open leaves the menu as it was.
    expect(WinMgr.ins().isShow(UI_Config.win_main)).toBe(!opens);
    // Both values follow the outcome: stopped and untouchable when the hall has taken over,
    // running and touchable again when it could not open.
    expect([menu.inited, menu.touchable]).toEqual([!opens, !opens]);
    // The curtain has to lift in both cases, or a failed opening would leave the player behind it.
    world.advance(2000);
    expect(WinMgr.ins().isShow(UI_Config.win_loading)).toBe(false);
  });

  it("HALL_JUMP_PIPEI starts the same road; with the curtain already down nothing starts", () => {
    openMenu();
    // Opened before the spy is set, so the empty list below speaks only of the jump event.
    WinMgr.ins().open(UI_Config.win_loading);
    const open = vi.spyOn(WinMgr.ins(), "open");
    EventBus.ins().event(EventName.HALL_JUMP_PIPEI);
    expect(openedNames(open)).toEqual([]);
    expect(WinMgr.ins().getOpenWin(UI_Config.win_main)!.touchable).toBe(true);
  });
});

describe("View_mainMenu on TikTok", () => {
  // Builds the world with a TikTok host first, then publishes the SDK, both before a menu opens.
  beforeEach(() => {
    setup({ miniGame: HeadlessMiniGameHost.create("tt") });
    vexaSdk.publish();
  });

  // With 2 the button shows and no 25020 of type 1 is sent; with 1 the button shows as well and
  // one is sent.
  it.each([
    [2, 0],
    [1, 1],
  ])(
    "is_btn_day_gift %i shows the day-gift button and sends %i 25020 {type 1}; the gift opens once a day",
    (side, sent) => {
      Host.page.setGlobal("is_btn_day_gift", side);
      const open = vi.spyOn(WinMgr.ins(), "open");
      const menu = openMenu();
      // Right after opening the button is still hidden; it comes with the delayed work that the
      // next line lets run.
      expect(menu.m_btn_day_gift.visible).toBe(false);
      world.advance(1100);
      expect(menu.m_btn_day_gift.visible).toBe(true);
      expect(menu.m_btn_kefu.visible).toBe(true);
      // Filtered by type, so 25020 requests of another type do not disturb the count.
      expect(game.bodies(25020).filter((b) => b.type === 1)).toHaveLength(sent);
      expect(openedNames(open).filter((n) => n === "Win_TikTok_dayGift")).toHaveLength(1);
      WinMgr.ins().close(UI_Config.win_main);
      world.advance(100);
      openMenu();
      world.advance(1100);
      // The spy has run since before the first opening, so a total of 1 means that the second
      // opening on the same day added no gift window.
      expect(openedNames(open).filter((n) => n === "Win_TikTok_dayGift")).toHaveLength(1);
    },
  );

  it("without side-bar support the day-gift button stays hidden", () => {
    // The value 0 stands for no support: even after the delay there is neither a button nor a
    // request.
    Host.page.setGlobal("is_btn_day_gift", 0);
    const menu = openMenu();
    world.advance(1100);
    expect(menu.m_btn_day_gift.visible).toBe(false);
    expect(game.bodies(25020).filter((b) => b.type === 1)).toEqual([]);
  });
});

describe("MainUIFrame command line", () => {
  beforeEach(() => setup());

  function frameWithCommands(): MainUIFrame {
    // Has to be on before the frame opens for the toggle to show; tapping the toggle then brings
    // up the input line.
    BuildSettings.allowServerCommands = true;
    const frame = openFrame();
    expect(frame.comp!.m_n13.visible).toBe(true);
    Engine.stage.tap(frame.comp!.m_n13);
    expect(frame.comp!.m_sendChat.visible).toBe(true);
    return frame;
  }

  // The text is split at each line break and empty parts are kept: "a\n" sends "a" and then an
  // empty message, and an empty box still sends one.
  it.each([
    ["a\nb\n.setrole gold 9", ["a", "b", ".setrole gold 9"]],
    ["a\n", ["a", ""]],
    ["", [""]],
  ])("sends %j as one 1902 {channel 1} per line and empties the box", (text, lines) => {
    const frame = frameWithCommands();
    // Earlier 1902 requests are counted first, so that only those of this tap are compared.
    const sent = game.bodies(1902).length;
    frame.comp!.m_text.text = text;
    Engine.stage.tap(frame.comp!.m_btn_send);
    expect(game.bodies(1902).slice(sent)).toEqual(lines.map((msg) => ({ channel: 1, msg })));
    expect(frame.comp!.m_text.text).toBe("");
    expect(frame.comp!.m_text.promptText).toBe("后端命令行区域-");
  });

  // Each row takes away one of the two conditions, debug and permitted server commands, and leaves
  // the other in place; either one missing keeps the toggle hidden.
  it.each([
    ["a build without server commands", 1, false],
    ["debug off", 0, true],
  ])("with %s the toggle never shows", (_what, debug, allow) => {
    WebParamInfo.debug = debug;
    BuildSettings.allowServerCommands = allow;
    const frame = openFrame();
    world.advance(500);
    expect([frame.comp!.m_n13.visible, frame.comp!.m_sendChat.visible]).toEqual([false, false]);
  });

  it("gives a point back unchanged as its 3D position", () => {
    const p = { x: 1, y: 2, z: 3 };
    // The very same object comes back, not a copy, so a change to the result also changes the
    // argument.
    expect(MainUIFrame.get3DPos(p)).toBe(p);
  });
});
