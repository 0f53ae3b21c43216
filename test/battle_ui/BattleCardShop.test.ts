/*
 * Checks the card list of the battle window, which shows either the skill shop (24011) or an offer
 * of artifacts or equipment (24015), together with the refresh, lock and share buttons. Each test
 * feeds server messages into a simulated world, moves its clock by hand, acts on the window, then
 * reads the drawn cells and the requests sent back. The round data (24010) sets the phase, and the
 * tests here use 3 for selection and 5 for preparation, so it is delivered before the shop or
 * offer that belongs to it. World and window are module variables, renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CricketBattleMgr } from "../../src/battle";
import { BattleCardRender } from "../../src/battle_ui/BattleCardRender";
import { BattleWinParts } from "../../src/battle_ui/BattleWinParts";
import { SkillFrameAni } from "../../src/battle_ui/SkillFrameAni";
import type { Win_ZhanDou_New } from "../../src/battle_ui/Win_ZhanDou_New";
import type { zhandou_new_btn_kp } from "../../src/battle_ui/zhandou_new/zhandou_new_btn_kp";
import type { zhandou_new_skill_comic_dot } from "../../src/battle_ui/zhandou_new/zhandou_new_skill_comic_dot";
import { AudioMgr, EventBus, EventName, SoundId } from "../../src/core";
import { Animator2D } from "../../src/engine/display/Animator2D";
import { GameUtils } from "../../src/ui";
import {
  type BattleWindowWorld,
  battleWindowWorld,
  deliver,
  enterBattle,
  OWN,
  players,
  round,
} from "../support/battleWindow";
import { press } from "../support/windowWorld";

let w: BattleWindowWorld;
let win: Win_ZhanDou_New;

/** The shop 24011 with cards [id, level, status]. */
function shop(cards: Array<[number, number, number]>, extra: Record<string, unknown> = {}) {
  return {
    ready: 0,
    free: 0,
    lock: 0,
    skill_list: cards.map(([id, level, status]) => ({ id, level, status })),
    ...extra,
  };
}

/**
 * Collects the cells anew on each call, because a delivery can change their number and order. A
 * test that needs a cell after it has left the list must keep its own reference.
 */
function cards(): zhandou_new_btn_kp[] {
  const list = win.comp!.m_list_kp;
  return Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i) as zhandou_new_btn_kp);
}

/**
 * Holds the requests of the whole test, which is why several tests note the length first and look
 * only at what comes after it.
 */
function sent(code: number): unknown[] {
  return w.game.bodies(code);
}

/** Enters phase 5 with the card group unfolded and the shop of three kind-1 cards shown. */
function preparing(): void {
  // The order matters: the round data sets the phase, two seconds of world time let the card group
  // unfold, and then the shop arrives. Later deliveries are thus compared with a shop that is
  // already on screen.
  deliver(w, 24010, round(5));
  w.world.advance(2000);
  deliver(
    w,
    24011,
    shop([
      [101, 1, 0],
      [102, 1, 0],
      [103, 1, 0],
    ]),
  );
}

beforeEach(() => {
  w = battleWindowWorld();
  win = enterBattle(w);
});

afterEach(() => {
  // The guide hook is a static field and would outlive the test, arming the windows of later ones.
  // It is cleared here and not at the end of its test, so that a failed check cannot leave it set.
  BattleWinParts.guide = null;
  vi.restoreAllMocks();
});

// Each case starts from cards 101, 102 and 103 at level 1, on offer. Three differing cards animate
// all three with or without a refresh, while a single difference, be it a new status or a new
// level, animates none.
describe("the card shop's change animation", () => {
  it.each([
    [
      "a paid refresh animates every card",
      true,
      [
        [104, 1, 0],
        [105, 1, 0],
        [106, 1, 0],
      ],
      3,
    ],
    [
      "one purchase among three animates none",
      false,
      [
        [101, 1, 1],
        [102, 1, 0],
        [103, 1, 0],
      ],
      0,
    ],
    [
      "three new cards without a refresh animate every card",
      false,
      [
        [104, 1, 0],
        [105, 1, 0],
        [106, 1, 0],
      ],
      3,
    ],
    [
      "one changed card of three animates none",
      false,
      [
        [101, 2, 0],
        [102, 1, 0],
        [103, 1, 0],
      ],
      0,
    ],
  ] as const)("%s", (_name, refreshed, next, played) => {
    preparing();
    // The spies sit on the cells that exist before the new shop arrives, so the count relies on
    // the list reusing these cells. `play` still runs, as the spy does not replace it.
    const spies = cards().map((c) => vi.spyOn(c.m_t0, "play"));
    if (refreshed) press(win.comp!.m_btn_range);
    // The table is read-only through `as const`, so each row is copied into a plain array.
    deliver(w, 24011, shop(next.map((c) => [...c]) as Array<[number, number, number]>));
    expect(spies.filter((s) => s.mock.calls.length > 0)).toHaveLength(played);
    // Whether or not the button was pressed, the refresh mark must be down once the new shop has
    // been drawn.
    expect(CricketBattleMgr.ins().isRange).toBe(false);
  });
});

describe("drawing a card", () => {
  // For card 101 the text reads 10 points at level 0, 20 at level 1 and 30 at level 2. A bought
  // card is described one level lower: level 2 bought gives 1, so 20 points, and level 0 bought is
  // held at 0, so 10 points.
  it.each([
    ["on offer at level 2", 2, 0, "提升30点属性"],
    ["bought at level 2, one level lower", 2, 1, "提升20点属性"],
    ["bought at level 0, never below 0", 0, 1, "提升10点属性"],
  ])("a skill card %s shows its text", (_name, level, status, text) => {
    preparing();
    deliver(w, 24011, shop([[101, level, status]]));
    const card = cards()[0]!;
    expect(card.m_txt_hint.text).toBe(text);
    // Status 1 means bought: the hint group shows and the card is disabled. Status 0 is the
    // reverse.
    expect([card.m_group_hint.visible, card.enabled]).toEqual([status === 1, status === 0]);
  });

  // The product is rounded down, not to the nearest number: 2 at 0.7 is 1.4 and shows 1, and 2 at
  // 0.49 is 0.98 and shows 0. A low factor can therefore bring a shown price to 0.
  it.each([
    [2, 1, 2],
    [2, 0.7, 1],
    [30, 0.7, 21],
    [10, 0.3, 3],
    [2, 0.49, 0],
  ])("a price of %d at factor %d shows %d", (price, factor, shown) => {
    expect(BattleCardRender.price({ id: 1, price }, factor)).toBe(shown);
  });

  it("shows the price with the manager's factor, the lock mark of a locked shop and no kind text", () => {
    preparing();
    // The factor is set before the delivery because the price is worked out when the card is
    // drawn.
    CricketBattleMgr.ins().card_gold_per = 0.5;
    deliver(w, 24011, shop([[101, 1, 0]], { lock: 1 }));
    const card = cards()[0]!;
    expect(card.m_txt_num.text).toBe("1");
    expect([card.m_img_lock.visible, card.m_group_gold.visible, card.m_txt_type.visible]).toEqual([true, true, false]);
    expect(card.m_img_bg.url).toMatch(/zhandou_new\/frame_icon\/p1\.png$/);
    // The hint text stands at 210 on a skill card; an equipment offer, tested further down, puts
    // it at 225.
    expect(card.m_txt_hint.y).toBe(210);
    expect(win.comp!.m_btn_lock.selected).toBe(true);
  });

  it("gives a kind-1 card five star cells and no frame, a kind-3 card one star cell and Card_Frame_2", () => {
    preparing();
    deliver(
      w,
      24011,
      shop([
        [101, 2, 0],
        [106, 0, 0],
      ]),
    );
    // Frames and stars are loaded animations, so the world needs a moment before they can be found
    // on their nodes.
    w.world.advance(100);
    const [one, three] = cards();
    expect([one!.m_list_star.numChildren, three!.m_list_star.numChildren]).toEqual([5, 1]);
    expect([SkillFrameAni.frameOf(one!.m_skill_eff), SkillFrameAni.frameOf(three!.m_skill_eff)]).toEqual([
      "",
      "Card_Frame_2",
    ]);
    // Lit stars up to the level; the star that buying adds plays.
    const stars = Array.from({ length: 5 }, (_, k) => one!.m_list_star.getChildAt(k) as zhandou_new_skill_comic_dot);
    // At level 2 the cells 0 and 1 are lit (`star_2`) and the other three are not (`star_1`).
    expect(stars.map((s) => s.m_img.url.match(/star_\d/)?.[0])).toEqual([
      "star_2",
      "star_2",
      "star_1",
      "star_1",
      "star_1",
    ]);
    // The star that buying would add has the index of the current level: level 2 plays in cell 2,
    // the third one.
    const ani = stars[2]!.m_anim.getChildByName("ani")!;
    expect([ani.visible, Animator2D.find(ani)?.isPlaying]).toEqual([true, true]);
    // Bought, no star plays; the frame goes back to none.
    deliver(
      w,
      24011,
      shop([
        [101, 2, 1],
        [106, 0, 0],
      ]),
    );
    // Each cell loaded its star once (levels 1 and 2 were on offer); none shows now.
    const loaded = stars.map((s) => s.m_anim.getChildByName("ani")).filter((a) => a !== null);
    expect(loaded.map((a) => a.visible)).toEqual([false, false]);
  });

  it("a card leaving the list for its pool stops its playing star, so none loops once the window closes", () => {
    preparing();
    w.world.advance(100);
    // The cell is taken before the shorter shop arrives, since `cards()` no longer finds it
    // afterwards. Its level is 1, so the playing star is in star cell 1.
    const third = cards()[2]!;
    const star = (third.m_list_star.getChildAt(1) as zhandou_new_skill_comic_dot).m_anim.getChildByName("ani")!;
    expect(Animator2D.find(star)?.isPlaying).toBe(true);
    deliver(w, 24011, shop([[101, 1, 0]]));
    expect([cards().length, star.visible, Animator2D.find(star)?.isPlaying]).toEqual([1, false, false]);
  });

  it("marks the genres of the own hero and draws an equipment offer with its kind texts and no price", () => {
    preparing();
    // Hero 1001's genres are its row's type; card 101 has genres 1 and 10.
    const genres = cards()[0]!.m_list_genre;
    expect(genres.numChildren).toBe(2);
    // The selection phase has to be set before the offer, because the shop is what phase 5 shows.
    deliver(w, 24010, round(3));
    deliver(w, 24015, { type: 2, result: 0, list: [{ id: 1, status: 0 }] });
    const equip = cards()[0]!;
    expect([equip.m_txt_type.text, equip.m_txt_type.visible, equip.m_txt_equip_hint.visible]).toEqual([
      "装备",
      true,
      true,
    ]);
    expect(equip.m_txt_equip_hint.text).toBe("攻击+20");
    expect([equip.m_group_gold.visible, equip.m_list_star.visible, equip.m_txt_hint.y]).toEqual([false, false, 225]);
    // The value follows the kind of offer: 5 for equipment (type 2) here, and 6 for an artifact
    // offer (type 1) in a later test.
    expect(win.share_id).toBe(5);
  });

  it("logs a card whose row is missing and draws it no further", () => {
    preparing();
    // No row exists for id 999. The draw has to end with one log line and no exception, so that an
    // unknown id does not break the window.
    deliver(w, 24011, shop([[999, 1, 0]]));
    expect(w.world.console.find("=>>[win_zhandou_new]kprender没有读到表数据")).toHaveLength(1);
  });
});

describe("buying, picking, refreshing and locking", () => {
  it("a skill card on offer buys it; an offered artifact is picked with its sound", () => {
    preparing();
    const play = vi.spyOn(AudioMgr.ins(), "playSoundCommon");
    // `clickKp` sends a different request depending on what the list shows: 24012 with the skill's
    // id for the shop, and 24015 with type 1 and the entry's id for an offer. The same cell index
    // therefore buys 102 here and picks 9 below.
    win.cardShop.clickKp(cards()[1]!);
    expect(sent(24012)).toEqual([{ id: 102 }]);
    deliver(w, 24010, round(3));
    deliver(w, 24015, {
      type: 1,
      result: 0,
      list: [
        { id: 6, status: 0 },
        { id: 9, status: 0 },
      ],
    });
    win.cardShop.clickKp(cards()[1]!);
    expect(sent(24015).at(-1)).toEqual({ type: 1, id: 9 });
    expect(play).toHaveBeenCalledWith(SoundId.SOUND_ATTOREQUIP_SELECT);
  });

  it.each([
    ["one gold short of the shown price toasts", -1, 1],
    ["gold equal to the shown price does not", 0, 0],
  ])("buying a skill card: %s, and asks the server either way", (_, delta, toasts) => {
    preparing();
    const price = Number(cards()[0]!.m_txt_num.text);
    // `Number` turns an empty text into 0, and the case of equal gold would then pass without any
    // price having been shown.
    expect(price).toBeGreaterThan(0);
    // The gold is set relative to the price read from the card, so the test holds whatever the
    // price table says.
    deliver(w, 24009, { gold: price + delta });
    win.cardShop.clickKp(cards()[0]!);
    // The toast does not stop the purchase: the request goes out even with one gold too few, and
    // the decision is left to the server.
    expect(sent(24012)).toEqual([{ id: 101 }]);
    expect(w.world.console.find("showTip 金币不足")).toHaveLength(toasts);
  });

  it("after a pick only the picked card shows, in the middle, and the share button is disabled", () => {
    preparing();
    deliver(w, 24010, round(3));
    deliver(w, 24015, {
      type: 1,
      result: 1,
      list: [
        { id: 6, status: 0 },
        { id: 9, status: 0 },
        { id: 10, status: 1 },
      ],
    });
    // The picked entry, id 10, came last in the message but stands in the middle cell: it has
    // changed places with 9. The other two stay in the list, hidden.
    expect(cards().map((c) => [(c.data as { id: number }).id, c.visible])).toEqual([
      [6, false],
      [10, true],
      [9, false],
    ]);
    expect(win.comp!.m_btn_share.enabled).toBe(false);
    expect(win.share_id).toBe(6);
  });

  // The sixth column lists the request types in order: a locked shop is first unlocked with 3,
  // then refreshed with 1. That happens just when the refresh can be paid, meaning free refreshes
  // are left or the gold reaches the price, with a price of 0 read as 20. So 20 gold at price 20
  // gives [3, 1], while 15 gold with no price counts against 20 and gives [1]. The request of type
  // 1 goes out even when the gold falls short, but `isRange` then stays false.
  it.each([
    ["19 gold, price 20, unlocked", 19, 20, 0, 0, [1], false],
    ["20 gold, price 20, locked", 20, 20, 0, 1, [3, 1], true],
    ["20 gold, price 30, locked: not affordable, stays locked", 20, 30, 0, 1, [1], false],
    ["no gold, a free refresh, locked", 0, 30, 1, 1, [3, 1], true],
    ["25 gold, no price given (20)", 25, 0, 0, 0, [1], true],
    ["15 gold, no price given (20), locked", 15, 0, 0, 1, [1], false],
  ])("refresh with %s", (_name, gold, refgold, free, lock, types, isRange) => {
    preparing();
    deliver(w, 24011, shop([[101, 1, 0]], { free, lock }));
    const mgr = CricketBattleMgr.ins();
    // Gold and price belong to the player data and not to the shop, so they are written straight
    // to the manager after the delivery.
    mgr.playerdata!.gold = gold;
    mgr.playerdata!.refgold = refgold;
    const before = sent(24011).length;
    press(win.comp!.m_btn_range);
    expect(sent(24011).slice(before)).toEqual(types.map((type) => ({ type })));
    expect(mgr.isRange).toBe(isRange);
  });

  it("a dead player's refresh and lock only toast", () => {
    preparing();
    // The own player's hp of 0 in the round data is what counts as dead here.
    deliver(w, 24010, round(5, { player_list: players({ [OWN]: { hp: 0 } }) }));
    const before = sent(24011).length;
    win.cardShop.refresh();
    win.cardShop.lock();
    win.cardShop.refresh(true);
    expect(sent(24011).length).toBe(before);
    // `refresh()` and `lock()` share this toast, while `refresh(true)` has a wording of its own,
    // checked next.
    expect(w.world.console.find("showTip 阵亡后无法使用")).toHaveLength(2);
    expect(w.world.console.find("showTip 角色阵亡,无法使用")).toHaveLength(1);
  });

  it("the lock button asks to toggle the lock; the refresh button shows the price or the free count", () => {
    preparing();
    press(win.comp!.m_btn_lock);
    // The request carries no wanted state, just type 3, so the same message serves for locking and
    // unlocking.
    expect(sent(24011).at(-1)).toEqual({ type: 3 });
    const b = win.comp!.m_btn_range;
    expect(b.m_txt_ref_gold.text).toBe("20");
    deliver(w, 24009, { refgold: 35 });
    expect(b.m_txt_ref_gold.text).toBe("35");
    // With free refreshes left, the count takes the place of the price; once the count is back at
    // 0 the price group returns.
    deliver(w, 24011, shop([[101, 1, 0]], { free: 2 }));
    expect([b.m_group_gold.visible, b.m_txt_free.visible, b.m_txt_free.text]).toEqual([false, true, "免费2"]);
    deliver(w, 24011, shop([[101, 1, 0]], { free: 0 }));
    expect([b.m_group_gold.visible, b.m_txt_free.visible]).toEqual([true, false]);
  });
});

describe("the share button", () => {
  function offer(extra: Record<string, unknown> = {}) {
    return { type: 1, result: 0, list: [{ id: 6, status: 0 }], share_shenqi_refresh: 0, ...extra };
  }

  it("with refresh goods in the bag shows them, stays enabled and refreshes the offer with them", () => {
    // Stands in for the bag: three pieces of goods 4 and none of any other. This 3 is the number
    // before the slash in the button's title.
    vi.spyOn(GameUtils.I(), "bagIsGood").mockImplementation((id) => (Number(id) === 4 ? 3 : 0));
    deliver(w, 24010, round(3));
    deliver(w, 24015, offer());
    const b = win.comp!.m_btn_share;
    expect([b.visible, b.enabled, b.title]).toEqual([true, true, "刷新[color=#ff7044] 3/1[/color]"]);
    expect(b.m_txt_count.text).toBe("限制次数：0/1");
    expect(b.m_frog.url).toMatch(/goods/);
    expect(win.comp!.m_btn_ready.visible).toBe(false);
    win.cardShop.share();
    // In 24015 type 3 asks for a new offer, whereas in 24011 the same number toggles the lock.
    expect(sent(24015).at(-1)).toEqual({ type: 3, id: 0 });
  });

  it("without goods off the mini-games is disabled and shows the goods count 0", () => {
    deliver(w, 24010, round(3));
    deliver(w, 24015, offer({ share_shenqi_refresh: 1 }));
    const b = win.comp!.m_btn_share;
    expect([b.enabled, b.title]).toEqual([false, "刷新[color=#ff7044] 0/1[/color]"]);
    const before = sent(24015).length;
    // Calls the handler directly, past the disabled button, to show that it refuses by itself as
    // well.
    win.cardShop.share();
    expect(sent(24015).length).toBe(before);
  });

  it("redraws on SHARE_GOODS_UP only in the selection phase", () => {
    const bag = vi.spyOn(GameUtils.I(), "bagIsGood").mockReturnValue(0);
    deliver(w, 24010, round(3));
    deliver(w, 24015, offer());
    expect(win.comp!.m_btn_share.enabled).toBe(false);
    // A changed bag draws nothing by itself; the button follows once the event arrives.
    bag.mockReturnValue(2);
    EventBus.ins().event(EventName.SHARE_GOODS_UP);
    expect(win.comp!.m_btn_share.enabled).toBe(true);
    deliver(w, 24010, round(5));
    EventBus.ins().event(EventName.SHARE_GOODS_UP);
    expect(win.comp!.m_btn_share.visible).toBe(false);
  });
});

describe("the shop-or-offer check and the freeze", () => {
  it("asks for the offer 1.5 s after a selection round data that finds the shop, and for the shop outside it", () => {
    preparing();
    // The shop is still on screen when the selection phase begins, and this mismatch is what the
    // delayed check looks for.
    deliver(w, 24010, round(3));
    const offers = () => sent(24015).filter((b) => (b as { type: number }).type === 0).length;
    w.world.advance(1400);
    expect(offers()).toBe(0);
    // 1400 ms and 200 ms make 1600 ms, just past the 1.5 s limit, while the check before it stood
    // just short of it.
    w.world.advance(200);
    expect(sent(24015).at(-1)).toEqual({ type: 0, id: 0 });
    deliver(w, 24015, { type: 1, result: 0, list: [{ id: 6, status: 0 }] });
    const shops = sent(24011).length;
    // The same mismatch the other way round: an offer is on screen in phase 5, so the shop is
    // asked for with type 0 and the number of offer requests stays at 1.
    deliver(w, 24010, round(5));
    w.world.advance(1600);
    expect(sent(24011).slice(shops)).toEqual([{ type: 0 }]);
    expect(offers()).toBe(1);
  });

  it("after the result hides the list for good and turns the lock, money and refresh buttons off", () => {
    preparing();
    win.ref_checkOut();
    const c = win.comp!;
    expect([c.m_list_kp.visible, c.m_btn_lock.enabled, c.m_btn_money.enabled, c.m_btn_range.enabled]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(c.m_btn_ready.touchable).toBe(false);
    // Entering phase 5 and waiting two seconds is how `preparing` unfolds the list, so the same
    // steps prove that it stays hidden now.
    deliver(w, 24010, round(4));
    deliver(w, 24010, round(5));
    w.world.advance(2000);
    expect(c.m_list_kp.visible).toBe(false);
  });
});

describe("the tutorial hooks", () => {
  it("stay unarmed without a guide, and with one buy, refresh and set frames until it is done", () => {
    EventBus.ins().event(EventName.XS_GUIDE_BUYSKILL, 0);
    expect(sent(24012)).toEqual([]);
    // Ends the first battle and gives the world two steps before a second window is entered in the
    // same world.
    CricketBattleMgr.ins().BattleExist(true);
    w.world.step(2);

    let done = false;
    const finish = vi.fn();
    // The guide is a function returning the hook object. `examine` reads `done` at each call, so
    // the test can end the tutorial later by changing the variable.
    BattleWinParts.guide = () => ({ awake: () => true, examine: () => done, finish });
    // The window has to be entered after the guide is set; the first one, entered without it,
    // ignored the event above.
    win = enterBattle(w);
    preparing();
    // Card 0 is of kind 1 and has no frame of its own, so the frame found below can come only from
    // this event.
    EventBus.ins().event(EventName.XS_GUIDE_SKILLEFF, [0, 3]);
    w.world.advance(100);
    expect(SkillFrameAni.frameOf(cards()[0]!.m_skill_eff)).toBe("Card_Frame_2");
    EventBus.ins().event(EventName.XS_GUIDE_BUYSKILL, 2);
    // The event carries the card's place in the list, not its id: place 2 is the third card, 103.
    expect(sent(24012)).toEqual([{ id: 103 }]);
    expect(w.world.console.find("= > [Win_zhandou_new] evt_nextMsg ")).toHaveLength(1);
    expect(win.eff_def).toBeNull();
    EventBus.ins().event(EventName.XS_GUIDE_FLASHSKILL);
    expect(sent(24011).at(-1)).toEqual({ type: 1 });
    done = true;
    // The round data makes the window ask `examine` again. Once that is true, `finish` runs a
    // single time and the hooks fall silent, so the purchase tried below adds no request.
    deliver(w, 24010, round(5));
    expect(finish).toHaveBeenCalledTimes(1);
    EventBus.ins().event(EventName.XS_GUIDE_BUYSKILL, 0);
    expect(sent(24012)).toHaveLength(1);
  });
});
