/*
 * Covers the invitation window and the TikTok day gift, both driven by answers the test hands in
 * itself. A window is opened fully, which sends its query; env.reply then delivers the state, and
 * the drawn texts and the next request are compared. In both windows one button changes its role
 * with that state: claim when something is claimable, otherwise invite or open the side bar, and
 * disabled when all is taken.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ShareMgr } from "../../src/platform/ShareMgr";
import { vexaSdk } from "../../src/platform/vexaSdk";
import { inviteProgress, Win_ShareMain } from "../../src/rewards/Win_ShareMain";
import type { Win_TikTok_dayGift } from "../../src/rewards/Win_TikTok_dayGift";
import type { Win_zhanling_reward } from "../../src/rewards/Win_zhanling_reward";
import { UI_Config } from "../../src/ui/UI_Config";
import { WinMgr } from "../../src/ui/WinMgr";
import { rewardsWorld } from "../support/rewardsWorld";
import { openFully, press } from "../support/windowWorld";

// The spies sit on shared prototypes and would otherwise leak into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("Win_ShareMain.chooseTier", () => {
  it.each([
    ["2, 2, 1, 0: tier 3 claimable", { 1: 2, 2: 2, 3: 1, 4: 0 }, 3, true, false],
    ["2, 0, 0: tier 2 to invite for", { 1: 2, 2: 0, 3: 0 }, 2, false, false],
    ["all claimed: the last tier, flag set", { 1: 2, 2: 2, 3: 2 }, 3, false, true],
    ["nothing yet: tier 1", { 1: 0, 2: 0 }, 1, false, false],
  ])("%s", (_name, list, tier, claimable, allClaimed) => {
    // In the list 0 is open, 1 claimable and 2 claimed. With 2, 2, 1, 0 the first tier not yet
    // claimed is 3 and its 1 makes it claimable; with 2, 0, 0 it is 2, still to be earned. When
    // all are claimed the last tier stays chosen.
    expect(Win_ShareMain.chooseTier({ num: 1, list })).toEqual({ tier, claimable, allClaimed, count: 1 });
  });

  it.each([
    [1, 3, 33],
    [3, 3, 100],
    [7, 3, 233],
    [0, 0, 0],
  ])("progress of %i of %i is %i", (count, number, pct) => {
    // The percentage is whole and not capped: 7 of 3 gives 233. A target of 0 gives 0 instead of a
    // division by zero.
    expect(inviteProgress(count, number)).toBe(pct);
  });
});

describe("Win_ShareMain", () => {
  function open(miniGame?: "wx" | "tt") {
    const env = rewardsWorld(miniGame ? { miniGame } : {});
    const win = openFully(env.world, UI_Config.win_share_main) as Win_ShareMain;
    return { env, win };
  }

  it("asks at opening and draws the tier, hint, bar and gifts from the answer", () => {
    const { env, win } = open();
    expect(env.game.bodies(25019).at(-1)).toEqual({ type: 0 });
    // The count arrives as a string here and must still be calculated with: tier 2 needs 3, so 3 -
    // 1 = 2 are missing, and 1 of 3 fills the bar to 33.
    env.reply(25019, { num: "1", list: { 1: 2, 2: 0, 3: 0, 4: 0 } });
    const c = win.comp!;
    expect(c.m_txt_gift.text).toBe("2阶邀请奖励");
    expect(c.m_txt_hint.text).toBe("再邀请[color=#c0371c]2[/color]名新人可获得奖励");
    expect([c.m_bar_gift.value, c.m_bar_gift.m_protip.text]).toEqual([33, "1/3"]);
    expect(c.m_list_gift.numItems).toBe(2);
    expect(c.m_btn_share.title).toBe("邀请好友");
  });

  it("claiming a tier opens the reward pop-up with its gifts when it comes back claimed, then draws the next", () => {
    const { env, win } = open();
    env.reply(25019, { num: 5, list: { 1: 2, 2: 2, 3: 1, 4: 0 } });
    expect(win.comp!.m_btn_share.title).toBe("领取");
    press(win.comp!.m_btn_share.displayObject);
    expect(env.game.bodies(25019).at(-1)).toEqual({ type: 2, reward_id: 3 });
    // The press alone opens nothing. Only this answer, in which tier 3 goes from 1 to 2, brings up
    // the pop-up and moves the window on to tier 4.
    env.reply(25019, { num: 5, list: { 1: 2, 2: 2, 3: 2, 4: 0 } });
    env.world.advance(500);
    const pop = WinMgr.ins().getOpenWin(UI_Config.win_zhanling_reward) as Win_zhanling_reward | null;
    expect(pop?.items).toEqual([{ id: 301, num: "2" }]);
    expect(win.comp!.m_txt_gift.text).toBe("4阶邀请奖励");
  });

  it("all tiers claimed: the flag is set and the button disabled", () => {
    const { env, win } = open();
    env.reply(25019, { num: 10, list: { 1: 2, 2: 2, 3: 2, 4: 2 } });
    expect(ShareMgr.ins().getAllState()).toBe(true);
    expect([win.comp!.m_btn_share.title, win.comp!.m_btn_share.enabled]).toEqual(["已全部领取", false]);
  });

  it.each([
    ["the browser build shares nothing", undefined, null],
    ["WeChat shares an invitation", "wx", 1],
    ["TikTok shares an invitation", "tt", 2],
  ] as const)("%s", (_name, host, platform) => {
    // Replaced by an empty function, so that no real share starts and only the arguments are
    // recorded.
    const share = vi.spyOn(ShareMgr.prototype, "ref_shareTime").mockImplementation(() => {});
    const { env, win } = open(host);
    // Tier 1 is open but not claimable, so the button invites. That is why no claim, type 2, may
    // be sent below.
    env.reply(25019, { num: 0, list: { 1: 0 } });
    press(win.comp!.m_btn_share.displayObject);
    if (platform === null) expect(share).not.toHaveBeenCalled();
    else expect(share).toHaveBeenCalledWith(platform, 1);
    expect(env.game.bodies(25019).filter((b) => b.type === 2)).toEqual([]);
  });
});

describe("Win_TikTok_dayGift", () => {
  function open(options: { withoutCommon?: number[] } = {}) {
    const env = rewardsWorld({ miniGame: "tt", ...options });
    const win = openFully(env.world, UI_Config.win_tiktokdaygift) as Win_TikTok_dayGift;
    return { env, win };
  }

  it("not earned: opens the side bar and sends nothing", () => {
    const nav = vi.spyOn(vexaSdk.prototype, "navigateToScene").mockImplementation(() => {});
    // The object gets the prototype of vexaSdk without running its constructor, so the call lands
    // on the spied navigateToScene. Both spies are in place before the window opens.
    vi.spyOn(vexaSdk, "page").mockReturnValue(Object.create(vexaSdk.prototype));
    const { env, win } = open();
    expect(env.game.bodies(25020).at(-1)).toEqual({ type: 0 });
    env.reply(25020, { status: 0 });
    expect(win.comp!.m_btn_go.title).toBe("打开侧边栏");
    press(win.comp!.m_btn_go.displayObject);
    expect(nav).toHaveBeenCalledTimes(1);
    expect(env.game.bodies(25020).filter((b) => b.type === 2)).toEqual([]);
  });

  it("claimable, then claimed: claims once and marks every gift", () => {
    const { env, win } = open();
    env.reply(25020, { status: 1 });
    expect(win.comp!.m_btn_go.title).toBe("领取奖励");
    press(win.comp!.m_btn_go.displayObject);
    expect(env.game.bodies(25020).at(-1)).toEqual({ type: 2 });
    env.reply(25020, { status: 2 });
    const c = win.comp!;
    // Two gifts are listed, and the button is disabled so that a further press cannot claim again.
    expect([c.m_btn_go.title, c.m_btn_go.enabled, c.m_list_goods.numItems]).toEqual(["已领取", false, 2]);
  });

  // The button's state comes from the answer and the gifts from the common table, so a missing row
  // may empty the list but must not stop the button from being drawn.
  it("without common data 26 the button is drawn but no gift list", () => {
    const { env, win } = open({ withoutCommon: [26] });
    env.reply(25020, { status: 0 });
    expect([win.comp!.m_btn_go.title, win.comp!.m_list_goods.numItems]).toEqual(["打开侧边栏", 0]);
  });
});
