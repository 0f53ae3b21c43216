/*
 * The tests check when the follow tip is offered. A match count or login day prompts only if it
 * equals the entry of a configured list at the position that the server's 24022 reply gives for
 * that kind. A prompt reports its kind, 11 for matches or 12 for login days, and opens the tip
 * window. Several conditions hold it back, among them a hidden hall frame, a running match, a ban
 * for today and a redeemed gift code. The setup builds this state and records the reports instead
 * of sending them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { HeadlessWorld, HeadlessWorldOptions } from "../../src/engine";
import { FollowPromptMgr } from "../../src/hall/FollowPromptMgr";
import "../../src/hall";
import { WebParamInfo } from "../../src/core/WebParamInfo";
import { NetFacade } from "../../src/net/NetFacade";
import { UI_Config } from "../../src/ui/UI_Config";
import { UIResMgr } from "../../src/ui/UIResMgr";
import { WinMgr } from "../../src/ui/WinMgr";
import { loadConfigFixture, tableOf } from "../support/configFile";
import { mountUiPackages } from "../support/uiPackages";
import { openFully, probeWindow, windowWorld } from "../support/windowWorld";

/** Sunday 9 May 2027, noon, local time. */
const SUNDAY = new Date(2027, 4, 9, 12, 0, 0).getTime();
const DAY = 86_400_000;

/**
 * All fields are optional. Without them the hall frame is open, one match prompt is already
 * counted and daytimes is 1.
 */
interface Setup {
  times?: Array<{ id: number; times: number }>;
  hall?: boolean;
  world?: HeadlessWorldOptions;
  daytimes?: number;
}

describe("FollowPromptMgr", () => {
  let world: HeadlessWorld;
  let reported: number[];
  let tip: ReturnType<typeof probeWindow>;

  afterEach(() => {
    vi.restoreAllMocks();
  });

  /** The hall frame (unless `hall` is false), the follow tip as a probe, the listed counts 3;10;30 and days 2;7. */
  function setup(options: Setup = {}): FollowPromptMgr {
    world = windowWorld(options.world);
    // The clock is fixed before the manager is first created, so the day checks do not depend on
    // the day the tests run.
    world.clock.setWallNow(SUNDAY);
    loadConfigFixture(world, [
      tableOf("tarvok_common_data", [
        { id: 11, value: "3;10;30" },
        { id: 12, value: "2;7" },
      ]),
    ]);
    mountUiPackages(world, ["common", "mainUI"]);
    UIResMgr.ins().loadResNameUIPackage("common");
    world.advance(1);
    tip = probeWindow();
    UI_Config.provideClass("Win_wxchat_tips", tip);
    if (options.hall !== false) openFully(world, UI_Config.win_main);
    reported = [];
    // The request is replaced by a recorder, so the counted times stay as the test set them and
    // the same count can prompt again later.
    vi.spyOn(NetFacade.gameMess, "req24022").mockImplementation((id: number) => {
      reported.push(id);
    });
    NetFacade.gameMess.parseData(24022, 0, { list: options.times ?? [{ id: 11, times: 1 }] });
    NetFacade.myDetail.myDetail.daytimes = options.daytimes ?? 1;
    return FollowPromptMgr.ins();
  }

  const tipShows = () => WinMgr.ins().isShow(UI_Config.Win_wechat_tips);

  // One counted prompt points to index 1 of 3;10;30, so only 10 fits: 3 is used up and 30 is not
  // due yet.
  it.each([
    [10, [11], true],
    [3, [], false],
    [30, [], false],
  ])("with 1 match prompt counted, a match count of %i reports %j and opens the tip: %s", (count, ids, opens) => {
    setup().MatchGame(count);
    expect([reported, tipShows()]).toEqual([ids, opens]);
  });

  it("takes the position from the last entry of the kind and offers nothing past the list's end", () => {
    // The last entry of kind 11 says 2, which is index 2 and the value 30. Had the first entry
    // counted, its 0 would ask for a count of 3 and nothing would be reported.
    setup({
      times: [
        { id: 11, times: 0 },
        { id: 12, times: 1 },
        { id: 11, times: 2 },
      ],
    }).MatchGame(30);
    expect(reported).toEqual([11]);
    // An open tip blocks further prompts by itself, so it is closed first; the missing second
    // report then comes from the position 3 past the end of the list.
    WinMgr.ins().closeEasy(UI_Config.Win_wechat_tips);
    NetFacade.gameMess.parseData(24022, 0, { list: [{ id: 11, times: 3 }] });
    FollowPromptMgr.ins().MatchGame(30);
    expect(reported).toEqual([11]);
  });

  it("counts from the first listed value without a 24022 reply", () => {
    const mgr = setup();
    // The reply has no list at all, so the position falls back to 0 and the value 3 is due.
    NetFacade.gameMess.parseData(24022, 0, {});
    mgr.MatchGame(3);
    expect(reported).toEqual([11]);
  });

  it("does nothing while the hall frame is not shown or a match is on", () => {
    setup({ hall: false }).MatchGame(10);
    FollowPromptMgr.ins().LoginDay(7);
    expect(reported).toEqual([]);
    openFully(world, UI_Config.win_main);
    FollowPromptMgr.ins().isBattle = true;
    FollowPromptMgr.ins().MatchGame(10);
    expect([reported, tipShows()]).toEqual([[], false]);
  });

  it("prompts on a listed login day only while the detail's daytimes is above 0", () => {
    // One counted day prompt points to the second value of 2;7, so day 7 is due and only the
    // daytimes of 0 holds it back.
    setup({ times: [{ id: 12, times: 1 }], daytimes: 0 }).LoginDay(7);
    expect(reported).toEqual([]);
    NetFacade.myDetail.myDetail.daytimes = 2;
    FollowPromptMgr.ins().LoginDay(7);
    expect([reported, tipShows()]).toEqual([[12], true]);
  });

  it("neither reports nor opens the tip in review mode or while it shows", () => {
    const mgr = setup();
    WebParamInfo.wx_Tishen = true;
    mgr.MatchGame(10);
    expect([reported, tipShows()]).toEqual([[], false]);
    WebParamInfo.wx_Tishen = false;
    mgr.MatchGame(10);
    // The second call meets the open tip: one report and one constructed window remain.
    mgr.MatchGame(10);
    expect([reported, tipShows()]).toEqual([[11], true]);
    expect(tip.calls.filter((c) => c.hook === "constructor").length).toBe(1);
  });

  it("offers nothing ever again after a gift code was redeemed", () => {
    const mgr = setup();
    mgr.reset_gift_1736();
    expect(world.storage.getItem("gift_1736")).toBe("1");
    world.clock.setWallNow(SUNDAY + 30 * DAY);
    // Count 10 and day 2 are both due by their lists, so the silence comes from the stored gift
    // mark alone, even 30 days later.
    mgr.MatchGame(10);
    mgr.LoginDay(2);
    expect(reported).toEqual([]);
  });

  it("a gift mark stored before the start holds", () => {
    world = windowWorld();
    // The mark is stored before the manager is first created. Its text is "x" and not the "1" that
    // a redeemed code writes, yet it is read as 1.
    world.storage.setItem("gift_1736", "x");
    expect(FollowPromptMgr.ins()._gift_1736).toBe(1);
    expect(FollowPromptMgr.ins().isSameDayBan()).toBe(true);
  });

  it("the not-today ban holds for the rest of today, ends at midnight and does not come back a week later", () => {
    const mgr = setup();
    mgr.update_today();
    mgr.MatchGame(10);
    world.clock.setWallNow(new Date(2027, 4, 9, 23, 59, 59).getTime());
    mgr.MatchGame(10);
    expect(reported).toEqual([]);
    world.clock.setWallNow(new Date(2027, 4, 10, 0, 0, 1).getTime());
    mgr.MatchGame(10);
    expect(reported).toEqual([11]);
    world.advance(400);
    WinMgr.ins().closeEasy(UI_Config.Win_wechat_tips);
    // Seven days later it is a Sunday again, so a ban that was kept as a bare weekday would
    // wrongly match here.
    world.clock.setWallNow(SUNDAY + 7 * DAY);
    mgr.MatchGame(10);
    expect(reported).toEqual([11, 11]);
  });

  // The test runs on a Sunday, weekday 0 in JavaScript, so the stored "0" in particular must not
  // be taken for today.
  it.each([["0"], ["6"], ["Sunday"], [""], ["-5"]])("a stored value %j is no ban", (value) => {
    const mgr = setup();
    world.storage.setItem("key_todayNo", value);
    mgr.MatchGame(10);
    expect(reported).toEqual([11]);
  });

  it("initLanding prompts for the detail's counts only while the hall frame shows", () => {
    const mgr = setup({ hall: false });
    // Only the match count is due: daytimes keeps its default of 1, which is not in 2;7, so kind
    // 12 is not reported.
    NetFacade.myDetail.myDetail.game_times = 10;
    mgr.initLanding();
    expect(reported).toEqual([]);
    openFully(world, UI_Config.win_main);
    mgr.initLanding();
    expect([reported, tipShows()]).toEqual([[11], true]);
  });

  it("does nothing on a mini-game", () => {
    const mgr = setup({ world: { miniGame: "wx" } });
    // Both values are due by their lists, so only the mini-game platform keeps the prompts away.
    mgr.MatchGame(10);
    mgr.LoginDay(2);
    expect([reported, tipShows()]).toEqual([[], false]);
  });
});
