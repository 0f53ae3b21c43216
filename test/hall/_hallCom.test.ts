/*
 * Exercises the static helpers and flags of _hallCom one group at a time: welfare badges, hero
 * selection, jumps between hall and battle, settings, resource paths and purchases. The cases
 * either feed server replies through a scripted game socket and read the requests that go out, or
 * replace a window, battle or platform call with a spy. Since the state under test is static, each
 * case first builds a world of its own, and one case checks that a new world clears such a flag.
 */
import { describe, expect, it, vi } from "vitest";
import { CricketBattleMgr } from "../../src/battle";
import { BuildSettings, EventBus, EventName, GameGlobals, WebParamInfo } from "../../src/core";
import { _hallCom } from "../../src/hall";
import { Host } from "../../src/host";
import { NetFacade } from "../../src/net";
import { APP_SDK } from "../../src/platform";
import { CangpinData } from "../../src/shop";
import { FlyTextMgr, UI_Config, WinMgr } from "../../src/ui";
import { loadConfigFixture, tableOf } from "../support/configFile";
import { worldWithGameSocket } from "../support/scriptedSockets";
import { windowWorld } from "../support/windowWorld";
import { freshWorld } from "../support/world";

describe("_hallCom welfare badges", () => {
  // rows gives the ids present in the welfare table, and fired collects the world time of each
  // FL_RED, so a case can check both the number of events and their delay.
  function setup(rows: number[]) {
    const env = worldWithGameSocket();
    loadConfigFixture(env.world, [
      tableOf(
        "tarvok_fuli",
        rows.map((id) => ({ id })),
      ),
    ]);
    const fired: number[] = [];
    EventBus.ins().on(EventName.FL_RED, {}, () => fired.push(env.world.clock.now()));
    return { ...env, fired };
  }

  it("welfare 1 follows the last 25021 reply and FL_RED fires 300 ms after a change", () => {
    const { world, reply, fired } = setup([1, 2, 3]);
    // The store is created before the reply is sent, so that it exists when 25021 arrives.
    CangpinData.ins();
    reply(25021, { status: 1, gifts_day1: 0, gifts_day2: 1 });
    const at = world.clock.now();
    _hallCom.updateRed_fuli(1);
    _hallCom.updateRed_fuli(1);
    // Places in redP do not follow the welfare numbers: welfare 1 is the last place, welfare 2 the
    // first and welfare 3 the middle one.
    expect(_hallCom.redP).toEqual([0, 0, 1]);
    world.advance(400);
    expect(fired).toHaveLength(1);
    // A precision of -2 allows a difference of less than 50 ms, which leaves room for the frame
    // the delayed event falls on.
    expect(fired[0]! - at).toBeCloseTo(300, -2);
  });

  it("welfare 2 and 3 follow the red-dot flags; a number without a table row changes nothing", () => {
    const { world, fired } = setup([2]);
    _hallCom.redp_25022 = true;
    _hallCom.redp_25023 = true;
    _hallCom.updateRed_fuli(2);
    _hallCom.updateRed_fuli(3);
    _hallCom.updateRed_fuli(4);
    // Both flags are set, but the table holds row 2 alone. Entry 3 therefore stays 0 despite its
    // flag, and number 4 is ignored as well.
    expect(_hallCom.redP).toEqual([1, 0, 0]);
    world.advance(400);
    expect(fired).toHaveLength(1);
  });

  it("updateRed_fuli() recomputes every entry and fires FL_RED once, 300 ms later; a call without change fires nothing", () => {
    const { world, fired } = setup([1, 2, 3]);
    _hallCom.redp_25022 = true;
    const at = world.clock.now();
    _hallCom.updateRed_fuli();
    expect([_hallCom.redP, _hallCom.hasRed_fuli()]).toEqual([[1, 0, 0], true]);
    // One millisecond short of the delay nothing may have fired; the next 100 ms leave room for
    // the frame that delivers the event.
    world.advance(299);
    expect(fired).toEqual([]);
    world.advance(100);
    expect(fired).toHaveLength(1);
    expect(fired[0]! - at).toBeGreaterThanOrEqual(300);
    // The values are already [1, 0, 0], so this pass finds no change and the count must still be
    // one after a full second.
    _hallCom.updateRed_fuli();
    world.advance(1000);
    expect(fired).toHaveLength(1);
  });

  it("updateRed_fuli(3) looks at entry 3 only", () => {
    const { world, fired } = setup([1, 2, 3]);
    _hallCom.redp_25022 = true;
    _hallCom.redp_25023 = true;
    _hallCom.updateRed_fuli(3);
    // The flag for welfare 2 is set too, yet its place stays 0 because that entry was not asked
    // for.
    expect(_hallCom.redP).toEqual([0, 1, 0]);
    world.advance(400);
    expect(fired).toHaveLength(1);
  });

  it("the attribute panel key is the player's guid followed by danmu_attr_SET", () => {
    const { reply } = worldWithGameSocket();
    // Read once before the guid is known. The read after the reply must contain 42, so the key may
    // not be kept from the first access.
    void _hallCom.danmu_attr_SET;
    reply(1400, { guid: 42 });
    expect(_hallCom.danmu_attr_SET).toBe("42danmu_attr_SET");
  });
});

describe("_hallCom hero selection and friends", () => {
  function setup() {
    const world = windowWorld();
    const toast = vi.spyOn(FlyTextMgr.ins(), "showMsg");
    return { world, toast };
  }

  it("checkForOpenSelHero opens hero selection only while allowed, and never a second time", () => {
    const { toast } = setup();
    const wins = WinMgr.ins();
    _hallCom.checkForOpenSelHero();
    expect(wins.isShow(UI_Config.win_testPanel)).toBe(false);
    expect(toast.mock.calls).toEqual([["时机不对 , 不允许打开选英雄界面"]]);
    _hallCom.canSelHero = true;
    // The spy goes in after the refused attempt and still calls through, so the window really
    // opens and the second call can see it showing.
    const open = vi.spyOn(wins, "open");
    _hallCom.checkForOpenSelHero();
    _hallCom.checkForOpenSelHero();
    // One open for two calls: the repeat stops at the window already showing, and it does so
    // without a second toast.
    expect(open.mock.calls).toEqual([[UI_Config.win_testPanel]]);
    expect(wins.isShow(UI_Config.win_testPanel)).toBe(true);
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it("init_friend asks for the friend list through the hall service", () => {
    const { game } = worldWithGameSocket();
    _hallCom.init_friend();
    // An empty name asks for the whole list; the same code with a name is a friend request, as
    // tofriend shows further down.
    expect(game.bodies(21431)).toEqual([{ name: "" }]);
  });

  it("a fresh world clears canSelHero", () => {
    _hallCom.canSelHero = true;
    freshWorld();
    expect(_hallCom.canSelHero).toBe(false);
  });
});

describe("_hallCom jumps", () => {
  it("jumpProcess_toFight closes hero selection and enters the battle unless one runs", () => {
    windowWorld();
    // The battle entry is replaced by an empty function, so the calls can be counted without
    // starting a battle.
    const enter = vi.spyOn(CricketBattleMgr.ins(), "BattleEnter").mockImplementation(() => {});
    const wins = WinMgr.ins();
    _hallCom.canSelHero = true;
    _hallCom.checkForOpenSelHero();
    expect(wins.isShow(UI_Config.win_testPanel)).toBe(true);
    const close = vi.spyOn(wins, "close");
    // With a battle running the call still withdraws the permission and closes hero selection, and
    // skips just the entry. The second half clears the flag and expects the entry.
    CricketBattleMgr.battle = true;
    _hallCom.jumpProcess_toFight();
    expect([_hallCom.canSelHero, close.mock.calls, enter.mock.calls.length]).toEqual([
      false,
      [[UI_Config.win_testPanel]],
      0,
    ]);
    CricketBattleMgr.battle = false;
    _hallCom.jumpProcess_toFight();
    expect(enter).toHaveBeenCalledTimes(1);
  });

  it("try_to_jump_pipei fires HALL_JUMP_PIPEI only while the hall frame shows and the matching hall does not", () => {
    windowWorld();
    const fired: number[] = [];
    EventBus.ins().on(EventName.HALL_JUMP_PIPEI, {}, () => fired.push(1));
    const shown = new Set<number>();
    // Visibility is read from a set, so windows can be shown by adding their ids without building
    // them. The three calls meet nothing, the hall frame alone, and both windows; the middle one
    // is the one that fires.
    vi.spyOn(WinMgr.ins(), "isShow").mockImplementation((id) => shown.has(id as number));
    _hallCom.try_to_jump_pipei();
    shown.add(UI_Config.win_main);
    _hallCom.try_to_jump_pipei();
    shown.add(UI_Config.Win_pipei);
    _hallCom.try_to_jump_pipei();
    expect(fired).toEqual([1]);
  });

  it("friend requests go through the hall service; openSetTips records where it was opened from", () => {
    const { game } = worldWithGameSocket();
    _hallCom.tofriend("青锋客");
    _hallCom.req_delFriend(880002);
    expect([game.bodies(21431), game.bodies(21432)]).toEqual([[{ name: "青锋客" }], [{ guid: 880002 }]]);
    const open = vi.spyOn(WinMgr.ins(), "open").mockImplementation(() => {});
    _hallCom.openSetTips(true);
    expect([_hallCom.outFight, open.mock.calls]).toEqual([true, [[UI_Config.Win_set_tips]]]);
    // Without an argument the flag must go back to false, or the true of the earlier opening would
    // remain.
    _hallCom.openSetTips();
    expect(_hallCom.outFight).toBe(false);
  });
});

describe("_hallCom settings and small operations", () => {
  // The rest is given in whole seconds, rounded down and never below zero: 1999 ms gives 1, and a
  // deadline 5000 ms in the past gives 0.
  it.each([
    [1999, 1],
    [2000, 2],
    [999, 0],
    [0, 0],
    [-5000, 0],
  ])("leaveTime of a deadline %i ms from the server time gives %i", (ahead, seconds) => {
    const { reply } = worldWithGameSocket();
    // Reading the getter creates the detail service before the 1400 reply that brings the server
    // time.
    void NetFacade.myDetail;
    reply(1400, { guid: 1, time: 1_800_000_000_000 });
    expect(_hallCom.leaveTime(1_800_000_000_000 + ahead)).toBe(seconds);
  });

  it("randMsg hands out the next tip at most once per 6000 ms; force always gives one", () => {
    const world = freshWorld();
    loadConfigFixture(world, [
      tableOf("tarvok_xiaotips", [
        { id: 1, txt: "一" },
        { id: 2, txt: "二" },
        { id: 3, txt: "三" },
      ]),
    ]);
    // The first tip may be any row, so just its membership is checked; what follows is fixed by
    // it.
    const first = _hallCom.randMsg(true);
    expect(["一", "二", "三"]).toContain(first);
    world.advance(5999);
    expect(_hallCom.randMsg()).toBe("");
    world.advance(1);
    const next = _hallCom.randMsg();
    // Tips go on in table order and wrap from the last row to the first. The wait is 5999 + 1 =
    // 6000 ms, so the interval ends exactly at 6000.
    expect(next).toBe({ 一: "二", 二: "三", 三: "一" }[first]);
    // Asked straight after a tip, when an unforced call would return an empty text.
    expect(_hallCom.randMsg(true)).not.toBe("");
  });

  it("init_danmu reads the switches and clears the invitation block on the first call of a day only", () => {
    const { world, game, reply } = worldWithGameSocket();
    void NetFacade.myDetail;
    void NetFacade.gameMess;
    reply(1400, { guid: 77, time: world.clock.wallNow() });
    reply(2490, { type1: 1 });
    // A stored "2" means off for this switch. The battle switch has nothing stored and so falls
    // back to on.
    Host.storage.setItem("danmu_pipei_SET", "2");
    _hallCom.init_danmu();
    expect([GameGlobals.danmu_pipei_SET, GameGlobals.danmu_zhandou_SET, GameGlobals.danmu_playerReq_SET]).toEqual([
      false,
      true,
      false,
    ]);
    // The server had reported the block as 1. The first call of the day lifts it locally, tells
    // the server, and stores a mark under a key ending in the player's guid, so accounts on one
    // device do not share it.
    expect(game.bodies(2491)).toEqual([{ type1: 0 }]);
    expect(Host.storage.getItem("danmu_playerReq_SET77")).not.toBeNull();
    // The mark is now there, so the same day's second call takes over the server's 1 again and
    // sends no further 2491.
    _hallCom.init_danmu();
    expect([GameGlobals.danmu_playerReq_SET, game.bodies(2491).length]).toEqual([true, 1]);
  });

  it("the close-up and icon paths follow the card level, the genre row and the skill row", () => {
    const world = freshWorld();
    loadConfigFixture(world, [
      tableOf("tarvok_genre", [{ id: 3, png: "fury" }]),
      tableOf("tarvok_heroSkill", [{ id: 31, png: "s31" }]),
    ]);
    // Levels without a spine background give an empty path, and so do levels without an image and
    // ids without a table row below; callers must expect an empty text here.
    expect([_hallCom.url_spineBG_jika(2), _hallCom.url_spineBG_jika(9)]).toEqual(["", ""]);
    expect(_hallCom.url_spineBG_jika(4)).toMatch(/res\/spine\/card\/90004\.skel$/);
    expect(_hallCom.url_imgBG_jika(1)).toMatch(/dazhao\/db5\.png$/);
    expect(_hallCom.url_imgBG_jika(3)).toBe("");
    expect(_hallCom.url_spineChess(1003)).toMatch(/res\/spine\/comic\/1003001\.skel$/);
    expect(_hallCom.getUrl_genreIcon(3)).toMatch(/common\/buff_fury\.png$/);
    expect(_hallCom.getUrl_skillIcon(31)).toMatch(/s31\.png$/);
    expect([_hallCom.getUrl_genreIcon(4), _hallCom.getUrl_skillIcon(32)]).toEqual(["", ""]);
  });

  it("heroCollideNum counts the owned hero rows of the collection table", () => {
    const { world, reply } = worldWithGameSocket();
    loadConfigFixture(world, [
      tableOf("tarvok_shoucang", [
        { id: 1, type: 1, hero_id: 1001 },
        { id: 2, type: 1, hero_id: 1002 },
        { id: 3, type: 2, hero_id: 1001 },
      ]),
    ]);
    // The pair is owned, then total. The type 2 row is left out of the total even though it names
    // a hero.
    expect(_hallCom.heroCollideNum()).toEqual([0, 2]);
    CangpinData.ins();
    // The reply's list is keyed by collection row id. Rows 1 and 3 are owned, but row 3 has type
    // 2, so the owned count becomes 1 and not 2.
    reply(25010, { list: { 1: 1, 3: 1 } });
    expect(_hallCom.heroCollideNum()).toEqual([1, 2]);
  });

  describe("toBuy", () => {
    function setup() {
      const env = worldWithGameSocket();
      loadConfigFixture(env.world, [tableOf("payid", [{ id: 101, beizhu: "月卡", money: 30 }])]);
      const toast = vi.spyOn(FlyTextMgr.ins(), "showMsg");
      // The platform call is stubbed, so that no payment starts and its arguments can be compared.
      const produce = vi.spyOn(APP_SDK, "setProduce").mockImplementation(() => {});
      return { ...env, toast, produce };
    }

    it("an unknown pay id only shows the missing-gift toast", () => {
      const { game, toast, produce } = setup();
      _hallCom.toBuy(999, 5);
      expect([toast.mock.calls, produce.mock.calls.length, game.bodies(1902)]).toEqual([[["缺少礼包信息:999"]], 0, []]);
    });

    it("a browser build shows the test toast and, without server commands in the build, sends nothing", () => {
      // Here toast and platform call are mutually exclusive: a phone_type of 0 takes the test
      // road, while 3 in the last case takes the platform road.
      const { game, toast, produce } = setup();
      WebParamInfo.https = 1;
      WebParamInfo.phone_type = 0;
      _hallCom.toBuy(101, 7);
      expect([toast.mock.calls, produce.mock.calls.length, game.bodies(1902)]).toEqual([
        [["测试环境直接用指令调"]],
        0,
        [],
      ]);
      // With the build flag on, the purchase turns into a chat command carrying the second
      // argument. The call without that argument sends nothing, which is why two calls leave one
      // message.
      BuildSettings.allowServerCommands = true;
      _hallCom.toBuy(101, 7);
      _hallCom.toBuy(101);
      expect(game.bodies(1902)).toEqual([{ channel: 1, msg: ".tally 7" }]);
    });

    it("a secure build on a device hands the pay row to the platform", () => {
      const { game, toast, produce } = setup();
      WebParamInfo.https = 1;
      WebParamInfo.phone_type = 3;
      // The id is passed as text and must still find the row; the platform receives the row's own
      // numeric id with its name and price.
      _hallCom.toBuy("101", 7);
      expect([produce.mock.calls, toast.mock.calls.length, game.bodies(1902)]).toEqual([[[101, "月卡", 30]], 0, []]);
    });
  });
});
